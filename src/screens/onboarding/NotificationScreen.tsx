import { Image } from 'expo-image';
import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../../common/assets';
import { PrimaryButton } from '../../components/buttons';
import { Text } from '../../components/text';
import { resetTo } from '../../navigation';
import { read, useWatch } from '../../services';
import { NotificationViewModel } from '../../services/notification/notificationViewModel';
import { greySwatch, white } from '../../themes/colors';
import { OnboardingAppbar } from '../../components/appbar/OnboardingAppbar';
import { OnboardingTitle } from './components/OnboardingTitle';
import { StepTextButton } from './components/StepTextButton';
import { decorative } from '../../common/accessibility';
import { log } from '../../util/log';

const toDashboard = (): void => resetTo('/dashboard');

/** Step 7: asks for push notifications, then opens the dashboard whatever the answer. */
export function NotificationScreen(): ReactElement {
  useWatch(NotificationViewModel);
  const asking = useRef(false);

  const allow = async (): Promise<void> => {
    if (asking.current) return;
    asking.current = true;
    try {
      await read(NotificationViewModel).requestNotificationPermission();
    } catch (error) {
      log.error('Notification permission failed', error instanceof Error ? error.message : error);
    } finally {
      asking.current = false;
    }
    toDashboard();
  };

  return (
    <View style={styles.page}>
      <OnboardingAppbar step={7} showBack nextLabel="Finish" onNext={toDashboard} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <OnboardingTitle title="Turn on notifications?" />
        <View style={styles.gap} />
        <View style={styles.info}>
          <Text style={styles.headline}>Stay in the loop!</Text>
          <Text style={styles.text}>
            Enable push notifications to catch all Zentrova updates, schedule changes, and new chat
            messages.!
          </Text>
          <Image
            {...decorative}
            testID="notification-picture"
            source={images.notificationStack}
            contentFit="contain"
            style={styles.picture}
          />
          <Text style={styles.note}>Manage your notification preferences in Settings anytime.</Text>
        </View>
        <PrimaryButton
          testID="step-main"
          label="Allow notifications"
          onPressed={() => void allow()}
          style={styles.button}
        />
        <StepTextButton testID="step-skip" label="Not now" onPressed={toDashboard} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1, paddingHorizontal: 20 },
  gap: { height: 70 },
  info: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headline: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
  picture: { width: '100%', height: 160, marginVertical: 30 },
  note: { fontSize: 12, color: greySwatch[700], textAlign: 'center' },
  button: { height: 60 },
});
