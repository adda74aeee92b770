/*
 * Shows the chosen company type in a box and offers the list in a sheet when the box is tapped.
 * The component holds no state: the sheet's promise yields the tapped type, which goes to the
 * parent through onChange and comes back as the value prop.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { greySwatch, primaryColor } from '../../themes/colors';
import { showSheet } from '../overlay';
import { Text } from '../text';
import { formStyles } from './formStyles';
import { AssetIcon } from './Icon';
import { COMPANY_TYPES } from './profileDraft';

export interface CompanyTypeChooserProps {
  /** One of the five types, or undefined when none is chosen. */
  value: string | undefined;
  /**
   * Called only with an entry of COMPANY_TYPES; the sheet has no entry that clears the choice.
   */
  onChange: (value: string) => void;
}

/** The drop-down of the form's five company types; it may stay empty. */
export function CompanyTypeChooser({ value, onChange }: CompanyTypeChooserProps): ReactElement {
  // Each option passes its own type to close, which settles the awaited promise. The current value
  // is only used to highlight its option, so tapping that one again reports the same type once
  // more.
  const open = async () => {
    const chosen = await showSheet<string>((close) => (
      <View style={styles.sheet}>
        {COMPANY_TYPES.map((type) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            onPress={() => close(type)}
            style={styles.option}
          >
            <Text style={[styles.optionText, type === value && styles.current]}>{type}</Text>
          </Pressable>
        ))}
      </View>
    ));
    // A sheet that ends without a choice yields undefined, and the parent's value is left alone.
    if (chosen !== undefined) onChange(chosen);
  };

  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>Company Type</Text>
      <Pressable
        testID="company-type"
        accessibilityRole="button"
        accessibilityLabel="Company Type"
        onPress={() => void open()}
        style={styles.box}
      >
        <Text style={styles.value}>{value ?? ''}</Text>
        <AssetIcon
          path="assets/svg/arrow_down.svg"
          size={20}
          color={primaryColor}
          fallback="keyboard-arrow-down"
        />
      </Pressable>
    </View>
  );
}

/**
 * The current style comes after optionText in the style array, so its weight and colour apply on
 * top; for the other options the array holds false, which React Native ignores.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: greySwatch[600],
  },
  value: { fontSize: 15 },
  sheet: { paddingVertical: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
  optionText: { fontSize: 15 },
  current: { fontWeight: '700', color: primaryColor },
});
