import { http, HttpResponse } from 'msw';

import { __clearPreferenceCache, saveToken } from '../../../common/preference';
import type { JsonObject } from '../../../model/userModel';
import { read, resetRegistry } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { API, serveApi } from '../../../testing/apiServer';
import { createHold } from '../../../testing/hold';

/** The server side of one test: its records, what it received and which writes it refuses. */
export interface BackendState {
  user: JsonObject;
  patches: JsonObject[];
  /** Answers a PATCH of "/mobile/me/" with HTTP 400 while it returns true. */
  refusePatch: (body: JsonObject) => boolean;
  sessions: JsonObject[];
  /** Personal schedule: attendee-session id and session id. */
  attendeeSessions: { id: number; session: number }[];
  /** Session ids of every POST "/mobile/attendee-sessions/", in order. */
  posted: number[];
  refuseSession: (sessionId: number) => boolean;
  exhibitors: JsonObject[];
}

export function newAttendee(overrides: JsonObject = {}): JsonObject {
  return {
    id: 1002,
    email: 'tomas.okafor@northpeak.example',
    ticket: 'free-affiliate',
    is_onboarded: false,
    firebase_token: 'custom-token-1002',
    app_data: { first_name: 'Tomas', last_name: 'Okafor' },
    additional_info: { company_type: ['Agency'] },
    ...overrides,
  };
}

export function session(id: number, start: string, tags: string[]): JsonObject {
  return { id, title: `Session ${id}`, start_date: start, end_date: start, tags, speakers: [] };
}

export function exhibitor(id: string, name: string, niche: string[], booth = 'A1'): JsonObject {
  return {
    id,
    name,
    display_logo: '',
    exhibitor_type: 'Network',
    niche,
    order: { metadata: { booth }, child_orders: [] },
  };
}

export const state: BackendState = {
  user: newAttendee(),
  patches: [],
  refusePatch: () => false,
  sessions: [],
  attendeeSessions: [],
  posted: [],
  refuseSession: () => false,
  exhibitors: [],
};

function entryOf(entry: { id: number; session: number }): JsonObject | undefined {
  const found = state.sessions.find((s) => s.id === entry.session);
  return found ? { ...found, attendee_session_id: entry.id } : undefined;
}

const patchHold = createHold();

/** PATCH answers wait until the returned function is called. */
export const holdPatches = (): (() => void) => patchHold.hold();

export const server = serveApi(
  http.get(`${API}/mobile/me/`, () => HttpResponse.json(state.user)),
  http.patch(`${API}/mobile/me/`, async ({ request }) => {
    const body = (await request.json()) as JsonObject;
    state.patches.push(body);
    await patchHold.pass();
    if (state.refusePatch(body)) return HttpResponse.json({ detail: 'Refused.' }, { status: 400 });
    state.user = { ...state.user, ...JSON.parse(JSON.stringify(body)) };
    return HttpResponse.json(state.user);
  }),
  http.get(`${API}/mobile/settings/`, () => HttpResponse.json([])),
  http.get(`${API}/mobile/sessions/`, () => HttpResponse.json(state.sessions)),
  http.get(`${API}/mobile/attendee-sessions/`, () =>
    HttpResponse.json(state.attendeeSessions.map(entryOf).filter(Boolean)),
  ),
  http.post(`${API}/mobile/attendee-sessions/`, async ({ request }) => {
    const body = (await request.json()) as { session: number };
    state.posted.push(body.session);
    if (state.refuseSession(body.session))
      return HttpResponse.json({ detail: 'Refused.' }, { status: 400 });
    const entry = { id: state.attendeeSessions.length + 1, session: body.session };
    state.attendeeSessions.push(entry);
    return HttpResponse.json(entryOf(entry), { status: 201 });
  }),
  http.get(`${API}/mobile/exhibitors/`, () => HttpResponse.json(state.exhibitors)),
  http.get(`${API}/areas_of_specialty/`, () => HttpResponse.json([])),
);

/** A fresh process with the attendee signed in and the record loaded into the user view model. */
export async function signIn(user: JsonObject = newAttendee()): Promise<UserViewModel> {
  resetRegistry();
  patchHold.reset();
  Object.assign(state, {
    user,
    patches: [],
    refusePatch: () => false,
    sessions: [],
    attendeeSessions: [],
    posted: [],
    refuseSession: () => false,
    exhibitors: [],
  });
  __clearPreferenceCache();
  await saveToken('session-1002');
  const vm = read(UserViewModel);
  await vm.getProfile();
  return vm;
}

/** The additional-information maps sent so far. */
export const sentInfo = (): JsonObject[] =>
  state.patches.map((p) => p.additional_info as JsonObject).filter(Boolean);
