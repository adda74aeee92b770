import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { proTips } from '../../../common/proTips';
import { OverlayHost, shownOverlays } from '../../../components/overlay';
import * as navigation from '../../../navigation';
import { memoryLinking } from '../../../platform/linking';
import { read, resetRegistry } from '../../../services';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { DiscoverViewModel } from '../../../services/discover/discoverViewModel';
import { FeedViewModel } from '../../../services/feed/feedViewModel';
import { navigate } from '../navigateTip';
import { ProTips } from '../ProTips';
import { ZvProTips } from '../ZvProTips';

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const tipWith = (route: string) => proTips().find((tip) => tip.route === route)!;

let pushed: jest.SpyInstance;
let closeDashboard: () => void;

beforeEach(() => {
  resetRegistry();
  pushed = jest.spyOn(navigation, 'pushNamed').mockImplementation(
    (name: string) =>
      new Promise((resolve) => {
        closeDashboard = name === '/dashboard' ? () => resolve(undefined) : () => undefined;
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

const shell = () => {
  const d = read(DashboardViewModel);
  return [d.selectedTab, d.isViewingChat, d.disableActiveIcon, read(DiscoverViewModel).selectedTab];
};

test.each([
  ['/schedule', [3, false, false, 0]],
  ['/map', [4, false, false, 0]],
  ['/discover/attendees', [1, false, false, 1]],
  ['/discover/speakers', [1, false, false, 3]],
  ['/handshake', [2, false, false, 0]],
  ['/chat', [1, true, true, 0]],
])(
  'the tip %s pushes a home shell on its tab; back sets the shell beneath to the feed again',
  async (route, state) => {
    await navigate(tipWith(route));
    expect(pushed.mock.calls).toEqual([['/dashboard']]);
    expect(shell()).toEqual(state);
    closeDashboard();
    await flush();
    expect(shell()).toEqual([0, false, false, 0]);
  },
);

test('the link tip opens its site, and nothing when no app can open it', async () => {
  await navigate(tipWith('/link'));
  expect(memoryLinking().opened).toEqual([tipWith('/link').link]);
  memoryLinking().setOpenableSchemes([]);
  await navigate(tipWith('/link'));
  expect(memoryLinking().opened).toHaveLength(1);
  expect(pushed).not.toHaveBeenCalled();
  expect(shownOverlays().bars).toEqual([]);
});

test('on the tips page only the action label acts; the close control closes the page', async () => {
  const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
  render(<ProTips />);
  expect(screen.getAllByTestId('pro-tips-card')).toHaveLength(13);
  fireEvent.press(screen.getByText('Feeling disorganized?'));
  expect(pushed).not.toHaveBeenCalled();
  fireEvent.press(screen.getAllByText('See schedule')[0]);
  expect(pushed).toHaveBeenCalledWith('/dashboard');
  expect(read(DashboardViewModel).selectedTab).toBe(3);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(pop).toHaveBeenCalled();
});

test('the strip: "See all" opens the tips page; "Got it!" hides the strip, a tap outside does not', async () => {
  render(
    <>
      <ZvProTips />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByText('See all'));
  fireEvent.press(screen.getByLabelText('See all tips'));
  expect(pushed.mock.calls).toEqual([['/protips'], ['/protips']]);

  fireEvent.press(screen.getByLabelText('Hide tips'));
  await screen.findByTestId('hide-tips-dialog');
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await flush();
  expect(read(FeedViewModel).hasProTips).toBe(true);

  fireEvent.press(screen.getByLabelText('Hide tips'));
  fireEvent.press(await screen.findByText('Got it!'));
  await flush();
  expect(read(FeedViewModel).hasProTips).toBe(false);
  expect(read(FeedViewModel).hasScroll).toBe(true);
  expect(shownOverlays().layers).toEqual([]);
});
