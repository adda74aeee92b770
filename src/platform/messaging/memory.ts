import type {
  MessageListener,
  Messaging,
  NotificationSettings,
  PermissionStatus,
  PushData,
} from './types';

interface TokenWaiter {
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}

/** In-memory messaging for tests and the web demo: messages are emitted and tapped by hand. */
export class MemoryMessaging implements Messaging {
  autoInitEnabled = true;
  permission: PermissionStatus = 'authorized';
  apnsToken: string | null = 'memory-apns-token';
  permissionRequests = 0;
  deletedTokens = 0;
  private token: string | null = 'memory-fcm-token';
  private tokenError: Error | null = null;
  private waiters: TokenWaiter[] = [];
  private readonly messageListeners = new Set<MessageListener>();
  private readonly openedListeners = new Set<MessageListener>();

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  getToken(): Promise<string> {
    if (this.tokenError) return Promise.reject(this.tokenError);
    if (this.token !== null) return Promise.resolve(this.token);
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  async getAPNSToken(): Promise<string | null> {
    return this.apnsToken;
  }

  async deleteToken(): Promise<void> {
    this.deletedTokens++;
    if (this.token !== null) this.token = `memory-fcm-token-${this.deletedTokens}`;
  }

  async requestPermission(): Promise<NotificationSettings> {
    this.permissionRequests++;
    return { authorizationStatus: this.permission };
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.permission };
  }

  onMessage(listener: MessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onNotificationOpenedApp(listener: MessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** Until `issueToken`, token requests wait, as on a device that has not registered yet. */
  holdToken(): void {
    this.token = null;
    this.tokenError = null;
  }

  issueToken(token: string): void {
    this.token = token;
    this.tokenError = null;
    for (const waiter of this.waiters.splice(0)) waiter.resolve(token);
  }

  failToken(error: Error): void {
    this.token = null;
    this.tokenError = error;
    for (const waiter of this.waiters.splice(0)) waiter.reject(error);
  }

  /** A message arrives while the app is in the foreground. */
  emitMessage(data: PushData, messageId?: string): void {
    for (const listener of [...this.messageListeners]) listener({ data, messageId });
  }

  /** The attendee taps a notification while the app runs in the background. */
  emitOpened(data: PushData, messageId?: string): void {
    for (const listener of [...this.openedListeners]) listener({ data, messageId });
  }

  get listenerCounts(): { message: number; opened: number } {
    return { message: this.messageListeners.size, opened: this.openedListeners.size };
  }
}

export const createMemoryMessaging = (): Messaging => new MemoryMessaging();
