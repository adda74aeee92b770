import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';

import {
  __clearPreferenceCache,
  getToken,
  getUserId,
  saveToken,
  saveUserId,
} from '../../../common/preference';
import { memoryConnectivity } from '../../../platform/connectivity';
import { resetRegistry } from '../../../services';
import { Helpers } from '../../../common/helpers';
import { chooseStart, OWN_RECORD_UNREADABLE, type StartRoute } from '../chooseStart';
import { API, CMS, serveApi } from '../../../testing/apiServer';

const server = serveApi();

const me = (fields: Record<string, unknown> = {}) => ({
  id: 1001,
  email: 'maya@example.com',
  qr_code: 'ZV7KQ2M9',
  ticket: 'affiliate',
  is_onboarded: true,
  firebase_token: 'firebase-1001',
  app_data: { first_name: 'Maya', last_name: 'Lindqvist' },
  ...fields,
});

let requested: string[];

beforeEach(async () => {
  resetRegistry();
  await AsyncStorage.clear();
  __clearPreferenceCache();
  requested = [];
  server.events.on(
    'request:start',
    ({ request }) => void requested.push(new URL(request.url).pathname),
  );
  server.use(
    http.get(`${CMS}/zv-survey`, () => HttpResponse.json({ link: 'https://survey.example/zva26' })),
    http.get(`${API}/mobile/settings/`, () => HttpResponse.json([])),
  );
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});

async function start(): Promise<StartRoute[]> {
  const routes: StartRoute[] = [];
  await chooseStart((route) => routes.push(route));
  return routes;
}

async function signedIn(): Promise<void> {
  await saveToken('session-token');
  await saveUserId('1001');
}

test('no stored token: sign-in, and neither the survey link nor the profile is requested', async () => {
  await expect(start()).resolves.toEqual(['/login']);
  expect(requested).toEqual([]);
});

describe('with a stored token', () => {
  beforeEach(signedIn);

  test.each([
    { who: 'an onboarded attendee', record: me(), route: '/dashboard' },
    {
      who: 'an attendee who has not finished onboarding',
      record: me({ is_onboarded: false }),
      route: '/agreement',
    },
  ])('online, $who opens $route', async ({ record, route }) => {
    server.use(http.get(`${API}/mobile/me/`, () => HttpResponse.json(record)));
    await expect(start()).resolves.toEqual([route]);
    expect(requested.slice(0, 2)).toEqual(['/zv-survey', '/mobile/me/']);
    await expect(getToken()).resolves.toBe('session-token');
  });

  test.each([401, 403])('a %p answer opens sign-in and forgets the session', async (status) => {
    server.use(
      http.get(`${API}/mobile/me/`, () =>
        HttpResponse.json({ detail: 'Invalid token.' }, { status }),
      ),
    );
    await expect(start()).resolves.toEqual(['/login']);
    await expect(getToken()).resolves.toBeUndefined();
    await expect(getUserId()).resolves.toBeUndefined();
  });

  test.each([
    ['a server fault', () => HttpResponse.json({ detail: 'Boom' }, { status: 500 })],
    ['an unreadable record', () => HttpResponse.json(me({ id: 'not-a-number' }))],
    ['no answer at all', () => HttpResponse.error()],
  ])('online, %s opens sign-in and keeps the session', async (_, answer) => {
    server.use(http.get(`${API}/mobile/me/`, answer));
    await expect(start()).resolves.toEqual(['/login']);
    await expect(getToken()).resolves.toBe('session-token');
    await expect(getUserId()).resolves.toBe('1001');
  });

  test('an unreadable record says so on the way to sign-in; a refused session goes there quietly', async () => {
    const bars = jest.spyOn(Helpers.prototype, 'buildError').mockReturnValue(undefined as never);
    server.use(http.get(`${API}/mobile/me/`, () => HttpResponse.json(me({ app_data: 'none' }))));
    await expect(start()).resolves.toEqual(['/login']);
    expect(bars.mock.calls).toEqual([['Error', OWN_RECORD_UNREADABLE]]);
    bars.mockClear();
    server.use(
      http.get(`${API}/mobile/me/`, () => HttpResponse.json({ detail: 'No.' }, { status: 401 })),
    );
    await expect(start()).resolves.toEqual(['/login']);
    expect(bars).not.toHaveBeenCalled();
    bars.mockRestore();
  });

  test('offline: the stored ticket opens, and the failing profile load changes nothing', async () => {
    memoryConnectivity().setOnline(false);
    server.use(
      http.get(`${CMS}/zv-survey`, () => HttpResponse.error()),
      http.get(`${API}/mobile/me/`, () => HttpResponse.error()),
    );
    await expect(start()).resolves.toEqual(['/my-ticket']);
    await expect(getToken()).resolves.toBe('session-token');
  });

  test('an unreachable content host skips the survey link; the profile decides', async () => {
    server.use(
      http.get(`${CMS}/zv-survey`, () => HttpResponse.error()),
      http.get(`${API}/mobile/me/`, () => HttpResponse.json(me())),
    );
    await expect(start()).resolves.toEqual(['/dashboard']);
  });

  test('only the first decision wins: a profile that answers after the offline check opens nothing', async () => {
    memoryConnectivity().setOnline(false);
    server.use(
      http.get(`${API}/mobile/me/`, async () => {
        await delay(30);
        return HttpResponse.json(me({ is_onboarded: false }));
      }),
    );
    await expect(start()).resolves.toEqual(['/my-ticket']);
  });
});
