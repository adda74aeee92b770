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
