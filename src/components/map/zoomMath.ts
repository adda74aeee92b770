export interface Size {
  width: number;
  height: number;
}

/** Scale bounds as multiples of the contained scale (content just fits) or the covered one (just covers). */
export interface ScaleBound {
  contained?: number;
  covered?: number;
}

export interface ScaleBounds {
  min: number;
  max: number;
  /** The scale the view opens at: the given one, else the contained scale, held within the bounds. */
  initial: number;
}

function boundOf(bound: ScaleBound, contained: number, covered: number): number {
  if (bound.contained !== undefined) return bound.contained * contained;
  if (bound.covered !== undefined) return bound.covered * covered;
  return contained;
}

export function scaleBounds(
  view: Size,
  content: Size,
  min: ScaleBound,
  max: ScaleBound,
  initial?: number,
): ScaleBounds {
  const contained = Math.min(view.width / content.width, view.height / content.height);
  const covered = Math.max(view.width / content.width, view.height / content.height);
  const low = boundOf(min, contained, covered);
  const high = Math.max(low, boundOf(max, contained, covered));
  const wanted = initial ?? contained;
  return { min: low, max: high, initial: Math.min(high, Math.max(low, wanted)) };
}

/** How far the content may move each way at a scale before its edge comes inside the view's edge. */
export function panReach(view: Size, content: Size, scale: number): { x: number; y: number } {
  'worklet';
  return {
    x: Math.max(0, (content.width * scale - view.width) / 2),
    y: Math.max(0, (content.height * scale - view.height) / 2),
  };
}

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}
