import { defineService } from '../registry';
import { createDeviceClipboard } from './device';
import { createMemoryClipboard, MemoryClipboard } from './memory';
import type { Clipboard } from './types';

export * from './types';
export * from './memory';

// On the web, and so in the demo, the device binding copies to the browser's own clipboard.
export const clipboard = defineService<Clipboard>(createMemoryClipboard, () =>
  createDeviceClipboard(),
);

/** The bound in-memory clipboard (tests); fails on a device binding and in the web build. */
export function memoryClipboard(): MemoryClipboard {
  const bound = clipboard.get();
  if (!(bound instanceof MemoryClipboard))
    throw new Error('The clipboard is not the in-memory one');
  return bound;
}
