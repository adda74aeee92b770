import { createHmac } from 'crypto';
import { http, HttpResponse } from 'msw';

import { saveToken } from '../../../common/preference';
import { overrideSettings } from '../../../common/settings';
import { memoryDeviceInfo } from '../../../platform/deviceInfo';
import { memoryMessaging } from '../../../platform/messaging';
import { memorySupportChat } from '../../../platform/supportChat';
import { IntercomViewModel } from '../intercomViewModel';
import { API, serveApi } from '../../../testing/apiServer';

const server = serveApi();
const me = {
  id: 12,
  email: 'ana@example.com',
  phone_number: '+66 2 123 4567',
  company_name: 'Acme Ads',
  app_data: { first_name: 'Ana', last_name: 'Lima' },
};
const hash = (secret: string) => createHmac('sha256', secret).update(me.email).digest('hex');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];
beforeAll(() => {
  overrideSettings({
    intercomAppId: 'app-id',
    intercomAndroidKey: 'android-key',
    intercomIosKey: 'ios-key',
    intercomAndroidSecret: 'android-secret',
    intercomIosSecret: 'ios-secret',
  });
});
beforeEach(async () => {
  await saveToken('session-token');
  server.use(http.get(`${API}/mobile/me/`, () => HttpResponse.json(me)));
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

const ownLines = () => lines.filter((l) => l.startsWith('Intercom'));

test.each([
  ['android', 'android-key', 'android-secret', 'memory-fcm-token'],
  ['ios', 'ios-key', 'ios-secret', 'memory-apns-token'],
] as const)(
  'on %s: initialised, token handed over, identified with its own secret',
  async (os, key, secret, token) => {
    memoryDeviceInfo().os = os;
    await new IntercomViewModel().initialize();
    await flush();
    const chat = memorySupportChat();
    expect(chat.keys).toEqual({
      appId: 'app-id',
      androidApiKey: 'android-key',
      iosApiKey: 'ios-key',
    });
    expect(key).toBe(os === 'ios' ? chat.keys?.iosApiKey : chat.keys?.androidApiKey);
    expect(chat.methods.filter((m) => m !== 'sendTokenToIntercom')).toEqual([
      'initialize',
      'setUserHash',
      'loginIdentifiedUser',
      'updateUser',
    ]);
    expect(chat.userHash).toBe(hash(secret));
    expect(chat.email).toBe('ana@example.com');
    expect(chat.user).toEqual({
      name: 'Ana Lima',
      phone: '+66 2 123 4567',
      company: 'Acme Ads',
      userId: '12',
    });
    expect(chat.pushToken).toBe(token);
    expect(ownLines()).toEqual([]);
  },
);

test('a messaging token not issued yet does not hold up identification; it follows when it arrives', async () => {
  memoryDeviceInfo().os = 'android';
  memoryMessaging().holdToken();
  await new IntercomViewModel().initialize();
  const chat = memorySupportChat();
  expect(chat.email).toBe('ana@example.com');
  expect(chat.pushToken).toBeUndefined();

  memoryMessaging().issueToken('late-token');
  await flush();
  expect(chat.pushToken).toBe('late-token');
});

test('no APNs token on iOS: the attendee is identified all the same', async () => {
  memoryDeviceInfo().os = 'ios';
  memoryMessaging().apnsToken = null;
  await new IntercomViewModel().initialize();
  await flush();
  expect(memorySupportChat().email).toBe('ana@example.com');
  expect(memorySupportChat().methods).not.toContain('sendTokenToIntercom');
});

test('a failed profile load leaves the attendee unidentified, with one console line', async () => {
  server.use(
    http.get(`${API}/mobile/me/`, () =>
      HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 }),
    ),
  );
  await new IntercomViewModel().initialize();
  await flush();
  const chat = memorySupportChat();
  expect(chat.methods).toContain('initialize');
  expect(chat.email).toBeUndefined();
  expect(chat.methods).not.toContain('updateUser');
  expect(ownLines()).toEqual(['Intercom initialize An e-mail address is required to log in.']);
});

test('no console line carries the push token or a secret', async () => {
  memoryDeviceInfo().os = 'android';
  memorySupportChat().failures.sendTokenToIntercom = new Error('rejected');
  await new IntercomViewModel().initialize();
  await flush();
  expect(ownLines()).toEqual(['Intercom initialize rejected']);
  expect(lines.join('\n')).not.toMatch(/memory-fcm-token|android-secret|ios-secret/);
});

test('opening the messenger and logging out reach the SDK; their failures reach the caller', async () => {
  const vm = new IntercomViewModel();
  await vm.displayMessenger();
  await vm.logout();
  expect(memorySupportChat().methods).toEqual(['present', 'logout']);
  memorySupportChat().failures.logout = new Error('offline');
  await expect(vm.logout()).rejects.toThrow('offline');
});
