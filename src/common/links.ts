/** What a handshake link is built from: the link prefix, the attendee's code and the app's store ids. */
export interface HandshakeLinkParts {
  prefix: string;
  qrCode: string;
  appId: string;
  appStoreId: string;
}

const trimSlash = (prefix: string) => prefix.replace(/\/+$/, '');

/** The link the app opens on: the prefix, "/virtual-handshake/" and the attendee's code. */
export function handshakeDeepLink(prefix: string, qrCode: string): string {
  return `${trimSlash(prefix)}/virtual-handshake/${qrCode}`;
}

/**
 * The long link an attendee's QR code carries: the deep link as the "link" parameter of the prefix,
 * with the Android package, the iOS bundle and the App Store id. The deep link goes last, so the text
 * after its last encoded "/" is exactly the attendee's code.
 */
export function buildHandshakeLink({
  prefix,
  qrCode,
  appId,
  appStoreId,
}: HandshakeLinkParts): string {
  const params = [
    ['apn', appId],
    ['ibi', appId],
    ['isi', appStoreId],
    ['link', handshakeDeepLink(prefix, qrCode)],
  ];
  const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${trimSlash(prefix)}/?${query}`;
}

/** The deep link inside a long link; any other link comes back unchanged. */
export function deepLinkOf(link: string): string {
  const query = link.split('#')[0].split('?')[1];
  if (!query) return link;
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at) === 'link') {
      try {
        return decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
      } catch {
        return link;
      }
    }
  }
  return link;
}

/**
 * The virtual platform's registration link for an attendee: "/auth/register" with "email" and
 * "reference", each encoded as a query component. Only an https platform address gets a link, since
 * the link carries the attendee's ticket reference.
 */
export function registrationLink(
  platformUrl: string,
  email: string,
  reference: string,
): string | undefined {
  if (!/^https:\/\/[^/?#\s]+/i.test(platformUrl)) return undefined;
  const query = `email=${encodeURIComponent(email)}&reference=${encodeURIComponent(reference)}`;
  return `${trimSlash(platformUrl)}/auth/register?${query}`;
}

/** The platform's own sign-in page, which the app replaces by the registration link. */
export function platformLoginPage(platformUrl: string): string {
  return `${trimSlash(platformUrl)}/auth/login`;
}
