import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CustomCheckbox } from '../buttons/CustomCheckbox';

export interface FilterHeaderProps {
  title: string;
  /** The owner decides what a tap does and rebuilds the header with the new value. */
  onTap: () => void;
  value: boolean;
}

/** The check box that selects or clears a whole section of a filter sheet. */
export function FilterHeader({ title, onTap, value }: FilterHeaderProps): ReactElement {
  return (
    <CustomCheckbox
      label={title.toUpperCase()}
      labelStyle={styles.label}
      value={value}
      onChanged={() => onTap()}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '700' },
});
