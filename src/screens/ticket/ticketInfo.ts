import { Constants } from '../../common/constants';
import { Helpers } from '../../common/helpers';
import { buildHandshakeLink } from '../../common/links';
import { getUserFullName, getUserQrCode, getUserTicketType } from '../../common/preference';
import type { UserModel } from '../../model/userModel';

/** What the ticket shows when no profile was loaded in this run: the values kept by the last load. */
export interface StoredTicket {
  qrCode: string;
  fullName: string;
  ticketType: string;
}

export async function readStoredTicket(): Promise<StoredTicket> {
  const [qrCode, fullName, ticketType] = await Promise.all([
    getUserQrCode(),
    getUserFullName(),
    getUserTicketType(),
  ]);
  return { qrCode, fullName, ticketType };
}

/** The record counts as loaded once it has an id; the placeholder has 0. */
export const isLoaded = (user: UserModel): boolean => user.id !== 0;

/** The owner line: the record's name, or offline the stored one. */
export function ownerName(user: UserModel, stored: StoredTicket | undefined): string {
  if (isLoaded(user) || !stored) return user.fullName;
  return stored.fullName;
}

/** The ticket line: the label of the record's ticket type, or offline of the stored one ("-" when none). */
export function ticketLabel(user: UserModel, stored: StoredTicket | undefined): string {
  const helpers = new Helpers();
  if (isLoaded(user) || !stored) return helpers.getTicketName(user.ticket);
  return stored.ticketType ? helpers.getTicketName(stored.ticketType) : '-';
}

/** The handshake link of a stored code, in the format of the user service's link. */
export function storedQrLink(qrCode: string): string {
  const constants = new Constants();
  return buildHandshakeLink({
    prefix: constants.dynamicLinkPrefix,
    qrCode,
    appId: constants.appIds.production,
    appStoreId: constants.appStoreId,
  });
}
