import {
  eventTypes,
  getTrack,
  scheduleLocations,
  scheduleTabData,
  tracks,
} from '../../../common/scheduleTables';
import { AttendeeSessionModel, SessionModel, SpeakerModel } from '../../../model/sessionModel';
import { searchSpeakers, sortSpeakers } from '../../speaker/speakerSearch';
import {
  dayIndexOf,
  defaultDayIndex,
  filterSessions,
  groupSessionsByDay,
  type SessionFilter,
  splitByDay,
} from '../scheduleFilters';

let nextId = 1;
const session = (
  start: string,
  tags: string[] = [],
  location = 'Main Stage',
  venue = 'Grand Ballroom',
) =>
  SessionModel.fromJSON({
    id: nextId++,
    title: `S${nextId}`,
    start_date: start,
    tags,
    location,
    venue,
  });

const row = <T extends { name: string }>(table: readonly T[], name: string): T => {
  const found = table.find((r) => r.name === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
};

const filter = (choice: Partial<SessionFilter> = {}): SessionFilter => ({
  enabled: true,
  tracks: [],
  eventTypes: [],
  locations: [],
  ...choice,
});

describe('day membership', () => {
  test.each([
    ['2023-12-06T10:00:00Z', 0],
    ['2023-12-07T00:00:00', 1],
    ['2023-12-08T23:59:00Z', 2],
    ['2019-12-07T09:00:00Z', 1], // the year is not compared
    ['2023-12-07T23:30:00-02:00', 2], // an offset counts by its UTC date
    ['2023-12-08T03:00:00+07:00', 1],
    ['2023-12-09T09:00:00Z', -1],
    ['2023-11-07T09:00:00Z', -1],
    ['', -1],
    ['not a date', -1],
  ])('%s is on day %p', (start, day) => {
    expect(dayIndexOf(start)).toBe(day);
  });

  test('a start read once for one table of days is read afresh for another', () => {
    const later = [{ id: 0, data: new Date(2024, 0, 9), name: 'Later' }];
    expect(dayIndexOf('2024-01-09T10:00:00Z')).toBe(-1);
    expect(dayIndexOf('2024-01-09T10:00:00Z', later)).toBe(0);
    expect(dayIndexOf('2023-12-07T10:00:00Z', later)).toBe(-1);
    expect(dayIndexOf('2023-12-07T10:00:00Z')).toBe(1);
  });

  test('the split keeps stored order and leaves out sessions on no day', () => {
    const items = [
      session('2023-12-07T11:00:00Z'),
      session('2023-12-06T09:00:00Z'),
      session('bad'),
      session('2023-12-07T09:00:00Z'),
      session('2023-12-10T09:00:00Z'),
    ];
    const days = splitByDay(items, (s) => s.startDate);
    expect(days.map((d) => d.map((s) => s.id))).toEqual([
      [items[1].id],
      [items[0].id, items[3].id],
      [],
    ]);
  });
});

describe('filter', () => {
  const metaAds = session('2023-12-07T09:00:00Z', ['meta-ads']);
  const ecommerce = session('2023-12-07T10:00:00Z', ['ecommerce'], 'Breakout Stage');
  const panel = session('2023-12-07T11:00:00Z', ['panel', 'google'], 'Breakout Stage');
  const keynote = session('2023-12-07T12:00:00Z', ['keynote']);
  const networking = session(
    '2023-12-07T13:00:00Z',
    ['networking'],
    'Networking Events',
    'Beer Garden',
  );
  const all = [metaAds, ecommerce, panel, keynote, networking];

  test.each<[string, Partial<SessionFilter>, SessionModel[]]>([
    ['off: everything, as a new list', { enabled: false, tracks: [row(tracks, 'Meta Ads')] }, all],
    ['on with nothing chosen: nothing', {}, []],
    ['one track', { tracks: [row(tracks, 'Meta Ads')] }, [metaAds]],
    [
      'a track by any of its keys',
      { tracks: [row(tracks, 'Affiliate Marketings Hottest Topics')] },
      [ecommerce],
    ],
    [
      'track or location',
      { tracks: [row(tracks, 'Meta Ads')], locations: [row(scheduleLocations, 'Breakout Stage')] },
      [metaAds, ecommerce, panel],
    ],
    ['one event type', { eventTypes: [row(eventTypes, 'Panel')] }, [panel]],
    [
      'location matches "location", not "venue"',
      { locations: [row(scheduleLocations, 'Main Stage')] },
      [metaAds, keynote],
    ],
    [
      'a keynote matches no track or type',
      { tracks: [...tracks], eventTypes: [...eventTypes] },
      [metaAds, ecommerce, panel, networking],
    ],
  ])('%s', (_label, choice, expected) => {
    const result = filterSessions(all, filter(choice));
    expect(result).toEqual(expected);
    expect(result).not.toBe(all);
  });

  test('comparisons are exact: a tag in another case does not match', () => {
    const shouting = session('2023-12-07T09:00:00Z', ['Meta-Ads']);
    expect(filterSessions([shouting], filter({ tracks: [row(tracks, 'Meta Ads')] }))).toEqual([]);
  });
});

describe('tables', () => {
  test('day titles and chips as the screens show them', () => {
    expect(scheduleTabData.map((d) => d.name)).toEqual([
      'REGISTRATION DAY',
      'DAY ONE - ZENTROVA ASIA 2023 ',
      'DAY TWO - ZENTROVA ASIA 2023',
    ]);
    expect(getTrack('ecommerce')?.name).toBe('ECOMMERCE');
    expect(getTrack('q&a')).toMatchObject({
      name: 'with Q&A',
      borderColor: '#F44336',
      textColor: '#F44336',
    });
    expect(getTrack('q&a')?.gradient).toBeUndefined();
    expect(getTrack('keynote')?.gradient).toEqual(['#F8DB4A', '#FF9F28']);
    expect(getTrack('meta-ad')).toBeUndefined();
  });

  test('rows are frozen, so a filter choice can hold them by identity', () => {
    expect(Object.isFrozen(tracks[0])).toBe(true);
    expect(() => (tracks as unknown as unknown[]).push({})).toThrow();
  });
});

describe('default day', () => {
  test.each([
    [new Date(2023, 11, 7, 9, 0), 1],
    [new Date(2023, 11, 6, 23, 0), 0],
    [new Date(2023, 11, 8, 10, 0), 2],
    [new Date(2023, 11, 5, 1, 0), 0],
    [new Date(2023, 11, 10, 12, 0), 0],
    [new Date(2024, 11, 7, 9, 0), 0],
  ])('at %s the default day is %p', (now, day) => {
    expect(defaultDayIndex(now)).toBe(day);
  });
});

describe('speed over a large programme', () => {
  const TAGS = [
    'meta-ads',
    'google',
    'panel',
    'q&a',
    'ecommerce',
    'keynote',
    'networking',
    'virtual',
  ];
  const LOCATIONS = ['Main Stage', 'Breakout Stage', 'Networking Events'];
  const big = Array.from({ length: 2000 }, (_, i) =>
    SessionModel.fromJSON({
      id: i + 1,
      title: `Session ${i}`,
      start_date: `2023-12-0${6 + (i % 3)}T${String(8 + (i % 12)).padStart(2, '0')}:00:00Z`,
      tags: [TAGS[i % TAGS.length], TAGS[(i * 7) % TAGS.length]],
      location: LOCATIONS[i % LOCATIONS.length],
    }),
  );
  const mine = big
    .filter((_, i) => i % 10 === 0)
    .map((s) => new AttendeeSessionModel(s.id ?? 0, s.id ?? 0, s));
  const speakers = Array.from(
    { length: 2000 },
    (_, i) =>
      new SpeakerModel({
        ...SpeakerModel.empty(),
        id: i,
        name: `Speaker ${(i * 7919) % 2000} Name`,
      }),
  );

  const fastest = (run: () => unknown): number => {
    let best = Infinity;
    for (let i = 0; i < 7; i++) {
      const t0 = performance.now();
      run();
      best = Math.min(best, performance.now() - t0);
    }
    return best;
  };

  test('grouping and filtering 2,000 sessions by day, track, type and location', () => {
    const choice = filter({
      tracks: [row(tracks, 'Meta Ads')],
      eventTypes: [row(eventTypes, 'Panel')],
      locations: [row(scheduleLocations, 'Main Stage')],
    });
    const days = groupSessionsByDay(big, mine, choice);
    expect(days.reduce((n, d) => n + d.length, 0)).toBeGreaterThan(0);
    expect(big[0].isAdded).toBe(true);
    expect(fastest(() => groupSessionsByDay(big, mine, choice))).toBeLessThan(16);
  });

  test('sorting and searching 2,000 speakers by name', () => {
    expect(fastest(() => sortSpeakers([...speakers]))).toBeLessThan(16);
    expect(searchSpeakers(speakers, 'SPEAKER 12')).not.toHaveLength(0);
    expect(fastest(() => searchSpeakers(speakers, 'eaker 1'))).toBeLessThan(16);
  });
});
