import { toCorrectUTCzone } from './extensions';

/**
 * Session start and end times travel as ISO-8601 texts and are shown as their fields, never through a
 * Date's device-local getters: a text without zone designator reads as written, one ending in "Z" or
 * an offset reads as its UTC date and time. Only the calendar copy turns a text into an instant.
 */

export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

// Date, then an optional time with optional seconds and fraction, then an optional zone designator.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const HOUR_MS = 3600000;
const MINUTE_MS = 60000;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

function utcFields(ms: number): DateTimeFields {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

/** The fields as a millisecond count on the UTC time line (zone-free arithmetic). */
export function fieldsToUtcMs(f: DateTimeFields): number {
  const ms = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  // Date.UTC maps years 0-99 onto 1900-1999; set the year explicitly.
  if (f.year >= 0 && f.year < 100) {
    const d = new Date(ms);
    d.setUTCFullYear(f.year);
    return d.getTime();
  }
  return ms;
}

function parse(text: string): DateTimeFields | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return null;
  const fields = { year, month, day, hour, minute, second, millisecond };
  // No designator, or "Z": the fields are already the answer.
  if (!m[8] || m[9] === undefined) return fields;
  const offsetHours = Number(m[10]);
  const offsetMinutes = m[11] ? Number(m[11]) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const sign = m[9] === '-' ? -1 : 1;
  return utcFields(
    fieldsToUtcMs(fields) - sign * (offsetHours * HOUR_MS + offsetMinutes * MINUTE_MS),
  );
}

// Lists are split and filtered on every redraw; the same few hundred texts parse once.
const parsed = new Map<string, DateTimeFields | null>();
const CACHE_LIMIT = 10000;

/** The fields, or null when the text is empty or not a date-time. */
export function tryParseIsoDateTime(text: string): DateTimeFields | null {
  let fields = parsed.get(text);
  if (fields === undefined) {
    fields = parse(text);
    if (fields) Object.freeze(fields);
    if (parsed.size >= CACHE_LIMIT) parsed.clear();
    parsed.set(text, fields);
  }
  return fields;
}

/** Parses an ISO-8601 date-time; throws a clear Error for an empty or malformed text. */
export function parseIsoDateTime(text: string): DateTimeFields {
  const fields = tryParseIsoDateTime(text);
  if (!fields) throw new Error(`Not an ISO-8601 date-time: "${text}"`);
  return fields;
}

const two = (n: number): string => String(n).padStart(2, '0');

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** 24-hour "HH:mm" (the "Hm" skeleton in US English). */
export function formatHm(f: DateTimeFields): string {
  return `${two(f.hour)}:${two(f.minute)}`;
}

/** "6 Dec" ("d MMM"), or "6 December" ("d MMMM") when `long`. */
export function formatDayMonth(f: DateTimeFields, long = false): string {
  const name = MONTHS[f.month - 1];
  return `${f.day} ${long ? name : name.slice(0, 3)}`;
}

/**
 * A session time as the calendar's UTC date-time text ("2023-12-06T03:00:00.000Z"): the parsed fields
 * are venue wall-clock time, moved back by the venue's offset. The phone's own zone plays no part.
 */
export function toCalendarDateTime(text: string): string {
  return toCorrectUTCzone(new Date(fieldsToUtcMs(parseIsoDateTime(text)))).toISOString();
}
