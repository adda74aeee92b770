/**
 * The help-desk account answers chats but is no attendee to discover. Its id comes from the server's
 * settings once the profile has loaded; until then its name is the only way to recognise it.
 */
const HELPDESK_NAME = 'Zv Support';

let helpdeskId: number | undefined;

export function setHelpdeskId(id: number | undefined): void {
  helpdeskId = id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export function isHelpdesk(attendee: { id: number; fullName: string }): boolean {
  if (helpdeskId !== undefined) return attendee.id === helpdeskId;
  return attendee.fullName === HELPDESK_NAME;
}
