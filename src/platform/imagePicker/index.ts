import { defineService } from '../registry';
import { createDeviceImagePicker } from './device';
import { createMemoryImagePicker } from './memory';
import type { ImagePicker } from './types';

export * from './types';
export * from './memory';

export const imagePicker = defineService<ImagePicker>(
  createMemoryImagePicker,
  createDeviceImagePicker,
);
