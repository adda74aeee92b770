import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { greySwatch, textColor, white } from '../themes/colors';
import { fontFace, ZvTheme } from '../themes/theme';

let navTheme: Theme | undefined;

/** The app theme's look for the navigator's own surfaces (page background, headers). */
export function navigationTheme(): Theme {
  if (navTheme) return navTheme;
  const t = ZvTheme.getTheme();
  const face = (weight: NonNullable<TextStyle['fontWeight']>) => ({
    fontFamily: fontFace(weight),
    fontWeight: 'normal' as const,
  });
  navTheme = {
    ...DefaultTheme,
    dark: false,
    colors: {
      primary: t.primaryColor,
      background: t.scaffoldBackgroundColor,
      card: white,
      text: textColor,
      border: greySwatch[500],
      notification: t.primaryColor,
    },
    fonts: { regular: face('400'), medium: face('500'), bold: face('600'), heavy: face('700') },
  };
  return navTheme;
}
