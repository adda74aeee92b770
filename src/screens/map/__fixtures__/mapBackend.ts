import { http, HttpResponse } from 'msw';

import { __clearPreferenceCache, saveToken } from '../../../common/preference';
import { read, resetRegistry } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { API, CMS, serveApi } from '../../../testing/apiServer';
import { createHold } from '../../../testing/hold';

export type Json = Record<string, unknown>;

export function exhibitorJson(id: string, name: string, booth: string, extra: Json = {}): Json {
  return {
    id,
    name,
    exhibitor_type: 'Network',
    country: '',
    display_logo: '',
    order: { metadata: { booth }, child_orders: [] },
    ...extra,
  };
}

export function areaJson(areaId: string, name: string, booth: string, extra: Json = {}): Json {
  return {
    id: 1,
    area_id: areaId,
    name,
    booth,
    description: `<p>About ${name}.</p>`,
    logo: [{ url: '' }],
    meta: null,
    ...extra,
  };
}

/** The server side of one test. */
export const backend = {
  exhibitors: [] as Json[],
  saved: [] as string[],
  areas: [] as Json[],
  areasFail: false,
  sessions: [] as Json[],
  calls: [] as string[],
};

const directory = createHold();

/** The directory answer waits until the returned function is called. */
export const holdDirectory = (): (() => void) => directory.hold();

export const server = serveApi(
  http.get(`${API}/mobile/me/`, () =>
    HttpResponse.json({
      id: 1001,
      email: 'maya@example.com',
      ticket: 'affiliate',
      is_onboarded: true,
      app_data: { first_name: 'Maya', last_name: 'Lind', saved_exhibitors: backend.saved },
    }),
  ),
  http.get(`${API}/mobile/exhibitors/`, async () => {
    backend.calls.push('exhibitors');
    await directory.pass();
    return HttpResponse.json(backend.exhibitors);
  }),
  http.get(`${API}/mobile/settings/`, () => HttpResponse.json([])),
  http.get(`${API}/areas_of_specialty/`, () => HttpResponse.json([])),
  http.get(`${API}/mobile/sessions/`, () => {
    backend.calls.push('sessions');
    return HttpResponse.json(backend.sessions);
  }),
  http.get(`${API}/mobile/attendee-sessions/`, () => HttpResponse.json([])),
  http.get(`${CMS}/zv-sponsored-areas`, () => {
    backend.calls.push('areas');
    return backend.areasFail
      ? HttpResponse.json({}, { status: 502 })
      : HttpResponse.json([{}, { areas: backend.areas }]);
  }),
);

/** A fresh process with the attendee signed in. */
export async function signIn(state: Partial<typeof backend> = {}): Promise<void> {
  resetRegistry();
  directory.reset();
  Object.assign(backend, {
    exhibitors: [],
    saved: [],
    areas: [],
    areasFail: false,
    sessions: [],
    calls: [],
    ...state,
  });
  __clearPreferenceCache();
  await saveToken('session-1001');
  await read(UserViewModel).getProfile();
}
