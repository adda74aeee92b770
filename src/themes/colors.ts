/**
 * The app's palette, as CSS colour strings ("#RRGGBB", or "#RRGGBBAA" where the colour is not opaque).
 *
 * Exports:
 * - colours: primaryColor, greyColor, greenColor, secondaryColor, redColor, textColor, borderColor,
 *   greyBackground, beigeBackground, successColor, disabledText, savedBooth, selectedBooth, white, black,
 *   transparent
 * - swatches keyed by shade number: primarySwatch, greySwatch, greenSwatch, redSwatch (100-900),
 *   secondarySwatch (50-900, the same colour at rising opacity)
 * - gradients (colour lists, left to right): primaryGradientColor, blurpleGradientColor,
 *   secondaryGradientColor, yellowGradientColor, networkingGradientColor, mktgSubtGradientColor,
 *   tiktokGradientColor, searchArbGradientColor, nativeAdGradientColor, googleAdsGradientColor,
 *   metaAdsGradientColor, lightGreenGradientColor
 * - lightMode (the theme's colour scheme) and argb(), which turns a 0xAARRGGBB number into a CSS string
 */

const hex2 = (n: number): string => n.toString(16).toUpperCase().padStart(2, '0');

/** 0xAARRGGBB to "#RRGGBB" (opaque) or "#RRGGBBAA". */
export function argb(value: number): string {
  const a = value >>> 24;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

export type Shade = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type Swatch = Readonly<Record<Shade, string>>;

const swatch = (shades: Record<Shade, number>): Swatch =>
  Object.freeze(
    Object.fromEntries(Object.entries(shades).map(([k, v]) => [Number(k), argb(v)])) as Record<
      Shade,
      string
    >,
  );

export const primaryColor = argb(0xff9001ff);
export const primarySwatch = swatch({
  100: 0xfff9f0ff,
  200: 0xffefdbff,
  300: 0xffd3adf7,
  400: 0xffb37feb,
  500: 0xff9254de,
  600: 0xff8d1aff,
  700: 0xff531dab,
  800: 0xff391085,
  900: 0xff22075e,
});

export const greyColor = argb(0xff010101);
export const greySwatch = swatch({
  100: 0xffffffff,
  200: 0xfffcfcfc,
  300: 0xfff6f6f6,
  400: 0xffe8e8e8,
  500: 0xffd9d9d9,
  600: 0xffb2b2b2,
  700: 0xff7f7f7f,
  800: 0xff484848,
  900: 0xff1a1a1a,
});

export const greenColor = argb(0xff19a649);
export const greenSwatch = swatch({
  100: 0xfffafffc,
  200: 0xfff2fff7,
  300: 0xffdeffea,
  400: 0xffc4ffd9,
  500: 0xffabffc8,
  600: 0xff91ffb7,
  700: 0xff72f29e,
  800: 0xff50d97f,
  900: 0xff47bf70,
});

export const secondaryColor = argb(0xfffefcd8);
export const secondarySwatch: Readonly<Record<50 | Shade, string>> = Object.freeze({
  50: argb(0x19fefcd8),
  ...swatch({
    100: 0x33fefcd8,
    200: 0x4cfefcd8,
    300: 0x66fefcd8,
    400: 0x7ffefcd8,
    500: 0x99fefcd8,
    600: 0xb2fefcd8,
    700: 0xccfefcd8,
    800: 0xe5fefcd8,
    900: 0xfffefcd8,
  }),
});

export const redColor = argb(0xff5c0011);
export const redSwatch = swatch({
  100: 0xfffff1f0,
  200: 0xffffccc7,
  300: 0xffffa39e,
  400: 0xffff7875,
  500: 0xffff4d4f,
  600: 0xfff5222d,
  700: 0xffcf1322,
  800: 0xffa8071a,
  900: 0xff820014,
});

export const textColor = argb(0xff12141d);
export const borderColor = argb(0xffeae8ee);
export const greyBackground = argb(0xfff6f6f6);
export const beigeBackground = argb(0xfffbf9f4);
export const successColor = argb(0xff9ace55);
export const disabledText = argb(0xff7f7f7f);
export const savedBooth = argb(0xffe9ccff);
export const selectedBooth = argb(0xfffcb045);

export const white = argb(0xffffffff);
export const black = argb(0xff000000);
export const transparent = argb(0x00000000);

const gradient = (...values: number[]): readonly string[] => Object.freeze(values.map(argb));

export const primaryGradientColor = gradient(
  0xff912a79,
  0xffea5a53,
  0xfffe7749,
  0xffffa12a,
  0xff13a593,
);
export const blurpleGradientColor = gradient(0xff0528c9, 0xff8f00ff);
export const secondaryGradientColor = gradient(0xff2453cd, 0xff8d1aff);
export const yellowGradientColor = gradient(0xfff8db4a, 0xffff9f28);
export const networkingGradientColor = gradient(0xfff1fc48, 0xff57fe43);
export const mktgSubtGradientColor = gradient(0xff79e6ff, 0xff5fc0ff);
export const tiktokGradientColor = gradient(0xffbcd90b, 0xfff3e20e);
export const searchArbGradientColor = gradient(0xffb366ff, 0xff755ce9);
export const nativeAdGradientColor = gradient(0xfffb893a, 0xfff6344c);
export const googleAdsGradientColor = gradient(0xfffb393a, 0xffcc1409);
export const metaAdsGradientColor = gradient(0xff8afebb, 0xff33f1ff);
export const lightGreenGradientColor = gradient(0xffa1ffce, 0xfffaffd1);

export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
}

/** The colour scheme the theme starts from (the theme swaps in its own secondary colour). */
export const lightMode: Readonly<ColorScheme> = Object.freeze({
  brightness: 'light',
  primary: argb(0xff9001ff),
  onPrimary: primarySwatch[500],
  secondary: argb(0xfffafffc),
  onSecondary: argb(0xffeae8ee),
  error: argb(0xff4caf50),
  onError: argb(0xff4caf50),
  background: white,
  onBackground: argb(0x99ffffff),
  surface: white,
  onSurface: argb(0x99ffffff),
});
