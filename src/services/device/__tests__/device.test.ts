import { http, HttpResponse } from 'msw';

import { saveToken } from '../../../common/preference';
import { DeviceRepository } from '../deviceRepository';
import { API, serveApi } from '../../../testing/apiServer';

const server = serveApi();

afterEach(() => server.resetHandlers());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await saveToken('session-token');
});
afterEach(() => jest.restoreAllMocks());

const setting = { id: 5, attendee: 12, target: 34, action: 'muted' };
const mute = { attendee: '12', target: 34, action: 'muted' as const, conference: 'zva26' };

interface Seen {
  method: string;
  path: string;
  conference: string | null;
  token: string | null;
  body?: unknown;
}

function record(seen: Seen[]) {
  return async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname,
      conference: url.searchParams.get('conference'),
      token: request.headers.get('x-zv-app-token'),
      body: request.method === 'POST' ? await request.json() : undefined,
    });
  };
}

describe('mute settings', () => {
  test('read, create and delete address the partner; GET has no trailing slash, DELETE has one', async () => {
    const seen: Seen[] = [];
    server.use(
      http.get(`${API}/mobile/device_settings/34`, async (info) => {
        await record(seen)(info);
        return HttpResponse.json(setting);
      }),
      http.post(`${API}/mobile/device_settings/`, async (info) => {
        await record(seen)(info);
        return HttpResponse.json(setting, { status: 201 });
      }),
      http.delete(`${API}/mobile/device_settings/34/`, async (info) => {
        await record(seen)(info);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const repo = new DeviceRepository();
    expect((await repo.getDeviceSettings(34)).errorMessage).toBe('');
    expect((await repo.createDeviceSettings(mute)).errorMessage).toBe('');
    expect((await repo.deleteDeviceSettings(34)).errorMessage).toBe('');
    expect(seen).toEqual([
      {
        method: 'GET',
        path: '/mobile/device_settings/34',
        conference: 'zva26',
        token: 'session-token',
      },
      {
        method: 'POST',
        path: '/mobile/device_settings/',
        conference: 'zva26',
        token: 'session-token',
        body: mute,
      },
      {
        method: 'DELETE',
        path: '/mobile/device_settings/34/',
        conference: 'zva26',
        token: 'session-token',
      },
    ]);
  });

  test.each([
    [
      '404 with a detail',
      () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
      'Not found.',
    ],
    [
      '404 without a detail',
      () => HttpResponse.json({}, { status: 404 }),
      'Request failed with status code 404',
    ],
    [
      '500',
      () => HttpResponse.json({ detail: 'boom' }, { status: 500 }),
      'Request failed with status code 500',
    ],
    ['no answer', () => HttpResponse.error(), 'Network Error'],
    [
      'a setting of the wrong shape',
      () => HttpResponse.json({ ...setting, target: '34' }),
      'DeviceSettingsModel: "target" must be an integer.',
    ],
  ])(
    'reading a partner with %s is not muted: the envelope carries the text',
    async (_, answer, text) => {
      server.use(http.get(`${API}/mobile/device_settings/34`, answer));
      const response = await new DeviceRepository().getDeviceSettings(34);
      expect(response.result).toBeUndefined();
      expect(response.errorMessage).toBe(text);
    },
  );

  test('failed create and delete report the failure, so the chat restores its state', async () => {
    server.use(
      http.post(`${API}/mobile/device_settings/`, () => HttpResponse.json({}, { status: 400 })),
      http.delete(`${API}/mobile/device_settings/34/`, () => HttpResponse.error()),
    );
    const repo = new DeviceRepository();
    expect((await repo.createDeviceSettings(mute)).errorMessage).toBe(
      'Request failed with status code 400',
    );
    expect((await repo.deleteDeviceSettings(34)).errorMessage).toBe('Network Error');
  });
});

describe('registration', () => {
  const body = {
    attendee: '12',
    registration_id: 'fcm',
    device_id: 'dev',
    platform: 'android' as const,
  };
  const answer = {
    id: 'abc',
    attendee: 12,
    registration_id: 'fcm',
    device_id: 'dev',
    platform: 'android',
    created: '2026-07-14T08:00:00Z',
  };

  test.each([
    ['a well-formed answer', answer, ''],
    ['an id that is a number', { ...answer, id: 9 }, 'DeviceModel: "id" must be a text.'],
    [
      'a created that is no date-time',
      { ...answer, created: 'yesterday' },
      'DeviceModel: "created" is not a date-time.',
    ],
  ])('%s gives error text %p', async (_, reply, text) => {
    server.use(http.post(`${API}/mobile/devices/register/`, () => HttpResponse.json(reply)));
    expect((await new DeviceRepository().registerDevice(body)).errorMessage).toBe(text);
  });
});
