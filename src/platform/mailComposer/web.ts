import type { MailComposer, MailDraft } from './types';

/**
 * The browser has no composer to hand a draft to: it says so, and callers open the draft's
 * "mailto:" address instead, which the browser gives to the mail app.
 */
export class WebMailComposer implements MailComposer {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async compose(_draft: MailDraft): Promise<void> {
    throw new Error('No mail app available');
  }
}

export const createWebMailComposer = (): MailComposer => new WebMailComposer();
