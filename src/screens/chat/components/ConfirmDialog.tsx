import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import { black, white } from '../../../themes/colors';

export interface ConfirmDialogProps {
  title: string;
  text: string;
  confirmLabel: string;
  testID: string;
  /** True for the confirming button, false for "Cancel". */
  close: (ok: boolean) => void;
}

/** The chat's yes-or-no question: a title, its text, "Cancel" and the confirming button. */
export function ConfirmDialog({
  title,
  text,
  confirmLabel,
  testID,
  close,
}: ConfirmDialogProps): ReactElement {
  return (
    <View style={styles.dialog} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.action}>
          <Text style={styles.actionLabel}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.action}>
          <Text style={styles.actionLabel}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: white, borderRadius: 8, padding: 20, minWidth: 280, gap: 10 },
  title: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: black, fontWeight: '600' },
});
