import { BaseViewModel } from '../../common/class/baseViewModel';
import { getNotifBadge, getUserId, setNotifBadge } from '../../common/preference';
import { deviceInfo } from '../../platform/deviceInfo';
import { messaging, type Messaging, type NotificationSettings } from '../../platform/messaging';
import { errorText } from '../../util/client';
import { DeviceRepository } from '../device/deviceRepository';
import { handleForegroundMessage, handleOpenedMessage } from './messageHandling';
import { NotificationProvider } from './notificationProvider';
import { log } from '../../util/log';

export class NotificationViewModel extends BaseViewModel {
  /** An announcement arrived that the attendee has not looked at yet (the bell's dot). */
  hasBadge = false;
  private _notificationProvider = new NotificationProvider();
  private readonly _deviceRepository = new DeviceRepository();
  /** The messaging service the message listeners are on: one pair per process, however many dashboards. */
  private listeningTo: Messaging | undefined;

  constructor() {
    super();
    void this.checkNotifBadge();
  }

  async checkNotifBadge(): Promise<boolean> {
    const value = (await getNotifBadge()) ?? false;
    this.setBadge(value);
    return value;
  }

  setBadge(value: boolean): void {
    this.hasBadge = value;
    this.notifyListeners();
  }

  /** Sets the dot and keeps it across restarts. */
  async setHasBadge(value: boolean): Promise<void> {
    this.setBadge(value);
    await setNotifBadge(value);
  }

  /** Permission, message listeners and device registration; failures are only noted on the console. */
  async initNotifications(): Promise<void> {
    const userId = await getUserId();
    try {
      const provider = new NotificationProvider();
      this._notificationProvider = provider;
      this.listen();
      await this.requestNotificationPermission();
      const device = deviceInfo.get();
      const deviceId = await device.deviceId();
      if (!deviceId) throw new Error('The device has no identifier.');
      const response = await this._deviceRepository.registerDevice({
        attendee: userId ?? '',
        registration_id: await provider.tokenReady(),
        device_id: deviceId,
        platform: device.os,
      });
      if (!response.ok) log.error(`Something went wrong ${response.errorMessage}`);
    } catch (error) {
      log.error(`Something went wrong ${errorText(error)}`);
    }
  }

  resetBadge(): Promise<void> {
    return this._notificationProvider.resetBadge();
  }

  async requestNotificationPermission(): Promise<void> {
    const settings = await this._notificationProvider.requestNotificationPermission();
    if (settings.authorizationStatus === 'authorized') log.info('User granted permission');
    else if (settings.authorizationStatus === 'provisional')
      log.info('User granted provisional permission');
    else log.info('User declined or has not accepted permission');
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    const settings = await this._notificationProvider.getNotificationSettings();
    this.notifyListeners();
    return settings;
  }

  deleteInstanceId(): Promise<void> {
    return this._notificationProvider.deleteInstanceId();
  }

  private listen(): void {
    const service = messaging.get();
    if (this.listeningTo === service) return;
    this.listeningTo = service;
    service.onMessage((message) => void handleForegroundMessage(message, this));
    service.onNotificationOpenedApp((message) => void handleOpenedMessage(message, this));
  }
}
