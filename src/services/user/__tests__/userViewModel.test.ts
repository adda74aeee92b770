import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import * as pref from '../../../common/preference';
import { deepLinkOf } from '../../../common/links';
import { Social } from '../../../common/social';
import { memoryAnalytics } from '../../../platform/analytics';
import { memoryAuth } from '../../../platform/auth';
import type { PickedFile } from '../localFile';
import { UserRepository } from '../userRepository';
import { UserViewModel } from '../userViewModel';
import { API, serveApi } from '../../../testing/apiServer';

// The picker's mockFiles, by address; any other address does not exist.
const mockFiles = new Map<string, Blob>();
jest.mock('../localFile', () => ({
  openFile: async (file: PickedFile) => {
    const data = mockFiles.get(file.uri);
    if (!data) return undefined;
    return {
      uri: file.uri,
      name: file.uri.slice(file.uri.lastIndexOf('/') + 1),
      size: data.size,
      mimeType: 'image/jpeg',
      data,
    };
  },
}));

function seedUser(): Record<string, unknown> {
  return {
    id: 1001,
    email: 'maya@brightfunnel.example',
    qr_code: 'ZV7KQ2M9',
    ticket_reference: 'K7QM-2',
    ticket: 'exhibitor-ticket',
    ticket_slug: 'exhibitor-ticket-bf',
    is_onboarded: true,
    firebase_token: 'custom-token-1001',
    app_data: { first_name: 'Maya', last_name: 'Lindqvist', saved_exhibitors: ['5'], calendar: [] },
    additional_info: {
      verticals: ['Crypto'],
      linkedIn: 'https://linkedin.example/in/maya',
      email: 'maya@x.example',
    },
  };
}

// The server's copy of the record; PATCH merges top-level keys like the real API.
let serverUser: Record<string, unknown>;
let patches: Record<string, unknown>[];
let calls: string[];

const server = serveApi(
  http.get(`${API}/mobile/me/`, () => {
    calls.push('GET /me');
    return HttpResponse.json(serverUser);
  }),
  http.patch(`${API}/mobile/me/`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    calls.push('PATCH /me');
    patches.push(body);
    serverUser = { ...serverUser, ...body };
    return HttpResponse.json(serverUser);
  }),
  http.get(`${API}/mobile/settings/`, () =>
    HttpResponse.json([{ slug: 'app_helpdesk_id', value: '1008' }]),
  ),
  http.get(`${API}/mobile/attendees/:id/`, ({ params }) => {
    calls.push(`GET /attendees/${String(params.id)}`);
    return HttpResponse.json({
      id: Number(params.id),
      app_data: { first_name: 'Help', last_name: 'Desk' },
    });
  }),
);

