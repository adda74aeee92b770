/*
 * Draws one row of a booth list and keeps no state of its own. The followed flag alone decides
 * whether a bookmark lies over the logo and which wording, accessibility label and colours the
 * button gets. A press only calls onToggle, so the row changes its look when the parent passes a
 * new flag. Logo chooses between the booth's own picture and a bundled one.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { images, svgs } from '../../../common/assets';
import { Text } from '../../../components/text';
import type { ExhibitorListItemModel } from '../../../model/exhibitorListItemModel';
import { black, greySwatch, textColor, white } from '../../../themes/colors';
import { decorative } from '../../../common/accessibility';

export interface BoothRowProps {
  booth: ExhibitorListItemModel;
  /**
   * Decided by the parent, which may pass the state a running save is heading to instead of the
   * stored one.
   */
  followed: boolean;
  /**
   * Gets no argument, so the parent binds the booth when it builds the row.
   */
  onToggle: () => void;
}

function Logo({ address }: { address: string }): ReactElement {
  // An empty address has no picture to fetch and falls through to the bundled image. Only that
  // image is tinted with the text colour; a booth's own logo keeps its colours.
  if (address !== '') {
    return (
      <Image
        {...decorative}
        testID="booth-logo"
        source={{ uri: address }}
        contentFit="contain"
        transition={3}
        style={styles.logo}
      />
    );
  }
  return (
    <Image
      {...decorative}
      testID="booth-fallback-logo"
      source={images.zvcLogo}
      contentFit="contain"
      tintColor={textColor}
      style={styles.logo}
    />
  );
}

/**
 * Positioned absolutely, 5 in from the top and right of the logo box, so it takes no room from the
 * logo. It is rendered after Logo and therefore lies on top of it.
 */
function Bookmark(): ReactElement {
  return (
    <View style={styles.bookmark} testID="booth-bookmark">
      <Image
        {...decorative}
        source={svgs.bookmarkFilled}
        contentFit="contain"
        style={styles.bookmarkIcon}
      />
    </View>
  );
}

/** One recommended booth: logo, name, booth code and company type, and its "Add"/"Remove" button. */
export function BoothRow({ booth, followed, onToggle }: BoothRowProps): ReactElement {
  return (
    <View style={styles.row} testID={`booth-${booth.id}`}>
      <View style={styles.logoBox}>
        <Logo address={booth.displayLogo} />
        {followed ? <Bookmark /> : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {booth.name}
        </Text>
        <Text style={styles.subtitle}>{`${booth.booth} | ${booth.type}`}</Text>
      </View>
      <Pressable
        testID={`booth-toggle-${booth.id}`}
        accessibilityRole="button"
        accessibilityLabel={followed ? `Remove ${booth.name}` : `Add ${booth.name}`}
        onPress={onToggle}
        style={[styles.toggle, followed ? styles.toggleOn : styles.toggleOff]}
      >
        <Text style={followed ? styles.toggleTextOn : styles.toggleTextOff}>
          {followed ? 'Remove' : 'Add'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The logo box clips its content to the rounded corners. The text column takes the width left
 * between logo and button, so a long name is cut with an ellipsis and does not push the button
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  logoBox: {
    width: 64,
    height: 64,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: greySwatch[500],
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
  bookmark: { position: 'absolute', top: 5, right: 5 },
  bookmarkIcon: { height: 10, width: 8 },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { fontSize: 16, fontWeight: '700' },
  subtitle: { fontSize: 12, color: black },
  toggle: {
    borderWidth: 1,
    borderColor: greySwatch[400],
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  toggleOff: { backgroundColor: white },
  toggleOn: { backgroundColor: black },
  toggleTextOff: { color: black, fontSize: 14 },
  toggleTextOn: { color: white, fontSize: 14 },
});
