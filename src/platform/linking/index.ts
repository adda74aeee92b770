import { Platform } from 'react-native';

import { defineService } from '../registry';
import { createDeviceLinking } from './device';
import { createMemoryLinking, MemoryLinking } from './memory';
import type { UrlOpener } from './types';

export * from './types';
export * from './memory';

// The web demo runs on the in-memory set, but its opener really opens tabs (and still records).
export const linking = defineService<UrlOpener>(
  () => (Platform.OS === 'web' ? createDeviceLinking() : createMemoryLinking()),
  () => createDeviceLinking(),
);

/** The bound in-memory opener (tests and the web demo); fails on a device binding. */
export function memoryLinking(): MemoryLinking {
  const bound = linking.get();
  if (!(bound instanceof MemoryLinking)) throw new Error('The URL opener is not the in-memory one');
  return bound;
}
