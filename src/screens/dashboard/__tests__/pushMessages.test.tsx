import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { TestStack } from '../../../app/TestStack';
import { getNotifBadge, saveToken, saveUserId, setNotifBadge } from '../../../common/preference';
import { closeAllOverlays, shownOverlays } from '../../../components/overlay';
import { AnnouncementModel } from '../../../model/announcementModel';
import { AttendeeModel } from '../../../model/attendeeModel';
import { pushNamed } from '../../../navigation';
import { memoryBadge } from '../../../platform/badge';
import { memoryDeviceInfo } from '../../../platform/deviceInfo';
import { memoryMessaging, type PushData } from '../../../platform/messaging';
import { AnnouncementViewModel } from '../../../services/announcement/announcementViewModel';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { read, resetRegistry } from '../../../services';
import { CHAT_BAR_MESSAGE } from '../../../services/notification/messageHandling';
import { NotificationViewModel } from '../../../services/notification/notificationViewModel';
import { installMessageTargets } from '../messageTargets';
import { API, serveApi } from '../../../testing/apiServer';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const server = serveApi();
const CONVERSATION = { roomId: 'chat_12_34' };

let registrations: unknown[];
let badgeResets: number;
let lines: string[];

beforeEach(async () => {
  installMessageTargets();
  registrations = [];
  badgeResets = 0;
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  server.use(
    http.post(`${API}/mobile/devices/register/`, async ({ request }) => {
      registrations.push(await request.json());
      return HttpResponse.json({
        id: 'd1',
        attendee: 12,
        registration_id: 'x',
        device_id: 'y',
        platform: 'android',
        created: '2026-07-14T08:00:00Z',
      });
    }),
    http.get(`${API}/mobile/me/reset-badge/`, () => {
      badgeResets++;
      return HttpResponse.json({});
    }),
  );
  await saveToken('session-token');
  await saveUserId('12');
  await setNotifBadge(false);
  memoryBadge().count = 3;
});
afterEach(() => {
  server.resetHandlers();
  resetRegistry();
  jest.restoreAllMocks();
  jest.mocked(pushNamed).mockClear();
});

