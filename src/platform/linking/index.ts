import { defineService } from './registry';
import { createDeviceLinking } from './linking.device';

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

/** Opening addresses in other apps (browser, mail, chat apps) and composing e-mails. */
export interface UrlOpener {
  /** Whether some installed app handles the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the app that handles it; rejects when none does. */
  openURL(url: string): Promise<void>;
  isMailAvailable(): Promise<boolean>;
  composeMail(draft: MailDraft): Promise<void>;
}

const schemeOf = (url: string): string =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

/** Records what the app opened; tests say which schemes have an app behind them. */
export class MemoryLinking implements UrlOpener {
  readonly opened: string[] = [];
  readonly mails: MailDraft[] = [];
  private schemes = new Set(['http', 'https', 'mailto', 'tel']);
  private mailAvailable = true;
  private openFails = false;

  setOpenableSchemes(schemes: string[]): void {
    this.schemes = new Set(schemes.map((s) => s.toLowerCase()));
  }

  setMailAvailable(available: boolean): void {
    this.mailAvailable = available;
  }

  /** Makes openURL reject although canOpenURL says yes (the other app refused). */
  setOpenFails(fails: boolean): void {
    this.openFails = fails;
  }

  async canOpenURL(url: string): Promise<boolean> {
    return this.schemes.has(schemeOf(url));
  }

  async openURL(url: string): Promise<void> {
    if (this.openFails || !this.schemes.has(schemeOf(url)))
      throw new Error('No app can open this address');
    this.opened.push(url);
  }

  async isMailAvailable(): Promise<boolean> {
    return this.mailAvailable;
  }

  async composeMail(draft: MailDraft): Promise<void> {
    if (!this.mailAvailable) throw new Error('No mail app available');
    this.mails.push({ ...draft, recipients: [...draft.recipients] });
  }
}

export function createMemoryLinking(): UrlOpener {
  return new MemoryLinking();
}

export const linking = defineService<UrlOpener>(
  () => createMemoryLinking(),
  () => createDeviceLinking(),
);

/** The bound in-memory opener (tests and the web demo); fails on a device binding. */
export function memoryLinking(): MemoryLinking {
  const bound = linking.get();
  if (!(bound instanceof MemoryLinking)) throw new Error('The URL opener is not the in-memory one');
  return bound;
}
