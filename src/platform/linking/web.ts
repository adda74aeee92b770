import { MemoryLinking } from './memory';
import type { MailDraft } from './types';

// What a browser tab can show or hand to the mail app; other schemes have no app behind them here.
const WEB_SCHEMES = ['http', 'https', 'mailto'];

export type OpenTab = (url: string) => void;

const openInNewTab: OpenTab = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** The mailto address of a draft: recipients, subject and body, each encoded. */
export function mailtoOf(draft: MailDraft): string {
  const to = draft.recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
}

/**
 * The web build's opener: web and mail addresses open in a new tab (the app's own tab stays), and
 * a composed e-mail goes to the mail app as a mailto address. It records like the in-memory one.
 */
export class WebLinking extends MemoryLinking {
  constructor(private readonly openTab: OpenTab = openInNewTab) {
    super();
    this.setOpenableSchemes(WEB_SCHEMES);
  }

  override async openURL(url: string): Promise<void> {
    await super.openURL(url);
    this.openTab(url);
  }

  override async composeMail(draft: MailDraft): Promise<void> {
    await super.composeMail(draft);
    this.openTab(mailtoOf(draft));
  }
}

export const createWebLinking = (): WebLinking => new WebLinking();
