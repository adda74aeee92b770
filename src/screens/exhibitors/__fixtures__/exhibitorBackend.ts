import { http, HttpResponse } from 'msw';

import { __clearPreferenceCache, saveToken } from '../../../common/preference';
import { read, resetRegistry } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { createHold } from '../../../testing/hold';
import { API, serveApi } from '../../../testing/apiServer';

export type Json = Record<string, unknown>;

/** One exhibitor as the server sends it, directory entry and profile alike. */
export function exhibitorJson(id: string, name: string, overrides: Json = {}): Json {
  const {
    booth = `B${id.replace(/\D/g, '')}`,
    packageSlug = '',
    boosters = [],
    ...rest
  } = overrides as Json & { booth?: string; packageSlug?: string; boosters?: Json[] };
  return {
    id,
    name,
    description: `<p>About ${name}.</p>`,
    display_logo: '',
    exhibitor_type: 'Network',
    sponsorship_type: '',
    is_sponsor: false,
    niche: [],
    order: {
      metadata: { booth, sponsorship_package: packageSlug, boosters },
      child_orders: [],
    },
    contacts: [],
    ...rest,
  };
}

export interface Backend {
  user: Json;
  exhibitors: Json[];
  /** The directory answers with this status instead, while set. */
  failDirectory: number | null;
  failProfile: boolean;
  failSave: boolean;
  failChat: boolean;
  chatBodies: unknown[];
}

export const backend: Backend = {
  user: {},
  exhibitors: [],
  failDirectory: null,
  failProfile: false,
  failSave: false,
  failChat: false,
  chatBodies: [],
};

const saves = createHold();

/** Saves of the record wait until the returned function is called. */
export const holdSaves = (): (() => void) => saves.hold();

export const server = serveApi(
  http.get(`${API}/mobile/me/`, () => HttpResponse.json(backend.user)),
  http.patch(`${API}/mobile/me/`, async ({ request }) => {
    const body = (await request.json()) as Json;
    await saves.pass();
    if (backend.failSave) return HttpResponse.json({ detail: 'Refused.' }, { status: 500 });
    backend.user = { ...backend.user, ...body };
    return HttpResponse.json(backend.user);
  }),
  http.get(`${API}/mobile/settings/`, () => HttpResponse.json([])),
  http.get(`${API}/mobile/exhibitors/`, () =>
    backend.failDirectory !== null
      ? HttpResponse.json({ detail: 'Down.' }, { status: backend.failDirectory })
      : HttpResponse.json(backend.exhibitors),
  ),
  http.get(`${API}/mobile/exhibitors/:id/`, ({ params }) => {
    const found = backend.exhibitors.find((e) => e.id === params.id);
    return found && !backend.failProfile
      ? HttpResponse.json(found)
      : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
  }),
  http.get(`${API}/areas_of_specialty/`, () => HttpResponse.json([{ id: 1, name: 'Payments' }])),
  http.post(`${API}/mobile/connections/exhibitor_chat/`, async ({ request }) => {
    backend.chatBodies.push(await request.json());
    return backend.failChat
      ? HttpResponse.json({ detail: 'No contact.' }, { status: 400 })
      : HttpResponse.json({
          id: 1003,
          first_name: 'Priya',
          last_name: 'Raman',
          fullname: 'Priya Raman',
        });
  }),
);

/** A fresh process with the onboarded attendee signed in, who has saved `saved`. */
export async function signIn(state: Partial<Backend> = {}, saved: string[] = []): Promise<void> {
  resetRegistry();
  saves.reset();
  Object.assign(backend, {
    user: {
      id: 1001,
      email: 'maya@example.com',
      ticket: 'affiliate',
      is_onboarded: true,
      app_data: { first_name: 'Maya', last_name: 'Lind', saved_exhibitors: saved },
    },
    exhibitors: [],
    failDirectory: null,
    failProfile: false,
    failSave: false,
    failChat: false,
    chatBodies: [],
    ...state,
  });
  __clearPreferenceCache();
  await saveToken('session-1001');
  await read(UserViewModel).getProfile();
}
