import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { Helpers } from '../../common/helpers';
import { getSurveyLink } from '../../common/preference';
import { getSettings } from '../../common/settings';
import { showSheet } from '../../components/overlay';
import { Text } from '../../components/text';
import { deviceInfo } from '../../platform/deviceInfo';
import { read, useWatch } from '../../services';
import { GoogleApiViewModel } from '../../services/googleApi/googleApiViewModel';
import { IntercomViewModel } from '../../services/intercom/intercomViewModel';
import { NotificationViewModel } from '../../services/notification/notificationViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import { black, greySwatch, primaryColor, primarySwatch, white } from '../../themes/colors';
import { errorText } from '../../util/client';
import { RowDivider, SheetFrame, SheetSection } from './components/SheetFrame';
import { showConnectCalendarSheet } from './ConnectACallendar';
import { redirectLink } from './redirectLink';
import { UNKNOWN_VERSION, versionText } from './versionText';
import { log } from '../../util/log';

export const SYNC_OFF_FAILED = 'Calendar sync could not be turned off. Please try again.';

/**
 * The switch's change: turning it off disconnects the Google account (not awaited) and stores the flag.
 * A refused "off" is reported, since the account is gone while the record still says sync is on.
 */
export async function changeCalendarSync(value: boolean): Promise<void> {
  if (!value) void read(GoogleApiViewModel).disconnect();
  const users = read(UserViewModel);
  await users.enableCalendarSync(value);
  if (!value && users.user.enableCalendarSync) new Helpers().buildError('Error', SYNC_OFF_FAILED);
}

async function sendFeedback(): Promise<void> {
  const link = await getSurveyLink();
  if (link) await redirectLink(link);
}

function AboutRow({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.aboutRow}
      >
        <Text style={styles.rowLabel}>{label}</Text>
        <MaterialIcons name="chevron-right" size={22} color={black} />
      </Pressable>
      <RowDivider />
    </>
  );
}

/** The settings sheet: calendar sync, help, feedback, privacy policy and the app's version. */
export function Settings({ onClose }: { onClose: () => void }): ReactElement {
  useWatch(NotificationViewModel);
  useWatch(GoogleApiViewModel);
  const { user } = useWatch(UserViewModel);
  const [version, setVersion] = useState(UNKNOWN_VERSION);

  useEffect(() => {
    let mounted = true;
    void read(NotificationViewModel)
      .getNotificationSettings()
      .catch((error: unknown) => log.error(`Notification settings: ${errorText(error)}`));
    const device = deviceInfo.get();
    void device
      .packageInfo()
      .then((info) => {
        if (mounted) setVersion(versionText(info, device.os));
      })
      .catch((error: unknown) => log.error(`Package info: ${errorText(error)}`));
    return () => {
      mounted = false;
    };
  }, []);

  const syncOn = user.enableCalendarSync;
  const selectColor = syncOn ? black : greySwatch[700];

  return (
    <SheetFrame title="Settings" onClose={onClose}>
      <View style={styles.gap} />
      <SheetSection title="Calendar Sync">
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Enable Sync</Text>
          <Switch
            testID="settings-calendar-sync"
            accessibilityLabel="Enable Sync"
            value={syncOn}
            onValueChange={(value) => void changeCalendarSync(value)}
            trackColor={{ true: primarySwatch[300], false: greySwatch[500] }}
            thumbColor={syncOn ? primaryColor : white}
            // The browser's switch takes the thumb colour of "on" from a prop of its own, teal unless given.
            {...(Platform.OS === 'web' ? { activeThumbColor: primaryColor } : {})}
          />
        </View>
        <RowDivider />
        <View style={styles.row}>
          <Text style={[styles.rowLabel, { color: selectColor }]}>Calendar to Sync</Text>
          <Pressable
            testID="settings-select-calendar"
            accessibilityRole="button"
            accessibilityLabel="Select"
            aria-disabled={!syncOn}
            onPress={() => {
              if (syncOn) void showConnectCalendarSheet();
            }}
            style={styles.select}
          >
            <Text style={[styles.value, { color: selectColor }]}>Select</Text>
            <MaterialIcons name="chevron-right" size={22} color={selectColor} />
          </Pressable>
        </View>
      </SheetSection>
      <View style={styles.gap} />
      <SheetSection title="About">
        <AboutRow
          label="Help"
          onPress={() =>
            void read(IntercomViewModel)
              .displayMessenger()
              .catch(() => undefined)
          }
        />
        <AboutRow label="Send Feedback" onPress={() => void sendFeedback()} />
        <AboutRow
          label="Privacy Policy"
          onPress={() => void redirectLink(getSettings().privacyUrl)}
        />
        <View style={styles.aboutRow}>
          <Text style={styles.rowLabel}>Version</Text>
          <Text testID="settings-version" style={styles.value}>
            {version}
          </Text>
        </View>
      </SheetSection>
    </SheetFrame>
  );
}

/** Opens the settings sheet (the drawer's "Settings", the schedule's calendar banner); resolves when it has closed. */
export async function showSettingsSheet(): Promise<void> {
  await showSheet<void>((close) => <Settings onClose={() => close()} />, { label: 'Settings' });
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  rowLabel: { fontSize: 15, fontWeight: '700' },
  select: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15 },
  aboutRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 6,
    minHeight: 36,
  },
});
