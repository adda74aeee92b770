import {
  type Calendar,
  type CalendarAccount,
  CalendarError,
  type CalendarEvent,
  type CalendarEventBody,
  type CalendarOperation,
  PRIMARY_CALENDAR,
} from './types';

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
