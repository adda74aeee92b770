import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../../common/assets';
import { GradientButton } from '../../../components/buttons/GradientButton';
import { Loader } from '../../../components/loaders';
import { Text } from '../../../components/text';
import type { ExhibitorListItemModel } from '../../../model/exhibitorListItemModel';
import { greySwatch, textColor } from '../../../themes/colors';
import { openExhibitorPage } from '../openExhibitor';

const LOGO = 64;

function Logo({ url, name }: { url: string; name: string }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  if (url === '')
    return (
      <Image
        testID="booth-logo-app"
        accessibilityLabel={`${name} logo`}
        source={images.zvcLogo}
        tintColor={textColor}
        contentFit="contain"
        style={styles.logo}
      />
    );
  return (
    <View style={styles.logoFrame}>
      <Image
        testID="booth-logo"
        accessibilityLabel={`${name} logo`}
        source={{ uri: url }}
        contentFit="contain"
        onLoad={() => setLoaded(true)}
        style={styles.logo}
      />
      {loaded ? null : (
        <View style={styles.logoWait}>
          <Loader />
        </View>
      )}
    </View>
  );
}

/** The sheet of a tapped booth: who stands there, and the way to their page. */
export function BoothDialog({ exhibitor }: { exhibitor: ExhibitorListItemModel }): ReactElement {
  return (
    <View testID="booth-dialog">
      <View style={styles.row}>
        <Logo url={exhibitor.displayLogo} name={exhibitor.name} />
        <View style={styles.names}>
          <Text style={styles.name}>{exhibitor.name}</Text>
          <Text style={styles.booth}>{`BOOTH ${exhibitor.booth}`}</Text>
        </View>
      </View>
      <Text style={styles.details}>{`${exhibitor.country.name} | ${exhibitor.type}`}</Text>
      <GradientButton
        label="View Profile"
        width={160}
        height={48}
        onPress={() => openExhibitorPage(exhibitor.id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 24, fontWeight: '700' },
  booth: { fontSize: 14, fontWeight: '700' },
  details: { fontSize: 14, marginVertical: 12 },
  logo: { width: LOGO, height: LOGO },
  logoFrame: {
    width: LOGO,
    height: LOGO,
    borderWidth: 0.8,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    overflow: 'hidden',
  },
  logoWait: {
    ...StyleSheet.absoluteFill,
    backgroundColor: greySwatch[400],
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
