import { getSettings } from '../common/settings';
import { auth, MemoryAuth } from './auth';

/*
 * The demo's document and file stores are its server's shared ones, so two browser windows signed
 * in as two attendees chat with each other.
 */

/** The custom token the in-memory sign-in accepted: the demo store's proof of who is asking. */
export function signedInToken(): string {
  const current = auth.get();
  return (current instanceof MemoryAuth ? current.signedInToken : undefined) ?? '';
}

function address(route: string): string {
  const settings = getSettings();
  return `${settings.apiBaseUrl}/demo/${route}/?conference=${encodeURIComponent(settings.conferenceId)}`;
}

/** One call to the demo's shared stores; a refusal fails with the server's own text. */
export async function demoCall<T>(
  route: string,
  body: Record<string, unknown> | FormData,
  token: string = signedInToken(),
  signal?: AbortSignal,
): Promise<T> {
  let init: RequestInit;
  if (body instanceof FormData) {
    body.append('auth', token);
    init = { method: 'POST', body, signal };
  } else {
    init = {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, auth: token }),
      signal,
    };
  }
  const response = await fetch(address(route), init);
  const answer = (await response.json().catch(() => ({}))) as { detail?: unknown };
  if (!response.ok) {
    throw new Error(
      typeof answer.detail === 'string' ? answer.detail : `Demo store error ${response.status}`,
    );
  }
  return answer as T;
}
