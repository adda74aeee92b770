import { Helpers } from '../../common/helpers';
import { connectivity } from '../../platform/connectivity';
import { read } from '../../services';
import { AuthViewModel } from '../../services/auth/authViewModel';
import { SurveyViewModel } from '../../services/survey/surveyViewModel';
import { CallResponse } from '../../services/user/userProvider';
import { UserViewModel } from '../../services/user/userViewModel';
import { errorText } from '../../util/client';
import { log } from '../../util/log';

/** Where a start leads: sign-in, the stored ticket (offline), the dashboard or the terms screen. */
/** Said on the sign-in screen when the attendee's own record came back in a form the app cannot read. */
export const OWN_RECORD_UNREADABLE =
  'Your attendee record could not be read, so you are not signed in. Please try again later or contact support.';

export type StartRoute = '/login' | '/my-ticket' | '/dashboard' | '/agreement';

async function isOffline(): Promise<boolean> {
  try {
    return (await connectivity.get().currentKind()) === 'none';
  } catch {
    return false;
  }
}

/**
 * Decides where the attendee starts and calls `replace` exactly once. With a stored token the
 * connectivity check and the profile load run side by side and the first decision wins. A profile
 * load that fails in any way (refused, server fault, unreadable, no answer) still decides, so the
 * splash never stays: the stored ticket when the device is offline, sign-in otherwise.
 */
export async function chooseStart(replace: (route: StartRoute) => void): Promise<void> {
  let decided = false;
  const decide = (route: StartRoute) => {
    if (decided) return;
    decided = true;
    replace(route);
  };

  if (!(await read(AuthViewModel).checkSession())) {
    decide('/login');
    return;
  }

  try {
    await read(SurveyViewModel).getSurveyLink();
  } catch (error) {
    log.error(`Survey link skipped: ${errorText(error)}`);
  }

  const offline = isOffline();
  const connectivityCheck = offline.then((none) => {
    if (none) decide('/my-ticket');
  });

  const afterFailure = async () => decide((await offline) ? '/my-ticket' : '/login');
  const profileCheck = read(UserViewModel)
    .getProfile()
    .then(
      (response) => {
        if (response.errorMessage !== '') {
          if (response instanceof CallResponse && response.unreadable) {
            log.error(`Own record unreadable: ${response.errorMessage}`);
            new Helpers().buildError('Error', OWN_RECORD_UNREADABLE);
          }
          return afterFailure();
        }
        decide(response.result.isOnboarded ? '/dashboard' : '/agreement');
      },
      (error: unknown) => {
        log.error(`Profile not loaded: ${errorText(error)}`);
        return afterFailure();
      },
    );

  await Promise.all([connectivityCheck, profileCheck]);
}
