import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './types';

export function createDeviceRemoteConfig(): RemoteConfig {
  const instance = getRemoteConfig();
  return {
    fetch: () => fetchConfig(instance),
    activate: () => activate(instance),
    getString: (key) => getString(instance, key),
  };
}
