import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PageBuilder } from '../../../app/AppNavigator';
import { stubPage, TestStack } from '../../../app/TestStack';

import { proTips } from '../../../common/proTips';
import { shownOverlays } from '../../../components/overlay';
import * as navigation from '../../../navigation';
import { memoryLinking } from '../../../platform/linking';
import { read, resetRegistry } from '../../../services';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { DiscoverViewModel } from '../../../services/discover/discoverViewModel';
import { FeedViewModel } from '../../../services/feed/feedViewModel';
import { useShellStart } from '../../dashboard/shellStart';
import { navigate } from '../navigateTip';
import { ProTips } from '../ProTips';
import { ZvProTips } from '../ZvProTips';

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const tipWith = (route: string) => proTips().find((tip) => tip.route === route)!;

const realPushNamed = navigation.pushNamed;
let pushed: jest.SpyInstance;

/** A home shell as far as its start goes: it takes its place on the shared shell state. */
function ShellProbe({ start }: { start?: navigation.ShellStart }) {
  useShellStart(start);
  return <Text>home shell</Text>;
}
const shells: PageBuilder = (name, arg) =>
  name === '/dashboard' ? <ShellProbe start={arg as navigation.ShellStart} /> : stubPage(name, arg);

beforeEach(() => {
  resetRegistry();
  pushed = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const shell = () => {
  const d = read(DashboardViewModel);
  return [d.selectedTab, d.isViewingChat, d.disableActiveIcon, read(DiscoverViewModel).selectedTab];
};

test.each([
  ['/schedule', { tab: 3 }, [3, false, false, 0]],
  ['/map', { tab: 4 }, [4, false, false, 0]],
  ['/discover/attendees', { tab: 1, discoverTab: 1 }, [1, false, false, 1]],
  ['/discover/speakers', { tab: 1, discoverTab: 3 }, [1, false, false, 3]],
  ['/handshake', { tab: 2 }, [2, false, false, 0]],
  ['/chat', { tab: 1, inboxTab: 0 }, [1, true, true, 0]],
])(
  'the tip %s pushes a home shell on its tab; back sets the shell beneath to the feed again',
  async (route, start, state) => {
    pushed.mockImplementation(realPushNamed);
    render(<TestStack build={shells} />);
    await act(() => navigate(tipWith(route)));
    expect(pushed.mock.calls).toEqual([['/dashboard', start]]);
    expect(await screen.findByText('home shell')).toBeTruthy();
    expect(shell()).toEqual(state);
    act(() => navigation.pop());
    await flush();
    expect(screen.queryByText('home shell')).toBeNull();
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
  // The shell it opens takes the Schedule tab (see the table above).
  expect(pushed).toHaveBeenCalledWith('/dashboard', { tab: 3 });
  fireEvent.press(screen.getByLabelText('Close'));
  expect(pop).toHaveBeenCalled();
});

test('the strip: "See all" opens the tips page; "Got it!" hides the strip, a tap outside does not', async () => {
  render(
    <TestStack>
      <ZvProTips />
    </TestStack>,
  );
  // The cards out of view come after the first frame, the last one leading to all the tips.
  expect(screen.queryByLabelText('See all tips')).toBeNull();
  fireEvent.press(screen.getByText('See all'));
  fireEvent.press(await screen.findByLabelText('See all tips'));
  for (const tip of proTips()) expect(screen.getByText(tip.title)).toBeTruthy();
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
