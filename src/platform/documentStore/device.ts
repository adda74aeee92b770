// A web build has no document store of ours: it runs on the in-memory binding.
export { createMemoryDocumentStore as createDeviceDocumentStore } from './memory';
