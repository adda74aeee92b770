import { isJsonObject, type JsonObject } from '../../model/userModel';

/** One mirrored session in the user record's "app_data" "calendar" list. */
export interface CalendarEntry {
  scheduleId: number;
  googleEventId: string;
}

export const CALENDAR_KEY = 'calendar';

function isEntry(value: unknown): value is CalendarEntry {
  return (
    isJsonObject(value) &&
    typeof value.scheduleId === 'number' &&
    Number.isInteger(value.scheduleId) &&
    typeof value.googleEventId === 'string'
  );
}

/** The stored list as found; a record without one (or with something else) has an empty list. */
function storedList(appData: JsonObject): unknown[] {
  const value = appData[CALENDAR_KEY];
  return Array.isArray(value) ? value : [];
}

/** The well-formed entries, in stored order. */
export function calendarEntries(appData: JsonObject): CalendarEntry[] {
  return storedList(appData).filter(isEntry);
}

export function appendEntry(appData: JsonObject, entry: CalendarEntry): void {
  appData[CALENDAR_KEY] = [
    ...storedList(appData),
    { scheduleId: entry.scheduleId, googleEventId: entry.googleEventId },
  ];
}

/** Drops the entries of these events; anything else in the list stays as it was. */
export function dropEntries(appData: JsonObject, eventIds: ReadonlySet<string>): void {
  appData[CALENDAR_KEY] = storedList(appData).filter(
    (v) => !(isEntry(v) && eventIds.has(v.googleEventId)),
  );
}
