import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { DEMO_ACCOUNT, memoryCalendar } from '../../../platform/calendar';
import { CALENDAR_INSERT_FAILURE, GoogleApiViewModel } from '../googleApiViewModel';
import { API, serveApi } from '../../../testing/apiServer';

type Json = Record<string, unknown>;
const session = (id: number, hour: number): Json => ({
  id,
  title: `Session ${id}`,
  start_date: `2023-12-07T${String(hour).padStart(2, '0')}:00:00Z`,
  end_date: `2023-12-07T${String(hour).padStart(2, '0')}:45:00Z`,
  tags: [],
});

let serverUser: Json;
let mine: Json[];
let patches: Json[];
let patchFails: boolean;

const server = serveApi(
  http.get(`${API}/mobile/me/`, () => HttpResponse.json(serverUser)),
  http.patch(`${API}/mobile/me/`, async ({ request }) => {
    const body = (await request.json()) as Json;
    if (patchFails) return HttpResponse.json({ detail: 'Server error' }, { status: 500 });
    patches.push(body);
    serverUser = { ...serverUser, ...body };
    return HttpResponse.json(serverUser);
  }),
  http.get(`${API}/mobile/attendee-sessions/`, () => HttpResponse.json(mine)),
);

beforeEach(() => {
  serverUser = {
    id: 1001,
    app_data: { first_name: 'Maya', enableCalendarSync: true, saved_exhibitors: ['5'] },
  };
  mine = [];
  patches = [];
  patchFails = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

const appData = () => serverUser.app_data as Json;
const stored = () =>
  appData().calendar as { scheduleId: number; googleEventId: string }[] | undefined;
const eventIds = () =>
  memoryCalendar()
    .events()
    .map((e) => e.id);
const entry = (i: number, sessionId: number) => ({
  scheduleId: sessionId,
  googleEventId: eventIds()[i],
});

async function signedIn(): Promise<GoogleApiViewModel> {
  await memoryCalendar().signIn();
  return new GoogleApiViewModel();
}

/** Puts events in the calendar and pairs them with sessions in the stored record. */
async function mirrored(...sessionIds: number[]): Promise<void> {
  const cal = memoryCalendar();
  const pairs = [];
  for (const id of sessionIds) {
    const event = await cal.insertEvent('primary', {
      summary: `Session ${id}`,
      start: { dateTime: '2023-12-07T02:00:00.000Z' },
      end: { dateTime: '2023-12-07T02:45:00.000Z' },
      reminders: { useDefault: false, overrides: [] },
    });
    pairs.push({ scheduleId: id, googleEventId: event.id });
  }
  serverUser = { ...serverUser, app_data: { ...appData(), calendar: pairs } };
}

describe('connect', () => {
  test('a record with no calendar list gets the whole personal schedule copied', async () => {
    mine = [
      { ...session(11, 9), attendee_session_id: 1 },
      { ...session(12, 14), attendee_session_id: 2 },
    ];
    const vm = new GoogleApiViewModel();
    await vm.connect();
    expect(vm.isAuthenticated).toBe(true);
    await waitFor(() => expect(stored()).toHaveLength(2));
    const events = memoryCalendar().events();
    expect(events.map((e) => e.summary).sort()).toEqual(['Session 11', 'Session 12']);
    const first = events.find((e) => e.summary === 'Session 11');
    expect(first).toMatchObject({
      start: { dateTime: '2023-12-07T02:00:00.000Z' },
      end: { dateTime: '2023-12-07T02:45:00.000Z' },
      reminders: { useDefault: false, overrides: [{ method: 'popup', minutes: 5 }] },
    });
    expect(stored()).toEqual(
      expect.arrayContaining(
        events.map((e) => ({
          scheduleId: e.summary === 'Session 11' ? 11 : 12,
          googleEventId: e.id,
        })),
      ),
    );
    // The other keys of app_data travel along unchanged.
    expect(appData()).toMatchObject({
      first_name: 'Maya',
      enableCalendarSync: true,
      saved_exhibitors: ['5'],
    });
    expect(vm.isLoading).toBe(false);
  });

  test('a cancelled sign-in leaves the flag false and syncs nothing', async () => {
    mine = [{ ...session(11, 9), attendee_session_id: 1 }];
    memoryCalendar().chooser = null;
    const vm = new GoogleApiViewModel();
    await vm.connect();
    expect(vm.isAuthenticated).toBe(false);
    expect(memoryCalendar().events()).toEqual([]);
    expect(patches).toEqual([]);
  });

  test('a sign-in component error ends connect quietly', async () => {
    memoryCalendar().fail('signIn');
    const vm = new GoogleApiViewModel();
    await expect(vm.connect()).resolves.toBeUndefined();
    expect(vm.isAuthenticated).toBe(false);
  });
});

describe('insertEvent', () => {
  const args = [11, 'Session 11', '2023-12-06T10:00:00Z', '2023-12-06T11:00:00Z'] as const;

  test('without a signed-in account nothing happens and no notice is given', async () => {
    const vm = new GoogleApiViewModel();
    const onError = jest.fn();
    const listener = jest.fn();
    vm.addListener(listener);
    await vm.insertEvent(...args, onError);
    expect(onError).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(memoryCalendar().events()).toEqual([]);
  });

  test('the first mirrored session creates the calendar list', async () => {
    const vm = await signedIn();
    const onError = jest.fn();
    await vm.insertEvent(...args, onError);
    expect(onError).not.toHaveBeenCalled();
    expect(memoryCalendar().events()).toEqual([
      {
        id: eventIds()[0],
        summary: 'Session 11',
        start: { dateTime: '2023-12-06T03:00:00.000Z' },
        end: { dateTime: '2023-12-06T04:00:00.000Z' },
        reminders: { useDefault: false, overrides: [{ method: 'popup', minutes: 5 }] },
      },
    ]);
    expect(stored()).toEqual([entry(0, 11)]);
    expect(vm.isLoading).toBe(false);
  });

  test('a Calendar API refusal calls onError once and leaves the list unchanged', async () => {
    const vm = await signedIn();
    memoryCalendar().fail('insertEvent', 403);
    const onError = jest.fn();
    await vm.insertEvent(...args, onError);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(CALENDAR_INSERT_FAILURE);
    expect(patches).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  test('an event whose entry cannot be saved is removed again', async () => {
    const vm = await signedIn();
    patchFails = true;
    const onError = jest.fn();
    await vm.insertEvent(...args, onError);
    expect(memoryCalendar().events()).toEqual([]);
    expect(stored()).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a failed profile load sends nothing to Google', async () => {
    const vm = await signedIn();
    server.use(
      http.get(`${API}/mobile/me/`, () =>
        HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 }),
      ),
    );
    const onError = jest.fn();
    await vm.insertEvent(...args, onError);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(memoryCalendar().events()).toEqual([]);
  });

  test('overlapping adds keep both entries', async () => {
    const vm = await signedIn();
    await Promise.all([
      vm.insertEvent(11, 'A', '2023-12-07T09:00:00Z', '2023-12-07T10:00:00Z', jest.fn()),
      vm.insertEvent(12, 'B', '2023-12-07T11:00:00Z', '2023-12-07T12:00:00Z', jest.fn()),
    ]);
    expect(
      stored()
        ?.map((e) => e.scheduleId)
        .sort(),
    ).toEqual([11, 12]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('removeEvent', () => {
  test('deletes the event and drops its entry', async () => {
    const vm = await signedIn();
    await mirrored(11, 12);
    const [, second] = stored() ?? [];
    await vm.removeEvent(11);
    expect(eventIds()).toEqual([second.googleEventId]);
    expect(stored()).toEqual([second]);
  });

  test.each([404, 410] as const)('an event already gone (%p) drops its entry', async (status) => {
    const vm = await signedIn();
    await mirrored(11);
    memoryCalendar().markGone(eventIds()[0], status);
    await vm.removeEvent(11);
    expect(stored()).toEqual([]);
  });

  test.each([401, 403, 500])(
    'a deletion failing with %p keeps the entry and the event',
    async (status) => {
      const vm = await signedIn();
      await mirrored(11);
      const before = stored();
      memoryCalendar().fail('deleteEvent', status);
      await vm.removeEvent(11);
      expect(stored()).toEqual(before);
      expect(eventIds()).toHaveLength(1);
      expect(patches).toEqual([]);
      expect(vm.isLoading).toBe(false);
    },
  );

  test('every entry of the session goes with its own event', async () => {
    const vm = await signedIn();
    await mirrored(11, 11, 12);
    await vm.removeEvent(11);
    expect(stored()?.map((e) => e.scheduleId)).toEqual([12]);
    expect(eventIds()).toHaveLength(1);
  });

  test('a session without an entry deletes nothing and saves nothing', async () => {
    const vm = await signedIn();
    await mirrored(12);
    await vm.removeEvent(11);
    expect(eventIds()).toHaveLength(1);
    expect(patches).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('syncEvents', () => {
  test('adds events for new sessions and deletes those of sessions removed elsewhere', async () => {
    const vm = await signedIn();
    await mirrored(11, 12);
    const kept = stored()?.[0];
    mine = [
      { ...session(11, 9), attendee_session_id: 1 },
      { ...session(13, 16), attendee_session_id: 3 },
    ];
    await vm.syncEvents();
    await waitFor(() =>
      expect(
        stored()
          ?.map((e) => e.scheduleId)
          .sort(),
      ).toEqual([11, 13]),
    );
    expect(stored()).toContainEqual(kept);
    expect(
      memoryCalendar()
        .events()
        .map((e) => e.summary),
    ).toEqual(['Session 11', 'Session 13']);
  });

  test('an empty personal schedule deletes every listed event, one save per entry', async () => {
    const vm = await signedIn();
    await mirrored(11, 12, 13);
    await vm.syncEvents();
    expect(stored()).toEqual([]);
    expect(eventIds()).toEqual([]);
    expect(patches).toHaveLength(3);
  });

  test('an entry whose deletion fails stays for the next sync', async () => {
    const vm = await signedIn();
    await mirrored(11);
    memoryCalendar().fail('deleteEvent', 503);
    await vm.syncEvents();
    expect(stored()).toHaveLength(1);
    memoryCalendar().clearFailure('deleteEvent');
    await vm.syncEvents();
    expect(stored()).toEqual([]);
  });

  test('an inserted event whose entry cannot be saved is removed again', async () => {
    const vm = await signedIn();
    mine = [{ ...session(11, 9), attendee_session_id: 1 }];
    patchFails = true;
    const deleted = jest.spyOn(memoryCalendar(), 'deleteEvent');
    await vm.syncEvents();
    await waitFor(() => expect(deleted).toHaveBeenCalledTimes(1));
    expect(memoryCalendar().events()).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  test('a session listed twice in the personal schedule gets one event', async () => {
    const vm = await signedIn();
    mine = [
      { ...session(11, 9), attendee_session_id: 1 },
      { ...session(11, 9), attendee_session_id: 2 },
    ];
    await vm.syncEvents();
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(memoryCalendar().events()).toHaveLength(1);
  });

  test.each([
    ['the personal schedule', `${API}/mobile/attendee-sessions/`],
    ['the user record', `${API}/mobile/me/`],
  ])('stops before any change when %s cannot be loaded', async (_label, url) => {
    const vm = await signedIn();
    await mirrored(11);
    server.use(http.get(url, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
    await vm.syncEvents();
    expect(eventIds()).toHaveLength(1);
    expect(patches).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('account state', () => {
  test('disconnect revokes access and refreshes the flag; the stored list stays', async () => {
    const vm = await signedIn();
    await mirrored(11);
    await vm.checkForAuthentication();
    expect(vm.isAuthenticated).toBe(true);
    await vm.disconnect();
    expect(vm.isAuthenticated).toBe(false);
    expect(memoryCalendar().revoked).toBe(true);
    expect(stored()).toHaveLength(1);
  });

  test('a failed revoke ends disconnect without signing out', async () => {
    const vm = await signedIn();
    await vm.checkForAuthentication();
    memoryCalendar().fail('revokeAccess');
    await vm.disconnect();
    expect(vm.isAuthenticated).toBe(true);
    expect(memoryCalendar().account).toEqual(DEMO_ACCOUNT);
  });

  test('silent sign-in restores the account without touching the flag', async () => {
    const cal = memoryCalendar();
    await cal.signIn();
    await cal.signOut();
    const vm = new GoogleApiViewModel();
    vm.signInSilently();
    await waitFor(() => expect(cal.account).toEqual(DEMO_ACCOUNT));
    expect(vm.isAuthenticated).toBe(false);
  });

  test('log-out signs the account out and reset forgets the state', async () => {
    const vm = await signedIn();
    await vm.checkForAuthentication();
    await vm.signOut();
    expect(memoryCalendar().account).toBeNull();
    expect(vm.isAuthenticated).toBe(false);
    await memoryCalendar().signIn();
    await vm.checkForAuthentication();
    vm.reset();
    expect([vm.isAuthenticated, vm.isLoading]).toEqual([false, false]);
  });
});
