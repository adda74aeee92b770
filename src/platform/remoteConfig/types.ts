/** Firebase Remote Config: fetch, activate, read a text value. */
export interface RemoteConfig {
  fetch(): Promise<void>;
  activate(): Promise<boolean>;
  /** The active text value of a key; the empty text when the key has none. */
  getString(key: string): string;
}
