import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TestStack } from '../../../app/TestStack';

import { Social } from '../../../common/social';
import { pop, pushNamed } from '../../../navigation';
import { read } from '../../../services';
import { UserRepository } from '../../../services/user/userRepository';
import { UserViewModel } from '../../../services/user/userViewModel';
import { closeAllOverlays, shownOverlays } from '../../overlay';
import { attendee, server, signIn, state } from '../__fixtures__/backend';
import { ProfileForm } from '../ProfileForm';
import { API } from '../../../testing/apiServer';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

const messages = () => shownOverlays().bars.map((b) => b.message);
const showForm = (isOnboarding = false) =>
  render(
    <TestStack>
      <ProfileForm isOnboarding={isOnboarding} canEditPhoto />
    </TestStack>,
  );
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => fireEvent.press(screen.getByTestId('profile-save'));
const isTicked = (social: Social) =>
  screen.getByTestId(`contact-${social}`).props.accessibilityState.checked;

async function chooseCompanyType(type: string): Promise<void> {
  fireEvent.press(screen.getByTestId('company-type'));
  fireEvent.press(await screen.findByText(type));
  await waitFor(() => expect(shownOverlays().layers).toHaveLength(0));
}

async function chooseVisibility(title: string): Promise<void> {
  fireEvent.press(screen.getByTestId('visibility-button'));
  fireEvent.press(await screen.findByLabelText(title));
  await waitFor(() => expect(shownOverlays().layers).toHaveLength(0));
}

