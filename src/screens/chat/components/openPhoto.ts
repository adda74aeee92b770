import { createElement } from 'react';

import { lazyModule } from '../../../common/lazyModule';
import { push } from '../../../navigation';

// The viewer brings the pan and zoom stack, so it loads when a photo is first opened.
const viewer = lazyModule(() => import('../../../components/imageViewer'));

/** Opens the full-screen viewer on the photo; settles when it is closed. */
export async function openPhoto(url: string): Promise<void> {
  const { ImageViewer } = await viewer.load();
  await push(createElement(ImageViewer, { url }));
}
