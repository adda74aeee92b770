import { Image } from 'expo-image';
import { type ReactElement, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { decorative } from '../../common/accessibility';
import { images } from '../../common/assets';
import { Constants } from '../../common/constants';
import { Text } from '../../components/text';
import { read, useWatch } from '../../services';
import { AuthViewModel } from '../../services/auth/authViewModel';
import { primarySwatch, white } from '../../themes/colors';
import { SeeCompanyInfoButton } from '../exhibitors/components/SeeCompanyInfoButton';
import { InfoPage } from '../info/components/InfoPage';
import { WifiSettings } from './components/WifiSettings';

let sponsorId: string | undefined;

/** The network sponsor's exhibitor id: a setting, read once; a build without one is broken. */
export function wifiSponsorId(): string {
  if (sponsorId === undefined) {
    const id = new Constants().wifiSponsorIds.production;
    if (!id) throw new Error("The Wi-Fi sponsor's exhibitor id is not configured.");
    sponsorId = id;
  }
  return sponsorId;
}

/** The venue's free network: nothing here comes from the network, so it works offline too. */
export function WifiScreen(): ReactElement {
  const auth = useWatch(AuthViewModel);
  const constants = useMemo(() => new Constants(), []);

  useEffect(() => {
    void read(AuthViewModel).checkSession();
  }, []);

  return (
    <InfoPage title="Wifi" withChat backgroundColor={primarySwatch[900]}>
      <View style={styles.fill}>
        <Image
          {...decorative}
          source={images.bgBannerVertical}
          contentFit="cover"
          style={styles.ground}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.sponsoredBy}>ZV Free Wifi is sponsored by:</Text>
          <View style={styles.gap40} />
          <View style={styles.logoBand}>
            <Image
              accessibilityLabel="Wavelyn"
              source={images.wavelyn}
              contentFit="contain"
              style={styles.logo}
            />
          </View>
          <View style={styles.gap40} />
          {auth.hasSession ? (
            <View style={styles.sponsor}>
              <SeeCompanyInfoButton exhibitorId={wifiSponsorId()} />
            </View>
          ) : null}
          <View style={styles.gap20} />
          <WifiSettings constants={constants} />
        </ScrollView>
      </View>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { ...StyleSheet.absoluteFill },
  body: { padding: 20, alignItems: 'center' },
  sponsoredBy: { color: white, fontSize: 16 },
  logoBand: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 50, width: 200 },
  sponsor: { alignItems: 'center' },
  gap40: { height: 40 },
  gap20: { height: 20 },
});