beforeEach(async () => {
  serverUser = seedUser();
  patches = [];
  calls = [];
  mockFiles.clear();
  pref.__clearPreferenceCache();
  await AsyncStorage.clear();
  await pref.saveToken('session-1');
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

async function signedIn(): Promise<UserViewModel> {
  const vm = new UserViewModel();
  const response = await vm.getProfile();
  expect(response.errorMessage).toBe('');
  patches = [];
  calls = [];
  return vm;
}

describe('profile load', () => {
  test('holds the record, signs in to the document store, stores the user values and selects contacts once', async () => {
    const vm = new UserViewModel();
    const response = await vm.getProfile();
    expect(response.errorMessage).toBe('');
    expect(vm.user.id).toBe(1001);
    expect(memoryAuth().signedInToken).toBe('custom-token-1001');
    expect(await pref.getUserId()).toBe('1001');
    expect(await pref.getUserQrCode()).toBe('ZV7KQ2M9');
    expect(await pref.getUserFullName()).toBe('Maya Lindqvist');
    expect(await pref.getUserTicketType()).toBe('exhibitor-ticket');
    expect(calls).toContain('GET /attendees/1008');
    await vm.getProfile();
    expect(vm.selectedSocials).toEqual([Social.linkedIn, Social.email]);
    expect(vm.isLoading).toBe(false);
  });

  test.each<[string, () => Response, string | RegExp, boolean]>([
    [
      '401',
      () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 }),
      'Invalid token.',
      true,
    ],
    ['403', () => HttpResponse.json({ detail: 'Forbidden.' }, { status: 403 }), /403/, true],
    [
      '500',
      () => HttpResponse.json({ detail: 'boom' }, { status: 500 }),
      'Unexpected error occured. Please try again.',
      false,
    ],
    ['404', () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 }), /404/, false],
    [
      'a malformed record',
      () => HttpResponse.json({ id: 'x' }),
      /"id" must be a whole number/,
      false,
    ],
  ])(
    '%s: the error is reported; only a refused session removes the token',
    async (_name, answer, message, removed) => {
      const vm = await signedIn();
      const held = vm.user;
      server.use(http.get(`${API}/mobile/me/`, answer));
      const response = await vm.getProfile();
      expect(response.errorMessage).toMatch(message);
      expect(vm.user).toBe(held);
      expect(await pref.getToken()).toBe(removed ? undefined : 'session-1');
      expect(await pref.getUserId()).toBe(removed ? undefined : '1001');
      expect(vm.isLoading).toBe(false);
    },
  );

  test('no answer at all rejects and leaves the stored values alone', async () => {
    server.use(http.get(`${API}/mobile/me/`, () => HttpResponse.error()));
    const vm = new UserViewModel();
    await expect(vm.getProfile()).rejects.toThrow();
    expect(await pref.getToken()).toBe('session-1');
    expect(vm.user.id).toBe(0);
    expect(vm.isLoading).toBe(false);
  });

  test('a refused document-store sign-in is reported but keeps the record, the values and the token', async () => {
    serverUser.firebase_token = '';
    const vm = new UserViewModel();
    const response = await vm.getProfile();
    expect(response.errorMessage).toMatch(/custom token/);
    expect(vm.user.id).toBe(1001);
    expect(await pref.getUserId()).toBe('1001');
    expect(await pref.getToken()).toBe('session-1');
  });

  test('settings without the help-desk entry make no attendee request', async () => {
    server.use(
      http.get(`${API}/mobile/settings/`, () => HttpResponse.json([{ slug: 'other', value: '1' }])),
    );
    await new UserViewModel().getProfile();
    expect(calls.some((c) => c.startsWith('GET /attendees/'))).toBe(false);
  });

  test('a help-desk id that is not a whole number never reaches a request path', async () => {
    server.use(
      http.get(`${API}/mobile/settings/`, () =>
        HttpResponse.json([{ slug: 'app_helpdesk_id', value: '1/../../me' }]),
      ),
    );
    const response = await new UserRepository().getHelpdeskId();
    expect(response.errorMessage).toBe('Unexpected Error occurred.');
    expect(calls.some((c) => c.startsWith('GET /attendees/'))).toBe(false);
  });
});

