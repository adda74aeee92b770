import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../../common/accessibility';
import { images, svgs } from '../../../common/assets';
import { Constants } from '../../../common/constants';
import { Text } from '../../../components/text';
import type { ExhibitorListItemModel } from '../../../model/exhibitorListItemModel';
import { pushNamed } from '../../../navigation';
import { useWatch } from '../../../services';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import {
  argb,
  black,
  greySwatch,
  primarySwatch,
  secondaryColor,
  textColor,
  white,
} from '../../../themes/colors';
import { boothAndType } from './boothText';

const OFFICIAL_PARTNER = new Constants().officialPartner;
const SAVED = 'Saved';
const strongPurple = argb(0xff8d1aff);
const lightPurple = argb(0xffd3adf7);

/**
 * The 64 by 64 logo box: the logo, or the app's mark when there is none; a badge when saved. The
 * tile's own label names the exhibitor, so the pictures only decorate; the badge reads "Saved".
 */
export function ExhibitorLogoBox({
  logo,
  isSaved,
}: {
  logo: string;
  isSaved: boolean;
}): ReactElement {
  return (
    <View style={styles.logoBox}>
      {logo !== '' ? (
        <Image
          {...decorative}
          source={{ uri: logo }}
          contentFit="contain"
          transition={3}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.logo, styles.fallback]}>
          <Image
            {...decorative}
            source={images.zvcLogo}
            contentFit="contain"
            tintColor={textColor}
            style={styles.fallbackMark}
          />
        </View>
      )}
      {isSaved ? (
        <View style={styles.badge} testID="saved-badge">
          <Image
            accessibilityLabel={SAVED}
            source={svgs.bookmarkFilled}
            contentFit="contain"
            style={styles.badgeIcon}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The raw tier label on a pill: strong purple for the official partner, light for the others. */
export function TierPill({ label }: { label: string }): ReactElement {
  const official = label === OFFICIAL_PARTNER;
  return (
    <View style={[styles.pill, { backgroundColor: official ? strongPurple : lightPurple }]}>
      <Text style={[styles.pillText, { color: official ? white : black }]}>{label}</Text>
    </View>
  );
}

/**
 * One exhibitor or sponsor of a directory list; a tap opens its page. Screen readers name it by what
 * it shows (a label of its own would leave out the booth and tier the eye sees), the badge included.
 */
export function ExhibitorItem({ item }: { item: ExhibitorListItemModel }): ReactElement {
  // The saved badge follows a save made on the exhibitor page, also in lists that do not rebuild.
  useWatch(ExhibitorsViewModel);
  return (
    <Pressable
      testID={`exhibitor-item-${item.id}`}
      accessibilityRole="button"
      onPress={() => void pushNamed('/exhibitor', item.id)}
      style={styles.row}
    >
      <ExhibitorLogoBox logo={item.displayLogo} isSaved={item.isSaved} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {item.name}
          </Text>
          {item.sponsorshipType === OFFICIAL_PARTNER ? (
            <MaterialIcons
              name="star"
              size={14}
              color={primarySwatch[800]}
              style={styles.star}
              testID="official-star"
            />
          ) : null}
        </View>
        <Text style={styles.subtitle}>{boothAndType(item.booth, item.type)}</Text>
        {item.isSponsor ? <TierPill label={item.sponsorshipType} /> : null}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[500],
  },
  logoBox: {
    width: 64,
    height: 64,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: greySwatch[600],
    borderRadius: 4,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  fallback: { backgroundColor: secondaryColor, alignItems: 'center', justifyContent: 'center' },
  fallbackMark: { width: '70%', height: '70%' },
  badge: { position: 'absolute', top: 4, right: 4 },
  badgeIcon: { height: 10, width: 8 },
  texts: { flex: 1, marginHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700' },
  star: { marginLeft: 4 },
  subtitle: { fontSize: 12, color: black, marginTop: 2 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  pillText: { fontSize: 10 },
});
