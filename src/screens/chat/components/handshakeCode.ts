import { deepLinkOf } from '../../../common/links';

/** An attendee code as the app's own QR codes carry it: letters and digits only. */
export const HANDSHAKE_CODE = /^[A-Za-z0-9]{1,64}$/;

/**
 * The attendee code of a scanned text: only a link of the app's own host and its
 * "/virtual-handshake/" path (plain, or inside a long link) with a well-formed code counts.
 */
export function handshakeCode(text: string, prefix: string): string | undefined {
  const base = `${prefix.replace(/\/+$/, '')}/virtual-handshake/`;
  const link = deepLinkOf(text.trim());
  if (prefix === '' || !link.startsWith(base)) return undefined;
  const code = link.slice(base.length).replace(/\/$/, '');
  return HANDSHAKE_CODE.test(code) ? code : undefined;
}
