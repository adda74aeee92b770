import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { textColor } from '../../themes/colors';
import { fontFace, fontFamily } from '../../themes/fonts';

/**
 * The caller's style with the app's text colour as default and the weight turned into its
 * "PlusJakartaSans" face. A different family given by the caller is left alone.
 */
export function themedTextStyle(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = { color: textColor, ...StyleSheet.flatten(style) };
  if (flat.fontFamily !== undefined && flat.fontFamily !== fontFamily) return flat;
  const { fontWeight, ...rest } = flat;
  return { ...rest, fontFamily: fontFace(fontWeight) };
}
