import { redactUrl } from './redact';

/** Metro's and jest's builds; the release builds and the web export are not. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

const EMAIL_ADDRESS = /[^\s@"'<>()[\]{},;:/]+@[^\s@"'<>()[\]{},;:/]+\.[a-z]{2,}/gi;
const SIGNED_TOKEN = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

// A line may carry an address or a server's error text: what could name a person or open an
// account is masked, whoever wrote the line.
function line(parts: unknown[]): string {
  return redactUrl(parts.map(partText).join(' '))
    .replace(EMAIL_ADDRESS, '***')
    .replace(SIGNED_TOKEN, '***');
}

/**
 * The app's one way to the console. Callers never hand it a message's text. Both levels print as
 * plain lines: an error line is a failure the app has already handled, which would otherwise raise
 * the development build's red error screen.
 */
export const log = {
  /** What the app did, for whoever develops it: development builds only. */
  info(...parts: unknown[]): void {
    // eslint-disable-next-line no-console
    if (isDevelopmentBuild()) console.log(line(parts));
  },
  /** A failure the app handled: every build. */
  error(...parts: unknown[]): void {
    // eslint-disable-next-line no-console
    console.log(line(parts));
  },
};
