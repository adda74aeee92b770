import type { AttendeeModel } from '../../../model/attendeeModel';
import type { ConversationModel } from '../../../model/conversationModel';
import { SocialVisibilityType } from '../../../model/userModel';

/**
 * Whether the conversation's header offers "Book a Meeting": always for a connected chat, else as
 * the partner's e-mail visibility allows it for their connection status.
 */
export function offersMeeting(
  conversation: Pick<ConversationModel, 'status'>,
  attendee: Pick<AttendeeModel, 'connectionStatus' | 'emailVisibility'>,
): boolean {
  if (conversation.status === 'connected') return true;
  const visibility = attendee.emailVisibility;
  if (visibility === SocialVisibilityType.me) return false;
  if (attendee.connectionStatus === 'not_connected' || attendee.connectionStatus === 'requested')
    return visibility === SocialVisibilityType.public;
  return (
    visibility === SocialVisibilityType.connection || visibility === SocialVisibilityType.public
  );
}

/** The first message of a connection request: the user's template, then their own words. */
export function requestMessage(
  lookingToMeet: readonly string[],
  verticals: readonly string[],
  note: string,
): string {
  return (
    `🤝 Looking To Meet:\n ${lookingToMeet.join(',')} \n\n 💡 Interested In: \n ` +
    `${verticals.join(',')} \n\n ${note}`
  );
}

/** A conversation counts as unread when its last message came from the partner and is not read. */
export function isUnread(conversation: ConversationModel, userId: string | undefined): boolean {
  return !conversation.read && String(conversation.idFrom) !== userId;
}

/** "6 Dec, 2:05 PM" in the phone's own time. */
export function dayAndTime(date: Date): string {
  const parts = new Intl.DateTimeFormat('en-US', { day: 'numeric', month: 'short' }).formatToParts(
    date,
  );
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  const time = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }).format(
    date,
  );
  return `${part('day')} ${part('month')}, ${time}`;
}
