import { Platform } from 'react-native';

import { defineService } from '../registry';
import { createDeviceClipboard } from './device';
import { createMemoryClipboard, MemoryClipboard } from './memory';
import type { Clipboard } from './types';

export * from './types';
export * from './memory';

// The web demo runs on the in-memory set, but copies to the browser's own clipboard.
export const clipboard = defineService<Clipboard>(
  () => (Platform.OS === 'web' ? createDeviceClipboard() : createMemoryClipboard()),
  () => createDeviceClipboard(),
);

/** The bound in-memory clipboard (tests); fails on a device binding and in the web build. */
export function memoryClipboard(): MemoryClipboard {
  const bound = clipboard.get();
  if (!(bound instanceof MemoryClipboard))
    throw new Error('The clipboard is not the in-memory one');
  return bound;
}
