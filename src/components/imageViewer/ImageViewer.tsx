import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { black, greySwatch, primarySwatch, white } from '../../themes/colors';
import { fittedSize, maxZoom, type Size } from './zoom';

export interface ImageViewerProps {
  url: string;
}

/** The page itself; the closing comes from outside so that this chunk stays clear of navigation. */
export interface ImageViewerPageProps extends ImageViewerProps {
  onClose: () => void;
}

type Status = 'loading' | 'ready' | 'failed';

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** A full page showing a network picture that can be pinched and panned; the cross closes it. */
export function ImageViewer({ url, onClose }: ImageViewerPageProps): ReactElement {
  const [frame, setFrame] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size>({ width: 0, height: 0 });
  const [status, setStatus] = useState<Status>('loading');

  const shown = fittedSize(frame, picture);
  const highest = maxZoom(frame, picture);

  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // How far the enlarged picture may move before its edge leaves the screen's edge.
  const reach = (s: number, content: number, room: number) => {
    'worklet';
    return Math.max(0, (content * s - room) / 2);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = clamp(startScale.value * e.scale, 1, highest);
      const rx = reach(scale.value, shown.width, frame.width);
      const ry = reach(scale.value, shown.height, frame.height);
      x.value = clamp(x.value, -rx, rx);
      y.value = clamp(y.value, -ry, ry);
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      const rx = reach(scale.value, shown.width, frame.width);
      const ry = reach(scale.value, shown.height, frame.height);
      x.value = clamp(startX.value + e.translationX, -rx, rx);
      y.value = clamp(startY.value + e.translationY, -ry, ry);
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.frame} onLayout={(e) => setFrame(e.nativeEvent.layout)}>
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
          <Animated.View style={[styles.centre, moved]}>
            <Image
              accessibilityLabel="Enlarged picture"
              testID="image-viewer-picture"
              source={{ uri: url }}
              contentFit="contain"
              onLoad={(e) => {
                setPicture({ width: e.source.width, height: e.source.height });
                setStatus('ready');
              }}
              onError={() => setStatus('failed')}
              style={{ width: shown.width, height: shown.height }}
            />
          </Animated.View>
        </GestureDetector>
        {status === 'loading' ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator color={primarySwatch[600]} style={styles.spinner} />
          </View>
        ) : null}
        {status === 'failed' ? (
          <View style={styles.overlay} pointerEvents="none" testID="image-viewer-failed">
            <MaterialIcons name="broken-image" size={48} color={greySwatch[600]} />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={25} color={white} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
  frame: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 30, height: 30 },
  close: { position: 'absolute', top: 15, right: 15 },
});
