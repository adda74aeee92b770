import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

/** The rows' entrance: 400 ms from the list's first frame, each row 40 ms after the one above. */
export const ENTRANCE_MS = 400;
const STEP_MS = 40;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface FadeInProps {
  /** When the list was shown (Date.now()). */
  shownAt: number;
  index: number;
  children: ReactNode;
}

/** Fades the row in and slides it up by 50 px; rows built after the entrance show at once. */
export function FadeIn({ shownAt, index, children }: FadeInProps): ReactElement {
  const start = Math.min(index * STEP_MS, ENTRANCE_MS);
  // Decided once, when the row is first built.
  const [animated] = useState(() => Date.now() - shownAt < ENTRANCE_MS && start < ENTRANCE_MS);
  const progress = useSharedValue(animated ? 0 : 1);

  useEffect(() => {
    if (!animated) return;
    const elapsed = Date.now() - shownAt;
    const wait = Math.max(0, start - elapsed);
    const run = Math.max(0, ENTRANCE_MS - Math.max(start, elapsed));
    progress.set(withDelay(wait, withTiming(1, { duration: run, easing: fastOutSlowIn })));
    // The entrance runs once, when the row first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: 50 * (1 - progress.value) }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
