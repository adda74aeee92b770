import { defineService } from '../registry';
import { createDeviceClipboard } from './device';
import { createMemoryClipboard, MemoryClipboard } from './memory';
import type { Clipboard } from './types';

export * from './types';
export * from './memory';

export const clipboard = defineService<Clipboard>(createMemoryClipboard, () =>
  createDeviceClipboard(),
);

/** The bound in-memory clipboard (tests and the web demo); fails on a device binding. */
export function memoryClipboard(): MemoryClipboard {
  const bound = clipboard.get();
  if (!(bound instanceof MemoryClipboard))
    throw new Error('The clipboard is not the in-memory one');
  return bound;
}
