import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TestStack } from '../../../app/TestStack';

import { saveSurveyLink } from '../../../common/preference';
import { getSettings } from '../../../common/settings';
import { shownOverlays } from '../../../components/overlay';
import { attendee, signIn, state } from '../../../components/profileForm/__fixtures__/backend';
import { memoryDeviceInfo } from '../../../platform/deviceInfo';
import { memoryLinking } from '../../../platform/linking';
import { GoogleApiViewModel } from '../../../services/googleApi/googleApiViewModel';
import { primaryColor, white } from '../../../themes/colors';
import { showSettingsSheet, SYNC_OFF_FAILED } from '../Settings';
import { versionText } from '../versionText';

let disconnect: jest.SpyInstance;
beforeEach(() => {
  disconnect = jest.spyOn(GoogleApiViewModel.prototype, 'disconnect').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const withSync = (enableCalendarSync: boolean) =>
  attendee({
    app_data: { first_name: 'Priya', last_name: 'Raman', enableCalendarSync, calendar: [] },
  });
const syncSwitch = () => screen.getByTestId('settings-calendar-sync');
const flip = (value: boolean) => fireEvent(syncSwitch(), 'valueChange', value);
const bars = () => shownOverlays().bars.map((b) => b.message);

async function openSettings(): Promise<void> {
  render(<TestStack />);
  act(() => void showSettingsSheet());
  await screen.findByText('Enable Sync');
}

describe('the calendar-sync switch', () => {
  test('turned off, disconnects the account and stores the flag off', async () => {
    const vm = await signIn(withSync(true));
    await openSettings();
    // On, the switch's thumb is in the primary colour; off, it is white.
    expect(syncSwitch().props.thumbTintColor).toBe(primaryColor);
    flip(false);
    await waitFor(() => expect(vm.user.enableCalendarSync).toBe(false));
    expect(syncSwitch().props.thumbTintColor).toBe(white);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(state.patches.at(-1)?.app_data).toMatchObject({
      enableCalendarSync: false,
      calendar: [],
    });
    expect(syncSwitch().props.value).toBe(false);
    expect(bars()).toEqual([]);
  });

  test('in the browser too, the thumb of the switch that is on is in the primary colour', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await signIn(withSync(true));
    await openSettings();
    expect(syncSwitch().props.activeThumbColor).toBe(primaryColor);
  });

  test('a refused "off" is reported and the switch stays on', async () => {
    const vm = await signIn(withSync(true));
    state.refusePatch = () => true;
    await openSettings();
    flip(false);
    await waitFor(() => expect(bars()).toEqual([SYNC_OFF_FAILED]));
    expect(shownOverlays().bars[0]).toMatchObject({ kind: 'error', title: 'Error' });
    expect(vm.user.enableCalendarSync).toBe(true);
    expect(syncSwitch().props.value).toBe(true);
  });

  test('turned on, signs in to nothing', async () => {
    const vm = await signIn(withSync(false));
    await openSettings();
    flip(true);
    await waitFor(() => expect(vm.user.enableCalendarSync).toBe(true));
    expect(disconnect).not.toHaveBeenCalled();
    expect(bars()).toEqual([]);
  });
});

test('"Select" opens the calendar-connection sheet only while sync is on', async () => {
  await signIn(withSync(false));
  await openSettings();
  fireEvent.press(screen.getByTestId('settings-select-calendar'));
  expect(shownOverlays().layers).toHaveLength(1);

  flip(true);
  await waitFor(() => expect(syncSwitch().props.value).toBe(true));
  fireEvent.press(screen.getByTestId('settings-select-calendar'));
  expect(await screen.findByText('Connect a Calendar')).toBeTruthy();
  expect(screen.getByLabelText('Connect')).toBeTruthy();
  expect(screen.queryByLabelText('Re-sync')).toBeNull();
  expect(shownOverlays().layers).toHaveLength(2);
});

test('feedback and privacy open their pages; without a survey link feedback does nothing', async () => {
  await signIn();
  await openSettings();
  fireEvent.press(screen.getByLabelText('Send Feedback'));
  fireEvent.press(screen.getByLabelText('Privacy Policy'));
  await waitFor(() => expect(memoryLinking().opened).toEqual([getSettings().privacyUrl]));

  await saveSurveyLink('https://survey.example/zva26');
  fireEvent.press(screen.getByLabelText('Send Feedback'));
  await waitFor(() => expect(memoryLinking().opened).toContain('https://survey.example/zva26'));
});

test('the version reads name "+" build once the package information is in', async () => {
  await signIn();
  Object.assign(memoryDeviceInfo(), { os: 'android', version: '2.3.0', buildNumber: '250' });
  await openSettings();
  await waitFor(() =>
    expect(screen.getByTestId('settings-version').props.children).toBe('2.3.0+2'),
  );
});

test.each([
  ['android', '250', '1.4.0+2'],
  ['android', '1', '1.4.0+0'],
  ['ios', '250', '1.4.0+250'],
] as const)('on %s build %p shows %p', (os, buildNumber, shown) => {
  expect(versionText({ version: '1.4.0', buildNumber }, os)).toBe(shown);
});
