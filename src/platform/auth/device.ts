// The web build signs in nowhere: it runs on the in-memory binding.
export { createMemoryAuth as createDeviceAuth } from './memory';
