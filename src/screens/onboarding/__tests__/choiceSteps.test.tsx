import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { closeAllOverlays, shownOverlays } from '../../../components/overlay';
import { pop, pushNamed, pushReplacementNamed } from '../../../navigation';
import { read } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { holdPatches, newAttendee, sentInfo, signIn, state } from '../__fixtures__/backend';
import { LookingToMeetScreen } from '../LookingToMeetScreen';
import { TrafficSourcesScreen } from '../TrafficSourcesScreen';
import { VerticalScreen } from '../VerticalScreen';

jest.mock('../../../navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

const messages = () => shownOverlays().bars.map((b) => b.message);
const isTicked = (option: string) =>
  screen.getByTestId(`choice-${option}`).props.accessibilityState.checked;
const tap = (option: string) => fireEvent.press(screen.getByTestId(`choice-${option}`));
const save = () => fireEvent.press(screen.getByTestId('step-main'));
const withInfo = (info: Record<string, unknown>) =>
  newAttendee({ additional_info: { company_type: ['Agency'], ...info } });

/** Waits for the success bar, lets it run out, and returns what was navigated to. */
async function afterSuccessBar(text: string): Promise<void> {
  await waitFor(() => expect(messages()).toContain(text));
  expect(pushNamed).not.toHaveBeenCalled();
  act(() => closeAllOverlays());
}

describe('verticals step', () => {
  test('a saved value that is no option is the free text, counts as one of four and is sent last', async () => {
    await signIn(withInfo({ verticals: ['Finance', 'Crypto Stuff', 'Lead Gen'] }));
    render(<VerticalScreen isOnboarding />);
    expect(isTicked('Finance')).toBe(true);
    expect(isTicked('Lead Gen')).toBe(true);

    tap('Travel');
    tap('Nutra'); // three ticked plus the free text: nothing happens and nothing is said
    expect(isTicked('Travel')).toBe(true);
    expect(isTicked('Nutra')).toBe(false);
    expect(messages()).toEqual([]);

    save();
    await afterSuccessBar('Profile updated.');
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/onboarding/traffic'));
    const sent = ['Finance', 'Lead Gen', 'Travel', 'Crypto Stuff'];
    expect(sentInfo()).toEqual([
      { company_type: ['Agency'], verticals: sent, niches_verticals: sent },
    ]);
    expect(read(UserViewModel).user.verticals).toEqual(sent);
  });

  test('of two saved values that are no options only the later survives', async () => {
    await signIn(withInfo({ verticals: ['Old One', 'Finance', 'Newer One'] }));
    render(<VerticalScreen isOnboarding />);
    save();
    await waitFor(() => expect(sentInfo()).toHaveLength(1));
    expect(sentInfo()[0].verticals).toEqual(['Finance', 'Newer One']);
  });

  test.each([
    [
      'a free text that repeats a ticked option',
      ['Finance', ' finance '],
      'Cannot have duplicate tag',
    ],
    ['only a free text', ['Something Else'], 'Must select at least one option'],
  ])('%s is refused before anything is sent', async (_case, verticals, message) => {
    await signIn(withInfo({ verticals }));
    render(<VerticalScreen isOnboarding />);
    save();
    await waitFor(() => expect(messages()).toEqual([message]));
    expect(state.patches).toEqual([]);
  });

  test('a fifth tick is refused with a message', async () => {
    await signIn(withInfo({ verticals: ['Finance', 'Lead Gen', 'Travel', 'Nutra'] }));
    render(<VerticalScreen isOnboarding />);
    tap('Crypto');
    expect(messages()).toEqual(['Must select a maximum of 4 options']);
    expect(isTicked('Crypto')).toBe(false);
  });

  test('"Other" is offered only in edit mode, also when searched for', async () => {
    await signIn();
    const { unmount } = render(<VerticalScreen isOnboarding />);
    fireEvent.changeText(screen.getByTestId('choice-search'), 'OTH');
    expect(screen.queryByTestId('choice-Other')).toBeNull();
    unmount();
    render(<VerticalScreen isOnboarding={false} />);
    fireEvent.changeText(screen.getByTestId('choice-search'), 'OTH');
    expect(screen.getByTestId('choice-Other')).toBeTruthy();
    expect(screen.queryByTestId('choice-Finance')).toBeNull();
  });

  test('a refused save shows the error bar, keeps the ticks and the held record, and can be repeated', async () => {
    await signIn(withInfo({ verticals: ['Finance'] }));
    state.refusePatch = () => true;
    render(<VerticalScreen isOnboarding />);
    tap('Travel');
    save();
    await waitFor(() =>
      expect(shownOverlays().bars[0]).toMatchObject({
        kind: 'error',
        title: 'Error',
        message: 'Something went wrong. Please try again.',
      }),
    );
    expect(isTicked('Travel')).toBe(true);
    expect(read(UserViewModel).user.verticals).toEqual(['Finance']);
    expect(read(UserViewModel).user.additionalInfo.verticals).toEqual(['Finance']);
    expect(pushNamed).not.toHaveBeenCalled();

    state.refusePatch = () => false;
    act(() => closeAllOverlays());
    save();
    await afterSuccessBar('Profile updated.');
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/onboarding/traffic'));
  });

  test('while the save runs the veil is up and a second press sends nothing', async () => {
    await signIn(withInfo({ verticals: ['Finance'] }));
    const open = holdPatches();
    render(<VerticalScreen isOnboarding />);
    save();
    await waitFor(() => expect(screen.getByTestId('busy-veil')).toBeTruthy());
    save();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    open();
    await waitFor(() => expect(screen.queryByTestId('busy-veil')).toBeNull());
    expect(state.patches).toHaveLength(1);
  });

  test('edit mode pops after a successful save, without a bar', async () => {
    await signIn(withInfo({ verticals: ['Finance'] }));
    render(<VerticalScreen isOnboarding={false} />);
    expect(screen.queryByTestId('onboarding-appbar')).toBeNull();
    expect(screen.getByText('Update Verticals')).toBeTruthy();
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(messages()).toEqual([]);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('traffic-sources step', () => {
  const five = ['Email', 'SEO', 'Push', 'Native', 'Carrier Pigeon'];

  test('a saved entry that is no option gets a row, so an over-full list can be brought down to four', async () => {
    await signIn(withInfo({ traffic: five }));
    render(<TrafficSourcesScreen isOnboarding />);
    expect(isTicked('Carrier Pigeon')).toBe(true);

    tap('Reddit');
    expect(messages()).toEqual(['Must select a maximum of 4 options']);
    act(() => closeAllOverlays());
    save();
    await waitFor(() => expect(messages()).toEqual(['Must select a maximum of 4 options']));
    expect(state.patches).toEqual([]);
    act(() => closeAllOverlays());

    tap('Carrier Pigeon');
    save();
    await afterSuccessBar('Profile updated.');
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/onboarding/meet'));
    expect(sentInfo()[0].traffic).toEqual(['Email', 'SEO', 'Push', 'Native']);
  });

  test('ticks of a refused save never reach the held record or a later save', async () => {
    await signIn(withInfo({ traffic: ['Email'] }));
    state.refusePatch = () => true;
    const { unmount } = render(<TrafficSourcesScreen isOnboarding={false} />);
    tap('SEO');
    expect(read(UserViewModel).user.traffic).toEqual(['Email']);
    save();
    await waitFor(() => expect(shownOverlays().bars[0]?.kind).toBe('error'));
    expect(read(UserViewModel).user.traffic).toEqual(['Email']);
    unmount();

    state.refusePatch = () => false;
    const ok = await read(UserViewModel).patchInterests(['Finance']);
    expect(ok).toBe(true);
    expect(sentInfo()[1].traffic).toEqual(['Email']);
    expect(pop).not.toHaveBeenCalled();
  });

  test('edit mode pops after a successful save', async () => {
    await signIn(withInfo({ traffic: ['Email'] }));
    render(<TrafficSourcesScreen isOnboarding={false} />);
    expect(screen.getByText('SAVE')).toBeTruthy();
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(messages()).toEqual([]);
  });
});

describe('whom-to-meet step', () => {
  test('a tap moves the one tick, the ticked entry stays ticked, and step 4 replaces itself by step 5', async () => {
    await signIn(withInfo({ meet: 'Agencies' }));
    render(<LookingToMeetScreen isOnboarding />);
    tap('Agencies');
    expect(isTicked('Agencies')).toBe(true);
    tap('Affiliates');
    expect(isTicked('Affiliates')).toBe(true);
    expect(isTicked('Agencies')).toBe(false);
    save();
    await afterSuccessBar('Profile updated.');
    await waitFor(() => expect(pushReplacementNamed).toHaveBeenCalledWith('/onboarding/schedule'));
    expect(sentInfo()[0].meet).toBe('Affiliates');
  });

  test.each(['step-main', 'onboarding-next'])(
    'with nothing chosen, %s explains instead of saving',
    async (control) => {
      await signIn();
      render(<LookingToMeetScreen isOnboarding />);
      fireEvent.press(screen.getByTestId(control));
      await waitFor(() => expect(messages()).toEqual(['Must select at least one option']));
      expect(state.patches).toEqual([]);
    },
  );

  test('a refused save stays; in edit mode a good one pops', async () => {
    await signIn(withInfo({ meet: ['Agencies', 'Affiliates'] }));
    state.refusePatch = () => true;
    render(<LookingToMeetScreen isOnboarding={false} />);
    save();
    await waitFor(() => expect(shownOverlays().bars[0]?.kind).toBe('error'));
    expect(pop).not.toHaveBeenCalled();
    expect(read(UserViewModel).user.lookingToMeet).toEqual(['Agencies', 'Affiliates']);

    state.refusePatch = () => false;
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(sentInfo()[1].meet).toBe('Agencies');
  });
});
