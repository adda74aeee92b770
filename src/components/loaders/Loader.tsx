import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ZvTheme } from '../../themes/theme';

export enum DotType {
  circle = 'circle',
}

/** Where within the cycle each dot runs its fade, as fractions of the cycle. */
const DOT_WINDOWS: readonly (readonly [number, number])[] = [
  [0.0, 0.7],
  [0.1, 0.8],
  [0.2, 0.9],
];

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** A dot's opacity for its progress t: in over the first 40 %, full to 60 %, out to 0 at the end. */
export function opacityAt(t: number): number {
  if (t <= 0.4) return 2.5 * t;
  if (t <= 0.6) return 1;
  return 2.5 - 2.5 * t;
}

/** The opacity of dot 0, 1 or 2 at a point of the cycle (0 to 1). */
export function dotOpacity(cycle: number, dot: number): number {
  const [from, to] = DOT_WINDOWS[dot];
  return opacityAt(clamp01((cycle - from) / (to - from)));
}

// The same curve as dotOpacity, as breakpoints the animation driver can interpolate natively.
function dotRange(dot: number): { inputRange: number[]; outputRange: number[] } {
  const [from, to] = DOT_WINDOWS[dot];
  const span = to - from;
  return {
    inputRange: [0, from, from + 0.4 * span, from + 0.6 * span, to, 1],
    outputRange: [0, 0, 1, 1, 0, 0],
  };
}

export interface DotProps {
  color: string;
}

/** One 8 by 8 filled circle. */
export function Dot({ color }: DotProps): ReactElement {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

export interface LoaderWigdetProps {
  dotOneColor: string;
  dotTwoColor: string;
  dotThreeColor: string;
  durationMs: number;
  dotType: DotType;
}

/** Three dots pulsing one after another, over a cycle that repeats while the loader is shown. */
export function LoaderWigdet({
  dotOneColor,
  dotTwoColor,
  dotThreeColor,
  durationMs,
}: LoaderWigdetProps): ReactElement {
  // The driver belongs to this mount: a loader shown again starts a new cycle at 0.
  const [driver] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(driver, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [driver, durationMs]);

  const colors = [dotOneColor, dotTwoColor, dotThreeColor];
  return (
    <View style={styles.row} testID="loader">
      {colors.map((color, i) => (
        <Animated.View
          key={i}
          style={[i < 2 && styles.gap, { opacity: driver.interpolate(dotRange(i)) }]}
        >
          <Dot color={color} />
        </Animated.View>
      ))}
    </View>
  );
}

/** The app's loading indicator: three dots in the theme's primary colour, 800 ms a cycle. */
export function Loader(): ReactElement {
  const color = ZvTheme.getTheme().primaryColor;
  return (
    <LoaderWigdet
      dotOneColor={color}
      dotTwoColor={color}
      dotThreeColor={color}
      durationMs={800}
      dotType={DotType.circle}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { marginRight: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
