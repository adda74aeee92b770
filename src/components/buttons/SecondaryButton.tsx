import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { argb, secondaryGradientColor, white } from '../../themes/colors';
import { Text } from '../text';
import { busyPressProps } from './busyPress';
import { GradientFill } from './GradientFill';
import { raisedShadow } from './PrimaryButton';

// Material grey 800, the press highlight; it is not part of the app palette.
const pressHighlight = argb(0xff424242);

export interface SecondaryButtonProps {
  label: string;
  /** Called on every tap except while the spinner shows. */
  onPressed: () => void;
  /** Shows the spinner; taps are ignored meanwhile, so a sign-in or a request is never sent twice. */
  isLoading?: boolean;
  /** The button's box (callers usually give a height of 60). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The submit button of the sign-in and ticket-recovery forms. */
export function SecondaryButton({
  label,
  onPressed,
  isLoading = false,
  style,
  testID,
}: SecondaryButtonProps): ReactElement {
  return (
    <Pressable
      {...busyPressProps({ label, onPressed, isLoading, testID })}
      style={[styles.button, raisedShadow, style]}
    >
      {({ pressed }) => (
        <>
          <GradientFill colors={secondaryGradientColor} radius={RADIUS} />
          {pressed && !isLoading ? <View pointerEvents="none" style={styles.highlight} /> : null}
          {isLoading ? (
            <ActivityIndicator
              testID={testID ? `${testID}-spinner` : undefined}
              color={white}
              size="small"
              style={styles.spinner}
            />
          ) : (
            <Text style={styles.label}>{label}</Text>
          )}
        </>
      )}
    </Pressable>
  );
}

const RADIUS = 8;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 40,
    padding: 20,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlight: { ...StyleSheet.absoluteFill, borderRadius: RADIUS, backgroundColor: pressHighlight },
  label: { color: white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  spinner: { width: 20, height: 20 },
});
