import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  __clearPreferenceCache,
  getNotifBadge,
  getSurveyLink,
  getToken,
  getUserFullName,
  getUserId,
  getUserQrCode,
  saveSurveyLink,
  saveToken,
  saveUserFullName,
  saveUserId,
  saveUserQRCode,
  setNotifBadge,
} from '../common/preference';
import { UserModel } from '../model/userModel';
import * as navigation from '../navigation';
import { ChatViewModel } from './chat/chatViewModel';
import { DashboardViewModel } from './dashboard/dashboardViewModel';
import { DiscoverViewModel } from './discover/discoverViewModel';
import { GoogleApiViewModel } from './googleApi/googleApiViewModel';
import { read, resetRegistry } from './';
import { IntercomViewModel } from './intercom/intercomViewModel';
import { logout } from './logout';
import { NotificationViewModel } from './notification/notificationViewModel';
import { UserViewModel } from './user/userViewModel';

let steps: string[];
let leave: jest.SpyInstance;

beforeEach(async () => {
  resetRegistry();
  await AsyncStorage.clear();
  __clearPreferenceCache();
  await saveToken('session-token');
  await saveUserId('1001');
  await saveUserQRCode('ZV7KQ2M9');
  await saveUserFullName('Maya Lindqvist');
  await saveSurveyLink('https://survey.example/zva26');
  await setNotifBadge(true);
  steps = [];
  leave = jest.spyOn(navigation, 'resetTo').mockImplementation(() => void steps.push('login'));
  const note = (name: string) => () => void steps.push(name);
  jest.spyOn(read(ChatViewModel), 'destroyListeners').mockImplementation(note('chat'));
  jest.spyOn(read(NotificationViewModel), 'deleteInstanceId').mockImplementation(async () => {
    steps.push('messaging');
  });
  jest.spyOn(read(IntercomViewModel), 'logout').mockImplementation(async () => {
    steps.push('support chat');
  });
  jest.spyOn(read(GoogleApiViewModel), 'signOut').mockImplementation(async () => {
    steps.push('calendar');
  });
});
afterEach(() => jest.restoreAllMocks());

test('every step runs in order and it ends on sign-in with nothing below it', async () => {
  await logout();
  expect(steps.slice(0, 4)).toEqual(['chat', 'messaging', 'support chat', 'calendar']);
  expect(steps.at(-1)).toBe('login');
  expect(leave).toHaveBeenCalledWith('/login');
});

test.each([
  ['chat', () => jest.spyOn(read(ChatViewModel), 'destroyListeners')],
  ['messaging', () => jest.spyOn(read(NotificationViewModel), 'deleteInstanceId')],
  ['support chat', () => jest.spyOn(read(IntercomViewModel), 'logout')],
  ['calendar', () => jest.spyOn(read(GoogleApiViewModel), 'signOut')],
])(
  'when the %s step fails, the others still run and it still ends on sign-in',
  async (name, failing) => {
    failing().mockImplementation(() => {
      throw new Error('No connection');
    });
    await logout();
    const others = ['chat', 'messaging', 'support chat', 'calendar'].filter((s) => s !== name);
    expect(steps).toEqual(expect.arrayContaining(others));
    expect(steps.at(-1)).toBe('login');
    await expect(getToken()).resolves.toBeUndefined();
  },
);

test('only the token and user id leave the device; the other stored values stay', async () => {
  await logout();
  await expect(getToken()).resolves.toBeUndefined();
  await expect(getUserId()).resolves.toBeUndefined();
  await expect(getUserQrCode()).resolves.toBe('ZV7KQ2M9');
  await expect(getUserFullName()).resolves.toBe('Maya Lindqvist');
  await expect(getSurveyLink()).resolves.toBe('https://survey.example/zva26');
  await expect(getNotifBadge()).resolves.toBe(true);
});

test('the attendee is forgotten in memory; the dashboard keeps its tab but leaves the chat inbox', async () => {
  const users = read(UserViewModel);
  (users as unknown as { _user: UserModel })._user = UserModel.fromJSON({
    id: 1001,
    email: 'maya@example.com',
  });
  read(DiscoverViewModel).setSelectedTab(2);
  const dashboard = read(DashboardViewModel);
  dashboard.selectTab(4);
  dashboard.setDisableActiveIcon(true);
  dashboard.setIsViewingChat(true);

  await logout();

  expect(users.user.id).toBe(0);
  expect(read(DiscoverViewModel).selectedTab).toBe(0);
  expect(dashboard).toMatchObject({
    selectedTab: 4,
    disableActiveIcon: true,
    isViewingChat: false,
  });
});
