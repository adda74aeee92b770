import type { ReactElement } from 'react';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from '../../common/lazyModule';
import type { RichTextProps } from './RichText';

// The HTML renderer and its parsers weigh more than the rest of a page: fetched when first drawn.
const renderer = lazyModule(() => import('./RichText'));

/** HTML from the conference's back office; nothing is drawn until the renderer has arrived. */
export function RichText(props: RichTextProps): ReactElement {
  const { module } = useLazyModule(renderer);
  if (!module) return <View testID="rich-text-loading" />;
  return <module.RichText {...props} />;
}
