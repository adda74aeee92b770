/*
 * Checks capitalize and toCorrectUTCzone. The second keeps its venue offset in a module variable,
 * so its tests load the module afresh each time, while capitalize holds no state and uses the
 * ordinary import.
 */
import { capitalize } from './extensions';

test.each([
  ['whatsApp', 'Whatsapp'],
  ['linkedIn', 'Linkedin'],
  ['SKYPE', 'Skype'],
  ['e', 'E'],
  ['', ''],
  ['élan', 'Élan'],
])('capitalize(%j) is %j', (text, result) => {
  expect(capitalize(text)).toBe(result);
});

describe('toCorrectUTCzone', () => {
  let toCorrectUTCzone: (d: Date) => Date;
  let log: jest.SpyInstance;

  // A fresh module each time, so the kept offset starts out unknown.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ toCorrectUTCzone } = require('./extensions'));
    });
  });
  afterEach(() => log.mockRestore());

  test('a venue time kept as written moves back by the 7 hours of Bangkok', () => {
    // Months count from 0, so 11 is December. In the second case 03:30 less 7 hours crosses
    // midnight, which changes the date as well.
    const written = new Date(Date.UTC(2026, 11, 17, 9, 0, 0));
    expect(toCorrectUTCzone(written).toISOString()).toBe('2026-12-17T02:00:00.000Z');
    const early = new Date(Date.UTC(2026, 11, 17, 3, 30, 0));
    expect(toCorrectUTCzone(early).toISOString()).toBe('2026-12-16T20:30:00.000Z');
  });

  test('the offset is worked out once and logged once', () => {
    const format = jest.spyOn(Intl, 'DateTimeFormat');
    toCorrectUTCzone(new Date(0));
    toCorrectUTCzone(new Date(0));
    // The spy still calls the real constructor; the second conversion finds the kept offset and
    // makes no formatter.
    expect(format).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['_bkkToUtcDifference: 7']]);
    format.mockRestore();
  });
});
