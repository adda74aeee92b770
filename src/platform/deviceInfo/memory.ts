import ExpoConstants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceOs, PackageInfo } from './types';

/** In-memory device information; tests set the platform, the id and the installed version. */
export class MemoryDeviceInfo implements DeviceInfo {
  os: DeviceOs = Platform.OS === 'ios' ? 'ios' : 'android';
  id: string | null = 'memory-device-id';
  version = ExpoConstants.expoConfig?.version ?? '1.0.0';
  buildNumber = '1';

  async deviceId(): Promise<string | null> {
    return this.id;
  }

  async packageInfo(): Promise<PackageInfo> {
    return { version: this.version, buildNumber: this.buildNumber };
  }
}

export const createMemoryDeviceInfo = (): DeviceInfo => new MemoryDeviceInfo();
