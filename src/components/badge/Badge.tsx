import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../themes/colors';

// Material red 500, the unread dot; outside the app palette.
const dotRed = argb(0xfff44336);

/** The child with a red 8 x 8 dot over its top-right corner (2 above, 7 beyond the edge, not clipped). */
export function getBadge(child: ReactNode): ReactElement {
  return (
    <View style={styles.box}>
      {child}
      <View style={styles.dot} testID="red-dot" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -7,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: dotRed,
  },
});
