/*
 * Defines the badge service from an in-memory and a device factory; memoryBadge narrows the
 * current one or throws.
 */
import { defineService } from '../registry';
import { createDeviceBadge } from './device';
import { createMemoryBadge, MemoryBadge } from './memory';
import type { Badge } from './types';

export * from './types';
export * from './memory';

export const badge = defineService<Badge>(createMemoryBadge, () => createDeviceBadge());

export function memoryBadge(): MemoryBadge {
  const impl = badge.get();
  if (!(impl instanceof MemoryBadge)) throw new Error('Badge is not the in-memory binding.');
  return impl;
}
