import { tryParseIsoDateTime } from '../../common/isoTime';
import {
  type LocationRow,
  type ScheduleDay,
  scheduleTabData,
  type TrackRow,
} from '../../common/scheduleTables';
import type { AttendeeSessionModel, SessionModel } from '../../model/sessionModel';

/** The filter-sheet choice: with `enabled` false every session passes. */
export interface SessionFilter {
  readonly enabled: boolean;
  readonly tracks: readonly TrackRow[];
  readonly eventTypes: readonly TrackRow[];
  readonly locations: readonly LocationRow[];
}

const DAY_MS = 86400000;

// Month and day of each table's rows (local midnights), computed once per table.
const dayKeysOf = new WeakMap<readonly ScheduleDay[], number[]>();

function dayKeys(days: readonly ScheduleDay[]): number[] {
  let keys = dayKeysOf.get(days);
  if (!keys) {
    keys = days.map((d) => (d.data.getMonth() + 1) * 100 + d.data.getDate());
    dayKeysOf.set(days, keys);
  }
  return keys;
}

// The programme is split by day at every read, and many sessions share a start: each start text
// is read once per table.
const dayIndexByText = new WeakMap<readonly ScheduleDay[], Map<string, number>>();

/**
 * The index of the day whose day of the month and month the start text has (the year is not
 * compared), or -1 when it falls on none or does not parse.
 */
export function dayIndexOf(
  startDate: string,
  days: readonly ScheduleDay[] = scheduleTabData,
): number {
  let known = dayIndexByText.get(days);
  if (!known) {
    known = new Map();
    dayIndexByText.set(days, known);
  }
  let index = known.get(startDate);
  if (index === undefined) {
    const start = tryParseIsoDateTime(startDate);
    index = start ? dayKeys(days).indexOf(start.month * 100 + start.day) : -1;
    known.set(startDate, index);
  }
  return index;
}

/** One list per day row, items in their stored order; items on no day are left out. */
export function splitByDay<T>(
  items: readonly T[],
  startOf: (item: T) => string,
  days: readonly ScheduleDay[] = scheduleTabData,
): T[][] {
  const lists: T[][] = days.map(() => []);
  for (const item of items) {
    const index = dayIndexOf(startOf(item), days);
    if (index >= 0) lists[index].push(item);
  }
  return lists;
}

/** Sets each session's `isAdded` from the personal schedule. */
export function markAdded(
  sessions: readonly SessionModel[],
  attendeeSessions: readonly AttendeeSessionModel[],
): void {
  const added = new Set(attendeeSessions.map((entry) => entry.session.id));
  for (const session of sessions) session.isAdded = added.has(session.id);
}

/** A test for one session under the choice; build it once per list. */
export function sessionMatcher(filter: SessionFilter): (session: SessionModel) => boolean {
  if (!filter.enabled) return () => true;
  const tagKeys = new Set<string>();
  for (const row of [...filter.tracks, ...filter.eventTypes])
    for (const key of row.searchKeys) tagKeys.add(key);
  const locations = new Set(filter.locations.map((row) => row.key));
  return (session) =>
    locations.has(session.location) || session.tags.some((tag) => tagKeys.has(tag));
}

/** The sessions that pass the choice, as a new list in their order. */
export function filterSessions(
  sessions: readonly SessionModel[],
  filter: SessionFilter,
): SessionModel[] {
  return sessions.filter(sessionMatcher(filter));
}

export function filterAttendeeSessions(
  entries: readonly AttendeeSessionModel[],
  filter: SessionFilter,
): AttendeeSessionModel[] {
  const matches = sessionMatcher(filter);
  return entries.filter((entry) => matches(entry.session));
}

/** The programme as the Schedule page shows it: split by day, marked, and filtered. */
export function groupSessionsByDay(
  sessions: readonly SessionModel[],
  attendeeSessions: readonly AttendeeSessionModel[],
  filter: SessionFilter,
  days: readonly ScheduleDay[] = scheduleTabData,
): SessionModel[][] {
  markAdded(sessions, attendeeSessions);
  const matches = sessionMatcher(filter);
  return splitByDay(sessions, (s) => s.startDate, days).map((day) => day.filter(matches));
}

/** The sessions of one day held at a venue area, matched exactly; the filter choice does not apply. */
export function sessionsForVenue(
  sessions: readonly SessionModel[],
  dayIndex: number,
  venue: string,
  days: readonly ScheduleDay[] = scheduleTabData,
): SessionModel[] {
  return sessions.filter((s) => s.venue === venue && dayIndexOf(s.startDate, days) === dayIndex);
}

/**
 * The day to show first: the first row whose local midnight lies less than 24 hours before or after
 * `now`, else day 0.
 */
export function defaultDayIndex(now: Date, days: readonly ScheduleDay[] = scheduleTabData): number {
  const row = days.find((day) => Math.trunc((day.data.getTime() - now.getTime()) / DAY_MS) === 0);
  return row ? row.id : 0;
}
