/*
 * Pins how ISO-8601 texts become plain calendar fields, how those fields are displayed, and how a
 * venue time becomes a UTC instant. Texts with an offset are moved to UTC first, while those
 * without a zone are kept as written. Several tests run under a guard that makes the device-local
 * Date getters throw, so a result cannot depend on the zone of the machine.
 */
import {
  formatDayMonth,
  formatHm,
  parseIsoDateTime,
  toCalendarDateTime,
  tryParseIsoDateTime,
} from './isoTime';

/**
 * Months count from 1 here, unlike in Date; parts left out are zero.
 */
const fields = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
) => ({
  year,
  month,
  day,
  hour,
  minute,
  second,
  millisecond,
});

// Reading any of these would tie the result to the phone's zone.
const LOCAL_GETTERS = [
  'getFullYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'getSeconds',
  'getTimezoneOffset',
] as const;

/**
 * The callback must be synchronous, because the getters are restored as soon as it returns. The
 * finally block restores them after a failure too, so one failing test cannot break the later
 * ones.
 */
function withoutLocalTime<T>(run: () => T): T {
  const spies = LOCAL_GETTERS.map((name) =>
    jest.spyOn(Date.prototype, name).mockImplementation(() => {
      throw new Error(`Date.prototype.${name} read`);
    }),
  );
  try {
    return run();
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
}

describe('parseIsoDateTime', () => {
  // An offset is subtracted: 03:00 at +07:00 is 20:00 the day before, and 21:00 at -05:30 is
  // 26:30, so 02:30 the next day. A fraction is a decimal part of a second, so ".25" is 250 ms and
  // not 25.
  test.each([
    ['no zone: as written', '2023-12-07T09:05:00', fields(2023, 12, 7, 9, 5)],
    ['no zone, blank separator', '2023-12-07 18:30', fields(2023, 12, 7, 18, 30)],
    ['no zone, fraction', '2023-12-07T09:05:07.25', fields(2023, 12, 7, 9, 5, 7, 250)],
    ['date only: midnight', '2023-12-06', fields(2023, 12, 6)],
    ['basic form', '20231207T090500', fields(2023, 12, 7, 9, 5)],
    ['"Z": UTC as written', '2023-12-07T09:05:00Z', fields(2023, 12, 7, 9, 5)],
    ['lower-case "z"', '2023-12-07T09:05:00z', fields(2023, 12, 7, 9, 5)],
    ['"Z" with milliseconds', '2023-12-07T09:05:00.123Z', fields(2023, 12, 7, 9, 5, 0, 123)],
    ['+07:00: the UTC time', '2023-12-07T09:05:00+07:00', fields(2023, 12, 7, 2, 5)],
    ['+07:00 across midnight', '2023-12-07T03:00:00+07:00', fields(2023, 12, 6, 20, 0)],
    ['-05:30 into the next day', '2023-12-07T21:00:00-05:30', fields(2023, 12, 8, 2, 30)],
    ['+0700 without colon', '2023-12-07T09:05:00+0700', fields(2023, 12, 7, 2, 5)],
    ['+07 hours only', '2023-12-07T09:05:00+07', fields(2023, 12, 7, 2, 5)],
    ['offset across the new year', '2024-01-01T01:00:00+02:00', fields(2023, 12, 31, 23, 0)],
  ])('%s (%s)', (_label, text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // 30 February matters because Date arithmetic would silently roll it into March. Each text goes
  // through both parsers: one throws, the other returns null.
  test.each([
    ['empty', ''],
    ['words', 'tomorrow at nine'],
    ['one-digit hour', '2023-12-07T9:00:00Z'],
    ['month 13', '2023-13-01T09:00:00'],
    ['30 February', '2023-02-30T09:00:00'],
    ['hour 24', '2023-12-07T24:00:00'],
    ['minute 60', '2023-12-07T09:60:00'],
    ['offset hour 24', '2023-12-07T09:00:00+24:00'],
    ['trailing text', '2023-12-07T09:00:00Z later'],
  ])('rejects %s', (_label, text) => {
    expect(() => parseIsoDateTime(text)).toThrow(/Not an ISO-8601 date-time/);
    expect(tryParseIsoDateTime(text)).toBeNull();
  });

  test('the answer for a text is the same every time, and cannot be changed by a caller', () => {
    const first = parseIsoDateTime('2023-12-08T14:45:00Z');
    expect(Object.isFrozen(first)).toBe(true);
    expect(parseIsoDateTime('2023-12-08T14:45:00Z')).toEqual(fields(2023, 12, 8, 14, 45));
  });

  test('never reads the device-local fields of a Date', () => {
    const parsed = withoutLocalTime(() => parseIsoDateTime('2023-12-09T01:15:00+03:00'));
    expect(parsed).toEqual(fields(2023, 12, 8, 22, 15));
  });
});

describe('formatting', () => {
  // The last row changes its date as well: midnight on 1 May at +07:00 is 17:00 on 30 April.
  test.each([
    ['2023-12-07T07:05:00Z', '07:05', '7 Dec', '7 December'],
    ['2023-12-06T23:59:00', '23:59', '6 Dec', '6 December'],
    ['2023-05-01T00:00:00+07:00', '17:00', '30 Apr', '30 April'],
  ])('%s shows %s, %s, %s', (text, hm, short, long) => {
    const f = withoutLocalTime(() => parseIsoDateTime(text));
    expect(formatHm(f)).toBe(hm);
    expect(formatDayMonth(f)).toBe(short);
    expect(formatDayMonth(f, true)).toBe(long);
  });
});

describe('toCalendarDateTime', () => {
  // The venue clock runs seven hours ahead of UTC, so 10:00 becomes 03:00Z. In the offset row
  // 10:00+07:00 is first read as 03:00, and that is then taken as venue time, giving 20:00Z the
  // day before.
  test.each([
    ['UTC form, venue clock', '2023-12-06T10:00:00Z', '2023-12-06T03:00:00.000Z'],
    ['no zone: read as venue clock too', '2023-12-06T10:00:00', '2023-12-06T03:00:00.000Z'],
    ['early morning crosses back a day', '2023-12-07T05:30:00Z', '2023-12-06T22:30:00.000Z'],
    [
      'an offset is read as its UTC clock first',
      '2023-12-06T10:00:00+07:00',
      '2023-12-05T20:00:00.000Z',
    ],
    ['milliseconds are kept', '2023-12-06T10:00:00.5Z', '2023-12-06T03:00:00.500Z'],
  ])('%s: %s becomes %s', (_label, text, expected) => {
    expect(withoutLocalTime(() => toCalendarDateTime(text))).toBe(expected);
  });

  test('a text that does not parse fails', () => {
    expect(() => toCalendarDateTime('')).toThrow(/Not an ISO-8601 date-time/);
  });
});
