import { Helpers } from '../../common/helpers';
import { resetTo } from '../../navigation';
import { read } from '../../services';
import type { LoginForm } from '../../services/auth/authProvider';
import { AuthViewModel } from '../../services/auth/authViewModel';
import { VersionViewModel } from '../../services/version/versionViewModel';
import { NO_CONNECTION_TEXT } from '../../util/noConnection';

// The sign-in screen's calls. They come with the signed-in app, so that the screen is drawn without
// the services and the HTTP library.

/** Sends the form; on success the splash takes over, otherwise a bar says why not. */
export async function submitSignIn(form: LoginForm, onForgotTicket: () => void): Promise<void> {
  const response = await read(AuthViewModel).authenticate(form);
  const helpers = new Helpers();
  if (response.errorMessage !== '') {
    helpers.buildError('Error', response.errorMessage);
    return;
  }
  const result = response.result;
  if (!('statusCode' in result)) {
    resetTo('/');
    return;
  }
  const message = typeof result.message === 'string' ? result.message : '';
  if (result.statusCode === 401) helpers.buildError('Invalid Login', message, onForgotTicket);
  // No status: no answer came at all, so nobody has judged the e-mail or the reference.
  else if (result.statusCode === null) helpers.buildError('Error', NO_CONNECTION_TEXT);
  else helpers.buildError('Error', message);
}

/** The store's newer version, if there is one, asks for the update while the screen is still up. */
export async function checkVersionAtSignIn(stillShown: () => boolean): Promise<void> {
  const versions = read(VersionViewModel);
  const current = await versions.checkVersion();
  if (stillShown() && !current) await versions.showVersionDialog();
}
