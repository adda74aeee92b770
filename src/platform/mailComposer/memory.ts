import type { MailComposer, MailDraft } from './types';

/** Keeps the drafts it was handed; tests say whether a mail app is there. */
export class MemoryMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];
  private available = true;

  setAvailable(available: boolean): void {
    this.available = available;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async compose(draft: MailDraft): Promise<void> {
    if (!this.available) throw new Error('No mail app available');
    this.drafts.push({ ...draft, recipients: [...draft.recipients] });
  }
}

export function createMemoryMailComposer(): MailComposer {
  return new MemoryMailComposer();
}
