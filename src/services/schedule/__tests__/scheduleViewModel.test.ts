import { http, HttpResponse } from 'msw';

import { eventTypes, scheduleLocations, tracks } from '../../../common/scheduleTables';
import { ScheduleViewModel } from '../scheduleViewModel';
import { API, serveApi } from '../../../testing/apiServer';

type Json = Record<string, unknown>;
const session = (
  id: number,
  start: string,
  tags: string[],
  location = 'Main Stage',
  venue = 'Grand Ballroom',
): Json => ({
  id,
  title: `Session ${id}`,
  start_date: start,
  end_date: start,
  tags,
  location,
  venue,
  speakers: [],
});

const PROGRAMME: Json[] = [
  session(1, '2023-12-06T10:00:00Z', []),
  session(2, '2023-12-07T09:00:00Z', ['meta-ads']),
  session(3, '2023-12-07T10:00:00Z', ['panel', 'google'], 'Breakout Stage', 'Hall B'),
  session(4, '2023-12-07T19:00:00Z', ['networking'], 'Networking Events', 'Beer Garden'),
  session(5, '2023-12-08T09:00:00Z', ['meta-ads', 'q&a'], 'Breakout Stage', 'Hall B'),
  session(6, '2023-12-08T18:00:00Z', ['networking'], 'Networking Events', 'Beer Garden'),
];

let programme: Json[];
let mine: Json[];
let nextEntry: number;
const requests: { method: string; path: string; body?: unknown }[] = [];
const entryOf = (sessionId: number): Json => ({
  ...(programme.find((s) => s.id === sessionId) as Json),
  attendee_session_id: nextEntry++,
});

const server = serveApi(
  http.get(`${API}/mobile/sessions/`, () => HttpResponse.json(programme)),
  http.get(`${API}/mobile/sessions/:id/`, ({ params }) => {
    const found = programme.find((s) => s.id === Number(params.id));
    return found
      ? HttpResponse.json(found)
      : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
  }),
  http.get(`${API}/mobile/attendee-sessions/`, () => HttpResponse.json(mine)),
  http.post(`${API}/mobile/attendee-sessions/`, async ({ request }) => {
    const body = (await request.json()) as Json;
    requests.push({ method: 'POST', path: new URL(request.url).pathname, body });
    const entry = entryOf(body.session as number);
    mine.push(entry);
    return HttpResponse.json(entry, { status: 201 });
  }),
  http.delete(`${API}/mobile/attendee-sessions/:id/`, ({ request, params }) => {
    requests.push({ method: 'DELETE', path: new URL(request.url).pathname });
    mine = mine.filter((e) => e.attendee_session_id !== Number(params.id));
    return new HttpResponse(null, { status: 204 });
  }),
);

const fail = (method: 'get' | 'post' | 'delete', path: string, status = 500) =>
  server.use(
    http[method](`${API}${path}`, () => HttpResponse.json({ detail: 'Server error' }, { status })),
  );

beforeEach(() => {
  programme = PROGRAMME.map((s) => ({ ...s }));
  nextEntry = 50;
  mine = [entryOf(5), entryOf(2)];
  requests.length = 0;
});
afterEach(() => server.resetHandlers());

const ids = (days: { id: number | null }[][]) => days.map((d) => d.map((s) => s.id));
const entryIds = (days: { session: { id: number | null } }[][]) =>
  days.map((d) => d.map((e) => e.session.id));

async function loaded(): Promise<ScheduleViewModel> {
  const vm = new ScheduleViewModel();
  await vm.getSessions();
  return vm;
}