describe('updates', () => {
  test('a failed update leaves the held record exactly as it was', async () => {
    const vm = await signedIn();
    const held = vm.user;
    const infoBefore = JSON.stringify(held.additionalInfo);
    server.use(
      http.patch(`${API}/mobile/me/`, () => HttpResponse.json({ detail: 'no' }, { status: 400 })),
    );
    expect(await vm.patchInterests(['Gaming', 'Nutra'])).toBe(false);
    expect(await vm.patchTrafficSources(['SEO'])).toBe(false);
    expect((await vm.patchUser({ bio: 'new' })).errorMessage).not.toBe('');
    expect(await vm.savedExhibitor('9')).toBe(false);
    expect((await vm.patchAndOnboardUser({})).id).toBe(0);
    expect(vm.user).toBe(held);
    expect(JSON.stringify(held.additionalInfo)).toBe(infoBefore);
    expect(held.savedExhibitors).toEqual(['5']);
    expect(memoryAnalytics().events.filter((e) => e.name === 'onboarding')).toEqual([]);
  });

  test('bodies are built on a copy; the answer replaces the record', async () => {
    const vm = await signedIn();
    const oldInfo = vm.user.additionalInfo;
    expect(await vm.patchInterests(['Gaming'])).toBe(true);
    expect(patches[0].additional_info).toEqual({
      ...oldInfo,
      verticals: ['Gaming'],
      niches_verticals: ['Gaming'],
    });
    expect(oldInfo.verticals).toEqual(['Crypto']);
    expect(vm.user.verticals).toEqual(['Gaming']);
    expect(await vm.patchLookingToMeet(['Agencies'])).toBe(true);
    expect((patches[1].additional_info as Record<string, unknown>).meet).toBe('Agencies');
  });

  test('savedExhibitor removes a saved id and appends a new one', async () => {
    const vm = await signedIn();
    expect(await vm.savedExhibitor('5')).toBe(true);
    expect(vm.user.savedExhibitors).toEqual([]);
    expect(await vm.savedExhibitor('9')).toBe(true);
    expect(vm.user.savedExhibitors).toEqual(['9']);
  });

  test('onboarding sends "is_onboarded" and its event carries no ticket reference', async () => {
    const vm = await signedIn();
    serverUser.is_onboarded = false;
    const user = await vm.patchAndOnboardUser({});
    expect(patches[0]).toEqual({ is_onboarded: true });
    expect(user.isOnboarded).toBe(true);
    const event = memoryAnalytics().events.find((e) => e.name === 'onboarding');
    expect(event?.params).not.toHaveProperty('ticket_reference');
  });

  test('overlapping saves of "app_data" from several writers keep every entry', async () => {
    const vm = await signedIn();
    server.use(
      http.patch(`${API}/mobile/me/`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        calls.push('PATCH /me');
        // The first save answers late, so unserialised saves would each send the state before the other.
        await delay(patches.length === 0 ? 40 : 5);
        patches.push(body);
        serverUser = { ...serverUser, ...body };
        return HttpResponse.json(serverUser);
      }),
    );
    const calendarSync = new UserRepository();
    const results = await Promise.all([
      vm.savedExhibitor('9'),
      vm.enableCalendarSync(true),
      calendarSync.updateAppData((appData) => {
        appData.calendar = [{ session: 3, event: 'evt-1' }];
      }),
    ]);
    expect(results[0]).toBe(true);
    expect(serverUser.app_data).toEqual({
      first_name: 'Maya',
      last_name: 'Lindqvist',
      saved_exhibitors: ['5', '9'],
      enableCalendarSync: true,
      calendar: [{ session: 3, event: 'evt-1' }],
    });
    expect(calls).toEqual(['GET /me', 'PATCH /me', 'GET /me', 'PATCH /me', 'GET /me', 'PATCH /me']);
    // The calendar entry saved by another writer reaches the held record too.
    expect(vm.user.appData.calendar).toEqual([{ session: 3, event: 'evt-1' }]);
  });
});

describe('attendee read', () => {
  test.each([['12/../me'], ['1e3'], [''], [-4], [2.5]])(
    'id %p is refused before any request',
    async (id) => {
      const response = await new UserRepository().getUser(id as string | number);
      expect(response.errorMessage).toMatch(/Invalid attendee id/);
      expect(calls).toEqual([]);
    },
  );

  test('a whole-number id is read', async () => {
    const response = await new UserRepository().getUser(1008);
    expect(response.result.fullName).toBe('Help Desk');
    expect(calls).toEqual(['GET /attendees/1008']);
  });
});

