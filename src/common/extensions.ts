import { log } from '../util/log';
/** The first character upper-cased, the rest lower-cased ("whatsApp" gives "Whatsapp"). */
export function capitalize(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

// A runtime without segmentation data still starts; it falls back to whole code points.
const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter('en', { granularity: 'grapheme' })
    : undefined;

/**
 * The first character as a reader sees it (a flag, an emoji with its modifier, a letter with its
 * marks), so that an initial never splits one; "" for the empty text.
 */
export function firstGrapheme(text: string): string {
  if (!graphemes) return Array.from(text)[0] ?? '';
  for (const { segment } of graphemes.segment(text)) return segment;
  return '';
}

const VENUE_TIME_ZONE = 'Asia/Bangkok';

// Kept for the life of the process once computed.
let venueOffsetHours: number | undefined;

/** Whole hours between the zone's wall clock and UTC at the given moment (truncated toward zero). */
function zoneOffsetHours(timeZone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  const wallClockAsUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour') % 24,
    part('minute'),
    part('second'),
  );
  const wholeSeconds = Math.floor(at.getTime() / 1000) * 1000;
  return Math.trunc((wallClockAsUtc - wholeSeconds) / 3_600_000);
}

function locationToUtcDifference(): number {
  if (venueOffsetHours !== undefined) return venueOffsetHours;
  venueOffsetHours = zoneOffsetHours(VENUE_TIME_ZONE, new Date());
  log.info(`_bkkToUtcDifference: ${venueOffsetHours}`);
  return venueOffsetHours;
}

/**
 * The same moment moved back by the venue's whole-hour offset from UTC (7 hours for Bangkok). Session
 * times are venue wall-clock times kept as written, so their Date carries that clock in its UTC
 * fields; moving it back gives the true UTC time (09:00 written becomes 02:00Z).
 */
export function toCorrectUTCzone(date: Date): Date {
  return new Date(date.getTime() - locationToUtcDifference() * 3_600_000);
}
