// The web build runs on the in-memory binding.
export { createMemoryConnectivity as createDeviceConnectivity } from './memory';
