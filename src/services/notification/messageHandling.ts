import { shell } from '../../common/shell';
import { AnnouncementModel } from '../../model/announcementModel';
import { AttendeeModel } from '../../model/attendeeModel';
import { isOpenableExternalRoute, pushNamed } from '../../navigation';
import type { PushData, PushMessage } from '../../platform/messaging';
import { errorText } from '../../util/client';
import { announcementFields, chatSenderFields, readMessage } from './pushPayload';
import { log } from '../../util/log';

export const CHAT_BAR_MESSAGE = 'Hey! You have a new message..';
export const CONNECTION_REQUESTS_ROUTE = '/connection-requests' as const;

/** What message handling needs of the notification view model. */
export interface BadgeKeeper {
  setHasBadge(value: boolean): Promise<void>;
  resetBadge(): Promise<void>;
}

/** Where a message leads: the pages and dialogs live with the screens, which install them at start-up. */
export interface MessageTargets {
  /** Opens the conversation with the sender of a chat message. */
  openChat(sender: AttendeeModel): void;
  /** Keeps the announcement and shows it in a dialog over the current page (foreground message). */
  announce(announcement: AnnouncementModel): void;
  /** The announcement's own page (tapped message). */
  openAnnouncement(announcement: AnnouncementModel): void;
}

let targets: MessageTargets | undefined;

export function setMessageTargets(next: MessageTargets): void {
  targets = next;
}

const readAnnouncement = (data: PushData): AnnouncementModel =>
  AnnouncementModel.fromNotification(announcementFields(data));

/** Opens what a message is about: the chat with its sender, or the announcement (or its route). */
export async function navigateTo(type: string, data: PushData): Promise<void> {
  if (type === 'CHAT') {
    const sender = AttendeeModel.fromNotification(chatSenderFields(data));
    if (data.connectionStatus === 'not_connected') {
      void pushNamed(CONNECTION_REQUESTS_ROUTE);
      return;
    }
    targets?.openChat(sender);
  } else if (type === 'GENERAL') {
    const announcement = readAnnouncement(data);
    // A route from outside opens only when it is safe to open by name; otherwise the announcement shows.
    const route = announcement.metadata['redirect_route'];
    if (isOpenableExternalRoute(route)) void pushNamed(route);
    else targets?.openAnnouncement(announcement);
  }
}

/** A message that arrived while the app is in the foreground. */
export async function handleForegroundMessage(
  message: PushMessage,
  keeper: BadgeKeeper,
): Promise<void> {
  try {
    const { type, data } = readMessage(message);
    if (type === 'CHAT') {
      // The bar's tap comes later and acts on the message this bar announced.
      void shell.get().showBar({
        kind: 'chat',
        title: '',
        message: CHAT_BAR_MESSAGE,
        durationSeconds: 5,
        onTap: () => {
          navigateTo(type, data).catch((error: unknown) =>
            log.error(`Something went wrong ${errorText(error)}`),
          );
        },
      });
    } else if (type === 'GENERAL') {
      const announcement = readAnnouncement(data);
      void keeper.setHasBadge(true);
      targets?.announce(announcement);
    }
    await keeper.resetBadge();
  } catch (error) {
    log.error(`Something went wrong ${errorText(error)}`);
  }
}

/** A notification the attendee tapped while the app ran in the background. */
export async function handleOpenedMessage(
  message: PushMessage,
  keeper: BadgeKeeper,
): Promise<void> {
  try {
    const { type, data } = readMessage(message);
    await navigateTo(type, data);
    void keeper.setHasBadge(false);
    await keeper.resetBadge();
  } catch (error) {
    log.error(`Something went wrong with onMessageOpenedApp ${errorText(error)}`);
  }
}
