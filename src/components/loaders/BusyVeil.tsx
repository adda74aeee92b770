import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../themes/colors';

/** Grey shade 900 at 45 % opacity. */
const VEIL_COLOR = argb(0x731a1a1a);

/**
 * While `visible`, a layer over the whole screen that takes every touch, so nothing can be pressed
 * while a save runs; absent otherwise. Render it last in the screen's root view.
 */
export function BusyVeil({ visible }: { visible: boolean }): ReactElement | null {
  if (!visible) return null;
  return (
    <View
      testID="busy-veil"
      aria-busy={true}
      onStartShouldSetResponder={() => true}
      style={styles.veil}
    />
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: VEIL_COLOR,
    zIndex: 10,
  },
});
