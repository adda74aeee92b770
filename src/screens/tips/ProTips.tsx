/*
 * Lists the tips as cards in a scrolling column over a full-page background image, with a close
 * button that stays in place. Each card carries out its own action, so this page only supplies the
 * data and closes itself by popping the route.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decorative } from '../../common/accessibility';
import { images } from '../../common/assets';
import { proTips } from '../../common/proTips';
import { AssetIcon } from '../../components/profileForm/Icon';
import { Text } from '../../components/text';
import { pop } from '../../navigation';
import { primarySwatch, white } from '../../themes/colors';
import { ProTipsCard } from './components/ProTipsCard';

/** Every event tip on one page, each leading to the part of the app that helps. */
export function ProTips(): ReactElement {
  // Order matters for stacking: the image comes first and lies behind everything, and the close
  // button follows the scroll view, so it is drawn above the cards and does not scroll with them.
  // The tip titles serve as keys and must therefore stay unique.
  return (
    <View style={styles.page} testID="pro-tips">
      <Image {...decorative} source={images.proTipsBg} contentFit="fill" style={styles.ground} />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.gap20} />
          <Text style={styles.brand}>ZENTROVA</Text>
          <Text style={styles.heading}>PRO TIPS</Text>
          <View style={styles.gap16} />
          {proTips().map((tip) => (
            <ProTipsCard key={tip.title} tip={tip} />
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={() => pop()}
          style={styles.close}
        >
          <AssetIcon path="assets/svg/close.svg" size={20} color={white} fallback="close" />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The background image and the close button are positioned absolutely, so neither takes up room in
 * the column. The page colour shows wherever the image is not drawn yet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primarySwatch[900] },
  ground: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: 24 },
  brand: { color: white, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  heading: { color: white, fontSize: 40, fontWeight: '700', textAlign: 'center' },
  gap20: { height: 20 },
  gap16: { height: 16 },
  close: { position: 'absolute', top: 15, right: 15 },
});