describe('the form edits a copy', () => {
  test('what the attendee abandons never reaches the held record, the selection or the next form', async () => {
    const vm = await signIn();
    const held = vm.user;
    const first = showForm();
    type('First name', 'Someone');
    fireEvent.press(screen.getByTestId('contact-skype'));
    await chooseCompanyType('Agency');
    expect(isTicked(Social.skype)).toBe(false);
    first.unmount();

    expect(vm.user).toBe(held);
    expect(held.additionalInfo).toMatchObject({
      skype: 'priya.lumaads',
      company_type: ['Traffic Source'],
    });
    expect(vm.selectedSocials).toContain(Social.skype);

    showForm();
    expect(screen.getByLabelText('First name').props.value).toBe('Priya');
    expect(isTicked(Social.skype)).toBe(true);
    expect(screen.getByText('Traffic Source')).toBeTruthy();
    expect(state.patches).toEqual([]);
  });

  test('a refused save keeps the record and the typed texts; the next save sends them again', async () => {
    const vm = await signIn();
    const held = vm.user;
    state.refusePatch = () => true;
    showForm();
    type('Position', 'CEO');
    fireEvent.press(screen.getByTestId('contact-skype'));
    save();
    await waitFor(() => expect(messages()).toEqual(['Unexpected error occured']));
    expect(shownOverlays().bars[0]).toMatchObject({ kind: 'error', title: 'Error' });
    expect(vm.user).toBe(held);
    expect(held.position).toBe('Founder');
    expect(held.additionalInfo.skype).toBe('priya.lumaads');
    expect(vm.selectedSocials).toContain(Social.skype);
    expect(screen.getByLabelText('Position').props.value).toBe('CEO');
    expect(pop).not.toHaveBeenCalled();

    act(() => closeAllOverlays());
    state.refusePatch = () => false;
    save();
    await waitFor(() => expect(messages()).toEqual(['Profile Updated.']));
    expect(state.patches).toHaveLength(2);
    expect(state.patches[1]).toMatchObject({ position: 'CEO' });
    expect(state.patches[1].additional_info).not.toHaveProperty('skype');
    expect(vm.user.position).toBe('CEO');
    expect(vm.selectedSocials).not.toContain(Social.skype);
    act(() => closeAllOverlays());
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  test('a refused visibility change reaches neither the record nor the next save', async () => {
    const vm = await signIn();
    state.refusePatch = (body) => 'email_visibility_type' in body;
    showForm();
    await chooseVisibility('Public');
    expect(state.patches).toHaveLength(1);
    expect(vm.user.additionalInfo.email_visibility_type).toBe('connection');
    expect(screen.getByLabelText('Visibility: Connections')).toBeTruthy();

    save();
    await waitFor(() => expect(state.patches).toHaveLength(2));
    expect(state.patches[1]).not.toHaveProperty('email_visibility_type');
    expect(state.patches[1].additional_info).toMatchObject({ email_visibility_type: 'connection' });
  });
});

test('a chosen visibility is saved at once, without the unsaved edits, and sent again by Save', async () => {
  const vm = await signIn();
  showForm();
  fireEvent.press(screen.getByTestId('contact-skype'));
  await chooseVisibility('Public');
  expect(state.patches).toEqual([
    {
      email_visibility_type: 'public',
      additional_info: {
        ...(attendee().additional_info as object),
        email_visibility_type: 'public',
      },
    },
  ]);
  expect(vm.user.emailVisibilityType).toBe('public');
  expect(screen.getByLabelText('Visibility: Public')).toBeTruthy();
  expect(screen.getByText('Anyone on the app can access your contact info')).toBeTruthy();

  save();
  await waitFor(() => expect(state.patches).toHaveLength(2));
  expect(state.patches[1]).toMatchObject({ email_visibility_type: 'public' });
  expect(state.patches[1].additional_info).toMatchObject({ email_visibility_type: 'public' });
  expect(state.patches[1].additional_info).not.toHaveProperty('skype');
});

test('a name keeps letters of any script, hyphens and apostrophes; the save keeps the rest of "app_data"', async () => {
  const vm = await signIn();
  showForm();
  type('First name', 'José1');
  type('Last name', "O'Neil-Lê_");
  expect(screen.getByLabelText('First name').props.value).toBe('José');
  save();
  await waitFor(() => expect(state.patches).toHaveLength(1));
  expect(state.patches[0].app_data).toEqual({
    ...(attendee().app_data as object),
    first_name: 'José',
    last_name: "O'Neil-Lê",
  });
  await waitFor(() => expect(vm.user.fullName).toBe("José O'Neil-Lê"));
  expect(vm.user.savedExhibitors).toEqual(['12']);
});

test('entries of "app_data" saved while the form is open survive its save', async () => {
  const vm = await signIn();
  showForm();
  type('First name', 'Priyanka');
  // The calendar sync pairs a session and a booth is followed; the save starts before they land.
  const elsewhere = new UserRepository().updateAppData((appData) => {
    appData.calendar = [
      { scheduleId: 4, googleEventId: 'ev4' },
      { scheduleId: 9, googleEventId: 'ev9' },
    ];
    appData.saved_exhibitors = ['12', '31'];
  });
  save();
  await act(() => elsewhere);
  await waitFor(() => expect(state.patches).toHaveLength(2));
  await waitFor(() => expect(vm.user.firstName).toBe('Priyanka'));
  expect(state.user.app_data).toEqual({
    first_name: 'Priyanka',
    last_name: 'Raman',
    saved_exhibitors: ['12', '31'],
    enableCalendarSync: true,
    calendar: [
      { scheduleId: 4, googleEventId: 'ev4' },
      { scheduleId: 9, googleEventId: 'ev9' },
    ],
  });
});

test('empty inputs block the save with their messages', async () => {
  await signIn(attendee({ additional_info: { telegram: '' } }));
  showForm();
  type('Last name', '');
  fireEvent.press(screen.getByTestId('contact-telegram'));
  save();
  expect(await screen.findByText('Last name must not be empty')).toBeTruthy();
  expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
  expect(state.patches).toEqual([]);
});

describe('onboarding mode', () => {
  test('a saved profile leads to the verticals step after the bar', async () => {
    await signIn(attendee({ is_onboarded: false }));
    showForm(true);
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    expect(screen.queryByText('Verticals')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await waitFor(() => expect(messages()).toEqual(['Profile Updated.']));
    expect(pushNamed).not.toHaveBeenCalled();
    act(() => closeAllOverlays());
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/onboarding/vertical'));
  });

  test('an answer without an id is an error and the step stays', async () => {
    await signIn(attendee({ is_onboarded: false }));
    showForm(true);
    server.use(http.patch(`${API}/mobile/me/`, () => HttpResponse.json({ id: 0 })));
    save();
    await waitFor(() => expect(messages()).toEqual(['Unexpected error occured']));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

test('edit mode shows the onboarding answers with their edit links', async () => {
  await signIn();
  showForm();
  expect(screen.getByText('Gaming')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Edit Verticals'));
  expect(pushNamed).toHaveBeenCalledWith('/edit/interest');
  expect(read(UserViewModel).user.lookingToMeet).toEqual(['Affiliates']);
});
