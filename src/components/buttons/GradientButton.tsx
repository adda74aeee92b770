import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { blurpleGradientColor, white } from '../../themes/colors';
import { Text } from '../text';
import { GradientFill } from './GradientFill';

/** A compact call to action of a fixed size on the blue-to-violet gradient, for sheets. */
export function GradientButton({
  label,
  onPress,
  width,
  height,
  fontSize = 16,
}: {
  label: string;
  onPress: () => void;
  width: number;
  height: number;
  fontSize?: number;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width, height }]}
    >
      <GradientFill colors={blurpleGradientColor} radius={RADIUS} />
      <Text style={[styles.label, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const RADIUS = 8;

const styles = StyleSheet.create({
  button: { borderRadius: RADIUS, alignItems: 'center', justifyContent: 'center' },
  label: { color: white, fontWeight: '700' },
});
