import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startUpImages as images } from '../../common/startUpImages';
import { argb, black, white } from '../../themes/colors';
import { Text } from '../text';
import { Animated } from './animated';
import { SLIDE_MS, Slide } from './slide';
import { dismissBar, type ShownBar } from './store';

// Material red 100 and red 500, green 500 and grey 900: the bars' own colours, outside the app palette.
const errorGround = argb(0xffffcdd2);
const errorInk = argb(0xfff44336);
const successGround = argb(0xff4caf50);
const infoGround = argb(0xff212121);
// Material green 50: the new-message bar's light green surface.
const chatGround = argb(0xffe8f5e9);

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
  if (kind === 'chat') {
    return (
      <View style={styles.chatRow}>
        <Image source={images.zvcLogoBlack} style={styles.chatLogo} resizeMode="contain" />
        <Text style={styles.chatMessage}>{message}</Text>
      </View>
    );
  }
  return <Text style={styles.plainMessage}>{message}</Text>;
}

/** One bar: slides in from the top, slides out just before its time ends, can be swiped up. */
export function TopBar({ shown }: { shown: ShownBar }): ReactElement {
  const insets = useSafeAreaInsets();
  // A bar mounted again after its slide-in (the host re-created) keeps its place.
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
  const ground = { error: errorGround, success: successGround, info: infoGround, chat: chatGround }[
    kind
  ];
  const chat = kind === 'chat';

  return (
    <Animated.View
      {...pan.panHandlers}
      testID={`overlay-bar-${kind}`}
      accessibilityRole="alert"
      onLayout={(e) => slide.measure(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        chat ? [styles.floating, { top: insets.top + 10 }] : null,
        { backgroundColor: ground, transform: [{ translateY: slide.offset }] },
      ]}
    >
      <Pressable
        accessibilityRole={onTap ? 'button' : undefined}
        onPress={() => onTap?.()}
        style={[
          styles.body,
          { paddingTop: chat ? 12 : insets.top + 16 },
          chat ? styles.chatBody : null,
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
  floating: { left: 10, right: 10, borderRadius: 10 },
  chatBody: { paddingBottom: 12 },
  chatRow: { flexDirection: 'row', alignItems: 'center' },
  chatLogo: { width: 32, height: 32 },
  chatMessage: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  plainMessage: { color: white, fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
