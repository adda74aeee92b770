/** An attendee code as the app's own links carry it: letters and digits only. */
export const HANDSHAKE_CODE = /^[A-Za-z0-9]{1,64}$/;

const ENCODED_SLASH = '%2F';

/**
 * The attendee code of a scanned text: what follows the last encoded "/" of a long link, up to the
 * link's next parameter; any other text (a badge's barcode, a plain code) is the code itself. The
 * server judges whether it names an attendee.
 */
export function scannedCode(text: string): string {
  const trimmed = text.trim();
  const at = trimmed.lastIndexOf(ENCODED_SLASH);
  if (at < 0) return trimmed;
  return trimmed.slice(at + ENCODED_SLASH.length).split('&')[0];
}
