import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Constants } from '../../common/constants';
import { Text } from '../../components/text/Text';
import { white } from '../../themes/colors';

const splashImage = require('../../../assets/images/splash.png') as ImageSourcePropType;
const logoImage = require('../../../assets/images/zvc-logo.png') as ImageSourcePropType;
const cityImage = require('../../../assets/images/bangkok.png') as ImageSourcePropType;

// The artwork's own proportions, so both keep their aspect ratio at the heights the screen gives.
const LOGO_ASPECT = 1;
const CITY_ASPECT = 360 / 380;

export interface SplashArtworkProps {
  /** False while the font is still on its way: the title keeps its place but is not drawn yet. */
  titleShown?: boolean;
  /** Called once the background picture has loaded (or failed to), so it is about to be drawn. */
  onPictureLoaded?: () => void;
}

/**
 * The event's artwork, full screen. The start-up entry draws it while the app loads and the splash
 * page draws it again, so the hand-over cannot be seen; it imports nothing heavy for that reason.
 */
export function SplashArtwork({
  titleShown = true,
  onPictureLoaded,
}: SplashArtworkProps): ReactElement {
  return (
    <View style={styles.page} testID="first-screen">
      <Image
        source={splashImage}
        resizeMode="cover"
        style={styles.background}
        onLoad={onPictureLoaded}
        onError={onPictureLoaded}
      />
      <View style={styles.column}>
        <Image source={logoImage} resizeMode="contain" style={styles.logo} />
        <Text style={[styles.title, !titleShown && styles.hidden]}>
          {new Constants().eventTitle}
        </Text>
        <Image source={cityImage} resizeMode="contain" style={styles.city} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 120, aspectRatio: LOGO_ASPECT },
  title: {
    marginTop: 8,
    color: white,
    fontSize: 22,
    fontWeight: '800',
    letterSpacing: 0.04,
  },
  hidden: { opacity: 0 },
  city: { marginTop: 5, height: 380, aspectRatio: CITY_ASPECT, maxWidth: '100%' },
});
