import { BaseProvider } from '../../common/class/baseProvider';
import { badge } from '../../platform/badge';
import { messaging, type NotificationSettings } from '../../platform/messaging';

export class NotificationProvider extends BaseProvider {
  /** The installation's messaging token, once it has arrived. */
  token: string | undefined;
  private readonly tokenFetch: Promise<string>;

  constructor() {
    super();
    this.tokenFetch = this.init();
    // Whoever needs the token sees a failed fetch through tokenReady(); nobody may be waiting yet.
    this.tokenFetch.catch(() => undefined);
  }

  /** The token is fetched by the app itself rather than generated automatically. */
  private async init(): Promise<string> {
    const service = messaging.get();
    await service.setAutoInitEnabled(false);
    const token = await service.getToken();
    this.token = token;
    return token;
  }

  /** The token, waiting for it when it has not arrived yet. */
  tokenReady(): Promise<string> {
    return this.tokenFetch;
  }

  requestNotificationPermission(): Promise<NotificationSettings> {
    return messaging.get().requestPermission();
  }

  getNotificationSettings(): Promise<NotificationSettings> {
    return messaging.get().getNotificationSettings();
  }

  /** The APNs device token (iOS), or null while none has been issued. */
  getAPNToken(): Promise<string | null> {
    return messaging.get().getAPNSToken();
  }

  deleteInstanceId(): Promise<void> {
    return messaging.get().deleteToken();
  }

  /** Resets the server's badge counter, then removes the launcher badge; a failure ends it quietly. */
  async resetBadge(): Promise<void> {
    return this.authenticated(
      async (client) => {
        await client.get('/mobile/me/reset-badge/');
        await badge.get().setCount(0);
      },
      () => {
        // The launcher badge stays until the next reset.
      },
    );
  }
}