/** Lets the handlers, the HTTP calls and the preference writes finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function started(): Promise<NotificationViewModel> {
  const vm = read(NotificationViewModel);
  await vm.initNotifications();
  return vm;
}

const chat = (connectionStatus: string, extra: PushData = {}): PushData => ({
  type: 'CHAT',
  id: '34',
  firstName: 'Bo',
  lastName: 'Chan',
  position: 'CEO',
  companyName: 'Ads Co',
  profilePhoto: 'https://img/bo.png',
  connectionStatus,
  ...extra,
});
const general = (extra: PushData = {}): PushData => ({
  type: 'GENERAL',
  id: '7',
  title: 'Keynote moved',
  body: 'Now in Hall B',
  created: '2023-07-14T08:05:09Z',
  ...extra,
});
const ownLines = () => lines.filter((l) => !/^(URI|STATUS|DATA): /.test(l));

describe('a tapped notification', () => {
  beforeEach(() => {
    jest
      .spyOn(ChatViewModel.prototype, 'createConversation')
      .mockReturnValue(CONVERSATION as never);
  });

  test.each([
    ['CHAT from a connected sender', chat('connected'), ['/chat/message', CONVERSATION]],
    ['CHAT from a sender not connected', chat('not_connected'), ['/connection-requests']],
    [
      'GENERAL with metadata as JSON text',
      general({ metadata: '{"redirect_route":"/faqs"}' }),
      ['/faqs'],
    ],
    [
      'GENERAL with metadata as an object',
      general({ metadata: { redirect_route: '/wifi' } }),
      ['/wifi'],
    ],
  ])('%s opens the route by name', async (_, data, args) => {
    await started();
    memoryMessaging().emitOpened(data);
    await settle();
    expect(jest.mocked(pushNamed).mock.calls).toEqual([args]);
  });

  test.each([
    ['no metadata', general()],
    [
      'a route that takes an argument',
      general({ metadata: '{"redirect_route":"/schedule/detail"}' }),
    ],
    ['an onboarding step', general({ metadata: { redirect_route: '/onboarding/final' } })],
    ['an unknown route', general({ metadata: { redirect_route: '/admin' } })],
    ['metadata text that is no JSON', general({ metadata: '/faqs' })],
    ['metadata JSON that is no object', general({ metadata: '["/faqs"]' })],
  ])('GENERAL with %s opens the announcement page', async (_, data) => {
    await started();
    memoryMessaging().emitOpened(data);
    await settle();
    expect(pushNamed).toHaveBeenCalledTimes(1);
    const [name, announcement] = jest.mocked(pushNamed).mock.calls[0];
    expect(name).toBe('/announcement');
    expect(announcement).toBeInstanceOf(AnnouncementModel);
    expect(announcement).toMatchObject({ title: 'Keynote moved', body: 'Now in Hall B' });
  });

  test('the sender is read from the payload for the conversation', async () => {
    await started();
    memoryMessaging().emitOpened(chat('connected'));
    await settle();
    const [sender] = jest.mocked(ChatViewModel.prototype.createConversation).mock.calls[0];
    expect(sender).toBeInstanceOf(AttendeeModel);
    expect(sender).toMatchObject({
      id: 34,
      firstName: 'Bo',
      lastName: 'Chan',
      displayName: 'Bo Chan',
    });
  });

  test('any tap clears the dot and resets the badges', async () => {
    await setNotifBadge(true);
    const vm = await started();
    await vm.checkNotifBadge();
    const before = badgeResets;
    memoryMessaging().emitOpened({ type: 'PROMO' });
    await settle();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(vm.hasBadge).toBe(false);
    expect(await getNotifBadge()).toBe(false);
    expect(badgeResets).toBe(before + 1);
    expect(memoryBadge().count).toBe(0);
  });

  test.each([
    ['no type', { id: '34' }],
    ['an id that is no decimal integer', chat('connected', { id: '3x4' })],
    ['an announcement without a date-time', general({ created: 'soon' })],
  ])('a message with %s is dropped with one console line', async (_, data) => {
    await started();
    const before = badgeResets;
    memoryMessaging().emitOpened(data);
    await settle();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(badgeResets).toBe(before);
    expect(
      ownLines().filter((l) => l.startsWith('Something went wrong with onMessageOpenedApp ')),
    ).toHaveLength(1);
  });
});

test('a chat tapped after log-out opens nothing', async () => {
  await started();
  memoryMessaging().emitOpened(chat('connected'));
  await settle();
  expect(pushNamed).not.toHaveBeenCalled();
  expect(
    ownLines().some((l) => l.startsWith('Something went wrong with onMessageOpenedApp ')),
  ).toBe(true);
});

describe('a message in the foreground', () => {
  // Before the shared clean-up, so the mounted host sees its dialogs close inside act().
  afterEach(() => act(() => closeAllOverlays()));

  test('GENERAL: dot on and kept, announcement pinned first, dialog shown, badges reset', async () => {
    render(<TestStack />);
    const vm = await started();
    const before = badgeResets;
    act(() => memoryMessaging().emitMessage(general({ metadata: '{"redirect_route":"/faqs"}' })));
    await settle();

    expect(vm.hasBadge).toBe(true);
    expect(await getNotifBadge()).toBe(true);
    const [first] = read(AnnouncementViewModel).pinnedAnnouncements;
    expect(first).toMatchObject({
      title: 'Keynote moved',
      body: 'Now in Hall B',
      metadata: { redirect_route: '/faqs' },
    });
    expect(shownOverlays().layers).toEqual([{ kind: 'dialog', dismissible: true }]);
    expect(screen.getByText('Keynote moved')).toBeTruthy();
    expect(screen.getByText('Now in Hall B')).toBeTruthy();
    expect(screen.getByText(/^July 14, 2023 \d{1,2}:\d{2}:09 [AP]M$/)).toBeTruthy();
    expect(badgeResets).toBe(before + 1);
    expect(memoryBadge().count).toBe(0);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  test('CHAT: a 5-second bar whose tap opens the conversation it announced', async () => {
    jest
      .spyOn(ChatViewModel.prototype, 'createConversation')
      .mockReturnValue(CONVERSATION as never);
    await started();
    memoryMessaging().emitMessage(chat('connected'));
    memoryMessaging().emitMessage(chat('not_connected', { id: '56' }));
    await settle();
    const bars = shownOverlays().bars;
    expect(bars.map((b) => [b.message, b.durationSeconds])).toEqual([
      [CHAT_BAR_MESSAGE, 5],
      [CHAT_BAR_MESSAGE, 5],
    ]);
    expect(pushNamed).not.toHaveBeenCalled();

    bars[0].onTap?.();
    await settle();
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/chat/message', CONVERSATION]]);
    expect(jest.mocked(ChatViewModel.prototype.createConversation).mock.calls[0][0].id).toBe(34);
  });

  test('an announcement that cannot be read changes nothing and resets no badge', async () => {
    render(<TestStack />);
    const vm = await started();
    const before = badgeResets;
    memoryMessaging().emitMessage(general({ id: 'seven' }));
    await settle();
    expect(vm.hasBadge).toBe(false);
    expect(read(AnnouncementViewModel).pinnedAnnouncements).toEqual([]);
    expect(shownOverlays().layers).toEqual([]);
    expect(badgeResets).toBe(before);
    expect(ownLines().filter((l) => l.startsWith('Something went wrong '))).toHaveLength(1);
  });
});

describe('subscriptions', () => {
  test('made once per process: a message is handled once however many dashboards started', async () => {
    render(<TestStack />);
    const vm = read(NotificationViewModel);
    await vm.initNotifications();
    await vm.initNotifications();
    await vm.initNotifications();
    expect(memoryMessaging().listenerCounts).toEqual({ message: 1, opened: 1 });

    const before = badgeResets;
    act(() => memoryMessaging().emitMessage(general()));
    await settle();
    expect(read(AnnouncementViewModel).pinnedAnnouncements).toHaveLength(1);
    expect(shownOverlays().layers).toHaveLength(1);
    expect(badgeResets).toBe(before + 1);
  });
});

describe('device registration', () => {
  test.each([
    ['android', 'android-id-1'],
    ['ios', 'IDFV-2'],
  ] as const)('on %s sends the stored user, the token and the installation id', async (os, id) => {
    Object.assign(memoryDeviceInfo(), { os, id });
    await started();
    expect(registrations).toEqual([
      { attendee: '12', registration_id: 'memory-fcm-token', device_id: id, platform: os },
    ]);
  });

  test('two installations never share a device id', async () => {
    memoryDeviceInfo().id = 'install-a';
    await started();
    resetRegistry();
    memoryDeviceInfo().id = 'install-b';
    await started();
    expect(registrations.map((r) => (r as { device_id: string }).device_id)).toEqual([
      'install-a',
      'install-b',
    ]);
  });

  test('waits for a token that has not arrived yet', async () => {
    memoryMessaging().holdToken();
    let done = false;
    const run = read(NotificationViewModel)
      .initNotifications()
      .then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    memoryMessaging().issueToken('late-token');
    await run;
    expect(registrations).toEqual([expect.objectContaining({ registration_id: 'late-token' })]);
  });

  test('a declined permission is printed and the device is registered all the same', async () => {
    memoryMessaging().permission = 'denied';
    await started();
    expect(ownLines()).toContain('User declined or has not accepted permission');
    expect(registrations).toHaveLength(1);
    expect(memoryMessaging().listenerCounts).toEqual({ message: 1, opened: 1 });
  });

  test.each([
    ['no installation id', () => void (memoryDeviceInfo().id = null)],
    ['no token', () => memoryMessaging().failToken(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('%s: a console line, nothing registered, and the start-up goes on', async (_, arrange) => {
    arrange();
    await expect(started()).resolves.toBeInstanceOf(NotificationViewModel);
    expect(registrations).toEqual([]);
    expect(ownLines().filter((l) => l.startsWith('Something went wrong '))).toHaveLength(1);
  });

  test('a refused registration is printed, not thrown', async () => {
    server.use(
      http.post(`${API}/mobile/devices/register/`, () => HttpResponse.json({}, { status: 400 })),
    );
    await started();
    expect(ownLines()).toContain('Something went wrong Request failed with status code 400');
  });

  test('no console line of the push handling carries the token', async () => {
    memoryMessaging().issueToken('fcm-SECRET-token');
    server.use(
      http.post(`${API}/mobile/devices/register/`, () => HttpResponse.json({}, { status: 400 })),
    );
    await started();
    memoryMessaging().emitMessage({ type: 'CHAT', id: 'x' });
    await settle();
    expect(ownLines().join('\n')).not.toContain('fcm-SECRET-token');
  });
});

describe('badges', () => {
  test('the dot is read back at start, so it survives a restart', async () => {
    await setNotifBadge(true);
    const vm = read(NotificationViewModel);
    await settle();
    expect(vm.hasBadge).toBe(true);
  });

  test('a failed reset of the server counter leaves the launcher badge', async () => {
    server.use(http.get(`${API}/mobile/me/reset-badge/`, () => HttpResponse.error()));
    await expect(read(NotificationViewModel).resetBadge()).resolves.toBeUndefined();
    expect(memoryBadge().count).toBe(3);
  });

  test('log-out deletes the messaging token', async () => {
    await read(NotificationViewModel).deleteInstanceId();
    expect(memoryMessaging().deletedTokens).toBe(1);
  });
});
