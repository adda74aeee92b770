/** Google's full-access calendar scope. */
export const CALENDAR_SCOPE = 'https://www.googleapis.com/auth/calendar';
export const PRIMARY_CALENDAR = 'primary';

export interface CalendarAccount {
  id: string;
  email: string;
  name: string | null;
}

export interface CalendarEventBody {
  summary: string;
  start: { dateTime: string };
  end: { dateTime: string };
  reminders: { useDefault: boolean; overrides: { method: string; minutes: number }[] };
}

export interface CalendarEvent extends CalendarEventBody {
  id: string;
}

/** A refused or failed calendar call; `status` is the HTTP status when the Calendar API answered. */
export class CalendarError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'CalendarError';
  }
}

/** Google Sign-In and the events of the Google Calendar API. */
export interface Calendar {
  /** Interactive account choice; null when the attendee cancels. */
  signIn(): Promise<CalendarAccount | null>;
  /** The account used before, without interaction; null when there is none. */
  signInSilently(): Promise<CalendarAccount | null>;
  signOut(): Promise<void>;
  /** Revokes the app's access for the signed-in account. */
  revokeAccess(): Promise<void>;
  isSignedIn(): Promise<boolean>;
  insertEvent(calendarId: string, event: CalendarEventBody): Promise<CalendarEvent>;
  deleteEvent(calendarId: string, eventId: string): Promise<void>;
  listEvents(calendarId: string): Promise<CalendarEvent[]>;
}

export type CalendarOperation = keyof Calendar;
