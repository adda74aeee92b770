import { Platform } from 'react-native';

import { defineService } from '../registry';
import { createDeviceGallery } from './device';
import { createMemoryGallery, MemoryGallery } from './memory';
import type { Gallery } from './types';

export * from './types';
export * from './memory';

// The web demo runs on the in-memory set, but its gallery really downloads (and still records).
export const gallery = defineService<Gallery>(
  () => (Platform.OS === 'web' ? createDeviceGallery() : createMemoryGallery()),
  () => createDeviceGallery(),
);

/** The bound in-memory gallery (tests and the web demo); fails on a device binding. */
export function memoryGallery(): MemoryGallery {
  const bound = gallery.get();
  if (!(bound instanceof MemoryGallery)) throw new Error('The gallery is not the in-memory one');
  return bound;
}
