import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestStack } from '../../../../../app/TestStack';
import { Constants } from '../../../../../common/constants';
import { UserModel } from '../../../../../model/userModel';
import * as navigation from '../../../../../navigation';
import { read, resetRegistry } from '../../../../../services';
import { DashboardViewModel } from '../../../../../services/dashboard/dashboardViewModel';
import { ScheduleViewModel } from '../../../../../services/schedule/scheduleViewModel';
import { UserViewModel } from '../../../../../services/user/userViewModel';
import { shownOverlays } from '../../../../../components/overlay';
import { AppDrawer } from '../AppDrawer';

let push: jest.SpyInstance;
let closeDrawer: jest.Mock;

beforeEach(() => {
  resetRegistry();
  push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
  closeDrawer = jest.fn();
  jest.spyOn(read(UserViewModel), 'user', 'get').mockReturnValue(
    UserModel.fromJSON({
      id: 1001,
      email: 'maya@example.com',
      profile_photo: '',
      app_data: { first_name: 'Maya', last_name: 'Lindqvist' },
    }),
  );
  // Every entry must first leave the chat inbox.
  const dashboard = read(DashboardViewModel);
  dashboard.setIsViewingChat(true);
  dashboard.setDisableActiveIcon(true);
  render(
    <TestStack>
      <AppDrawer closeDrawer={closeDrawer} />
    </TestStack>,
  );
});
afterEach(() => jest.restoreAllMocks());

const tap = (name: string) => fireEvent.press(screen.getByTestId(`drawer-item-${name}`));

test('shows the attendee with initials for a missing photo, and the ten entries in table order', () => {
  expect(screen.getByText('Maya Lindqvist')).toBeTruthy();
  expect(screen.getByText('maya@example.com')).toBeTruthy();
  expect(screen.getByText('ML')).toBeTruthy();
  const names = new Constants().drawerItems.map((item) => item.name);
  expect(names).toHaveLength(10);
  expect(screen.getAllByTestId(/^drawer-item-/).map((row) => row.props.testID)).toEqual(
    names.map((name) => `drawer-item-${name}`),
  );
});

test.each([
  ['My QR Code', '/my-ticket'],
  ['ZV Pro Tips', '/protips'],
  ['FAQs', '/faqs'],
  ['Wifi', '/wifi'],
  ['Replays', '/replays'],
  ['Blocked Users', '/block/profile'],
])('"%s" opens %s over the open drawer and leaves the chat inbox', (name, route) => {
  tap(name);
  expect(push).toHaveBeenCalledWith(route);
  expect(closeDrawer).not.toHaveBeenCalled();
  expect(read(DashboardViewModel)).toMatchObject({
    isViewingChat: false,
    disableActiveIcon: false,
  });
});

test('"My Schedule" shows the Schedule tab on its "My Schedule" view and closes the drawer', () => {
  tap('My Schedule');
  expect(read(ScheduleViewModel).selectedTab).toBe(1);
  expect(read(DashboardViewModel)).toMatchObject({ selectedTab: 3, isViewingChat: false });
  expect(closeDrawer).toHaveBeenCalledTimes(1);
});

test('"Exhibition Map" shows the Map tab and closes the drawer', () => {
  tap('Exhibition Map');
  expect(read(DashboardViewModel).selectedTab).toBe(4);
  expect(closeDrawer).toHaveBeenCalledTimes(1);
});

test('"Chat" closes the drawer and shows the chat inbox with no tab marked', () => {
  read(DashboardViewModel).setIsViewingChat(false);
  tap('Chat');
  expect(closeDrawer).toHaveBeenCalledTimes(1);
  expect(read(DashboardViewModel)).toMatchObject({ isViewingChat: true, disableActiveIcon: true });
});

test('"Settings" opens the settings sheet over the drawer', async () => {
  await act(async () => tap('Settings'));
  expect(shownOverlays().layers).toEqual([{ kind: 'sheet', dismissible: true }]);
  expect(screen.getByText('Enable Sync')).toBeTruthy();
  expect(closeDrawer).not.toHaveBeenCalled();
});

test('"View / Edit My Profile" opens the own profile', () => {
  fireEvent.press(screen.getByTestId('drawer-my-profile'));
  expect(push).toHaveBeenCalledWith('/my-profile');
});
