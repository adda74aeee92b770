// The web build runs on the in-memory binding.
export { createMemoryClipboard as createDeviceClipboard } from './memory';
