// The web build runs on the in-memory binding.
export { createMemoryGallery as createDeviceGallery } from './memory';
