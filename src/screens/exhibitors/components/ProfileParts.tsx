import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { decorative } from '../../../common/accessibility';
import { images } from '../../../common/assets';
import { Constants } from '../../../common/constants';
import { GradientFill } from '../../../components/buttons';
import { Text } from '../../../components/text';
import { argb, greySwatch, textColor, white } from '../../../themes/colors';

const constants = new Constants();
const sand = argb(0xfff4e9d6);

/** The logo on a band that fades from sand at the bottom to white. */
export function Logo({ url, name }: { url: string; name: string }): ReactElement {
  return (
    <View style={styles.logoBand} testID="exhibitor-logo">
      <GradientFill colors={[white, sand]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} />
      <Image
        accessibilityLabel={`${name} logo`}
        source={{ uri: url }}
        contentFit="contain"
        style={styles.logo}
      />
    </View>
  );
}

const BANNERS: ReadonlyMap<string, [ImageSourcePropType, string]> = new Map([
  [constants.officialPartner, [images.sponsorOfficialBanner, 'OFFICIAL PARTNER']],
  [constants.diamondSponsor, [images.sponsorDiamondBanner, 'DIAMOND PARTNER']],
  [constants.silverSponsor, [images.sponsorSilverBanner, 'SILVER SPONSOR']],
  [constants.goldSponsor, [images.sponsorGoldBanner, 'GOLD SPONSOR']],
  [constants.bronzeSponsor, [images.sponsorBronzeBanner, 'BRONZE SPONSOR']],
]);

/** The tier band; anything but a listed tier reads "EXHIBITOR". Its caption says what the artwork shows. */
export function ProfileBanner({ sponsorshipType }: { sponsorshipType: string }): ReactElement {
  const [image, caption] = BANNERS.get(sponsorshipType) ?? [images.exhibitorBanner, 'EXHIBITOR'];
  const official = sponsorshipType === constants.officialPartner;
  return (
    <View style={styles.banner} testID="profile-banner">
      <Image {...decorative} source={image} contentFit="cover" style={StyleSheet.absoluteFill} />
      <Text style={[styles.caption, { color: official ? white : textColor }]}>{caption}</Text>
    </View>
  );
}

/** The labels of the bought packages, one line each; slugs without a label are left out. */
export function packageLabels(packages: readonly string[]): string[] {
  return packages.flatMap((slug) => {
    const label = constants.sponsorPackages.get(slug);
    return label === undefined ? [] : [label];
  });
}

/** A sponsor's packages, "• " and the label per line. */
export function BoosterBanner({
  isSponsor,
  packages,
}: {
  isSponsor: boolean;
  packages: readonly string[] | undefined;
}): ReactElement | null {
  if (!isSponsor || packages === undefined || packages.length === 0) return null;
  return (
    <View style={styles.packages} testID="booster-banner">
      {packageLabels(packages).map((label, i) => (
        <Text key={`${i}-${label}`} style={styles.packageLine}>{`• ${label}`}</Text>
      ))}
    </View>
  );
}

/** "Meet us to talk about" and one chip per vertical, "other:" taken out. */
export function Verticals({ niche }: { niche: readonly string[] }): ReactElement {
  return (
    <View testID="exhibitor-verticals">
      <Text style={styles.heading}>Meet us to talk about</Text>
      <View style={styles.chips}>
        {niche.map((entry, i) => (
          <View key={`${i}-${entry}`} style={styles.chip}>
            <Text style={styles.chipText}>{entry.split('other:').join('')}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logoBand: { height: 120, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { height: 80, width: '60%' },
  banner: { height: 40, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  caption: { fontWeight: '700', letterSpacing: 0.2 },
  packages: { paddingVertical: 8, alignItems: 'center' },
  packageLine: { textAlign: 'center', fontSize: 14 },
  heading: { fontWeight: '700', fontSize: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: greySwatch[600],
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 13 },
});
