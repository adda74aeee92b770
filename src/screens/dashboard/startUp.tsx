import { Helpers } from '../../common/helpers';
import { showSheet } from '../../components/overlay';
import { read } from '../../services';
import { ChatViewModel } from '../../services/chat/chatViewModel';
import { GoogleApiViewModel } from '../../services/googleApi/googleApiViewModel';
import { IntercomViewModel } from '../../services/intercom/intercomViewModel';
import { NotificationViewModel } from '../../services/notification/notificationViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import { VersionViewModel } from '../../services/version/versionViewModel';
import { errorText } from '../../util/client';
import { QRBottomsheet } from './components/QRBottomsheet';
import { initDynamicLinks } from './dynamicLinks';
import { installMessageTargets } from './messageTargets';
import { log } from '../../util/log';

export const ONBOARDING_FAILED = 'Unexpected error occured';

const quietly = (work: Promise<unknown>, what: string): void => {
  work.catch((error: unknown) => log.error(`${what} failed: ${errorText(error)}`));
};

/** First visit: marks the attendee onboarded, then welcomes them with their QR code. */
function markOnboarded(): void {
  const users = read(UserViewModel);
  if (users.user.isOnboarded) return;
  quietly(
    users.patchAndOnboardUser({}).then((record) => {
      if (record.id !== 0) {
        void showSheet(() => <QRBottomsheet />, { backgroundColor: 'transparent' });
      } else {
        new Helpers().buildError('Error', ONBOARDING_FAILED);
      }
    }),
    'Onboarding mark',
  );
}

/**
 * The dashboard's start-up, once per dashboard after its first frame. Awaited steps finish before the
 * next begins; the others run alongside. `alive` says whether the dashboard is still on screen: once
 * it is gone, nothing further is started for it.
 */
export async function runStartUp(alive: () => boolean): Promise<void> {
  markOnboarded();
  const chat = read(ChatViewModel);

  const version = read(VersionViewModel);
  if (!(await version.checkVersion())) await version.showVersionDialog();
  if (!alive()) return;

  quietly(chat.initListeners(), 'Chat listeners');
  quietly(chat.getBadgeCount(), 'Chat badge count');
  quietly(chat.getTotalInboxCount(), 'Chat inbox count');

  installMessageTargets();
  const notifications = read(NotificationViewModel);
  await notifications.initNotifications();
  await notifications.resetBadge();
  if (!alive()) return;

  quietly(read(IntercomViewModel).initialize(), 'Support chat');
  if (read(UserViewModel).user.enableCalendarSync) read(GoogleApiViewModel).signInSilently();
  quietly(initDynamicLinks(), 'Links');
}
