import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { images } from '../../common/assets';
import { PrimaryButton } from '../../components/buttons';
import { Text } from '../../components/text';
import { secondaryColor } from '../../themes/colors';
import { InfoPage } from './components/InfoPage';

// The button has no destination yet: a tap does nothing.
const noAction = (): void => undefined;

/** The sponsors' giveaways on the virtual platform (a placeholder page). */
export function GiveawaysScreen(): ReactElement {
  return (
    <InfoPage title="Giveaways">
      <ScrollView>
        <View style={styles.header}>
          <Image source={images.platformGiveaways} contentFit="contain" style={styles.image} />
        </View>
        <View style={styles.body}>
          <Text style={styles.heading}>Claim giveaways from our sponsors on our platform!</Text>
          <View style={styles.gap10} />
          <Text style={styles.paragraph}>
            Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor
            incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam.
          </Text>
          <View style={styles.gap25} />
          <PrimaryButton label="ZV Dubai Virtual Platform" onPressed={noAction} padding={20} />
        </View>
      </ScrollView>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: secondaryColor, paddingHorizontal: 25, paddingTop: 40 },
  image: { width: '100%', aspectRatio: 1.6 },
  body: { padding: 25 },
  heading: { fontSize: 20, fontWeight: '700', lineHeight: 32 },
  paragraph: { fontSize: 16, lineHeight: 25.6 },
  gap10: { height: 10 },
  gap25: { height: 25 },
});
