import { AxiosError, create as createAxios, type AxiosInstance, type AxiosResponse } from 'axios';

import { isDevelopmentBuild, log } from './log';
import { redact, redactUrl } from './redact';

export const TOKEN_HEADER = 'x-zv-app-token';
/** A stalled call fails like one with no answer instead of holding its screen forever. */
export const REQUEST_TIMEOUT_MS = 30000;

function fullUri(response: AxiosResponse): string {
  const req = response.request as { responseURL?: string } | undefined;
  if (req?.responseURL) return req.responseURL;
  const cfg = response.config;
  const base = cfg.baseURL ?? '';
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries((cfg.params as Record<string, unknown>) ?? {})) {
    params.append(k, v == null ? '' : String(v));
  }
  const query = params.toString();
  return `${base}${cfg.url ?? ''}${query ? `?${query}` : ''}`;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(redact(data));
  } catch {
    return String(data);
  }
}

function logResponse(response: AxiosResponse): AxiosResponse {
  log.info(`URI: ${redactUrl(fullUri(response))}`);
  log.info(`STATUS: ${response.status}`);
  // Only development builds print it; elsewhere the whole answer is not written out for nothing.
  if (isDevelopmentBuild()) log.info(`DATA: ${bodyText(response.data)}`);
  return response;
}

function logError(error: unknown): Promise<never> {
  if (error instanceof AxiosError) {
    const cfg = error.config;
    if (isDevelopmentBuild()) {
      log.error(`${cfg?.baseURL ?? ''}${cfg?.url ?? ''}`);
      log.error(`ERROR RESPONSE: ${bodyText(error.response?.data)}`);
    } else {
      // A release build names the call and its outcome only: the answer may describe a person.
      log.error(
        `${(cfg?.method ?? 'get').toUpperCase()} ${cfg?.url ?? ''} ${error.response?.status ?? 'no answer'}`,
      );
    }
  }
  return Promise.reject(error);
}

/** The stored session token, read at each authenticated call (the preference store's reader). */
export type TokenReader = () => Promise<string | undefined>;

/** The HTTP client of the conference API: every call carries the conference code. */
export class Client {
  readonly transport: AxiosInstance;

  constructor(
    readonly baseUrl: string,
    readonly conferenceId: string,
    private readonly readToken: TokenReader,
  ) {
    this.transport = createAxios({
      baseURL: baseUrl,
      params: { conference: conferenceId },
      timeout: REQUEST_TIMEOUT_MS,
      responseType: 'json',
    });
    this.transport.interceptors.response.use(logResponse, logError);
  }

  createClient(): AxiosInstance {
    return this.transport;
  }

  async createClientAuth(): Promise<AxiosInstance> {
    const token = await this.readToken();
    if (token) this.transport.defaults.headers.common[TOKEN_HEADER] = token;
    return this.transport;
  }
}

/** The text a failed call reports: the client's own error text. */
export function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Something went wrong.';
}

/** The server's "detail" text of an error answer, when it sent one. */
export function serverDetail(error: unknown): string | undefined {
  if (error instanceof AxiosError) {
    const data = error.response?.data as { detail?: unknown } | undefined;
    if (data && typeof data.detail === 'string' && data.detail) return data.detail;
  }
  return undefined;
}

/** A text, or the first text of a list, as the server words one reason. */
function firstText(value: unknown): string | undefined {
  const text = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/**
 * Why the server refused: its "detail", else the first reason it gave, whether for the whole
 * request ("non_field_errors") or for one of its fields. None when the answer gives no reason.
 */
export function serverReason(error: unknown): string | undefined {
  if (!(error instanceof AxiosError)) return undefined;
  const data: unknown = error.response?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const answer = data as Record<string, unknown>;
  for (const key of ['detail', 'non_field_errors', ...Object.keys(answer)]) {
    const text = firstText(answer[key]);
    if (text !== undefined) return text;
  }
  return undefined;
}

export function statusOf(error: unknown): number | undefined {
  return error instanceof AxiosError ? error.response?.status : undefined;
}

// Kept apart so that the sign-in screen can say it without loading the HTTP library.
export { NO_CONNECTION_TEXT } from './noConnection';

/** True when the call got no HTTP answer at all (offline, refused, timed out). */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof AxiosError && !error.response;
}
