import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ZoomController, ZoomState } from './zoomController';
import { clamp, panReach, type ScaleBound, scaleBounds, type Size } from './zoomMath';

export interface ZoomViewProps {
  controller: ZoomController;
  /** The size the content is laid out at; scale 1 draws one content unit as one logical pixel. */
  contentSize: Size;
  minScale: ScaleBound;
  maxScale: ScaleBound;
  /** An absolute scale to open at; the contained scale when not given (both held within the bounds). */
  initialScale?: number;
  children: ReactNode;
  testID?: string;
}

/**
 * Pinch and pan over drawn content, clipped to its bounds. The content is moved by transforms only,
 * so zooming and panning never re-render it. Carries its own gesture root, so it also works under a
 * plain view (the web build).
 */
export function ZoomView(props: ZoomViewProps): ReactElement {
  const [frame, setFrame] = useState<Size | undefined>();
  const frameView = useRef<View>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== frame?.width || height !== frame?.height))
      setFrame({ width, height });
  };
  // On the web the layout event comes frames after the first paint; the element's own size, read
  // before that paint (as the event would report it), lets the content show in the first frame.
  // Shown again (a kept page), it has its size already: reading it would lay the page out early.
  const measured = useRef(false);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || measured.current) return;
    measured.current = true;
    const node = frameView.current as unknown as HTMLElement | null;
    const width = node?.offsetWidth ?? 0;
    const height = node?.offsetHeight ?? 0;
    if (width > 0 && height > 0) setFrame({ width, height });
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View ref={frameView} style={styles.frame} onLayout={onLayout} testID={props.testID}>
        {/* On the web built before its size is known (a page built ahead while hidden, sized
            before its first paint), shown once it is. */}
        {frame || Platform.OS === 'web' ? <ZoomSurface {...props} frame={frame} /> : null}
      </View>
    </GestureHandlerRootView>
  );
}

function ZoomSurface({
  controller,
  contentSize,
  minScale,
  maxScale,
  initialScale,
  children,
  frame: measured,
}: ZoomViewProps & { frame: Size | undefined }): ReactElement {
  const frame = measured ?? contentSize;
  const sized = measured !== undefined;
  const bounds = useMemo(
    () => scaleBounds(frame, contentSize, minScale, maxScale, initialScale),
    // The bounds are plain numbers; their objects may be written inline by the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      frame,
      contentSize.width,
      contentSize.height,
      minScale.contained,
      minScale.covered,
      maxScale.contained,
      maxScale.covered,
      initialScale,
    ],
  );
  const scale = useSharedValue(bounds.initial);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0, fx: 0, fy: 0 });

  useEffect(() => {
    // Bound only once sized, so that the opening it reports is the one of its real size.
    if (!sized) return undefined;
    // What the view shows is kept by the controller: the last state reported.
    const apply = (change: Partial<ZoomState>) => {
      const held = controller.state;
      const next: ZoomState = {
        scale: change.scale ?? held?.scale ?? bounds.initial,
        position: change.position ?? held?.position ?? { dx: 0, dy: 0 },
      };
      scale.set(next.scale);
      x.set(next.position.dx);
      y.set(next.position.dy);
      controller.report(next);
    };
    const { opening, unbind } = controller.bind(apply);
    apply({
      scale: opening.scale ?? bounds.initial,
      position: opening.position ?? { dx: 0, dy: 0 },
    });
    return unbind;
    // The shared values are the same objects for the view's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, bounds.initial, sized]);

  const settle = (s: number, dx: number, dy: number) => {
    controller.setMoving(false);
    controller.report({ scale: s, position: { dx, dy } });
  };
  const begin = () => controller.setMoving(true);

  const { min, max } = bounds;
  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .onStart((e) => {
      scheduleOnRN(begin);
      start.set({
        scale: scale.get(),
        x: x.get(),
        y: y.get(),
        fx: e.focalX - frame.width / 2,
        fy: e.focalY - frame.height / 2,
      });
    })
    .onUpdate((e) => {
      const from = start.get();
      const s = clamp(from.scale * e.scale, min, max);
      const ratio = s / from.scale;
      const reach = panReach(frame, contentSize, s);
      scale.set(s);
      x.set(clamp(from.fx - (from.fx - from.x) * ratio, -reach.x, reach.x));
      y.set(clamp(from.fy - (from.fy - from.y) * ratio, -reach.y, reach.y));
    })
    .onEnd(() => {
      scheduleOnRN(settle, scale.get(), x.get(), y.get());
    });

  const pan = Gesture.Pan()
    .withTestId('zoom-pan')
    .averageTouches(true)
    .onStart(() => {
      scheduleOnRN(begin);
      start.set({ ...start.get(), x: x.get(), y: y.get() });
    })
    .onUpdate((e) => {
      const reach = panReach(frame, contentSize, scale.get());
      x.set(clamp(start.get().x + e.translationX, -reach.x, reach.x));
      y.set(clamp(start.get().y + e.translationY, -reach.y, reach.y));
    })
    .onEnd(() => {
      scheduleOnRN(settle, scale.get(), x.get(), y.get());
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const place = {
    left: (frame.width - contentSize.width) / 2,
    top: (frame.height - contentSize.height) / 2,
    width: contentSize.width,
    height: contentSize.height,
  };
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <View style={styles.fill}>
        <Animated.View
          style={[styles.content, place, moved, !sized && styles.unsized]}
          aria-hidden={!sized}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  content: { position: 'absolute' },
  unsized: { opacity: 0 },
});