describe('uploads', () => {
  let put: { url: URL; token: string | null; bytes: number } | undefined;

  beforeEach(() => {
    put = undefined;
    server.use(
      http.post(`${API}/mobile/profile-photo-upload-url/`, async ({ request }) => {
        expect(await request.json()).toEqual({ file_name: 'crop-1.jpg', file_size: 3 });
        return HttpResponse.json({
          upload_url: 'https://storage.example/up/abc?X-Goog-Signature=f00dfeed',
        });
      }),
      http.put('https://storage.example/up/abc', async ({ request }) => {
        put = {
          url: new URL(request.url),
          token: request.headers.get('x-zv-app-token'),
          bytes: (await request.arrayBuffer()).byteLength,
        };
        return HttpResponse.json({ mediaLink: 'https://storage.example/media/abc.jpg' });
      }),
    );
  });

  test('the photo goes to the handed-out address without token or conference, then the record points at it', async () => {
    const vm = await signedIn();
    mockFiles.set('file:///cache/crop-1.jpg', new Blob([new Uint8Array([1, 2, 3])]));
    await vm.uploadProfilePhoto({ uri: 'file:///cache/crop-1.jpg' });
    expect(put?.token).toBeNull();
    expect(put?.url.searchParams.has('conference')).toBe(false);
    expect(put?.bytes).toBe(3);
    expect(patches).toEqual([{ profile_photo: 'https://storage.example/media/abc.jpg' }]);
    expect(vm.user.profilePhoto).toBe('https://storage.example/media/abc.jpg');
    expect(vm.isLoading).toBe(false);
  });

  test('the signed upload address never reaches a console line', async () => {
    const log = jest.spyOn(console, 'log');
    const vm = await signedIn();
    mockFiles.set('file:///cache/crop-1.jpg', new Blob([new Uint8Array([1, 2, 3])]));
    await vm.uploadProfilePhoto({ uri: 'file:///cache/crop-1.jpg' });
    expect(put?.bytes).toBe(3);
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toContain('"upload_url":"***"');
    expect(printed).not.toContain('f00dfeed');
  });

  test.each([
    ['http://storage.example/up/abc'],
    ['file:///etc/passwd'],
    ['https://user@storage.example/up'],
  ])('an upload address %p is refused and nothing is sent', async (address) => {
    server.use(
      http.post(`${API}/mobile/profile-photo-upload-url/`, () =>
        HttpResponse.json({ upload_url: address }),
      ),
    );
    const vm = await signedIn();
    const held = vm.user;
    mockFiles.set('file:///cache/crop-1.jpg', new Blob([new Uint8Array([1, 2, 3])]));
    await vm.uploadProfilePhoto({ uri: 'file:///cache/crop-1.jpg' });
    expect(put).toBeUndefined();
    expect(patches).toEqual([]);
    expect(vm.user).toBe(held);
  });

  test('a file that does not exist sends nothing and raises no busy flag', async () => {
    const vm = await signedIn();
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.isLoading));
    await vm.uploadProfilePhoto({ uri: 'file:///gone.jpg' });
    await vm.uploadCompanyLogo({ uri: 'file:///gone.png' });
    expect(put).toBeUndefined();
    expect(seen).toEqual([]);
  });

  test('the company logo is sent with the ticket slug and its address becomes the logo', async () => {
    // The web form carries the bytes; phones hand the file address to the platform instead.
    jest.replaceProperty(Platform, 'OS', 'web');
    let form: { get(name: string): unknown } | undefined;
    server.use(
      http.patch(`${API}/mobile/company-logo-upload/`, async ({ request }) => {
        form = (await request.formData()) as unknown as { get(name: string): unknown };
        return HttpResponse.json({ upload_url: 'https://storage.example/logo.png' });
      }),
    );
    const vm = await signedIn();
    mockFiles.set('file:///cache/logo.png', new Blob([new Uint8Array([9])]));
    await vm.uploadCompanyLogo({ uri: 'file:///cache/logo.png' });
    expect(form?.get('ticket_id')).toBe('exhibitor-ticket-bf');
    const logo = form?.get('logo');
    expect(logo).toBeInstanceOf(Blob);
    expect((logo as File).name).toBe('logo.png');
    expect(vm.user.logo).toBe('https://storage.example/logo.png');
  });
});

test('the handshake link carries the deep link of the QR code, also an empty one', async () => {
  const vm = await signedIn();
  const link = await vm.buildQRLink();
  expect(deepLinkOf(link)).toMatch(/\/virtual-handshake\/ZV7KQ2M9$/);
  expect(link.slice(link.lastIndexOf('%2F') + 3)).toBe('ZV7KQ2M9');
  vm.reset();
  expect(deepLinkOf(await vm.buildQRLink())).toMatch(/\/virtual-handshake\/$/);
});

describe('answers of a session that has ended are dropped', () => {
  test('a profile load answering after log-out holds nothing and stores no user value', async () => {
    const vm = new UserViewModel();
    const late = vm.getProfile();
    // Log-out: the token and user id go, the view model forgets the attendee.
    await pref.removeToken();
    vm.reset();
    await late;
    expect(vm.user.id).toBe(0);
    expect(vm.selectedSocials).toEqual([]);
    expect(await pref.getUserId()).toBeUndefined();
    expect(vm.isLoading).toBe(false);
  });

  test.each([
    ['a profile save', (vm: UserViewModel) => vm.patchUser({ position: 'CEO' })],
    ['an onboarding save', (vm: UserViewModel) => vm.patchAndOnboardUser({})],
    ['an interests save', (vm: UserViewModel) => vm.patchInterests(['Gaming'])],
    ['a booth follow', (vm: UserViewModel) => vm.savedExhibitor('7')],
    ['a calendar-sync switch', (vm: UserViewModel) => vm.enableCalendarSync(true)],
    [
      'a visibility change',
      (vm: UserViewModel) => vm.patchVisibility({ email_visibility_type: 'public' }),
    ],
  ])('%s answering after log-out leaves the empty record', async (_, call) => {
    const vm = await signedIn();
    const late = call(vm);
    vm.reset();
    await late;
    expect(vm.user.id).toBe(0);
    expect(vm.isLoading).toBe(false);
  });
});
