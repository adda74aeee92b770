// A web build has no file store of ours: it runs on the in-memory binding.
export { createMemoryFileStore as createDeviceFileStore } from './memory';
