// The web build reads no remote configuration: it runs on the in-memory binding.
export { createMemoryRemoteConfig as createDeviceRemoteConfig } from './memory';
