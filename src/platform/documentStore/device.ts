// The web build keeps chats in memory: it runs on the in-memory binding.
export { createMemoryDocumentStore as createDeviceDocumentStore } from './memory';
