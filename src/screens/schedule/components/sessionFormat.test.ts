import { dayTabLabels, hourText, timeRangeText, timeText, withHourBreaks } from './sessionFormat';

test.each([
  ['2023-12-07T07:05:00', '07:05'],
  ['2023-12-07T07:05:00Z', '07:05'],
  // An offset reads as its UTC time; the phone's zone plays no part.
  ['2023-12-07T14:05:00+07:00', '07:05'],
  ['', ''],
  ['next Tuesday', ''],
])('timeText(%j) is %j', (text, shown) => {
  expect(timeText(text)).toBe(shown);
});

test('the time range of the details page and of the speaker profile', () => {
  expect(timeRangeText('2023-12-06T10:00:00Z', '2023-12-06T11:00:00Z')).toBe(
    '6 Dec • 10:00 - 11:00',
  );
  expect(timeRangeText('2023-12-06T10:00:00Z', '2023-12-06T11:00:00Z', true)).toBe(
    '6 December • 10:00 - 11:00',
  );
  expect(timeRangeText('', '')).toBe(' •  - ');
});

test('hour headers stand where the hour changes, dividers between rows of one hour', () => {
  const starts = ['2023-12-07T09:00:00Z', '2023-12-07T09:30:00Z', '2023-12-07T11:15:00Z'];
  expect(withHourBreaks(starts, (s) => s).map((row) => row.rowBreak)).toEqual([
    { kind: 'none' },
    { kind: 'divider' },
    { kind: 'hour', label: '11:00' },
  ]);
  expect(hourText('2023-12-07T23:59:00Z')).toBe('23');
});

// A week of days and the first of every month: each weekday and each month, against the US
// English formatter.
const tabDays = [
  ...Array.from({ length: 7 }, (_, day) => new Date(2023, 0, 1 + day)),
  ...Array.from({ length: 11 }, (_, month) => new Date(2023, month + 1, 1)),
];
test.each(tabDays)('the day tab of %s reads as the US English formatter gives it', (date) => {
  const us = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', options).format(date);
  expect(dayTabLabels({ id: 0, data: date, name: '' })).toEqual({
    weekday: us({ weekday: 'short' }),
    day: String(date.getDate()),
    month: us({ month: 'short' }).toUpperCase(),
  });
});
