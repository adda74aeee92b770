import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { argb } from '../../themes/colors';
import { GradientFill } from '../buttons/GradientFill';

// Material grey 300 as the base, and a soft white band as the moving highlight.
const base = argb(0xffe0e0e0);
const band = [argb(0x00ffffff), argb(0xb3ffffff), argb(0x00ffffff)];

const SWEEP_MS = 1500;

function useSweep(): Animated.Value {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return sweep;
}

function Shape({
  width,
  height,
  sweep,
}: {
  width: number;
  height: number;
  sweep: Animated.Value;
}): ReactElement {
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[styles.shape, { width, height }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <GradientFill colors={band} />
      </Animated.View>
    </View>
  );
}

/** A grey placeholder list row (a square and two bars) crossed by a moving highlight. */
function SkeletonRow(): ReactElement {
  const sweep = useSweep();
  return (
    <View style={styles.row} testID="skeleton-row">
      <Shape width={50} height={50} sweep={sweep} />
      <View style={styles.texts}>
        <Shape width={80} height={8} sweep={sweep} />
        <View style={styles.between} />
        <Shape width={100} height={8} sweep={sweep} />
      </View>
    </View>
  );
}

/** Shown by the attendee, for-you, connection and exhibitor lists until their first page arrives. */
export function AttendeeSkeleton(): ReactElement {
  return <SkeletonRow />;
}

/** Shown by the speaker list until its first page arrives. */
export function SpeakerSkeleton(): ReactElement {
  return <SkeletonRow />;
}

/** Shown by the post lists while a page of posts loads: an avatar, a name and three lines. */
export function PostSkeleton(): ReactElement {
  const sweep = useSweep();
  return (
    <View style={styles.post} testID="post-skeleton">
      <View style={styles.postHead}>
        <View style={styles.circle}>
          <Shape width={40} height={40} sweep={sweep} />
        </View>
        <View style={styles.texts}>
          <Shape width={150} height={8} sweep={sweep} />
          <View style={styles.between} />
          <Shape width={100} height={8} sweep={sweep} />
        </View>
      </View>
      {[200, 270, 150].map((width) => (
        <View key={width} style={styles.line}>
          <Shape width={width} height={8} sweep={sweep} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  post: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: base,
  },
  postHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  line: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 5 },
  shape: { backgroundColor: base, overflow: 'hidden' },
  texts: { marginLeft: 16, justifyContent: 'center' },
  between: { height: 8 },
});
