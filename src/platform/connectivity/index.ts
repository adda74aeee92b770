import { defineService } from '../registry';
import { createDeviceConnectivity } from './device';
import { createMemoryConnectivity, MemoryConnectivity } from './memory';
import type { Connectivity } from './types';

export * from './types';
export * from './memory';

export const connectivity = defineService<Connectivity>(createMemoryConnectivity, () =>
  createDeviceConnectivity(),
);

export function memoryConnectivity(): MemoryConnectivity {
  const impl = connectivity.get();
  if (!(impl instanceof MemoryConnectivity))
    throw new Error('Connectivity is not the in-memory binding.');
  return impl;
}
