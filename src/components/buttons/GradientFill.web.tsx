import { type ReactElement, useId } from 'react';

import type { GradientFillProps } from './GradientFill';

export type { GradientFillProps, GradientPoint } from './GradientFill';

// The browser draws SVG itself: the same gradient as the phones' (GradientFill.tsx), as plain DOM
// elements, so the SVG library stays out of start-up (the sign-in button has one).
const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  pointerEvents: 'none',
} as const;

/**
 * Fills its parent with a linear gradient, evenly spread over the colours (left to right unless told
 * otherwise). The parent sets the size; this sits behind the parent's other children.
 */
export function GradientFill({
  colors,
  start = { x: 0, y: 0.5 },
  end = { x: 1, y: 0.5 },
  radius = 0,
}: GradientFillProps): ReactElement {
  // Gradient ids are document-wide in SVG, so each fill needs its own.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  return (
    <svg width="100%" height="100%" style={fill}>
      <defs>
        <linearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
          {colors.map((color, i) => (
            <stop key={i} offset={i / last} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      <rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </svg>
  );
}
