import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { afterPaint } from '../../../common/afterPaint';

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

/**
 * Fades the row in and slides it up by 50 px; rows built after the entrance show at once. The
 * platform's own animation does it, so the Home tab, the first page after sign-in, loads no
 * animation library.
 */
export function FadeIn({ shownAt, index, children }: FadeInProps): ReactElement {
  const start = Math.min(index * STEP_MS, ENTRANCE_MS);
  // Decided once, when the row is first built.
  const [animated] = useState(() => Date.now() - shownAt < ENTRANCE_MS && start < ENTRANCE_MS);
  // A row whose entrance starts after the list's first frame is still clear in that frame: it is
  // built after it, so that the first frame waits for the first row alone.
  const [built, setBuilt] = useState(() => !animated || start === 0);
  useEffect(() => (built ? undefined : afterPaint(() => setBuilt(true))), [built]);
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  // Made once, so a new build of the row hands the view the same animated style.
  const [style] = useState(() => ({
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) }],
  }));

  useEffect(() => {
    if (!animated) return;
    const elapsed = Date.now() - shownAt;
    const run = Animated.timing(progress, {
      toValue: 1,
      delay: Math.max(0, start - elapsed),
      duration: Math.max(0, ENTRANCE_MS - Math.max(start, elapsed)),
      easing: fastOutSlowIn,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
    // The entrance runs once, when the row first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Animated.View style={style}>{built ? children : null}</Animated.View>;
}
