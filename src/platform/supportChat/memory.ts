import type { SupportChat, SupportChatKeys, SupportChatUser } from './types';

export type SupportChatCall = { method: keyof SupportChat; args: unknown[] };

/** In-memory messenger: records every call in order; tests can make one method fail. */
export class MemorySupportChat implements SupportChat {
  readonly calls: SupportChatCall[] = [];
  readonly failures: Partial<Record<keyof SupportChat, Error>> = {};
  keys: SupportChatKeys | undefined;
  userHash: string | undefined;
  email: string | undefined;
  user: SupportChatUser | undefined;
  pushToken: string | undefined;
  presented = 0;

  async initialize(keys: SupportChatKeys): Promise<void> {
    this.record('initialize', keys);
    this.keys = keys;
  }

  async setUserHash(hash: string): Promise<void> {
    this.record('setUserHash', hash);
    this.userHash = hash;
  }

  async loginIdentifiedUser(email: string): Promise<void> {
    this.record('loginIdentifiedUser', email);
    if (!email) throw new Error('An e-mail address is required to log in.');
    this.email = email;
  }

  async updateUser(user: SupportChatUser): Promise<void> {
    this.record('updateUser', user);
    this.user = user;
  }

  async sendTokenToIntercom(token: string): Promise<void> {
    this.record('sendTokenToIntercom', token);
    this.pushToken = token;
  }

  async present(): Promise<void> {
    this.record('present');
    this.presented++;
  }

  async logout(): Promise<void> {
    this.record('logout');
    this.email = undefined;
    this.userHash = undefined;
    this.user = undefined;
  }

  get methods(): (keyof SupportChat)[] {
    return this.calls.map((c) => c.method);
  }

  private record(method: keyof SupportChat, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures[method];
    if (failure) throw failure;
  }
}

export const createMemorySupportChat = (): SupportChat => new MemorySupportChat();
