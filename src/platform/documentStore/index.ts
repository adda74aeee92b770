import { defineService } from '../registry';
import { createDemoDocumentStore } from './demo';
import { createDeviceDocumentStore } from './device';
import { createMemoryDocumentStore, MemoryDocumentStore } from './memory';
import type { DocumentStore } from './types';

export * from './types';
export * from './memory';

// The demo's store is its server's, shared by every browser.
export const documentStore = defineService<DocumentStore>(
  createMemoryDocumentStore,
  () => createDeviceDocumentStore(),
  createDemoDocumentStore,
);

export function memoryDocumentStore(): MemoryDocumentStore {
  const impl = documentStore.get();
  if (!(impl instanceof MemoryDocumentStore))
    throw new Error('Document store is not the in-memory binding.');
  return impl;
}
