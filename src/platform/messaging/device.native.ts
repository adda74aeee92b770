import {
  AuthorizationStatus,
  deleteToken,
  getAPNSToken,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setAutoInitEnabled,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { Messaging, NotificationSettings, PermissionStatus, PushMessage } from './types';

function statusOf(status: number): PermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

const settingsOf = (status: number): NotificationSettings => ({
  authorizationStatus: statusOf(status),
});

const messageOf = (message: RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  data: { ...(message.data ?? {}) },
});

export function createDeviceMessaging(): Messaging {
  const instance = getMessaging();
  return {
    setAutoInitEnabled: (enabled) => setAutoInitEnabled(instance, enabled),
    getToken: () => getToken(instance),
    getAPNSToken: () => getAPNSToken(instance),
    deleteToken: () => deleteToken(instance),
    requestPermission: async () =>
      settingsOf(
        await requestPermission(instance, {
          alert: true,
          badge: true,
          sound: true,
          announcement: false,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
        }),
      ),
    getNotificationSettings: async () => settingsOf(await hasPermission(instance)),
    onMessage: (listener) => onMessage(instance, (message) => listener(messageOf(message))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(instance, (message) => listener(messageOf(message))),
  };
}
