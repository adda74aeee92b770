import { defineService } from '../registry';
import { createDeviceMessaging } from './device';
import { createMemoryMessaging, MemoryMessaging } from './memory';
import type { Messaging } from './types';

export * from './types';
export * from './memory';

export const messaging = defineService<Messaging>(createMemoryMessaging, () =>
  createDeviceMessaging(),
);

/** The in-memory binding in use (tests and the web demo drive it). */
export function memoryMessaging(): MemoryMessaging {
  const impl = messaging.get();
  if (!(impl instanceof MemoryMessaging))
    throw new Error('Messaging is not the in-memory binding.');
  return impl;
}
