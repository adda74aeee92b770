import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as navigation from '../../../navigation';
import { memoryConnectivity } from '../../../platform/connectivity';
import { read, resetRegistry } from '../../../services';
import { AttendeeViewModel } from '../../../services/attendee/attendeeViewModel';
import { AttendeeForYouViewModel } from '../../../services/attendeeForYou/attendeeForYouViewModel';
import { AuthViewModel } from '../../../services/auth/authViewModel';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { ConnectionViewModel } from '../../../services/connection/connectionViewModel';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { DiscoverViewModel } from '../../../services/discover/discoverViewModel';
import { NotificationViewModel } from '../../../services/notification/notificationViewModel';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import { DashboardScreen } from '../DashboardScreen';
import { runStartUp } from '../startUp';

jest.mock('../startUp', () => ({ runStartUp: jest.fn(async () => undefined) }));
// The Map tab loads the directory, the programme and the areas; its own tests answer those.
jest.mock('../../map/MapV2', () => ({ MapV2: () => null }));

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
// A few frames, for the pages a tab builds once its first one has been painted.
const frames = () =>
  act(async () => {
    for (let i = 0; i < 3; i++)
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
const barTitle = (text: string) => within(screen.getByTestId('dashboard-appbar')).getByText(text);
const tab = (name: string) => fireEvent.press(screen.getByTestId(`bottom-tab-${name}`));
const selected = () =>
  ['Home', 'Discover', 'Handshake', 'Schedule', 'Map'].filter(
    (name) => screen.getByTestId(`bottom-tab-${name}`).props.accessibilityState?.selected,
  );

beforeEach(() => {
  resetRegistry();
  read(AuthViewModel).hasSession = true;
  // The Discover tab opens on the smart matches; their load is not what these tests look at.
  jest.spyOn(AttendeeForYouViewModel.prototype, 'getForYou').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

async function renderDashboard() {
  render(<DashboardScreen />);
  await flush();
  // The Home tab's tips strip builds its later cards after its first frame.
  await frames();
}

test('runs its start-up once, after the first frame', async () => {
  await renderDashboard();
  expect(runStartUp).toHaveBeenCalledTimes(1);
});

test('a shell pushed above another (a tip opening a tab) adds no start-up; after log-out the next one runs it', async () => {
  jest.mocked(runStartUp).mockClear();
  const first = render(<DashboardScreen />);
  const second = render(<DashboardScreen />);
  await flush();
  await frames();
  expect(runStartUp).toHaveBeenCalledTimes(1);
  const alive = jest.mocked(runStartUp).mock.calls[0][0];
  second.unmount();
  expect(alive()).toBe(true);
  first.unmount();
  expect(alive()).toBe(false);
  render(<DashboardScreen />);
  await flush();
  await frames();
  expect(runStartUp).toHaveBeenCalledTimes(2);
});

test.each([
  ['Home', 'Home'],
  ['Discover', 'Discover'],
  ['Handshake', 'Scan QR'],
  ['Schedule', 'Schedule'],
  ['Map', 'Map'],
])('the %s tab shows its title %p and only its own page', async (name, title) => {
  await renderDashboard();
  tab(name);
  await flush();
  await frames();
  expect(barTitle(title)).toBeTruthy();
  expect(screen.getAllByTestId(/^tab-body-/).map((page) => page.props.testID)).toEqual([
    `tab-body-${name}`,
  ]);
  expect(selected()).toEqual([name]);
});

test("the chat inbox takes the tab page's place, no tab looks selected, and any tab leads back", async () => {
  read(ChatViewModel).badgeCount = 3;
  await renderDashboard();
  tab('Map');
  act(() => {
    const dashboard = read(DashboardViewModel);
    dashboard.setDisableActiveIcon(true);
    dashboard.setIsViewingChat(true);
  });
  await flush();
  expect(barTitle('Chats')).toBeTruthy();
  expect(screen.getByTestId('appbar-count')).toHaveTextContent('3');
  expect(screen.getByTestId('chat-screen')).toBeTruthy();
  expect(screen.queryByTestId(/^tab-body-/)).toBeNull();
  expect(selected()).toEqual([]);
  tab('Map');
  await flush();
  expect(barTitle('Map')).toBeTruthy();
  expect(selected()).toEqual(['Map']);
});

test("Discover opens on Smart Match, the bottom bar's Schedule on the whole schedule", async () => {
  await renderDashboard();
  const discover = read(DiscoverViewModel);
  const schedule = read(ScheduleViewModel);
  act(() => discover.setSelectedTab(2));
  act(() => schedule.selectTab(1));
  tab('Discover');
  expect(discover.selectedTab).toBe(0);
  tab('Schedule');
  await flush();
  await frames();
  expect(schedule.selectedTab).toBe(0);
});

test('the chat button opens the chat inbox; the bell carries the dot while an announcement waits', async () => {
  await renderDashboard();
  expect(screen.queryByTestId('red-dot')).toBeNull();
  act(() => read(NotificationViewModel).setBadge(true));
  expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Chat'));
  await flush();
  expect(read(DashboardViewModel).isViewingChat).toBe(true);
  expect(read(DashboardViewModel).disableActiveIcon).toBe(true);
});

test('the Handshake tab holds only the chat button; the Map tab its search, saved and filter actions', async () => {
  await renderDashboard();
  tab('Handshake');
  await flush();
  expect(screen.getByLabelText('Chat')).toBeTruthy();
  expect(screen.queryByLabelText('Announcements')).toBeNull();
  tab('Map');
  expect(screen.queryByLabelText('Chat')).toBeNull();
  for (const label of ['Search the map', 'Saved exhibitors', 'Filter the map']) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }
});

test('the offline bar comes with a lost connection, goes when it is back, and leads to the Wi-Fi page', async () => {
  const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
  const net = memoryConnectivity();
  net.setOnline(false);
  await renderDashboard();
  expect(screen.getByText('You are currently offline.')).toBeTruthy();
  act(() => net.setOnline(true));
  expect(screen.queryByTestId('offline-bar')).toBeNull();
  act(() => net.setOnline(false));
  fireEvent.press(screen.getByTestId('offline-bar'));
  expect(push).toHaveBeenCalledWith('/wifi');
});

test('leaving the dashboard ends the reachability probe', async () => {
  const net = memoryConnectivity();
  render(<DashboardScreen />);
  await flush();
  expect(net.watcherCount).toBe(1);
  screen.unmount();
  expect(net.watcherCount).toBe(0);
});

test('the Attendees filter shows the number of chosen filters; none chosen shows no count', async () => {
  await renderDashboard();
  tab('Discover');
  act(() => read(DiscoverViewModel).setSelectedTab(1));
  expect(screen.queryByTestId('filter-count')).toBeNull();
  const attendees = read(AttendeeViewModel);
  act(() => {
    attendees.setInterestFilter(['Crypto', 'Dating', 'Finance']);
    attendees.setCountriesFilter(['Thailand']);
  });
  expect(screen.getByTestId('filter-count')).toHaveTextContent('4');
  act(() => read(DiscoverViewModel).setSelectedTab(3));
  expect(screen.getByLabelText('Search speakers')).toBeTruthy();
  expect(screen.queryByLabelText('Filter attendees')).toBeNull();
});

test('on the chat inbox the lead export does not react while an export runs', async () => {
  await renderDashboard();
  act(() => {
    read(DashboardViewModel).setIsViewingChat(true);
    read(ConnectionViewModel).setIsLoading(true);
  });
  await flush();
  expect(screen.getByLabelText('Export leads').props.accessibilityState).toEqual({
    disabled: true,
  });
  expect(screen.getByLabelText('New chat')).toBeTruthy();
  act(() => read(ConnectionViewModel).setIsLoading(false));
  expect(screen.getByLabelText('Export leads').props.accessibilityState).toEqual({
    disabled: false,
  });
});

test('the closed drawer holds nothing to focus or read; opening it brings its entries', async () => {
  await renderDashboard();
  const hidden = { includeHiddenElements: true };
  expect(screen.queryByTestId('drawer-logout', hidden)).toBeNull();
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await flush();
  expect(screen.getByTestId('drawer-logout', hidden)).toBeTruthy();
});
