import { StyleSheet, View } from 'react-native';

import { Helpers } from '../../../common/helpers';
import { PrimaryButton } from '../../../components/buttons';
import { showBar, showDialog } from '../../../components/overlay';
import { Text } from '../../../components/text';
import type { SocialEntry, UserModel } from '../../../model/userModel';
import { clipboard } from '../../../platform/clipboard';
import { read } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { white } from '../../../themes/colors';
import { errorText } from '../../../util/client';

/** Asks first: an attendee who taps the own e-mail would send a meeting request to themselves. */
export function bookAMeeting(user: UserModel): void {
  void showDialog<void>((close) => (
    <View style={styles.dialog}>
      <Text style={styles.dialogText}>You&apos;re about to book a meeting to yourself?</Text>
      <PrimaryButton
        label="OK"
        onPressed={() => {
          close();
          void read(UserViewModel).bookAMeeting(user, user.id, user.email, user.fullName);
        }}
      />
    </View>
  ));
}

/** An e-mail entry asks about the meeting request; any other opens the channel's app. */
export async function onSocialSelect(entry: SocialEntry, user: UserModel): Promise<void> {
  if (entry.name === 'email') {
    bookAMeeting(user);
    return;
  }
  try {
    await new Helpers().openApp(entry);
  } catch (error) {
    new Helpers().buildError('Error', errorText(error));
  }
}

/** The entry's address goes to the clipboard, then "Copied!" shows for 2 seconds. */
export async function copyAddress(entry: SocialEntry): Promise<void> {
  try {
    await clipboard.get().setString(entry.address);
  } catch (error) {
    new Helpers().buildError('Error', errorText(error));
    return;
  }
  await showBar(new Helpers().buildSuccess('Copied!'));
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: white, borderRadius: 12, padding: 20, gap: 16 },
  dialogText: { fontSize: 14, textAlign: 'center' },
});