describe('loading', () => {
  test('asks for the programme and the personal schedule together', async () => {
    // The programme answers only once the personal schedule has been asked for.
    let askedForMine: () => void = () => undefined;
    const mineAsked = new Promise<void>((resolve) => {
      askedForMine = resolve;
    });
    server.use(
      http.get(`${API}/mobile/sessions/`, async () => {
        await mineAsked;
        return HttpResponse.json(programme);
      }),
      http.get(`${API}/mobile/attendee-sessions/`, () => {
        askedForMine();
        return HttpResponse.json(mine);
      }),
    );
    const vm = await loaded();
    expect(ids(vm.sessions)).toEqual([[1], [2, 3, 4], [5, 6]]);
    expect(entryIds(vm.attendeeSessions)).toEqual([[], [2], [5]]);
  });

  test('splits the programme and the personal schedule by day and marks added sessions', async () => {
    const vm = new ScheduleViewModel();
    expect(vm.pending).toBe(true);
    const load = vm.getSessions();
    await load;
    expect(vm.pending).toBe(false);
    expect(ids(vm.sessions)).toEqual([[1], [2, 3, 4], [5, 6]]);
    expect(
      vm.sessions
        .flat()
        .filter((s) => s.isAdded)
        .map((s) => s.id),
    ).toEqual([2, 5]);
    expect(entryIds(vm.attendeeSessions)).toEqual([[], [2], [5]]);
    expect(vm.hasNoAttendeeSessions).toBe(false);
  });

  test.each([
    ['the programme call fails', '/mobile/sessions/', 'get' as const],
    ['the personal-schedule call fails', '/mobile/attendee-sessions/', 'get' as const],
  ])('a later load keeps what is held when %s', async (_label, path, method) => {
    const vm = await loaded();
    fail(method, path);
    await vm.getSessions();
    expect(vm.pending).toBe(false);
    expect(ids(vm.sessions)).toEqual([[1], [2, 3, 4], [5, 6]]);
    expect(entryIds(vm.attendeeSessions)).toEqual([[], [2], [5]]);
  });

  test('a load tells its listeners when it raises the pending flag and when it lowers it, never in vain', async () => {
    const vm = new ScheduleViewModel();
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.pending));
    // Pending from the start: only the answer changes anything.
    await vm.getSessions();
    expect(seen).toEqual([false]);
    await vm.getSessions();
    expect(seen).toEqual([false, true, false]);
  });

  test('one unreadable session fails the whole answer, and the held programme stays', async () => {
    const vm = await loaded();
    programme = [...programme, { id: 'x', title: 'Broken' }];
    await vm.getSessions();
    expect(vm.sessions.flat()).toHaveLength(6);
  });

  test('a first load that fails leaves empty lists and no crash', async () => {
    fail('get', '/mobile/sessions/');
    fail('get', '/mobile/attendee-sessions/', 401);
    const vm = await loaded();
    expect(ids(vm.sessions)).toEqual([[], [], []]);
    expect(vm.hasNoAttendeeSessions).toBe(true);
  });

  test('sessions with an empty or unparsable start are on no day', async () => {
    programme = [session(7, '', []), session(8, 'soon', []), ...programme];
    const vm = await loaded();
    expect(vm.sessions.flat().map((s) => s.id)).not.toContain(7);
    expect(vm.sessions.flat()).toHaveLength(6);
  });

  test('a personal schedule only outside the conference days counts as empty', async () => {
    programme = [session(9, '2023-12-10T09:00:00Z', [])];
    mine = [entryOf(9)];
    const vm = await loaded();
    expect(vm.hasNoAttendeeSessions).toBe(true);
  });
});

describe('the details session', () => {
  test('getSession fills the slot and marks it added; a failure keeps slot and schedule', async () => {
    const vm = await loaded();
    await vm.getSession(5);
    expect(vm.pendingSession).toBe(false);
    expect(vm.session?.id).toBe(5);
    expect(vm.session?.isAdded).toBe(true);

    fail('get', '/mobile/sessions/:id/', 404);
    fail('get', '/mobile/attendee-sessions/');
    await vm.getSession(3);
    expect(vm.session?.id).toBe(5);
    expect(entryIds(vm.attendeeSessions)).toEqual([[], [2], [5]]);

    vm.removeSession();
    expect(vm.session).toBeNull();
    expect(vm.pendingSession).toBe(true);
  });
});

