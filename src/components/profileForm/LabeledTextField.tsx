import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Text, TextInput, type TextInputProps } from '../text';
import { formStyles } from './formStyles';

export interface LabeledTextFieldProps extends Omit<TextInputProps, 'placeholder'> {
  label: string;
  hint: string;
  /** Shown as hint when the hint is empty. */
  fieldKey: string;
  error?: string;
}

/** A text input with its label above and its validation message below. */
export function LabeledTextField({
  label,
  hint,
  fieldKey,
  error,
  ...input
}: LabeledTextFieldProps): ReactElement {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        autoCapitalize="sentences"
        placeholder={hint || fieldKey}
        {...input}
      />
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
    </View>
  );
}
