import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { decorative } from '../../common/accessibility';
import { images } from '../../common/assets';
import { useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { InfoPage } from './components/InfoPage';
import { PlatformPitch } from './components/PlatformPitch';
import { openRegistrationLink } from './registrationLink';

/** The talks' recordings on the virtual platform, reached through the attendee's registration link. */
export function ReplaysScreen(): ReactElement {
  const { user } = useWatch(UserViewModel);
  return (
    <InfoPage title="Replays" withChat>
      <ScrollView>
        <Image
          {...decorative}
          source={images.platformReplays}
          contentFit="cover"
          style={styles.image}
        />
        <PlatformPitch
          heading="Watch Zentrova Asia Replays on our platform!"
          paragraph="Every presentation from the Main Stage & Breakout Stage will be added to our platform for viewing after the show. We’ll notify you via email once they are ready and you can watch from your mobile device or even your desktop - you pick! All presentations should be ready for viewing within 1 week of the conference."
          buttonLabel="ZV Asia Virtual Platform"
          onPressed={() => void openRegistrationLink(user)}
          testID="replays-platform"
        />
      </ScrollView>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1.6 },
});
