/*
 * Renders a full-width text button that passes each press to its caller. It has no disabled or
 * busy state, so a caller that must ignore presses during a save checks that in its own handler,
 * as skip in RecommendedBoothsList does.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/text';
import { greySwatch } from '../../../themes/colors';

export interface StepTextButtonProps {
  label: string;
  onPressed: () => void;
  testID?: string;
}

/** The secondary way out of a step ("Skip this step", "Not now"): plain grey text, 60 high. */
export function StepTextButton({ label, onPressed, testID }: StepTextButtonProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={styles.button}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { color: greySwatch[700], fontSize: 14, fontWeight: '500' },
});
