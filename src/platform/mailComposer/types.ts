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
  /** Opens the mail app with the draft; completes when it has been handed over. */
  compose(draft: MailDraft): Promise<void>;
}
