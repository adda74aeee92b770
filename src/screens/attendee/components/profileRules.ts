import type { AttendeeModel } from '../../../model/attendeeModel';
import { ConnectionRequestModel } from '../../../model/connectionRequestModel';
import { SocialVisibilityType } from '../../../model/userModel';

/** An absent status counts as no connection at all. */
export const statusOf = (attendee: AttendeeModel): string =>
  attendee.connectionStatus ?? 'not_connected';

/** Whether the contact channels and the meeting link show, by the attendee's visibility choice. */
export function areContactsVisible(attendee: AttendeeModel): boolean {
  switch (attendee.emailVisibility) {
    case SocialVisibilityType.public:
      return true;
    case SocialVisibilityType.me:
      return false;
    default: {
      const status = statusOf(attendee);
      return status !== 'not_connected' && status !== 'requested';
    }
  }
}

/** Whether the profile is the signed-in user's own: it then offers no way to contact them. */
export function isOwnProfile(
  id: string,
  userIds: readonly (number | string | undefined)[],
): boolean {
  const shown = id.trim();
  return (
    shown !== '' && userIds.some((own) => own !== undefined && own !== 0 && String(own) === shown)
  );
}

/** The contact button's label by the profile's status. */
export function contactLabel(status: string): string {
  switch (status) {
    case 'requested':
      return 'Requested';
    case 'pending':
      return 'Accept request';
    case 'not_connected':
      return 'Add contact';
    default:
      return 'Send a message';
  }
}

function readRequest(json: unknown): ConnectionRequestModel | undefined {
  try {
    return ConnectionRequestModel.fromJSON(json);
  } catch {
    return undefined;
  }
}

/**
 * The attendee's request to the user: the last received request whose sender is this attendee (by
 * id), else the one the profile record carries when it is theirs. None when neither is.
 */
export function findPendingRequest(
  received: readonly ConnectionRequestModel[],
  attendee: AttendeeModel,
): ConnectionRequestModel | undefined {
  let found: ConnectionRequestModel | undefined;
  for (const request of received) if (request.fromUserId === attendee.id) found = request;
  if (found) return found;
  const own = readRequest(attendee.connectionRequest);
  return own?.fromUserId === attendee.id ? own : undefined;
}

export { readRequest };
