import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactElement, useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decorative } from '../../common/accessibility';
import { afterPaint } from '../../common/afterPaint';
import { images } from '../../common/assets';
import { type ProTip, proTips } from '../../common/proTips';
import { GradientFill } from '../../components/buttons';
import { showDialog } from '../../components/overlay';
import { Text } from '../../components/text';
import { pushNamed } from '../../navigation';
import {
  black,
  greenSwatch,
  greySwatch,
  lightGreenGradientColor,
  primaryColor,
  white,
} from '../../themes/colors';
import { HideTipsDialog } from './components/HideTipsDialog';
import { navigate } from './navigateTip';

const openAll = (): void => void pushNamed('/protips');

/** A tip card's width with its margins, and the strip's own padding. */
const CARD_STEP = 259 + 2 * 4;
const STRIP_PADDING = 12;

/** The cards the window shows without scrolling, and one more. */
function cardsInView(): number {
  return Math.ceil((Dimensions.get('window').width - STRIP_PADDING) / CARD_STEP) + 1;
}

function TipCard({ tip }: { tip: ProTip }): ReactElement {
  return (
    <View style={styles.tipCard}>
      <View style={styles.tipTexts}>
        <Text style={styles.tipTitle}>{tip.title}</Text>
        <Text style={styles.tipSubTitle} numberOfLines={3}>
          {tip.sub_title}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigate(tip)}
        style={styles.tipButton}
      >
        <GradientFill colors={lightGreenGradientColor} radius={6} />
        <Text style={styles.tipButtonLabel}>{tip.action_label}</Text>
      </Pressable>
    </View>
  );
}

function SeeAllCard(): ReactElement {
  return (
    <View style={styles.seeAllCard}>
      <Text style={styles.tipTitle}>See all tips</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="See all tips" onPress={openAll}>
        <Image
          {...decorative}
          source={images.arrowRightCircle}
          style={styles.arrow}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The tips strip at the top of the Home feed. The feed shows it while `FeedViewModel.hasProTips`
 * holds; its close icon explains where the tips stay reachable and then hides it.
 */
export function ZvProTips(): ReactElement {
  // The cards out of view are built after the feed's first frame, which would otherwise wait for
  // them: the Home tab is built afresh each time it is shown.
  const [built, setBuilt] = useState(cardsInView);
  const tips = proTips();
  useEffect(() => afterPaint(() => setBuilt(Number.POSITIVE_INFINITY)), []);
  return (
    <View style={styles.strip} testID="zv-pro-tips">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.heading}>Zentrova Pro Tips</Text>
          <Text style={styles.subHeading}>Here’s how to get started on ZV</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={openAll} hitSlop={8}>
          <Text style={styles.seeAll}>See all</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hide tips"
          hitSlop={8}
          onPress={() => void showDialog<void>((close) => <HideTipsDialog close={() => close()} />)}
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color={greySwatch[700]} />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {tips.slice(0, built).map((tip) => (
          <TipCard key={tip.title} tip={tip} />
        ))}
        {built >= tips.length ? <SeeAllCard /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 250, backgroundColor: greenSwatch[300], paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  headerTexts: { flex: 1 },
  heading: { fontSize: 16, fontWeight: '700', color: black },
  subHeading: { fontSize: 14, color: black },
  seeAll: { color: primaryColor, fontSize: 14, fontWeight: '700' },
  close: { marginLeft: 12 },
  list: { height: 159, flexGrow: 0 },
  listContent: { paddingHorizontal: 12 },
  tipCard: {
    width: 259,
    height: 159,
    backgroundColor: white,
    borderRadius: 8,
    marginHorizontal: 4,
    padding: 12,
    justifyContent: 'space-between',
  },
  tipTexts: { flex: 1 },
  tipTitle: { color: black, fontWeight: '700', fontSize: 14 },
  tipSubTitle: { color: black, fontSize: 14, marginTop: 4 },
  tipButton: {
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tipButtonLabel: { color: black, fontWeight: '600', fontSize: 14 },
  seeAllCard: {
    width: 160,
    height: 159,
    backgroundColor: white,
    borderRadius: 8,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 32, height: 32, marginTop: 12 },
});
