import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import { primaryColor, white } from '../../../themes/colors';

/** A question with "No" and "Yes"; closes with true for "Yes". */
export function ConfirmDialog({
  question,
  close,
}: {
  question: string;
  close: (yes: boolean) => void;
}): ReactElement {
  return (
    <View style={styles.dialog} testID="confirm-dialog">
      <Text style={styles.text}>{question}</Text>
      <View style={styles.actions}>
        {(['No', 'Yes'] as const).map((label) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={() => close(label === 'Yes')}
            style={styles.button}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: white, borderRadius: 16, padding: 24, marginHorizontal: 40 },
  text: { fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { marginLeft: 16, paddingHorizontal: 12, paddingVertical: 8 },
  label: { color: primaryColor, fontWeight: '700', fontSize: 16 },
});
