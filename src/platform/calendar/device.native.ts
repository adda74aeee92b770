/*
 * Implements the calendar on Google Sign-In and the Calendar REST API. Each account method first
 * runs configure, which does its work once per module load. Inserting, deleting and listing events
 * go through authorized, which requires a signed-in user, supplies the bearer header and turns
 * failures into CalendarError. Account methods let library errors through as they are, except the
 * silent sign-in, which answers null.
 */
import {
  GoogleSignin,
  isSuccessResponse,
  type User,
} from '@react-native-google-signin/google-signin';
import { AxiosError, type AxiosInstance, create } from 'axios';

import { getSettings } from '../../common/settings';
import {
  type Calendar,
  type CalendarAccount,
  CalendarError,
  type CalendarEvent,
  type CalendarEventBody,
  CALENDAR_SCOPE,
} from './types';

const CALENDAR_API = 'https://www.googleapis.com/calendar/v3/';
const TIMEOUT_MS = 30000;

let configured = false;

function configure(): void {
  if (configured) return;
  const webClientId = getSettings().googleWebClientId;
  GoogleSignin.configure({
    scopes: [CALENDAR_SCOPE],
    offlineAccess: false,
    forceCodeForRefreshToken: false,
    ...(webClientId ? { webClientId } : {}),
  });
  // Set only after configure returns, so a throw above leaves the next call to try again.
  configured = true;
}

const toAccount = (user: User): CalendarAccount => ({
  id: user.user.id,
  email: user.user.email,
  name: user.user.name,
});

/**
 * Prefers the message in the API's error body over the generic axios one. The status stays
 * undefined when no response arrived, as on a timeout, so callers can tell that from a refusal.
 */
function calendarError(error: unknown): CalendarError {
  if (error instanceof CalendarError) return error;
  if (error instanceof AxiosError) {
    const data = error.response?.data as { error?: { message?: unknown } } | undefined;
    const message = typeof data?.error?.message === 'string' ? data.error.message : error.message;
    return new CalendarError(message, error.response?.status);
  }
  return new CalendarError(error instanceof Error ? error.message : String(error));
}

/**
 * Encoding keeps an id within one path segment: 'team/1' gives 'calendars/team%2F1/events'.
 */
const eventsPath = (calendarId: string) => `calendars/${encodeURIComponent(calendarId)}/events`;

export function createDeviceCalendar(): Calendar {
  const http: AxiosInstance = create({ baseURL: CALENDAR_API, timeout: TIMEOUT_MS });

  /** Runs a Calendar API call with the account's access token; a stale token is refreshed once. */
  async function authorized<T>(call: (headers: Record<string, string>) => Promise<T>): Promise<T> {
    configure();
    if (!GoogleSignin.getCurrentUser())
      throw new CalendarError('No Google account is signed in.', 401);
    try {
      let { accessToken } = await GoogleSignin.getTokens();
      try {
        // The await matters: without it a rejected call would skip this catch, and with it the
        // token refresh.
        return await call({ Authorization: `Bearer ${accessToken}` });
      } catch (error) {
        // Only a 401 response earns a second try; a 403 or a network failure goes straight to the
        // outer catch.
        if (!(error instanceof AxiosError) || error.response?.status !== 401) throw error;
        // The cached token must be dropped first, or getTokens could hand back the same stale one.
        // A second 401 is not retried.
        await GoogleSignin.clearCachedAccessToken(accessToken);
        ({ accessToken } = await GoogleSignin.getTokens());
        return await call({ Authorization: `Bearer ${accessToken}` });
      }
    } catch (error) {
      throw calendarError(error);
    }
  }

  return {
    async signIn() {
      configure();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      return isSuccessResponse(response) ? toAccount(response.data) : null;
    },
    async signInSilently() {
      configure();
      try {
        const response = await GoogleSignin.signInSilently();
        return response.type === 'success' ? toAccount(response.data) : null;
      } catch {
        // Any failure counts as having no account to restore, so callers need no error handling
        // here.
        return null;
      }
    },
    async signOut() {
      configure();
      await GoogleSignin.signOut();
    },
    async revokeAccess() {
      configure();
      await GoogleSignin.revokeAccess();
    },
    async isSignedIn() {
      configure();
      return GoogleSignin.getCurrentUser() !== null;
    },
    insertEvent(calendarId: string, event: CalendarEventBody) {
      return authorized(async (headers) => {
        const response = await http.post<CalendarEvent>(eventsPath(calendarId), event, { headers });
        return response.data;
      });
    },
    deleteEvent(calendarId: string, eventId: string) {
      return authorized(async (headers) => {
        await http.delete(`${eventsPath(calendarId)}/${encodeURIComponent(eventId)}`, { headers });
      });
    },
    listEvents(calendarId: string) {
      return authorized(async (headers) => {
        const events: CalendarEvent[] = [];
        let pageToken: string | undefined;
        do {
          const response = await http.get<{ items?: CalendarEvent[]; nextPageToken?: string }>(
            eventsPath(calendarId),
            { headers, params: { maxResults: 2500, ...(pageToken ? { pageToken } : {}) } },
          );
          // A page may come without items, which adds nothing; the loop ends on the first response
          // lacking nextPageToken.
          events.push(...(response.data.items ?? []));
          pageToken = response.data.nextPageToken;
        } while (pageToken);
        return events;
      });
    },
  };
}
