import { http, HttpResponse } from 'msw';

import { __clearPreferenceCache, saveToken } from '../../../common/preference';
import type { JsonObject } from '../../../model/userModel';
import { read, resetRegistry } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { API, serveApi } from '../../../testing/apiServer';

const STORAGE = 'https://storage.example';

/** An onboarded exhibitor with every kind of contact channel filled in. */
export function attendee(overrides: JsonObject = {}): JsonObject {
  return {
    id: 1003,
    email: 'priya.raman@lumaads.example',
    qr_code: 'ZV9PR2L6',
    company_name: 'LumaAds',
    position: 'Founder',
    bio: 'Builds a traffic exchange.',
    ticket: 'exhibitor-ticket',
    ticket_slug: 'exhibitor-ticket-lumaads',
    ticket_reference: 'LUMA-4',
    is_onboarded: true,
    firebase_token: 'custom-token-1003',
    logo: '',
    profile_photo: '',
    app_data: {
      first_name: 'Priya',
      last_name: 'Raman',
      saved_exhibitors: ['12'],
      enableCalendarSync: true,
      calendar: [{ scheduleId: 4, googleEventId: 'ev4' }],
    },
    additional_info: {
      verticals: ['Gaming'],
      traffic: ['Push'],
      meet: 'Affiliates',
      company_type: ['Traffic Source'],
      email_visibility_type: 'connection',
      skype: 'priya.lumaads',
      whatsApp: '+6581234567',
      email: 'priya@lumaads.example',
    },
    ...overrides,
  };
}

/** The server side of one test: the record, what it received and which writes it refuses. */
export interface BackendState {
  user: JsonObject;
  patches: JsonObject[];
  /** Answers a PATCH of "/mobile/me/" with HTTP 400 while it returns true. */
  refusePatch: (body: JsonObject) => boolean;
  logoUploads: { ticketId: unknown; hasFile: boolean }[];
  photoPuts: number;
}

export const state: BackendState = {
  user: attendee(),
  patches: [],
  refusePatch: () => false,
  logoUploads: [],
  photoPuts: 0,
};

export const server = serveApi(
  http.get(`${API}/mobile/me/`, () => HttpResponse.json(state.user)),
  http.patch(`${API}/mobile/me/`, async ({ request }) => {
    const body = (await request.json()) as JsonObject;
    state.patches.push(body);
    if (state.refusePatch(body)) return HttpResponse.json({ detail: 'Refused.' }, { status: 400 });
    // Like the real API, each object sent replaces the stored one whole.
    state.user = { ...state.user, ...JSON.parse(JSON.stringify(body)) };
    return HttpResponse.json(state.user);
  }),
  http.get(`${API}/mobile/settings/`, () => HttpResponse.json([])),
  http.post(`${API}/mobile/profile-photo-upload-url/`, () =>
    HttpResponse.json({ upload_url: `${STORAGE}/up/photo-1` }),
  ),
  http.put(`${STORAGE}/up/:key`, () => {
    state.photoPuts += 1;
    return HttpResponse.json({ mediaLink: `${STORAGE}/media/photo-1.jpg` });
  }),
  http.patch(`${API}/mobile/company-logo-upload/`, async ({ request }) => {
    const form = (await request.formData()) as unknown as { get(name: string): unknown };
    state.logoUploads.push({
      ticketId: form.get('ticket_id'),
      hasFile: form.get('logo') instanceof Blob,
    });
    return HttpResponse.json({ upload_url: `${STORAGE}/media/logo-1.png` });
  }),
);

/** A fresh process with the attendee signed in and the record loaded into the user view model. */
export async function signIn(user: JsonObject = attendee()): Promise<UserViewModel> {
  resetRegistry();
  Object.assign(state, {
    user,
    patches: [],
    refusePatch: () => false,
    logoUploads: [],
    photoPuts: 0,
  });
  __clearPreferenceCache();
  await saveToken('session-1003');
  const vm = read(UserViewModel);
  await vm.getProfile();
  return vm;
}
