import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { images } from '../../common/assets';
import { PrimaryButton } from '../../components/buttons';
import { Text } from '../../components/text';
import { useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { InfoPage } from './components/InfoPage';
import { openRegistrationLink } from './registrationLink';

/** The talks' recordings on the virtual platform, reached through the attendee's registration link. */
export function ReplaysScreen(): ReactElement {
  const { user } = useWatch(UserViewModel);
  return (
    <InfoPage title="Replays" withChat>
      <ScrollView>
        <Image source={images.platformReplays} contentFit="cover" style={styles.image} />
        <View style={styles.body}>
          <Text style={styles.heading}>Watch Zentrova Asia Replays on our platform!</Text>
          <View style={styles.gap10} />
          <Text style={styles.paragraph}>
            Every presentation from the Main Stage & Breakout Stage will be added to our platform
            for viewing after the show. We’ll notify you via email once they are ready and you can
            watch from your mobile device or even your desktop - you pick! All presentations should
            be ready for viewing within 1 week of the conference.
          </Text>
          <View style={styles.gap25} />
          <PrimaryButton
            label="ZV Asia Virtual Platform"
            onPressed={() => void openRegistrationLink(user)}
            padding={20}
            testID="replays-platform"
          />
        </View>
      </ScrollView>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1.6 },
  body: { padding: 25 },
  heading: { fontSize: 20, fontWeight: '700', lineHeight: 32 },
  paragraph: { fontSize: 16, lineHeight: 25.6 },
  gap10: { height: 10 },
  gap25: { height: 25 },
});