describe('personal schedule', () => {
  test('adding posts attendee, session and conference, appends the entry and re-sorts by start', async () => {
    const vm = await loaded();
    const response = await vm.createAttendeeSession(1001, 1);
    expect(response.ok).toBe(true);
    expect(requests[0]).toEqual({
      method: 'POST',
      path: '/mobile/attendee-sessions/',
      body: { attendee: 1001, session: 1, conference: 'zva26' },
    });
    expect(Object.keys(requests[0].body as Json)).toEqual(['attendee', 'session', 'conference']);
    expect(entryIds(vm.attendeeSessions)).toEqual([[1], [2], [5]]);
    expect(vm.sessions[0][0].isAdded).toBe(true);
    expect(vm.isLoading).toBe(false);
  });

  test('a failed add appends nothing and answers the placeholder with the failure text', async () => {
    const vm = await loaded();
    fail('post', '/mobile/attendee-sessions/', 400);
    const response = await vm.createAttendeeSession(1001, 1);
    expect(response.errorMessage).not.toBe('');
    expect([
      response.result.id,
      response.result.attendeeSessionId,
      response.result.session.id,
    ]).toEqual([0, 0, null]);
    expect(entryIds(vm.attendeeSessions)).toEqual([[], [2], [5]]);
  });

  test('removing deletes by the entry id and drops the entry', async () => {
    const vm = await loaded();
    const response = await vm.deleteAttendeeSession(5);
    expect(requests).toEqual([{ method: 'DELETE', path: '/mobile/attendee-sessions/50/' }]);
    expect(response.result).toBe(50);
    expect(entryIds(vm.attendeeSessions)).toEqual([[], [2], []]);
  });

  test('a failed remove keeps the entry', async () => {
    const vm = await loaded();
    fail('delete', '/mobile/attendee-sessions/:id/');
    const response = await vm.deleteAttendeeSession(5);
    expect(response.errorMessage).not.toBe('');
    expect(entryIds(vm.attendeeSessions)).toEqual([[], [2], [5]]);
  });

  test('removing a session that is not in the schedule sends id 0 and drops nothing', async () => {
    const vm = await loaded();
    const response = await vm.deleteAttendeeSession(3);
    expect(requests).toEqual([{ method: 'DELETE', path: '/mobile/attendee-sessions/0/' }]);
    expect(response.result).toBe(0);
    expect(entryIds(vm.attendeeSessions)).toEqual([[], [2], [5]]);
  });

  test('the onboarding tracks add each matching session once, skipping those already added', async () => {
    const vm = await loaded();
    vm.addTrack(tracks[0]); // Meta Ads: sessions 2 and 5, both added already
    vm.addTrack(tracks[1]); // Google Ads: session 3
    vm.addTrack(eventTypes[2]); // Panel: session 3 again
    await vm.personalizedSchedule(1001);
    expect(requests.map((r) => (r.body as Json).session)).toEqual([3]);
  });
});

