import { createDeviceCalendar } from './calendar.device';
import { defineService } from './registry';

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

export const DEMO_ACCOUNT: CalendarAccount = {
  id: 'demo-google-1',
  email: 'attendee@gmail.example',
  name: 'Demo Attendee',
};

/**
 * In-memory calendar for the web demo and the tests: holds its events per calendar, and can be told
 * to fail an operation or to report an event as already gone.
 */
export class MemoryCalendar implements Calendar {
  /** The signed-in account. */
  account: CalendarAccount | null = null;
  /** What the next interactive sign-in picks; null makes it a cancel. */
  chooser: CalendarAccount | null = DEMO_ACCOUNT;
  /** The account a silent sign-in restores. */
  remembered: CalendarAccount | null = null;
  revoked = false;
  private readonly calendars = new Map<string, CalendarEvent[]>();
  private readonly failures = new Map<CalendarOperation, CalendarError>();
  private readonly gone = new Map<string, number>();
  private nextId = 1;

  /** The events of one calendar, in insertion order. */
  events(calendarId: string = PRIMARY_CALENDAR): CalendarEvent[] {
    return [...(this.calendars.get(calendarId) ?? [])];
  }

  /** Every later call of `operation` fails with this status until `clearFailure`. */
  fail(operation: CalendarOperation, status = 500, message = `Calendar ${operation} failed`): void {
    this.failures.set(operation, new CalendarError(message, status));
  }

  clearFailure(operation: CalendarOperation): void {
    this.failures.delete(operation);
  }

  /** The event was deleted elsewhere: it leaves the calendar and its deletion answers `status`. */
  markGone(eventId: string, status: 404 | 410 = 410): void {
    for (const [id, list] of this.calendars)
      this.calendars.set(
        id,
        list.filter((e) => e.id !== eventId),
      );
    this.gone.set(eventId, status);
  }

  private check(operation: CalendarOperation): void {
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  private signedIn(): void {
    if (!this.account) throw new CalendarError('No Google account is signed in.', 401);
  }

  async signIn(): Promise<CalendarAccount | null> {
    this.check('signIn');
    this.account = this.chooser;
    if (this.account) {
      this.remembered = this.account;
      this.revoked = false;
    }
    return this.account;
  }

  async signInSilently(): Promise<CalendarAccount | null> {
    this.check('signInSilently');
    this.account = this.revoked ? null : this.remembered;
    return this.account;
  }

  async signOut(): Promise<void> {
    this.check('signOut');
    this.account = null;
  }

  async revokeAccess(): Promise<void> {
    this.check('revokeAccess');
    this.signedIn();
    this.revoked = true;
    this.remembered = null;
  }

  async isSignedIn(): Promise<boolean> {
    this.check('isSignedIn');
    return this.account !== null;
  }

  async insertEvent(calendarId: string, event: CalendarEventBody): Promise<CalendarEvent> {
    this.check('insertEvent');
    this.signedIn();
    const created: CalendarEvent = { ...structuredCopy(event), id: `evt${this.nextId++}` };
    this.calendars.set(calendarId, [...(this.calendars.get(calendarId) ?? []), created]);
    return structuredCopy(created);
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<void> {
    this.check('deleteEvent');
    this.signedIn();
    const list = this.calendars.get(calendarId) ?? [];
    if (!list.some((e) => e.id === eventId)) {
      throw new CalendarError('Resource has been deleted', this.gone.get(eventId) ?? 404);
    }
    this.calendars.set(
      calendarId,
      list.filter((e) => e.id !== eventId),
    );
  }

  async listEvents(calendarId: string): Promise<CalendarEvent[]> {
    this.check('listEvents');
    this.signedIn();
    return this.events(calendarId).map(structuredCopy);
  }
}

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export const createMemoryCalendar = (): Calendar => new MemoryCalendar();

export const calendar = defineService<Calendar>(createMemoryCalendar, () => createDeviceCalendar());

export function memoryCalendar(): MemoryCalendar {
  const impl = calendar.get();
  if (!(impl instanceof MemoryCalendar))
    throw new Error('The calendar is not the in-memory binding.');
  return impl;
}
