// Kept apart from the theme so that the start-up entry can name the faces without the navigation theme.
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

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
  [fontFamily]: PlusJakartaSans_400Regular,
  [`${fontFamily}-Medium`]: PlusJakartaSans_500Medium,
  [`${fontFamily}-SemiBold`]: PlusJakartaSans_600SemiBold,
  [`${fontFamily}-Bold`]: PlusJakartaSans_700Bold,
  [`${fontFamily}-ExtraBold`]: PlusJakartaSans_800ExtraBold,
};

/** Registers and loads every face of the family. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontMap);
}
