import { defineService } from '../registry';
import { createDeviceMailComposer } from './device';
import { createMemoryMailComposer, MemoryMailComposer } from './memory';
import type { MailComposer } from './types';

export * from './types';
export * from './memory';

export const mailComposer = defineService<MailComposer>(
  () => createMemoryMailComposer(),
  () => createDeviceMailComposer(),
);

/** The bound in-memory composer (tests and the web demo); fails on a device binding. */
export function memoryMailComposer(): MemoryMailComposer {
  const bound = mailComposer.get();
  if (!(bound instanceof MemoryMailComposer))
    throw new Error('The mail composer is not the in-memory one');
  return bound;
}
