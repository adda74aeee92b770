import type { ReactElement } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { themedTextStyle } from './themedStyle';

export type { TextProps };

/** Text in the app's font and text colour; every style prop of the platform text still applies. */
export function Text({ style, ...rest }: TextProps): ReactElement {
  return <RNText {...rest} style={themedTextStyle(style)} />;
}
