/*
 * Keeps the badge count in memory; while supported is false, setCount leaves it untouched.
 */
import type { Badge } from './types';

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
