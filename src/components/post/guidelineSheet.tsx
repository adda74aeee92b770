import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { textColor, white } from '../../themes/colors';
import { showSheet } from '../overlay';
import { Text } from '../text';
import { PostGuidelineModal } from './PostGuidelineModal';

/** Opens the guidelines as a bottom sheet; `onDone` runs on its "Done". */
export function openGuidelines(onDone: () => void): Promise<void> {
  return showSheet<void>((close) => (
    <PostGuidelineModal onDone={onDone} close={() => close()} />
  )).then(() => undefined);
}

/** The dark "View Community Guidelines" button that opens them. */
export function GuidelinesButton({ onDone }: { onDone: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openGuidelines(onDone)}
      style={styles.button}
    >
      <Text style={styles.label}>View Community Guidelines</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 10,
    backgroundColor: textColor,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  label: { color: white, fontWeight: '600' },
});