describe('filters and tabs', () => {
  test('the filter choice narrows each day; with nothing chosen every day is empty', async () => {
    const vm = await loaded();
    const day = (n: number) => vm.filterByKeys(vm.sessions[n]).map((s) => s.id);
    vm.enableFilter(true);
    expect([day(0), day(1), day(2)]).toEqual([[], [], []]);
    vm.setTrackFilters([tracks[0]]);
    expect([day(1), day(2)]).toEqual([[2], [5]]);
    vm.setLocationsFilters([scheduleLocations[0]]);
    expect([day(0), day(1)]).toEqual([[1], [2]]);
    expect(vm.filterAttendeeSessionByKeys(vm.attendeeSessions[2]).map((e) => e.session.id)).toEqual(
      [5],
    );
  });

  test('only switching the filter off notifies; resetting keeps the event types', async () => {
    const vm = new ScheduleViewModel();
    const listener = jest.fn();
    vm.addListener(listener);
    vm.enableFilter(true);
    expect(listener).not.toHaveBeenCalled();
    vm.enableFilter(false);
    expect(listener).toHaveBeenCalledTimes(1);
    vm.setTrackFilters([tracks[0], tracks[1]]);
    vm.setEventTypeFilters([eventTypes[0]]);
    vm.setLocationsFilters([scheduleLocations[1]]);
    expect(vm.count).toBe(4);
    listener.mockClear();
    vm.resetFilters();
    expect(listener).not.toHaveBeenCalled();
    expect(vm.count).toBe(1);
  });

  test.each([
    [0, false],
    [1, true],
    [3, true],
    [4, false],
  ])('%p chosen tracks are valid: %p', (n, valid) => {
    const vm = new ScheduleViewModel();
    for (let i = 0; i < n; i++) vm.addTrack(tracks[i]);
    expect(vm.validateSelectedTracks()).toBe(valid);
  });

  test('removeTrack removes the row itself', () => {
    const vm = new ScheduleViewModel();
    vm.addTrack(tracks[0]);
    vm.addTrack(tracks[2]);
    vm.removeTrack({ ...tracks[0] });
    expect(vm.selectedTracks).toHaveLength(2);
    vm.removeTrack(tracks[0]);
    expect(vm.selectedTracks).toEqual([tracks[2]]);
  });

  test('sessions of a venue area on one day, ignoring the filter', async () => {
    const vm = await loaded();
    vm.enableFilter(true);
    expect(vm.getSessionsForLocation(1, 'Beer Garden').map((s) => s.id)).toEqual([4]);
    expect(vm.getSessionsForLocation(2, 'Beer Garden').map((s) => s.id)).toEqual([6]);
    expect(vm.getSessionsForLocation(1, 'beer garden')).toEqual([]);
  });
});

test('reset forgets the attendee: personal schedule, choices, details session', async () => {
  const vm = await loaded();
  await vm.getSession(2);
  vm.enableFilter(true);
  vm.setTrackFilters([tracks[0]]);
  vm.setEventTypeFilters([eventTypes[0]]);
  vm.addTrack(tracks[0]);
  vm.selectTab(1);
  vm.reset();
  expect(vm.hasNoAttendeeSessions).toBe(true);
  expect(vm.sessions.flat().some((s) => s.isAdded)).toBe(false);
  expect([vm.filterEnabled, vm.count, vm.selectedTracks.length, vm.selectedTab]).toEqual([
    false,
    0,
    0,
    0,
  ]);
  expect(vm.session).toBeNull();
  expect(vm.pending).toBe(true);
});

describe('answers of a session that has ended are dropped', () => {
  test.each([
    ['a programme load', (vm: ScheduleViewModel) => vm.getSessions()],
    ['a details load', (vm: ScheduleViewModel) => vm.getSession(2)],
    ['an add', (vm: ScheduleViewModel) => vm.createAttendeeSession(1001, 3)],
  ])('%s answering after reset leaves the next attendee empty and pending', async (_, call) => {
    const vm = await loaded();
    const late = call(vm);
    vm.reset();
    await late;
    expect(vm.hasNoAttendeeSessions).toBe(true);
    expect(vm.session).toBeNull();
    expect([vm.pending, vm.pendingSession]).toEqual([true, true]);
  });

  test('the onboarding tracks stop adding once the session has ended', async () => {
    mine = [];
    const vm = await loaded();
    vm.addTrack(tracks[0]);
    const late = vm.personalizedSchedule(1001);
    vm.reset();
    await late;
    // The first add was on its way; the second of the two Meta Ads sessions is never sent.
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(vm.hasNoAttendeeSessions).toBe(true);
  });
});
