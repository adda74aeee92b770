/*
 * Defines the sign-in service from an in-memory and a device factory; memoryAuth narrows the
 * current one or throws.
 */
import { defineService } from '../registry';
import { createDeviceAuth } from './device';
import { createMemoryAuth, MemoryAuth } from './memory';
import type { Auth } from './types';

export * from './types';
export * from './memory';

export const auth = defineService<Auth>(createMemoryAuth, () => createDeviceAuth());

export function memoryAuth(): MemoryAuth {
  const impl = auth.get();
  if (!(impl instanceof MemoryAuth)) throw new Error('Auth is not the in-memory binding.');
  return impl;
}
