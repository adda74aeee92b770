import { Platform } from 'react-native';

import { defineService } from '../registry';
import { createDeviceImagePicker } from './device';
import { createMemoryImagePicker } from './memory';
import type { ImagePicker } from './types';

export * from './types';
export * from './memory';

// The web demo runs on the in-memory set, but its pictures come from the browser's file chooser.
export const imagePicker = defineService<ImagePicker>(
  () => (Platform.OS === 'web' ? createDeviceImagePicker() : createMemoryImagePicker()),
  () => createDeviceImagePicker(),
);
