import { defineService } from '../registry';
import { createDeviceIncomingLinks } from './device';
import { createMemoryIncomingLinks, MemoryIncomingLinks } from './memory';
import type { IncomingLinks } from './types';

export * from './types';
export * from './memory';

export const incomingLinks = defineService<IncomingLinks>(createMemoryIncomingLinks, () =>
  createDeviceIncomingLinks(),
);

export function memoryIncomingLinks(): MemoryIncomingLinks {
  const impl = incomingLinks.get();
  if (!(impl instanceof MemoryIncomingLinks))
    throw new Error('Incoming links are not the in-memory binding.');
  return impl;
}
