import ExpoConstants from 'expo-constants';
import { Platform } from 'react-native';

import { createDeviceDeviceInfo } from './deviceInfo.device';
import { defineService } from './registry';

export type DeviceOs = 'android' | 'ios';

/** The installed app's version text and build number, as the store knows them. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  readonly os: DeviceOs;
  /** Per installation: the Android ID on Android, the identifier for vendor on iOS; null when absent. */
  deviceId(): Promise<string | null>;
  packageInfo(): Promise<PackageInfo>;
}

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

export const deviceInfo = defineService<DeviceInfo>(createMemoryDeviceInfo, () =>
  createDeviceDeviceInfo(),
);

export function memoryDeviceInfo(): MemoryDeviceInfo {
  const impl = deviceInfo.get();
  if (!(impl instanceof MemoryDeviceInfo))
    throw new Error('Device info is not the in-memory binding.');
  return impl;
}
