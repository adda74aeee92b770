/*
 * Draws a tappable label as SVG, so that the letters and the line under them can be filled from
 * one shared horizontal gradient.
 */
import { type ReactElement, useId } from 'react';
import { Pressable } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { fontFace } from '../../../themes/theme';

export interface GradientLinkProps {
  label: string;
  colors: readonly string[];
  onPress: () => void;
  testID?: string;
  /** The drawn width; the label is centred in it. */
  width: number;
}

const HEIGHT = 24;
const FONT_SIZE = 15;

/** An underlined link whose letters and underline are painted with a gradient. */
export function GradientLink({
  label,
  colors,
  onPress,
  testID,
  width,
}: GradientLinkProps): ReactElement {
  // Punctuation from useId is removed so that the id can stand inside url(#...).
  const id = `link${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // At least 1, so a single colour gets offset 0 instead of 0/0. Three colours land at 0, 0.5 and
  // 1.
  const last = Math.max(1, colors.length - 1);
  // An estimate from the character count, not a measurement: 10 characters give 10 * 15 * 0.52 =
  // 78, which starts at x = 61 in a width of 200.
  const underline = label.length * FONT_SIZE * 0.52;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Svg width={width} height={HEIGHT}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            {colors.map((color, i) => (
              <Stop key={i} offset={i / last} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <SvgText
          x={width / 2}
          y={FONT_SIZE + 2}
          fontSize={FONT_SIZE}
          fontFamily={fontFace(600)}
          textAnchor="middle"
          fill={`url(#${id})`}
        >
          {label}
        </SvgText>
        <Rect
          x={(width - underline) / 2}
          y={FONT_SIZE + 5}
          width={underline}
          height={1.5}
          fill={`url(#${id})`}
        />
      </Svg>
    </Pressable>
  );
}
