import { BaseViewModel } from '../../common/class/baseViewModel';
import { shell } from '../../common/shell';
import { deviceInfo } from '../../platform/deviceInfo';
import { VersionProvider } from './versionProvider';

export class VersionViewModel extends BaseViewModel {
  private readonly _versionProvider = new VersionProvider();
  private openDialog: Promise<void> | undefined;

  /** True when the installed version is current; a check that cannot be made counts as current. */
  checkVersion(): Promise<boolean> {
    return this._versionProvider.checkVersion();
  }

  /**
   * Shows the update dialog, which nothing closes; completes only if it ever is. Checks that overlap
   * (dashboard start and a return to the foreground) share the one dialog already open.
   */
  showVersionDialog(): Promise<void> {
    if (!this.openDialog) {
      const os = deviceInfo.get().os;
      const storeUrl = this._versionProvider.storeUrl();
      this.openDialog = shell
        .get()
        .showUpdateDialog(os, storeUrl)
        .then(() => {
          this.openDialog = undefined;
        });
    }
    return this.openDialog;
  }
}
