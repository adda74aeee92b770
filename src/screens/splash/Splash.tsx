import { type ReactElement, useEffect } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Constants } from '../../common/constants';
import { Text } from '../../components/text';
import { pushReplacementNamed } from '../../navigation';
import { white } from '../../themes/colors';
import { chooseStart } from './chooseStart';

const splashImage = require('../../../assets/images/splash.png') as ImageSourcePropType;
const logoImage = require('../../../assets/images/zvc-logo.png') as ImageSourcePropType;
const cityImage = require('../../../assets/images/bangkok.png') as ImageSourcePropType;

// The artwork's own proportions, so both keep their aspect ratio at the heights the screen gives.
const LOGO_ASPECT = 1;
const CITY_ASPECT = 360 / 380;

/** The first screen: the event's artwork while it decides where the attendee starts. */
export function Splash(): ReactElement {
  useEffect(() => {
    let mounted = true;
    // Runs after the first frame, so the artwork is on screen before any work begins.
    void chooseStart((route) => {
      if (mounted) void pushReplacementNamed(route);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="first-screen">
      <Image source={splashImage} resizeMode="cover" style={styles.background} />
      <View style={styles.column}>
        <Image source={logoImage} resizeMode="contain" style={styles.logo} />
        <Text style={styles.title}>{new Constants().eventTitle}</Text>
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
  city: { marginTop: 5, height: 380, aspectRatio: CITY_ASPECT, maxWidth: '100%' },
});
