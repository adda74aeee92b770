import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OnboardingAppbar } from '../../../components/appbar/OnboardingAppbar';
import { closeAllOverlays, shownOverlays } from '../../../components/overlay';
import { pop, pushNamed, resetTo } from '../../../navigation';
import { memoryMessaging } from '../../../platform/messaging';
import { read } from '../../../services';
import { NotificationViewModel } from '../../../services/notification/notificationViewModel';
import { greySwatch } from '../../../themes/colors';
import { signIn, state } from '../__fixtures__/backend';
import { FinalStep } from '../FinalStep';
import { NotificationScreen } from '../NotificationScreen';
import { ProfileScreen } from '../ProfileScreen';
import { onboardingRoutes } from '../routes';
import { VerticalScreen } from '../VerticalScreen';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  resetTo: jest.fn(),
  pop: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

const darkSegments = (): number =>
  screen
    .getAllByTestId(/^onboarding-segment-/)
    .filter((s) => StyleSheet.flatten(s.props.style).backgroundColor === greySwatch[900]).length;

describe('step app bar', () => {
  test('step 1: no "Back", one dark segment of seven', () => {
    const onNext = jest.fn();
    render(<OnboardingAppbar step={1} showBack={false} onNext={onNext} />);
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    expect(screen.getAllByTestId(/^onboarding-segment-/)).toHaveLength(7);
    expect(screen.getByRole('progressbar', { name: 'Step 1 of 7' })).toBeTruthy();
    expect(darkSegments()).toBe(1);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('step 1 is the profile form under the step bar', async () => {
    await signIn();
    render(<ProfileScreen />);
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    expect(darkSegments()).toBe(1);
  });

  test('step 7: "Back" pops, the label is "Finish" and all seven segments are dark', () => {
    render(<OnboardingAppbar step={7} showBack nextLabel="Finish" onNext={jest.fn()} />);
    expect(screen.getByText('Finish')).toBeTruthy();
    expect(darkSegments()).toBe(7);
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

test('the onboarding and edit routes open the choice screens in their two modes', () => {
  const mode = (name: keyof typeof onboardingRoutes) => {
    const element = onboardingRoutes[name]();
    expect(element.type).toBe(VerticalScreen);
    return (element.props as { isOnboarding: boolean }).isOnboarding;
  };
  expect(mode('/onboarding/vertical')).toBe(true);
  expect(mode('/edit/interest')).toBe(false);
  expect(Object.keys(onboardingRoutes).sort()).toEqual([
    '/edit/interest',
    '/edit/meet',
    '/edit/traffic',
    '/onboarding/booths',
    '/onboarding/final',
    '/onboarding/meet',
    '/onboarding/notification',
    '/onboarding/profile',
    '/onboarding/schedule',
    '/onboarding/traffic',
    '/onboarding/vertical',
  ]);
});

describe('notification step', () => {
  beforeEach(async () => {
    await signIn();
    // The view model reads its stored badge when made; let that settle before the screen watches it.
    await read(NotificationViewModel).checkNotifBadge();
  });

  test.each(['authorized', 'denied'] as const)(
    '"Allow notifications" asks, then opens the dashboard (%s)',
    async (answer) => {
      memoryMessaging().permission = answer;
      render(<NotificationScreen />);
      fireEvent.press(screen.getByTestId('step-main'));
      await waitFor(() => expect(resetTo).toHaveBeenCalledWith('/dashboard'));
      expect(memoryMessaging().permissionRequests).toBe(1);
    },
  );

  test('an error while asking still opens the dashboard', async () => {
    jest
      .spyOn(read(NotificationViewModel), 'requestNotificationPermission')
      .mockRejectedValue(new Error('no service'));
    render(<NotificationScreen />);
    fireEvent.press(screen.getByTestId('step-main'));
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('/dashboard'));
  });

  test.each(['step-skip', 'onboarding-next'])(
    '%s opens the dashboard without asking',
    (control) => {
      render(<NotificationScreen />);
      expect(screen.getByText('Finish')).toBeTruthy();
      fireEvent.press(screen.getByTestId(control));
      expect(resetTo).toHaveBeenCalledWith('/dashboard');
      expect(memoryMessaging().permissionRequests).toBe(0);
    },
  );
});

describe('closing screen', () => {
  test('"View My QR Code" marks the record onboarded, then opens the QR code over the dashboard', async () => {
    await signIn();
    render(<FinalStep />);
    expect(screen.getByText('STEP 5 OF 5')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-appbar')).toBeNull();
    fireEvent.press(screen.getByTestId('final-view-qr'));
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/my-ticket'));
    expect(resetTo).toHaveBeenCalledWith('/dashboard');
    // The ticket goes on top of the dashboard, not beneath it.
    expect(jest.mocked(resetTo).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(pushNamed).mock.invocationCallOrder[0],
    );
    expect(state.patches).toEqual([{ is_onboarded: true }]);
  });

  test('a refused mark shows "Unexpected error occured" and stays', async () => {
    await signIn();
    state.refusePatch = () => true;
    render(<FinalStep />);
    fireEvent.press(screen.getByTestId('final-done'));
    await waitFor(() =>
      expect(shownOverlays().bars[0]).toMatchObject({
        kind: 'error',
        title: 'Error',
        message: 'Unexpected error occured',
      }),
    );
    expect(resetTo).not.toHaveBeenCalled();
    act(() => closeAllOverlays());
    state.refusePatch = () => false;
    fireEvent.press(screen.getByTestId('final-done'));
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('/dashboard'));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
