/*
 * Keeps the children mounted in the same wrapper whether or not loading is set, so their state
 * survives a load and only the wrapper's props change. While loading, that wrapper lets no touch
 * through and hides its subtree from screen readers. The veil is a later sibling, so it draws
 * above the page.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '../../themes/colors';
import { ZvTheme } from '../../themes/theme';

/**
 * The top byte is the alpha: 0xcc is 204 of 255, about 80 % black.
 */
const veil = argb(0xcc000000);

export interface OverlayLoaderProps {
  loading: boolean;
  children: ReactNode;
}

/** Shows the page; while loading, a dark veil with a spinner covers it and takes every touch. */
export function OverlayLoader({ loading, children }: OverlayLoaderProps): ReactElement {
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={loading ? 'none' : 'auto'}
        accessibilityElementsHidden={loading}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {loading ? (
        <View
          testID="overlay-loader"
          style={styles.veil}
          onStartShouldSetResponder={() => true}
          accessibilityViewIsModal
        >
          <ActivityIndicator size="large" color={ZvTheme.getTheme().primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
