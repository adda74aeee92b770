import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { closeAllOverlays, shownOverlays } from '../../../components/overlay';
import { pushNamed } from '../../../navigation';
import { read } from '../../../services';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import { session, signIn, state } from '../__fixtures__/backend';
import { ScheduleScreen } from '../ScheduleScreen';

jest.mock('../../../navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

const messages = () => shownOverlays().bars.map((b) => b.message);
const tick = (name: string) => fireEvent.press(screen.getByTestId(`track-${name}`));
const isTicked = (name: string) =>
  screen.getByTestId(`track-${name}`).props.accessibilityState.checked;

beforeEach(async () => {
  jest.clearAllMocks();
  await signIn();
  state.sessions = [
    session(1, '2023-12-06T13:00:00Z', ['meta-ads']),
    session(2, '2023-12-07T09:30:00Z', ['meta-ads', 'google']),
    session(3, '2023-12-07T10:30:00Z', ['google']),
    session(4, '2023-12-08T13:30:00Z', ['tiktok-ads']),
  ];
  // Session 1 is in My Schedule already.
  state.attendeeSessions = [{ id: 1, session: 1 }];
});

async function openStep(): Promise<void> {
  render(<ScheduleScreen />);
  await waitFor(() => expect(read(ScheduleViewModel).pending).toBe(false));
}

test('each session of the chosen tracks is added once, none that My Schedule holds, then the step goes on', async () => {
  await openStep();
  tick('Meta Ads');
  tick('Google Ads');
  fireEvent.press(screen.getByTestId('step-main'));
  await waitFor(() => expect(messages()).toEqual(['Added to Schedule']));
  expect(state.posted).toEqual([2, 3]);
  expect(pushNamed).not.toHaveBeenCalled();
  act(() => closeAllOverlays());
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/onboarding/booths'));
});

test('a refused addition shows the error bar and stays; pressing again sends only what is missing', async () => {
  await openStep();
  tick('Google Ads');
  state.refuseSession = (id) => id === 3;
  fireEvent.press(screen.getByTestId('step-main'));
  await waitFor(() =>
    expect(shownOverlays().bars[0]).toMatchObject({ kind: 'error', title: 'Error' }),
  );
  expect(state.posted).toEqual([2, 3]);
  expect(pushNamed).not.toHaveBeenCalled();
  expect(isTicked('Google Ads')).toBe(true);

  act(() => closeAllOverlays());
  state.refuseSession = () => false;
  fireEvent.press(screen.getByTestId('onboarding-next'));
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/onboarding/booths'));
  expect(state.posted).toEqual([2, 3, 3]);
  expect(messages()).toEqual([]);
});

test('a programme that has not arrived is loaded before anything is added', async () => {
  render(<ScheduleScreen />);
  tick('Google Ads');
  fireEvent.press(screen.getByTestId('onboarding-next'));
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/onboarding/booths'));
  expect(state.posted).toEqual([2, 3]);
});

test('a track without sessions adds nothing and still goes on', async () => {
  await openStep();
  tick('Search Arbitrage');
  fireEvent.press(screen.getByTestId('onboarding-next'));
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/onboarding/booths'));
  expect(state.posted).toEqual([]);
});

test('none or a fourth track is refused with a message', async () => {
  await openStep();
  fireEvent.press(screen.getByTestId('step-main'));
  await waitFor(() => expect(messages()).toEqual(['Must select at least 1 options']));
  act(() => closeAllOverlays());
  tick('Meta Ads');
  tick('Google Ads');
  tick('Native Ads');
  tick('TikTok Ads');
  expect(messages()).toEqual(['Must select a maximum of 3 tracks']);
  expect(isTicked('TikTok Ads')).toBe(false);
  tick('Native Ads');
  expect(isTicked('Native Ads')).toBe(false);
  expect(state.posted).toEqual([]);
});

test('the search narrows the tracks in any letter case and keeps the ticks', async () => {
  await openStep();
  tick('Google Ads');
  fireEvent.changeText(screen.getByTestId('tracks-search'), 'ADS');
  expect(screen.queryByTestId('track-Search Arbitrage')).toBeNull();
  fireEvent.changeText(screen.getByTestId('tracks-search'), '');
  expect(screen.getByTestId('track-Search Arbitrage')).toBeTruthy();
  expect(isTicked('Google Ads')).toBe(true);
});

test('"Skip this step" clears the choice, adds nothing and goes on', async () => {
  await openStep();
  tick('Meta Ads');
  fireEvent.press(screen.getByTestId('step-skip'));
  expect(read(ScheduleViewModel).selectedTracks).toEqual([]);
  expect(pushNamed).toHaveBeenCalledWith('/onboarding/booths');
  expect(state.posted).toEqual([]);
});
