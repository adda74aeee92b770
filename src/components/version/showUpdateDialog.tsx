import { showDialog } from '../overlay';
import { UPDATE_TITLE, UpdateDialog } from './UpdateDialog';

/** Opens the update dialog, which nothing closes; resolves only if it ever is. */
export function showUpdateDialog(os: 'android' | 'ios', storeUrl: string): Promise<void> {
  return showDialog(() => <UpdateDialog os={os} storeUrl={storeUrl} />, {
    dismissible: false,
    label: UPDATE_TITLE,
  }).then(() => undefined);
}
