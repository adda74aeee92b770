export interface ZoomPositionValue {
  dx: number;
  dy: number;
}

/** What a zoom view shows: its scale and the translation of its content away from the centred place. */
export interface ZoomState {
  scale: number;
  position: ZoomPositionValue;
}

/** How long after a gesture a tap still counts as part of it. */
const GESTURE_TAIL_MS = 250;

type Apply = (change: Partial<ZoomState>) => void;

/**
 * Drives a zoom view from outside and hears every state it reports (its opening state, then each
 * change by gesture or by this controller). It keeps the last state, so a view bound again later (the
 * page showed a spinner in between) opens where the previous one was.
 */
export class ZoomController {
  private current: ZoomState | undefined;
  private wish: Partial<ZoomState> = {};
  private view: Apply | undefined;
  private readonly listeners = new Set<(state: ZoomState) => void>();
  private disposed = false;
  private moving = false;
  private movedAt = -Infinity;

  /** The last state, or undefined before the view was first shown or told anything. */
  get state(): ZoomState | undefined {
    return this.current;
  }

  setScale(scale: number): void {
    this.change({ scale });
  }

  setPosition(dx: number, dy: number): void {
    this.change({ position: { dx, dy } });
  }

  /**
   * Whether a pinch or pan is under way or has just ended: a tap then belongs to the gesture (a drag
   * that starts on a booth must not open it).
   */
  justMoved(now = Date.now()): boolean {
    return this.moving || now - this.movedAt < GESTURE_TAIL_MS;
  }

  /** For the view: a pinch or pan has started (true) or ended (false). */
  setMoving(moving: boolean, now = Date.now()): void {
    this.moving = moving;
    if (!moving) this.movedAt = now;
  }

  addListener(listener: (state: ZoomState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Forgets the held state and the changes asked for: a bound view goes back to its own opening
   * choice (a page kept hidden, to be shown as at first), the view bound next opens at it.
   */
  reset(): void {
    this.current = undefined;
    this.wish = {};
    this.view?.({});
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.view = undefined;
  }

  /**
   * For the view: binds it and returns the unbinding. `opening` is what it should show first: the held
   * state with the changes asked for while no view was bound; what it lacks is the view's own choice.
   */
  bind(apply: Apply): { opening: Partial<ZoomState>; unbind: () => void } {
    this.view = apply;
    const opening = { ...this.current, ...this.wish };
    this.wish = {};
    return {
      opening,
      unbind: () => {
        if (this.view === apply) this.view = undefined;
      },
    };
  }

  /** For the view: the state it now shows. */
  report(state: ZoomState): void {
    if (this.disposed) return;
    const same =
      this.current &&
      this.current.scale === state.scale &&
      this.current.position.dx === state.position.dx &&
      this.current.position.dy === state.position.dy;
    this.current = { scale: state.scale, position: { ...state.position } };
    if (same) return;
    for (const listener of [...this.listeners]) listener(this.current);
  }

  private change(change: Partial<ZoomState>): void {
    if (this.disposed) return;
    if (this.view) this.view(change);
    // No view yet: keep the wish, the view takes it when it binds.
    else this.wish = { ...this.wish, ...change };
  }
}
