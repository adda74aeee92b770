import { BaseProvider } from '../../common/class/baseProvider';
import { toCalendarDateTime } from '../../common/isoTime';
import {
  calendar,
  type CalendarAccount,
  CalendarError,
  type CalendarEvent,
  type CalendarEventBody,
  PRIMARY_CALENDAR,
} from '../../platform/calendar';
import { errorText } from '../../util/client';
import { log } from '../../util/log';

/** What became of an event that was to be deleted. */
export type RemoveOutcome = 'removed' | 'gone' | 'failed';

/** Deleted already, elsewhere: the Calendar API answers 404 or 410. */
const GONE_STATUSES = new Set([404, 410]);

/** The calendar copy of one session: its title, its times as the venue's clock, a 5-minute popup. */
export function buildEvent(title: string, start: string, end: string): CalendarEventBody {
  return {
    summary: title,
    start: { dateTime: toCalendarDateTime(start) },
    end: { dateTime: toCalendarDateTime(end) },
    reminders: { useDefault: false, overrides: [{ method: 'popup', minutes: 5 }] },
  };
}

/** Google Sign-In and the primary calendar's events. */
export class GoogleApiProvider extends BaseProvider {
  private get calendar() {
    return calendar.get();
  }

  signIn(): Promise<CalendarAccount | null> {
    return this.calendar.signIn();
  }

  async signInSilently(): Promise<CalendarAccount | null> {
    try {
      return await this.calendar.signInSilently();
    } catch {
      return null;
    }
  }

  signOut(): Promise<void> {
    return this.calendar.signOut();
  }

  /** Revokes the app's access, then signs the account out. */
  async disconnect(): Promise<void> {
    await this.calendar.revokeAccess();
    await this.calendar.signOut();
  }

  async checkForAuthentication(): Promise<boolean> {
    try {
      return await this.calendar.isSignedIn();
    } catch {
      return false;
    }
  }

  /** Creates the event; any failure is logged and raised again. */
  async insert(title: string, start: string, end: string): Promise<CalendarEvent> {
    try {
      const event = await this.calendar.insertEvent(
        PRIMARY_CALENDAR,
        buildEvent(title, start, end),
      );
      if (!event || typeof event.id !== 'string' || !event.id) {
        throw new CalendarError('The calendar answered without an event id.');
      }
      return event;
    } catch (error) {
      log.error(`Error google calendar insert ----------->${errorText(error)}`);
      throw error;
    }
  }

  /** Deletes the event; never raises. An event already deleted elsewhere counts as gone. */
  async remove(eventId: string): Promise<RemoveOutcome> {
    try {
      await this.calendar.deleteEvent(PRIMARY_CALENDAR, eventId);
      return 'removed';
    } catch (error) {
      log.error(`Error google calendar remove ->${errorText(error)}`);
      const status = error instanceof CalendarError ? error.status : undefined;
      return status !== undefined && GONE_STATUSES.has(status) ? 'gone' : 'failed';
    }
  }
}
