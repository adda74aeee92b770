import { defineService } from '../registry';
import { createDeviceMailComposer } from './device';
import { createMemoryMailComposer, MemoryMailComposer } from './memory';

/** A new message for the mail app: the user reviews and sends it there. */
export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

/** Hands composed messages to the device's mail app. */
export interface MailComposer {
  /** Whether a mail app can take a composed message. */
  isAvailable(): Promise<boolean>;
  /** Opens the mail app with the draft; completes when the composer has closed or been handed over. */
  compose(draft: MailDraft): Promise<void>;
}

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

export { MemoryMailComposer };
