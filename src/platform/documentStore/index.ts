import { isWebDemo } from '../demoServer';
import { defineService } from '../registry';
import { createDeviceDocumentStore } from './device';
import { createMemoryDocumentStore, MemoryDocumentStore } from './memory';
import type { DocumentStore } from './types';

export * from './types';
export * from './memory';

// On the web the in-memory binding is the demo server's store, shared by every browser.
export const documentStore = defineService<DocumentStore>(
  () => (isWebDemo() ? createDeviceDocumentStore() : createMemoryDocumentStore()),
  () => createDeviceDocumentStore(),
);

export function memoryDocumentStore(): MemoryDocumentStore {
  const impl = documentStore.get();
  if (!(impl instanceof MemoryDocumentStore))
    throw new Error('Document store is not the in-memory binding.');
  return impl;
}
