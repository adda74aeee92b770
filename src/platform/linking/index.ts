import { defineService } from '../registry';
import { createDeviceLinking } from './device';
import { createMemoryLinking, MemoryLinking } from './memory';
import type { UrlOpener } from './types';

export * from './types';
export * from './memory';

// On the web, and so in the demo, the device binding is the browser's: it opens web and mail addresses in new tabs
// and still records like the in-memory one.
export const linking = defineService<UrlOpener>(createMemoryLinking, () => createDeviceLinking());

/** The bound in-memory opener (tests and the web demo); fails on a device binding. */
export function memoryLinking(): MemoryLinking {
  const bound = linking.get();
  if (!(bound instanceof MemoryLinking)) throw new Error('The URL opener is not the in-memory one');
  return bound;
}
