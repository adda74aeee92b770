// Kept apart from the theme so that the start-up entry can name the faces without the navigation theme.
import { loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

import { faceFiles } from './fontFiles';

/** The app's one font family; its weights are loaded as separate faces (see `fontFace`). */
export const fontFamily = 'PlusJakartaSans';

type Weight = NonNullable<TextStyle['fontWeight']>;

const namedWeights: Record<string, number> = {
  normal: 400,
  regular: 400,
  condensed: 400,
  bold: 700,
  condensedBold: 700,
  ultralight: 200,
  thin: 100,
  light: 300,
  medium: 500,
  semibold: 600,
  heavy: 800,
  black: 900,
};

/**
 * The loaded face of "PlusJakartaSans" for a weight. Each weight is its own font file, so a weight is
 * drawn by picking its face, not by asking the platform to embolden the regular one.
 */
export function fontFace(weight?: Weight): string {
  const n =
    weight === undefined
      ? 400
      : typeof weight === 'number'
        ? weight
        : (namedWeights[weight] ?? Number(weight));
  if (n >= 800) return `${fontFamily}-ExtraBold`;
  if (n >= 700) return `${fontFamily}-Bold`;
  if (n >= 600) return `${fontFamily}-SemiBold`;
  if (n >= 500) return `${fontFamily}-Medium`;
  return fontFamily;
}

/** The font files by face name: only the five faces the theme draws with. */
export const fontMap = {
  [fontFamily]: faceFiles.regular,
  [`${fontFamily}-Medium`]: faceFiles.medium,
  [`${fontFamily}-SemiBold`]: faceFiles.semiBold,
  [`${fontFamily}-Bold`]: faceFiles.bold,
  [`${fontFamily}-ExtraBold`]: faceFiles.extraBold,
};

/** Registers and loads every face of the family. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontMap);
}
