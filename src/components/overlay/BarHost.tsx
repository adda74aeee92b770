import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSnapshot, subscribe } from './store';
import { TopBar } from './TopBar';

/** Mounted once at the root, above the navigator and so above every page, sheet and dialog. */
export function BarHost(): ReactElement | null {
  const { bars } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  if (bars.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.barLayer}>
      {bars.map((shown) => (
        <TopBar key={shown.id} shown={shown} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
  },
});
