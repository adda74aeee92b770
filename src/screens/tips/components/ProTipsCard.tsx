/*
 * Renders one tip as a translucent card: icon and texts on top, a divider, and an action row
 * below. The tip is passed unchanged to the shared navigation function, which picks the target
 * from its route, so the card knows nothing about destinations.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../../common/accessibility';
import { assetSource } from '../../../common/assets';
import type { ProTip } from '../../../common/proTips';
import { Text } from '../../../components/text';
import { greySwatch, white } from '../../../themes/colors';
import { navigate } from '../navigateTip';

/** One tip on the full-screen page; only its action label acts. */
export function ProTipsCard({ tip }: { tip: ProTip }): ReactElement {
  // The press handler sits on the whole bottom row, so the space beside the label and the chevron
  // respond too, while the icon and texts above do not. The promise of the navigation is dropped
  // because the card has nothing to do afterwards.
  return (
    <View style={styles.card} testID="pro-tips-card">
      <View style={styles.top}>
        <Image
          {...decorative}
          source={assetSource(tip.icon)}
          contentFit="contain"
          style={styles.icon}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{tip.title}</Text>
          <Text style={styles.subTitle}>{tip.sub_title}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigate(tip)}
        style={styles.action}
      >
        <Text style={styles.actionLabel}>{tip.action_label}</Text>
        <MaterialIcons name="chevron-right" size={22} color={greySwatch[400]} />
      </Pressable>
    </View>
  );
}

/**
 * White at a tenth of full opacity, used for both fill and border, so the page background shows
 * through the card.
 */
const translucent = 'rgba(255,255,255,0.1)';

/**
 * The texts take the width left beside the 40 wide icon, so long ones wrap inside the card. The
 * divider uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: translucent,
    borderColor: translucent,
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: white, fontSize: 14, fontWeight: '700' },
  subTitle: { color: white, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.4)' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  actionLabel: { color: white, fontSize: 14 },
});
