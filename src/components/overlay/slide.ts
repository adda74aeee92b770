import { PanResponder, type PanResponderInstance, Platform } from 'react-native';

import { Animated } from './animated';

export const SLIDE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Moves a view in from one screen edge and back out to it: -1 is the top edge (bars), 1 the bottom
 * edge (sheets). The view can be dragged towards its edge; past a third of its size it leaves.
 */
export class Slide {
  readonly offset: Animated.Value;
  private extent = 0;
  private entered: boolean;

  constructor(
    private readonly edge: 1 | -1,
    alreadyIn = false,
  ) {
    this.entered = alreadyIn;
    // Far off screen until the first layout tells how far the view has to travel.
    this.offset = new Animated.Value(alreadyIn ? 0 : edge * 10000);
  }

  /** Call on every layout; the first one slides the view in. */
  measure(extent: number): void {
    this.extent = extent;
    if (this.entered) return;
    this.entered = true;
    this.offset.setValue(this.edge * extent);
    Animated.timing(this.offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  }

  out(duration = SLIDE_MS, done?: () => void): void {
    Animated.timing(this.offset, {
      toValue: this.edge * this.extent,
      duration,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) done?.();
    });
  }

  /** Drag handling; `canDrag` is asked at each new drag, `gone` runs once the view has left. */
  responder(canDrag: () => boolean, gone: () => void): PanResponderInstance {
    const back = () => Animated.spring(this.offset, { toValue: 0, useNativeDriver }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        canDrag() && g.dy * this.edge > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => this.offset.setValue(this.edge * Math.max(0, g.dy * this.edge)),
      onPanResponderRelease: (_, g) => {
        if (g.dy * this.edge > this.extent / 3 || g.vy * this.edge > 0.5) this.out(150, gone);
        else back();
      },
      onPanResponderTerminate: back,
    });
  }
}
