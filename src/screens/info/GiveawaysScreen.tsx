import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { decorative } from '../../common/accessibility';
import { images } from '../../common/assets';
import { secondaryColor } from '../../themes/colors';
import { InfoPage } from './components/InfoPage';
import { PlatformPitch } from './components/PlatformPitch';

// The button has no destination yet: a tap does nothing.
const noAction = (): void => undefined;

/** The sponsors' giveaways on the virtual platform (a placeholder page). */
export function GiveawaysScreen(): ReactElement {
  return (
    <InfoPage title="Giveaways">
      <ScrollView>
        <View style={styles.header}>
          <Image
            {...decorative}
            source={images.platformGiveaways}
            contentFit="contain"
            style={styles.image}
          />
        </View>
        <PlatformPitch
          heading="Claim giveaways from our sponsors on our platform!"
          paragraph="Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam."
          buttonLabel="ZV Dubai Virtual Platform"
          onPressed={noAction}
        />
      </ScrollView>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: secondaryColor, paddingHorizontal: 25, paddingTop: 40 },
  image: { width: '100%', aspectRatio: 1.6 },
});
