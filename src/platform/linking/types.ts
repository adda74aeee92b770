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
