import { http, HttpResponse } from 'msw';

import { __clearPreferenceCache, saveToken } from '../../../common/preference';
import { read, resetRegistry } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { createHold } from '../../../testing/hold';
import { API, serveApi } from '../../../testing/apiServer';

export type Json = Record<string, unknown>;

export function sessionJson(id: number, start: string, overrides: Json = {}): Json {
  const end = start.replace(
    /T(\d\d):(\d\d)/,
    (_, h: string, m: string) => `T${h}:${m === '00' ? '45' : '59'}`,
  );
  return {
    id,
    title: `Session ${id}`,
    app_banner: '',
    photo: null,
    location: 'Main Stage',
    venue: 'Grand Ballroom',
    description: `<p>About session ${id}.</p>`,
    start_date: start,
    end_date: end,
    tags: [],
    speech_title: '',
    speakers: [],
    ...overrides,
  };
}

export function speakerJson(id: number, name: string, overrides: Json = {}): Json {
  return {
    id,
    name,
    photo: '',
    title: 'Media Buyer',
    company: 'Example Co',
    tagline: null,
    bio: `<p>${name} buys traffic.</p>`,
    banner: '',
    speech_presentation: '',
    presentation_title: `${name} on stage`,
    sessions: [],
    ...overrides,
  };
}

/** The server side of one test; tests change it before they act. */
export interface Backend {
  user: Json;
  programme: Json[];
  /** The personal schedule, in the flat form the server sends. */
  mine: Json[];
  speakers: Json[];
  requests: { method: string; path: string; body?: unknown }[];
  failCreate: boolean;
  failDelete: boolean;
  nextEntry: number;
}

export const backend: Backend = {
  user: {},
  programme: [],
  mine: [],
  speakers: [],
  requests: [],
  failCreate: false,
  failDelete: false,
  nextEntry: 500,
};

const writes = createHold();

/** Adds and removes wait until the returned function is called. */
export const holdWrites = (): (() => void) => writes.hold();

export function entryOf(sessionId: number): Json {
  const session = backend.programme.find((s) => s.id === sessionId);
  if (!session) throw new Error(`No session ${sessionId} in the programme`);
  return { ...session, attendee_session_id: backend.nextEntry++ };
}

const log = (request: Request, body?: unknown) =>
  backend.requests.push({ method: request.method, path: new URL(request.url).pathname, body });

export const server = serveApi(
  http.get(`${API}/mobile/me/`, () => HttpResponse.json(backend.user)),
  http.patch(`${API}/mobile/me/`, async ({ request }) => {
    const body = (await request.json()) as Json;
    backend.user = { ...backend.user, ...body };
    return HttpResponse.json(backend.user);
  }),
  http.get(`${API}/mobile/settings/`, () => HttpResponse.json([])),
  http.get(`${API}/mobile/sessions/`, () => HttpResponse.json(backend.programme)),
  http.get(`${API}/mobile/sessions/:id/`, ({ request, params }) => {
    log(request);
    const found = backend.programme.find((s) => s.id === Number(params.id));
    return found
      ? HttpResponse.json(found)
      : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
  }),
  http.get(`${API}/mobile/attendee-sessions/`, () => HttpResponse.json(backend.mine)),
  http.post(`${API}/mobile/attendee-sessions/`, async ({ request }) => {
    const body = (await request.json()) as Json;
    log(request, body);
    await writes.pass();
    if (backend.failCreate) return HttpResponse.json({ detail: 'Refused.' }, { status: 400 });
    const entry = entryOf(body.session as number);
    backend.mine.push(entry);
    return HttpResponse.json(entry, { status: 201 });
  }),
  http.delete(`${API}/mobile/attendee-sessions/:id/`, async ({ request, params }) => {
    log(request);
    await writes.pass();
    if (backend.failDelete) return HttpResponse.json({ detail: 'Refused.' }, { status: 500 });
    backend.mine = backend.mine.filter((e) => e.attendee_session_id !== Number(params.id));
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(`${API}/mobile/speakers/`, () => HttpResponse.json(backend.speakers)),
  http.get(`${API}/mobile/speakers/:id/`, ({ params }) => {
    const found = backend.speakers.find((s) => s.id === Number(params.id));
    return found
      ? HttpResponse.json(found)
      : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
  }),
);

/** A fresh process with the onboarded attendee signed in; `appData` joins the record's "app_data". */
export async function signIn(state: Partial<Backend> = {}, appData: Json = {}): Promise<void> {
  resetRegistry();
  writes.reset();
  Object.assign(backend, {
    user: {
      id: 1001,
      email: 'maya@example.com',
      ticket: 'affiliate',
      is_onboarded: true,
      app_data: { first_name: 'Maya', last_name: 'Lind', enableCalendarSync: false, ...appData },
    },
    programme: [],
    mine: [],
    speakers: [],
    requests: [],
    failCreate: false,
    failDelete: false,
    nextEntry: 500,
    ...state,
  });
  __clearPreferenceCache();
  await saveToken('session-1001');
  await read(UserViewModel).getProfile();
}
