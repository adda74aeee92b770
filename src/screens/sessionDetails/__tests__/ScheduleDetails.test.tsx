import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { PageBuilder } from '../../../app/AppNavigator';
import { stubPage, TestStack } from '../../../app/TestStack';

import { shownOverlays } from '../../../components/overlay';
import * as navigation from '../../../navigation';
import { memoryCalendar } from '../../../platform/calendar';
import { read } from '../../../services';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import {
  backend,
  entryOf,
  holdWrites,
  sessionJson,
  signIn,
  speakerJson,
} from '../../schedule/__fixtures__/scheduleBackend';
import { scheduleRoutes } from '../../schedule/routes';
import { ScheduleDetails } from '../ScheduleDetails';

jest.mock('../../../navigation', () => {
  const actual = jest.requireActual('../../../navigation');
  return { ...actual, pop: jest.fn(), pushNamed: jest.fn(actual.pushNamed) };
});

beforeEach(() => jest.clearAllMocks());

const talk = sessionJson(3, '2023-12-07T14:30:00Z', {
  title: 'Creative Testing',
  tags: ['meta-ads'],
  speech_title: 'Creative Testing',
  description: '<p>What to test <strong>first</strong>.</p>',
});
const speaker = speakerJson(7, 'Chloe Besson', { sessions: [talk] });
const panel = sessionJson(2, '2023-12-07T09:00:00Z', {
  title: 'Panel: What Networks Want',
  tags: ['panel', 'q&a'],
  speakers: [speakerJson(7, 'Chloe Besson', { title: 'Growth Director' })],
});
const drinks = sessionJson(4, '2023-12-06T18:00:00Z', {
  title: 'Welcome Drinks',
  location: 'Networking Events',
  venue: 'Beer Garden',
  description: '<p>Drinks are served.</p>',
});

const bars = () => shownOverlays().bars.map((b) => b.message);
const requests = (method: string) => backend.requests.filter((r) => r.method === method);

async function showDetails(id: number, mine: number[] = [], appData = {}, build?: PageBuilder) {
  await signIn({ programme: [panel, talk, drinks], speakers: [speaker] }, appData);
  backend.mine = mine.map(entryOf);
  const view = render(
    <TestStack build={build}>
      <ScheduleDetails sessionId={id} />
    </TestStack>,
  );
  await view.findByTestId(`session-details-${id}`);
  return view;
}

test('a session without banner, speakers or speech title', async () => {
  await showDetails(4);
  expect(screen.getByTestId('details-cover-default')).toBeTruthy();
  expect(
    within(screen.getByTestId('details-cover-default')).getByText('Welcome Drinks'),
  ).toBeTruthy();
  expect(screen.getByTestId('details-time').props.children).toBe('6 Dec • 18:00 - 18:45');
  expect(screen.getByTestId('details-place').props.children).toBe('Beer Garden');
  expect(screen.queryByText('SPEAKER')).toBeNull();
  expect(screen.queryByText('ABOUT THE SPEECH')).toBeNull();
  expect(screen.getByText('Drinks are served.')).toBeTruthy();
});

test('a talk shows its chips, speakers and the heading of its description', async () => {
  await showDetails(3);
  expect(within(screen.getByTestId('details-cover-default')).getByText('META ADS')).toBeTruthy();
  expect(screen.getByText('ABOUT THE SPEECH')).toBeTruthy();
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.getByTestId('details-place').props.children).toBe('Main Stage');
});

test('adding with calendar sync off: one add however often it is tapped, no calendar call', async () => {
  await memoryCalendar().signIn();
  await showDetails(2);
  const release = holdWrites();
  fireEvent.press(screen.getByTestId('details-add'));
  fireEvent.press(screen.getByTestId('details-add'));
  await waitFor(() => expect(requests('POST')).toHaveLength(1));
  await act(async () => release());
  await screen.findByText('Remove from My Schedule');
  expect(requests('POST')).toHaveLength(1);
  expect(memoryCalendar().events()).toEqual([]);
  expect(bars()).toEqual([]);
});

test('a refused add or remove is reported in the error bar and the button stays', async () => {
  await showDetails(2, [2]);
  backend.failDelete = true;
  fireEvent.press(screen.getByTestId('details-remove'));
  await waitFor(() => expect(bars()).toEqual(['Error Occured. Please try again.']));
  expect(screen.getByText('Remove from My Schedule')).toBeTruthy();
});

test('with calendar sync on and no Google account, adding shows no notice and still adds', async () => {
  await showDetails(2, [], { enableCalendarSync: true });
  fireEvent.press(screen.getByTestId('details-add'));
  await screen.findByText('Remove from My Schedule');
  expect(bars()).toEqual([]);
  expect(backend.mine.map((e) => e.id)).toEqual([2]);
});

test("after a speaker's profile, the details page still shows its own session", async () => {
  // The real speaker profile, as the page table builds it.
  const profiles: PageBuilder = (name, arg) =>
    name === '/speaker/profile'
      ? scheduleRoutes['/speaker/profile'](arg as number)
      : stubPage(name, arg);
  const details = await showDetails(2, [], {}, profiles);
  fireEvent.press(details.getByTestId('details-speaker-7'));
  expect(navigation.pushNamed).toHaveBeenCalledWith('/speaker/profile', 7);

  // The profile is shown over the details page, acts on its own session, and is closed again.
  fireEvent.press(await details.findByTestId('speaker-toggle'));
  await waitFor(() =>
    expect(requests('POST').map((r) => (r.body as { session: number }).session)).toEqual([3]),
  );
  await waitFor(() =>
    expect(details.getByTestId('speaker-toggle').props.accessibilityLabel).toBe(
      'Remove from My Schedule',
    ),
  );
  expect(backend.requests.filter((r) => r.path === '/mobile/sessions/3/')).toHaveLength(1);
  act(() => navigation.navigationRef.goBack());
  await waitFor(() => expect(details.queryByTestId('speaker-toggle')).toBeNull());

  expect(details.getByTestId('session-details-2')).toBeTruthy();
  expect(
    within(details.getByTestId('details-cover-default')).getByText('Panel: What Networks Want'),
  ).toBeTruthy();
  expect(details.getByText('Add to My Schedule')).toBeTruthy();
  expect(read(ScheduleViewModel).session?.id).toBe(2);
});

test('a failed load offers "Try again"', async () => {
  await signIn({ programme: [] });
  render(<ScheduleDetails sessionId={9} />);
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  backend.programme = [sessionJson(9, '2023-12-08T10:00:00Z', { title: 'Late Addition' })];
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByTestId('session-details-9')).toBeTruthy();
});

test('closing the page empties the details slot', async () => {
  const view = await showDetails(2);
  view.unmount();
  const vm = read(ScheduleViewModel);
  expect(vm.session).toBeNull();
  expect(vm.pendingSession).toBe(true);
});
