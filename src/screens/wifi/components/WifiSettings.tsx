import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Constants } from '../../../common/constants';
import { Helpers } from '../../../common/helpers';
import { showBar } from '../../../components/overlay';
import { Text } from '../../../components/text';
import { clipboard } from '../../../platform/clipboard';
import { black, greySwatch, white } from '../../../themes/colors';
import { errorText } from '../../../util/client';

export const COPIED = 'Copied to Clipboard';

/** Puts the text on the clipboard, then confirms with the success bar; a failed copy says so. */
export async function handleCopyToClipboard(text: string): Promise<void> {
  try {
    await clipboard.get().setString(text);
  } catch (error) {
    new Helpers().buildError('Error', errorText(error));
    return;
  }
  await showBar(new Helpers().buildSuccess(COPIED, undefined, { popupDuration: 2 }));
}

/** The venue network's name and password, with a copy control for the password. */
export function WifiSettings({ constants }: { constants: Constants }): ReactElement {
  const name = constants.wifi['wifi-name'];
  const password = constants.wifi.password;
  return (
    <View style={styles.card} testID="wifi-settings">
      <Text style={styles.heading}>Free Wifi Settings</Text>
      <View style={styles.row}>
        <Text style={styles.label}>Wifi name</Text>
        <Text style={styles.value}>{name}</Text>
      </View>
      <View style={styles.gap10} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.label}>Password</Text>
        <View style={styles.valueRow}>
          <Text style={styles.value}>{password}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy"
            accessibilityHint="Copy"
            hitSlop={8}
            onPress={() => void handleCopyToClipboard(password)}
            style={styles.copy}
          >
            <MaterialIcons name="content-copy" size={20} color={greySwatch[700]} />
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.gap5} />
      <View style={styles.note}>
        <Text style={styles.noteText}>*Password is case-sensitive</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: white, borderRadius: 20, padding: 20 },
  heading: { color: black, fontSize: 24, fontWeight: '700', marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: black, fontSize: 16 },
  value: { color: black, fontSize: 16, fontWeight: '700' },
  copy: { marginLeft: 8, padding: 4 },
  gap10: { height: 10 },
  gap5: { height: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: greySwatch[500] },
  note: { width: '100%', backgroundColor: greySwatch[300], padding: 8 },
  noteText: { fontSize: 12, color: greySwatch[800] },
});
