import { defineService } from '../registry';
import { createDemoFileStore } from './demo';
import { createDeviceFileStore } from './device';
import { createMemoryFileStore, MemoryFileStore } from './memory';
import type { FileStore } from './types';

export * from './types';
export * from './memory';

// The demo's photos are its server's, shared by every browser.
export const fileStore = defineService<FileStore>(
  createMemoryFileStore,
  () => createDeviceFileStore(),
  createDemoFileStore,
);

export function memoryFileStore(): MemoryFileStore {
  const impl = fileStore.get();
  if (!(impl instanceof MemoryFileStore))
    throw new Error('File store is not the in-memory binding.');
  return impl;
}
