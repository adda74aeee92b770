import { type ReactElement, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { blurpleGradientColor, greySwatch, white } from '../../themes/colors';
import { Text } from '../text';
import { busyPressProps } from './busyPress';
import { GradientFill } from './GradientFill';
import { elevated } from '../../themes/elevation';

export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface PrimaryButtonProps {
  label: string;
  /** Called on every tap except while the spinner shows. */
  onPressed: () => void;
  /** Shows the spinner; taps are ignored meanwhile, so a running action is never started twice. */
  isLoading?: boolean;
  /**
   * The grey inactive look, announced as unavailable; taps still reach onPressed, which decides and
   * explains.
   */
  disabled?: boolean;
  /** Space around the label; 20 on all sides when not given. */
  padding?: EdgeInsets;
  /** The button's box (callers usually give a height of 60). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function paddingStyle(padding: EdgeInsets): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
}

/** The main call to action of a screen or sheet: full width, blue-to-violet gradient, white label. */
export function PrimaryButton({
  label,
  onPressed,
  isLoading = false,
  disabled = false,
  padding = 20,
  style,
  testID,
}: PrimaryButtonProps): ReactElement {
  const button = useRef<View>(null);
  // The web's Pressable writes its own aria-disabled from a `disabled` prop, which would also stop
  // the taps; the attribute is set on the element itself instead.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = button.current as unknown as HTMLElement | null;
    if (disabled) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [disabled]);
  return (
    <Pressable
      ref={button}
      {...busyPressProps({ label, onPressed, isLoading, testID })}
      // Only announced: a `disabled` prop would also stop the taps.
      aria-disabled={disabled}
      style={[
        styles.button,
        disabled ? styles.inactive : styles.raised,
        paddingStyle(padding),
        style,
      ]}
    >
      {disabled ? null : <GradientFill colors={blurpleGradientColor} radius={RADIUS} />}
      {isLoading ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator
            testID={testID ? `${testID}-spinner` : undefined}
            color={white}
            size="small"
            style={styles.spinner}
          />
        </View>
      ) : (
        <Text style={[styles.label, disabled && styles.inactiveLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

const RADIUS = 8;

export const raisedShadow: ViewStyle = elevated(10, { opacity: 0.3, radius: 10, dy: 5 });

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 40,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: raisedShadow,
  inactive: { backgroundColor: greySwatch[400], elevation: 0 },
  label: { color: white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  inactiveLabel: { color: greySwatch[700] },
  spinnerBox: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
  spinner: { transform: [{ scale: 0.75 }] },
});
