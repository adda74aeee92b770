import { defineService } from '../registry';
import { createDeviceGallery } from './device';
import { createMemoryGallery, MemoryGallery } from './memory';
import type { Gallery } from './types';

export * from './types';
export * from './memory';

// On the web, and so in the demo, the device binding is the browser's: it downloads the PNG file
// and still records like the in-memory one.
export const gallery = defineService<Gallery>(createMemoryGallery, () => createDeviceGallery());

/** The bound in-memory gallery (tests and the web demo); fails on a device binding. */
export function memoryGallery(): MemoryGallery {
  const bound = gallery.get();
  if (!(bound instanceof MemoryGallery)) throw new Error('The gallery is not the in-memory one');
  return bound;
}
