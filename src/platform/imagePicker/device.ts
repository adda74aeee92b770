import { createMemoryImagePicker } from './imagePicker';

// The web build has no camera or cropper of ours: it runs the in-memory picker.
export const createDeviceImagePicker = createMemoryImagePicker;
