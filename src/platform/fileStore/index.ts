import { isWebDemo } from '../demoServer';
import { defineService } from '../registry';
import { createDeviceFileStore } from './device';
import { createMemoryFileStore, MemoryFileStore } from './memory';
import type { FileStore } from './types';

export * from './types';
export * from './memory';

// On the web the in-memory binding is the demo server's storage, shared by every browser.
export const fileStore = defineService<FileStore>(
  () => (isWebDemo() ? createDeviceFileStore() : createMemoryFileStore()),
  () => createDeviceFileStore(),
);

export function memoryFileStore(): MemoryFileStore {
  const impl = fileStore.get();
  if (!(impl instanceof MemoryFileStore))
    throw new Error('File store is not the in-memory binding.');
  return impl;
}
