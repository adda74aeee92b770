/** Opening addresses in other apps (browser, mail, chat apps); e-mails are composed by the mail composer. */
export interface UrlOpener {
  /** Whether some installed app handles the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the app that handles it; rejects when none does. */
  openURL(url: string): Promise<void>;
}
