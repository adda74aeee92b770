import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, black, white } from '../../themes/colors';
import { Text } from '../text';

// Material grey 300 and red 500: the pair's own colours, outside the app palette.
const outline = argb(0xffe0e0e0);
const declineRed = argb(0xfff44336);

export interface ButtonRowProps {
  onDecline: () => void;
  onAccept: () => void;
}

/** The "Decline" / "Accept" pair under a pending connection request. */
export function ButtonRow({ onDecline, onAccept }: ButtonRowProps): ReactElement {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onDecline} style={styles.half}>
        <Text style={[styles.label, { color: declineRed }]}>Decline</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onAccept} style={styles.half}>
        <Text style={[styles.label, { color: black }]}>Accept</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: {
    flex: 1,
    height: 60,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 18 },
});
