import { getToken } from '../../common/preference';
import { signedInApp } from '../signedIn';
import type { StartRoute } from './chooseStart';

/**
 * Where a start leads. Without a stored session that is sign-in, which needs nothing more; with one
 * the signed-in app decides (chooseStart), fetched first. Rejects when it could not be fetched.
 */
export async function chooseFirstPage(replace: (route: StartRoute) => void): Promise<void> {
  if ((await getToken()) === undefined) {
    replace('/login');
    return;
  }
  const app = await signedInApp.load();
  await app.chooseStart(replace);
}
