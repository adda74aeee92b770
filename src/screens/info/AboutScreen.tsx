import { Image } from 'expo-image';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { decorative } from '../../common/accessibility';
import { images } from '../../common/assets';
import { Constants } from '../../common/constants';
import { getSettings } from '../../common/settings';
import { AssetIcon } from '../../components/profileForm/Icon';
import { Text } from '../../components/text';
import { VersionInfo } from '../../components/version/VersionInfo';
import { primarySwatch, white } from '../../themes/colors';
import { redirectLink } from '../settings';
import { InfoPage } from './components/InfoPage';

type Fallback = ComponentProps<typeof MaterialIcons>['name'];

/** The conference's pages on the six networks, in the order the row shows them. */
function socialLinks(): [string, string, Fallback][] {
  const s = getSettings();
  return [
    ['assets/svg/icon_facebook.svg', s.facebookUrl, 'facebook'],
    ['assets/svg/icon_instagram.svg', s.instagramUrl, 'photo-camera'],
    ['assets/svg/icon_twitter.svg', s.twitterUrl, 'alternate-email'],
    ['assets/svg/icon_tiktok.svg', s.tiktokUrl, 'music-note'],
    ['assets/svg/icon_youtube.svg', s.youtubeUrl, 'smart-display'],
    ['assets/svg/icon_linkedin.svg', s.linkedinUrl, 'work'],
  ];
}

const networkOf = (path: string): string => path.replace(/^.*icon_/, '').replace(/\.svg$/, '');

/** The conference: logo, title and city, the app's version, its pages and the credit line. */
export function AboutScreen(): ReactElement {
  const { width } = useWindowDimensions();
  const constants = new Constants();
  const settings = getSettings();
  return (
    <InfoPage title="About">
      <View style={styles.fill}>
        <Image
          {...decorative}
          source={images.bgBannerVertical}
          contentFit="fill"
          style={styles.ground}
        />
        <View style={styles.top}>
          <Image {...decorative} source={images.zvcLogo} contentFit="contain" style={styles.logo} />
          <Text style={styles.title}>{constants.eventTitle}</Text>
          <Text style={[styles.city, { fontSize: width * 0.15 }]}>{constants.eventCity}</Text>
          <VersionInfo />
          <View style={styles.social}>
            {socialLinks().map(([icon, address, fallback]) => (
              <Pressable
                key={icon}
                accessibilityRole="link"
                accessibilityLabel={networkOf(icon)}
                onPress={() => void redirectLink(address)}
              >
                <AssetIcon path={icon} size={30} color={white} fallback={fallback} />
              </Pressable>
            ))}
          </View>
          <View style={styles.links}>
            <Pressable
              accessibilityRole="link"
              onPress={() => void redirectLink(settings.editionUrl)}
            >
              <Text style={styles.link}>{settings.editionShortUrl}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              onPress={() => void redirectLink(settings.privacyUrl)}
            >
              <Text style={styles.link}>Privacy Policy</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.credit}>Zentrova Conferences is brought to you by</Text>
          <Text style={[styles.credit, styles.bold]}>{settings.creditCompany}</Text>
        </View>
      </View>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: primarySwatch[900] },
  ground: { ...StyleSheet.absoluteFill },
  top: { flex: 1, alignItems: 'center' },
  logo: { marginTop: 80, height: 90, width: 90 },
  title: { color: white, fontSize: 16, fontWeight: '700' },
  city: { color: white, fontWeight: '700' },
  social: {
    marginTop: 50,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  links: {
    marginTop: 30,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  link: { color: white, fontSize: 14 },
  footer: { padding: 20, alignItems: 'center' },
  credit: { color: white, fontSize: 13 },
  bold: { fontWeight: '700' },
});
