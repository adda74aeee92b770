// The web has no push messaging: it runs on the in-memory binding.
export { createMemoryMessaging as createDeviceMessaging } from './memory';
