import { Constants } from '../../common/constants';
import { deviceInfo } from '../../platform/deviceInfo';
import { remoteConfig } from '../../platform/remoteConfig';
import { errorText } from '../../util/client';
import { isNewerVersion } from './versionCompare';
import { log } from '../../util/log';

export const REMOTE_VERSION_KEY = 'app_current_version';

export class VersionProvider {
  /** The installed version text, read at each check. */
  currentVersion = '';
  private readonly _playStoreUrl: string;
  private readonly _appStoreUrl: string;

  constructor() {
    const constants = new Constants();
    this._playStoreUrl = constants.playStoreUrls.production;
    this._appStoreUrl = constants.appStoreUrls.production;
  }

  /**
   * True when the installed version is current. A check that cannot be made (Remote Config fails,
   * a version is unreadable) counts as current, so that nobody is locked out by a fault of ours.
   */
  async checkVersion(): Promise<boolean> {
    try {
      this.currentVersion = (await deviceInfo.get().packageInfo()).version.trim();
      const config = remoteConfig.get();
      await config.fetch();
      await config.activate();
      return !isNewerVersion(config.getString(REMOTE_VERSION_KEY), this.currentVersion);
    } catch (error) {
      log.error(`Version check skipped: ${errorText(error)}`);
      return true;
    }
  }

  /** The store page of the running platform. */
  storeUrl(): string {
    return deviceInfo.get().os === 'ios' ? this._appStoreUrl : this._playStoreUrl;
  }
}
