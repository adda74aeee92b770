import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { greySwatch, primaryColor } from '../../themes/colors';
import { Text } from '../text';

export interface LoadFailedProps {
  /** What could not be loaded, as the attendee reads it. */
  message: string;
  onRetry: () => void;
  /** The control's text where a page names it otherwise. */
  retryLabel?: string;
  testID?: string;
}

/** A load that failed: says so, with a control that tries again. */
export function LoadFailed({
  message,
  onRetry,
  retryLabel = 'Try again',
  testID,
}: LoadFailedProps): ReactElement {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryLabel}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: greySwatch[800], textAlign: 'center' },
  retry: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 },
  retryLabel: { color: primaryColor, fontWeight: '600', fontSize: 16 },
});
