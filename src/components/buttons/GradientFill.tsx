import { type ReactElement, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientPoint {
  /** 0 is the left edge, 1 the right. */
  x: number;
  /** 0 is the top edge, 1 the bottom. */
  y: number;
}

export interface GradientFillProps {
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  radius?: number;
}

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
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
          {colors.map((color, i) => (
            <Stop key={i} offset={i / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
