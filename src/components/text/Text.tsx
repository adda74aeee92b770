import type { ReactElement } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { themedTextStyle } from './themedStyle';
import { useFacesPending } from './WaitForFaces';

export type { TextProps };

const hidden = { opacity: 0 };

/** Text in the app's font and text colour; every style prop of the platform text still applies. */
export function Text({ style, ...rest }: TextProps): ReactElement {
  const pending = useFacesPending();
  const themed = themedTextStyle(style);
  return <RNText {...rest} style={pending ? [themed, hidden] : themed} />;
}
