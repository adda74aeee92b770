// The web build runs on the in-memory binding.
export { createMemoryDeviceInfo as createDeviceDeviceInfo } from './memory';
