/*
 * Shows a pill-shaped toggle that holds no state of its own: colours and the pressed state for
 * accessibility follow the selected prop, and a tap is only reported to the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/text';
import { greenColor, greySwatch, textColor, white } from '../../../themes/colors';

export interface LeadRatingButtonProps {
  selected: boolean;
  label: string;
  /**
   * Receives the state shown when the tap happened, not the toggled one: tapping an unselected
   * chip passes false.
   */
  onTap: (selected: boolean) => void;
}

/** A lead-rating chip; the selection comes back through the caller's rebuild. */
export function LeadRatingButton({ selected, label, onTap }: LeadRatingButtonProps): ReactElement {
  return (
    <Pressable
      testID={`lead-rating-${label}`}
      accessibilityRole="button"
      aria-pressed={selected}
      onPress={() => onTap(selected)}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 22, paddingVertical: 8 },
  selected: { backgroundColor: greenColor },
  unselected: { backgroundColor: greySwatch[400] },
  label: { fontSize: 15, color: textColor },
  selectedLabel: { color: white, fontWeight: '600' },
});
