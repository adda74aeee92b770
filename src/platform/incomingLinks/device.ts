// The web build runs on the in-memory binding.
export { createMemoryIncomingLinks as createDeviceIncomingLinks } from './memory';
