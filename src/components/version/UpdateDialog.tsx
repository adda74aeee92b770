import { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { linking } from '../../platform/linking';
import { primaryColor, textColor, white } from '../../themes/colors';

export const UPDATE_TITLE = 'New Update Available';
export const UPDATE_MESSAGE =
  'Please ensure that you have downloaded the latest version of the ZVA22 app.';
export const UPDATE_BUTTON = 'Update Now';

/** Opens the store page when the platform can; the dialog stays open either way. */
export async function openStorePage(url: string): Promise<void> {
  try {
    const opener = linking.get();
    if (await opener.canOpenURL(url)) await opener.openURL(url);
  } catch {
    // A store page that cannot be opened leaves the dialog as it is.
  }
}

interface Props {
  os: 'android' | 'ios';
  storeUrl: string;
}

/** The update dialog: no close button; shown not dismissible, so only updating gets past it. */
export function UpdateDialog({ os, storeUrl }: Props): ReactElement {
  const ios = os === 'ios';
  return (
    <View style={[styles.card, ios ? styles.iosCard : styles.materialCard]} testID="update-dialog">
      <Text style={ios ? styles.iosTitle : styles.materialTitle}>{UPDATE_TITLE}</Text>
      <Text style={ios ? styles.iosMessage : styles.materialMessage}>{UPDATE_MESSAGE}</Text>
      <View style={ios ? styles.iosActions : styles.materialActions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openStorePage(storeUrl)}
          style={styles.button}
        >
          <Text style={ios ? styles.iosButton : styles.materialButton}>{UPDATE_BUTTON}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const iosBlue = '#007AFF';
const hairline = '#3C3C4349';

const styles = StyleSheet.create({
  card: { backgroundColor: white, overflow: 'hidden' },
  iosCard: { borderRadius: 14, alignSelf: 'center', width: 270 },
  materialCard: { borderRadius: 28, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  iosTitle: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 19,
    marginHorizontal: 16,
  },
  iosMessage: {
    fontSize: 13,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 20,
    marginHorizontal: 16,
  },
  iosActions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: hairline },
  iosButton: { color: iosBlue, fontSize: 17, textAlign: 'center', paddingVertical: 11 },
  materialTitle: { fontSize: 24, color: textColor, marginBottom: 16 },
  materialMessage: { fontSize: 14, color: textColor, marginBottom: 24 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  materialButton: {
    color: primaryColor,
    fontSize: 14,
    fontWeight: '600',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  button: { minHeight: 44, justifyContent: 'center' },
});
