import { createDeviceBadge } from './badge.device';
import { defineService } from './registry';

/** The launcher-icon badge. */
export interface Badge {
  /** Sets the count (0 removes the badge); false when the launcher shows no badges. */
  setCount(count: number): Promise<boolean>;
}

export class MemoryBadge implements Badge {
  supported = true;
  count = 0;

  async setCount(count: number): Promise<boolean> {
    if (!this.supported) return false;
    this.count = count;
    return true;
  }
}

export const createMemoryBadge = (): Badge => new MemoryBadge();

export const badge = defineService<Badge>(createMemoryBadge, () => createDeviceBadge());

export function memoryBadge(): MemoryBadge {
  const impl = badge.get();
  if (!(impl instanceof MemoryBadge)) throw new Error('Badge is not the in-memory binding.');
  return impl;
}
