import { MaterialIcons } from '@expo/vector-icons';
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, black, white } from '../../themes/colors';
import { Text } from '../text';
import { SLIDE_MS, Slide } from './slide';
import { dismissBar, type ShownBar } from './store';

// Material red 100 and red 500, green 500 and grey 900: the bars' own colours, outside the app palette.
const errorGround = argb(0xffffcdd2);
const errorInk = argb(0xfff44336);
const successGround = argb(0xff4caf50);
const infoGround = argb(0xff212121);

function BarContent({ shown }: { shown: ShownBar }): ReactElement | null {
  const { kind, title, message } = shown.bar;
  if (kind === 'error') {
    if (message === '') return null;
    return (
      <View style={styles.errorRow}>
        <MaterialIcons name="warning" size={36} color={errorInk} />
        <View style={styles.errorTexts}>
          <Text style={styles.errorTitle}>{title}</Text>
          <Text style={styles.errorMessage}>{message}</Text>
        </View>
      </View>
    );
  }
  return <Text style={styles.plainMessage}>{message}</Text>;
}

/** One bar: slides in from the top, slides out just before its time ends, can be swiped up. */
export function TopBar({ shown }: { shown: ShownBar }): ReactElement {
  const insets = useSafeAreaInsets();
  // A bar re-mounted in another layer (a dialog opened or closed under it) keeps its place.
  const [slide] = useState(() => new Slide(-1, Date.now() - shown.shownAt >= SLIDE_MS));
  const [pan] = useState(() =>
    slide.responder(
      () => true,
      () => dismissBar(shown.id),
    ),
  );

  useEffect(() => {
    const leaveIn = shown.bar.durationSeconds * 1000 - (Date.now() - shown.shownAt) - SLIDE_MS;
    const timer = setTimeout(() => slide.out(), Math.max(0, leaveIn));
    return () => clearTimeout(timer);
  }, [slide, shown]);

  const { kind, onTap } = shown.bar;
  const ground = kind === 'error' ? errorGround : kind === 'success' ? successGround : infoGround;

  return (
    <Animated.View
      {...pan.panHandlers}
      testID={`overlay-bar-${kind}`}
      accessibilityRole="alert"
      onLayout={(e) => slide.measure(e.nativeEvent.layout.height)}
      style={[styles.bar, { backgroundColor: ground, transform: [{ translateY: slide.offset }] }]}
    >
      <Pressable
        onPress={() => onTap?.()}
        style={[
          styles.body,
          { paddingTop: insets.top + 16 },
          kind === 'error' ? styles.errorBody : null,
        ]}
      >
        <BarContent shown={shown} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    elevation: 4,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  body: { paddingBottom: 16, paddingHorizontal: 16 },
  errorBody: { paddingHorizontal: 8 },
  errorRow: { flexDirection: 'row', alignItems: 'center' },
  errorTexts: { flex: 1, marginLeft: 8 },
  errorTitle: { color: errorInk, fontSize: 16, fontWeight: '600' },
  errorMessage: { color: errorInk, fontSize: 16 },
  plainMessage: { color: white, fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
