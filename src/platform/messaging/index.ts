import { createDeviceMessaging } from './messaging.device';
import { defineService } from './registry';

/** The data part of a push message: texts as the messaging service delivers them. */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  messageId?: string;
  data: PushData;
}

export type PermissionStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface NotificationSettings {
  authorizationStatus: PermissionStatus;
}

export type MessageListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging as the app uses it. */
export interface Messaging {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The installation's registration token; waits until the platform has issued one. */
  getToken(): Promise<string>;
  /** The APNs device token (iOS), or null while none has been issued. */
  getAPNSToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Asks for alerts, badges and sounds. */
  requestPermission(): Promise<NotificationSettings>;
  getNotificationSettings(): Promise<NotificationSettings>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** Notifications tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: MessageListener): () => void;
}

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

export const messaging = defineService<Messaging>(createMemoryMessaging, () =>
  createDeviceMessaging(),
);

/** The in-memory binding in use (tests and the web demo drive it). */
export function memoryMessaging(): MemoryMessaging {
  const impl = messaging.get();
  if (!(impl instanceof MemoryMessaging))
    throw new Error('Messaging is not the in-memory binding.');
  return impl;
}
