import { act, render } from '@testing-library/react-native';

import { TestStack } from '../../../app/TestStack';

import { shownOverlays } from '../../../components/overlay';
import { UserModel } from '../../../model/userModel';
import { read, resetRegistry } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { GoogleApiViewModel } from '../../../services/googleApi/googleApiViewModel';
import { IntercomViewModel } from '../../../services/intercom/intercomViewModel';
import { NotificationViewModel } from '../../../services/notification/notificationViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { VersionViewModel } from '../../../services/version/versionViewModel';
import { initDynamicLinks } from '../dynamicLinks';
import { ONBOARDING_FAILED, runStartUp } from '../startUp';

jest.mock('../dynamicLinks', () => ({ initDynamicLinks: jest.fn(async () => undefined) }));

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const record = (fields: Record<string, unknown> = {}) =>
  UserModel.fromJSON({
    id: 1001,
    email: 'maya@example.com',
    is_onboarded: true,
    app_data: { first_name: 'Maya', last_name: 'Lindqvist', enableCalendarSync: false },
    ...fields,
  });

let calls: string[];
let user: UserModel;
let current: boolean;

/** Replaces a step with a recorder that takes a turn of the event loop, as real work would. */
function step(name: string) {
  return async (): Promise<void> => {
    calls.push(name);
    await Promise.resolve();
  };
}

beforeEach(() => {
  resetRegistry();
  calls = [];
  current = true;
  user = record();
  const users = read(UserViewModel);
  jest.spyOn(users, 'user', 'get').mockImplementation(() => user);
  jest.spyOn(users, 'patchAndOnboardUser').mockImplementation(async (body) => {
    calls.push(`onboard ${JSON.stringify(body)}`);
    return record({ is_onboarded: true });
  });
  const version = read(VersionViewModel);
  jest.spyOn(version, 'checkVersion').mockImplementation(async () => {
    calls.push('checkVersion');
    return current;
  });
  jest.spyOn(version, 'showVersionDialog').mockImplementation(() => {
    calls.push('showVersionDialog');
    return new Promise<void>(() => undefined);
  });
  const chat = read(ChatViewModel);
  jest.spyOn(chat, 'initListeners').mockImplementation(step('initListeners'));
  jest.spyOn(chat, 'getBadgeCount').mockImplementation(step('getBadgeCount'));
  jest.spyOn(chat, 'getTotalInboxCount').mockImplementation(step('getTotalInboxCount'));
  const notifications = read(NotificationViewModel);
  jest.spyOn(notifications, 'initNotifications').mockImplementation(step('initNotifications'));
  jest.spyOn(notifications, 'resetBadge').mockImplementation(step('resetBadge'));
  jest.spyOn(read(IntercomViewModel), 'initialize').mockImplementation(step('intercom'));
  jest
    .spyOn(read(GoogleApiViewModel), 'signInSilently')
    .mockImplementation(() => void calls.push('calendar'));
  jest.mocked(initDynamicLinks).mockImplementation(step('links'));
  // The stack the welcome sheet opens in.
  render(<TestStack />);
});
afterEach(() => jest.restoreAllMocks());

test('an onboarded attendee: version, chat, push, badge, support chat, then links, in this order', async () => {
  await act(() => runStartUp(() => true));
  expect(calls).toEqual([
    'checkVersion',
    'initListeners',
    'getBadgeCount',
    'getTotalInboxCount',
    'initNotifications',
    'resetBadge',
    'intercom',
    'links',
  ]);
  expect(shownOverlays().layers).toEqual([]);
});

test('calendar sync on: the silent calendar sign-in comes before the links', async () => {
  user = record({ app_data: { first_name: 'Maya', last_name: 'L', enableCalendarSync: true } });
  await act(() => runStartUp(() => true));
  expect(calls.slice(-3)).toEqual(['intercom', 'calendar', 'links']);
});

test('first visit: marked onboarded once with an empty body, then the QR welcome sheet opens', async () => {
  user = record({ is_onboarded: false });
  await act(() => runStartUp(() => true));
  await flush();
  expect(calls[0]).toBe('onboard {}');
  expect(calls.filter((c) => c.startsWith('onboard'))).toHaveLength(1);
  expect(shownOverlays().layers).toEqual([{ kind: 'sheet', dismissible: true }]);
});

test('a failed onboarding mark shows the error bar, and the rest of the start-up still runs', async () => {
  user = record({ is_onboarded: false });
  jest.spyOn(read(UserViewModel), 'patchAndOnboardUser').mockResolvedValue(UserModel.empty());
  await act(() => runStartUp(() => true));
  await flush();
  expect(shownOverlays().layers).toEqual([]);
  expect(shownOverlays().bars).toEqual([
    expect.objectContaining({ kind: 'error', title: 'Error', message: ONBOARDING_FAILED }),
  ]);
  expect(calls).toContain('links');
});

test('an outdated app waits at the update dialog: nothing after the version check starts', async () => {
  current = false;
  void runStartUp(() => true);
  await flush();
  expect(calls).toEqual(['checkVersion', 'showVersionDialog']);
});

test('a dashboard that is gone starts nothing further', async () => {
  let alive = true;
  jest.spyOn(read(VersionViewModel), 'checkVersion').mockImplementation(async () => {
    alive = false;
    return true;
  });
  await act(() => runStartUp(() => alive));
  expect(calls).toEqual([]);
});
