import { formatDayMonth, formatHm, tryParseIsoDateTime } from '../../../common/isoTime';
import type { ScheduleDay } from '../../../common/scheduleTables';
import type { SessionModel } from '../../../model/sessionModel';

/**
 * How session rows and pages put a session into words. Times are the fields of the text as sent,
 * never moved to the phone's zone; a text that does not parse shows as nothing rather than failing.
 */

/** "09:05", or "" when the text is not a date-time. */
export function timeText(text: string): string {
  const fields = tryParseIsoDateTime(text);
  return fields ? formatHm(fields) : '';
}

/** The hour part of `timeText` ("09"), or "" when the text is not a date-time. */
export function hourText(text: string): string {
  return timeText(text).slice(0, 2);
}

/** "6 Dec • 10:00 - 11:00" ("6 December • ..." when `long`). */
export function timeRangeText(start: string, end: string, long = false): string {
  const fields = tryParseIsoDateTime(start);
  const day = fields ? formatDayMonth(fields, long) : '';
  return `${day} • ${timeText(start)} - ${timeText(end)}`;
}

/** Networking slots all share the location "Networking Events"; their venue says where they are. */
export function placeText(session: SessionModel): string {
  return session.location === 'Networking Events' ? session.venue : session.location;
}

export function speakerNames(session: SessionModel): string {
  return session.speakers.map((speaker) => speaker.name.trim()).join(', ');
}

// US English short names, as a "E" and "MMM" formatter gives them; a table spares the schedule's
// first showing from making locale formatters.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The three lines of a day tab: "Wed", "6", "DEC". The day rows are local midnights. */
export function dayTabLabels(day: ScheduleDay): { weekday: string; day: string; month: string } {
  return {
    weekday: WEEKDAYS[day.data.getDay()],
    day: String(day.data.getDate()),
    month: MONTHS[day.data.getMonth()],
  };
}

/** What stands above a row of a day list: nothing (first row), a divider, or an hour header. */
export type RowBreak = { kind: 'none' } | { kind: 'divider' } | { kind: 'hour'; label: string };

/** Each item with the break above it: a header "14:00" where the hour changes, else a divider. */
export function withHourBreaks<T>(
  items: readonly T[],
  startOf: (item: T) => string,
): { item: T; rowBreak: RowBreak }[] {
  // Each start is read once, as the row's own and then as the one above the next.
  let above = '';
  return items.map((item, i) => {
    const hour = hourText(startOf(item));
    const same = hour === above;
    above = hour;
    if (i === 0) return { item, rowBreak: { kind: 'none' } };
    if (same) return { item, rowBreak: { kind: 'divider' } };
    return { item, rowBreak: { kind: 'hour', label: `${hour}:00` } };
  });
}
