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
