import { createMemoryImagePicker } from './memory';

// The web build has no camera or cropper of ours: it runs the in-memory picker.
export const createDeviceImagePicker = createMemoryImagePicker;
