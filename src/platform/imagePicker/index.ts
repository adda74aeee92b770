import { defineService } from '../registry';
import { createDeviceImagePicker } from './device';
import { createMemoryImagePicker } from './memory';
import type { ImagePicker } from './types';

export * from './types';
export * from './memory';

// On the web, and so in the demo, the device binding picks through the browser's file chooser.
export const imagePicker = defineService<ImagePicker>(createMemoryImagePicker, () =>
  createDeviceImagePicker(),
);
