import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { ZvTheme } from '../../themes/theme';
import { Text } from '../text';

export interface CustomCheckboxProps {
  label: string;
  value: boolean;
  /** Receives the new value; the box shows it only once the user rebuilds with it. */
  onChanged: (value: boolean) => void;
  labelStyle?: StyleProp<TextStyle>;
  /** The border of the unticked box (the theme's grey when not given). */
  borderColor?: string;
  testID?: string;
}

/** A label on the left, wrapping when long, and the theme's check box at the right edge. */
export function CustomCheckbox({
  label,
  value,
  onChanged,
  labelStyle,
  borderColor,
  testID,
}: CustomCheckboxProps): ReactElement {
  const look = ZvTheme.getTheme().checkbox;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={value}
        hitSlop={8}
        onPress={() => onChanged(!value)}
        style={styles.touch}
      >
        <View
          style={[
            styles.box,
            { borderRadius: look.borderRadius, borderWidth: look.borderWidth },
            value
              ? { backgroundColor: look.fillColor, borderColor: look.fillColor }
              : { borderColor: borderColor ?? look.borderColor },
          ]}
        >
          {value ? <MaterialIcons name="check" size={14} color={look.checkColor} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, flexShrink: 1 },
  touch: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  box: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
