import { removeToken } from '../common/preference';
import { resetTo } from '../navigation';
import { errorText } from '../util/client';
import { ChatViewModel } from './chat/chatViewModel';
import { DashboardViewModel } from './dashboard/dashboardViewModel';
import { GoogleApiViewModel } from './googleApi/googleApiViewModel';
import { read, resetUserScoped } from './';
import { IntercomViewModel } from './intercom/intercomViewModel';
import { NotificationViewModel } from './notification/notificationViewModel';
import { log } from '../util/log';

async function step(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.error(`Log-out: ${name} failed: ${errorText(error)}`);
  }
}

/**
 * Ends the sign-in on this device. Every step runs even when one before it fails (no connection,
 * for one), and it always ends on the sign-in screen with nothing of the attendee left in memory.
 * The token and user id go; the other stored values stay. No request goes to the conference API.
 */
export async function logout(): Promise<void> {
  await step('removing the session', () => removeToken());
  await step('stopping the chat listeners', () => read(ChatViewModel).destroyListeners());
  await step('deleting the messaging token', () => read(NotificationViewModel).deleteInstanceId());
  await step('leaving support chat', () => read(IntercomViewModel).logout());
  await step('leaving the calendar account', () => read(GoogleApiViewModel).signOut());
  await step('leaving the chat inbox', () => read(DashboardViewModel).setIsViewingChat(false));
  await step('forgetting the attendee', () => resetUserScoped());
  // Nothing of the signed-out attendee stays below the sign-in screen to go back to.
  resetTo('/login');
}
