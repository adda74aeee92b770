import { defineService } from '../registry';
import { createDeviceMailComposer } from './device';
import { createMemoryMailComposer, MemoryMailComposer } from './memory';
import type { MailComposer } from './types';

export * from './types';
export * from './memory';

// On the web, and so in the demo, the device binding has no composer: e-mails go out as "mailto:".
export const mailComposer = defineService<MailComposer>(createMemoryMailComposer, () =>
  createDeviceMailComposer(),
);

/** The bound in-memory composer (tests); fails on a device binding and in the web build. */
export function memoryMailComposer(): MemoryMailComposer {
  const bound = mailComposer.get();
  if (!(bound instanceof MemoryMailComposer))
    throw new Error('The mail composer is not the in-memory one');
  return bound;
}
