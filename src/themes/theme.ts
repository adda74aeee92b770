import type { TextStyle } from 'react-native';

import {
  black,
  borderColor,
  type ColorScheme,
  greenSwatch,
  greySwatch,
  lightMode,
  primaryColor,
  primarySwatch,
  textColor,
  transparent,
  white,
} from './colors';
import { fontFace, fontFamily } from './fonts';

export { fontFace, fontFamily };

type Weight = NonNullable<TextStyle['fontWeight']>;

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextThemeRole, Readonly<TextStyle>>>;

const style = (
  fontSize: number,
  lineHeight: number,
  fontWeight: Weight,
  letterSpacing: number,
): TextStyle => ({
  fontFamily,
  fontSize,
  lineHeight,
  fontWeight,
  letterSpacing,
  color: textColor,
});

// Material's default type scale, every style in the app's text colour.
const textTheme: TextTheme = {
  displayLarge: style(57, 64, '400', -0.25),
  displayMedium: style(45, 52, '400', 0),
  displaySmall: style(36, 44, '400', 0),
  headlineLarge: style(32, 40, '400', 0),
  headlineMedium: style(28, 36, '400', 0),
  headlineSmall: style(24, 32, '400', 0),
  titleLarge: style(22, 28, '400', 0),
  titleMedium: style(16, 24, '500', 0.15),
  titleSmall: style(14, 20, '500', 0.1),
  bodyLarge: style(16, 24, '400', 0.5),
  bodyMedium: style(14, 20, '400', 0.25),
  bodySmall: style(12, 16, '400', 0.4),
  labelLarge: style(14, 20, '500', 0.1),
  labelMedium: style(12, 16, '500', 0.5),
  labelSmall: style(11, 16, '500', 0.5),
};

export interface ZvThemeData {
  fontFamily: string;
  /** What components take as "the theme's primary colour" (the loader, for example). */
  primaryColor: string;
  scaffoldBackgroundColor: string;
  /** Taps draw no ripple and no highlight anywhere. */
  splashColor: string;
  highlightColor: string;
  unselectedWidgetColor: string;
  textTheme: TextTheme;
  primaryTextTheme: Readonly<{ titleLarge: Readonly<TextStyle> }>;
  iconTheme: Readonly<{ color: string }>;
  primaryIconTheme: Readonly<{ color: string; opacity: number; size: number }>;
  inputDecoration: Readonly<{
    labelStyle: Readonly<TextStyle>;
    contentPadding: Readonly<{ left: number; top: number; right: number; bottom: number }>;
    borderWidth: number;
    borderRadius: number;
    enabledBorderColor: string;
    focusedBorderColor: string;
    disabledBorderColor: string;
  }>;
  bottomNavigationBar: Readonly<{
    backgroundColor: string;
    selectedItemColor: string;
    unselectedItemColor: string;
  }>;
  tabBar: Readonly<{
    labelColor: string;
    labelStyle: Readonly<TextStyle>;
    unselectedLabelStyle: Readonly<TextStyle>;
  }>;
  appBar: Readonly<{ iconColor: string; actionsIconColor: string }>;
  colorScheme: Readonly<ColorScheme>;
  checkbox: Readonly<{
    fillColor: string;
    checkColor: string;
    borderColor: string;
    borderWidth: number;
    borderRadius: number;
    visualDensity: number;
  }>;
}

function build(): ZvThemeData {
  return {
    fontFamily,
    primaryColor: primarySwatch[600],
    scaffoldBackgroundColor: white,
    splashColor: transparent,
    highlightColor: transparent,
    unselectedWidgetColor: black,
    textTheme,
    primaryTextTheme: { titleLarge: { color: textColor } },
    iconTheme: { color: primarySwatch[600] },
    primaryIconTheme: { color: primarySwatch[800], opacity: 1, size: 24 },
    inputDecoration: {
      labelStyle: { fontFamily, fontSize: 16, fontWeight: '300' },
      contentPadding: { left: 10, top: 0, right: 0, bottom: 0 },
      borderWidth: 1,
      borderRadius: 4,
      enabledBorderColor: greySwatch[600],
      focusedBorderColor: primaryColor,
      disabledBorderColor: borderColor,
    },
    bottomNavigationBar: {
      backgroundColor: white,
      selectedItemColor: primarySwatch[600],
      unselectedItemColor: textColor,
    },
    tabBar: {
      labelColor: textColor,
      labelStyle: { color: textColor, fontFamily },
      unselectedLabelStyle: { fontFamily },
    },
    appBar: { iconColor: black, actionsIconColor: black },
    colorScheme: { ...lightMode, secondary: greySwatch[900] },
    checkbox: {
      fillColor: greenSwatch[700],
      checkColor: greySwatch[900],
      borderColor: greySwatch[600],
      borderWidth: 2,
      borderRadius: 2,
      visualDensity: -4,
    },
  };
}

const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
};

let theme: ZvThemeData | undefined;

/** The app's one light theme; its content never varies, so it is built once. */
export class ZvTheme {
  static getTheme(): ZvThemeData {
    theme ??= deepFreeze(build());
    return theme;
  }
}
