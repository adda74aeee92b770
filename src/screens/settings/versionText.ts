import type { DeviceOs, PackageInfo } from '../../platform/deviceInfo';

/** Shown until the package information has been read. */
export const UNKNOWN_VERSION = '-.-.-';

/** "1.4.0+2": the version name, "+", and the build; Android builds count in hundreds (250 shows as 2). */
export function versionText(info: PackageInfo, os: DeviceOs): string {
  if (os !== 'android') return `${info.version}+${info.buildNumber}`;
  const build = Number.parseInt(info.buildNumber, 10);
  return `${info.version}+${Number.isNaN(build) ? info.buildNumber : Math.floor(build / 100)}`;
}
