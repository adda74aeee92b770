import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../../common/constants';
import { closeAllOverlays, shownOverlays } from '../../../components/overlay';
import { ExhibitorListItemModel } from '../../../model/exhibitorListItemModel';
import { ExhibitorModel } from '../../../model/exhibitorModel';
import type { JsonObject } from '../../../model/userModel';
import { pushNamed } from '../../../navigation';
import { read } from '../../../services';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { exhibitor, newAttendee, signIn, state } from '../__fixtures__/backend';
import { BoothRecommendationScreen } from '../BoothRecommendationScreen';

jest.mock('../../../navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

const messages = () => shownOverlays().bars.map((b) => b.message);
const label = (id: string): string => {
  const button = screen.getByTestId(`booth-toggle-${id}`);
  return (button.props.accessibilityLabel as string).split(' ')[0];
};
const savedSent = (): unknown[] =>
  state.patches.map((p) => (p.app_data as JsonObject).saved_exhibitors);
const refuseFollowOf = (id: string) => (body: JsonObject) =>
  ((body.app_data as JsonObject | undefined)?.saved_exhibitors as string[] | undefined)?.includes(
    id,
  ) ?? false;

async function openStep(saved: string[] = []): Promise<void> {
  await signIn(
    newAttendee({
      additional_info: { verticals: ['Finance'] },
      app_data: { first_name: 'Tomas', last_name: 'Okafor', saved_exhibitors: saved },
    }),
  );
  state.exhibitors = [
    exhibitor('z', 'Zeta Pay', ['Finance']),
    exhibitor('n', 'Nutra Co', ['Nutra']),
    exhibitor('a', 'Alpha Loans', ['Lead Gen', 'Finance']),
  ];
  render(<BoothRecommendationScreen />);
  await waitFor(() => expect(screen.getByTestId('booth-toggle-a')).toBeTruthy());
}

beforeEach(() => jest.clearAllMocks());

test('the booths matching the verticals are listed by name; the search narrows them', async () => {
  await openStep();
  expect(screen.getAllByTestId(/^booth-toggle-/).map((b) => b.props.testID)).toEqual([
    'booth-toggle-a',
    'booth-toggle-z',
  ]);
  fireEvent.changeText(screen.getByTestId('booths-search'), 'ZET');
  expect(screen.queryByTestId('booth-toggle-a')).toBeNull();
  fireEvent.changeText(screen.getByTestId('booths-search'), '');
  expect(screen.getByTestId('booth-toggle-a')).toBeTruthy();
});

test('"Add" turns the row at once and reports only once the server has the follow; "Remove" undoes it', async () => {
  await openStep();
  fireEvent.press(screen.getByTestId('booth-toggle-a'));
  expect(label('a')).toBe('Remove');
  expect(messages()).toEqual([]);
  await waitFor(() => expect(messages()).toEqual(['Booth Added']));
  expect(savedSent()).toEqual([['a']]);
  act(() => closeAllOverlays());

  fireEvent.press(screen.getByTestId('booth-toggle-a'));
  await waitFor(() => expect(messages()).toEqual(['Booth Removed']));
  expect(label('a')).toBe('Add');
  expect(savedSent()).toEqual([['a'], []]);
  expect(pushNamed).not.toHaveBeenCalled();
});

test('a refused follow is reverted in the row, the record and the directory, with the error bar', async () => {
  await openStep();
  state.refusePatch = refuseFollowOf('a');
  fireEvent.press(screen.getByTestId('booth-toggle-a'));
  expect(label('a')).toBe('Remove');
  await waitFor(() =>
    expect(shownOverlays().bars[0]).toMatchObject({ kind: 'error', title: 'Error' }),
  );
  expect(label('a')).toBe('Add');
  expect(read(UserViewModel).user.savedExhibitors).toEqual([]);
  expect(read(ExhibitorsViewModel).exhibitors.find((e) => e.id === 'a')?.isSaved).toBe(false);
  expect(messages()).not.toContain('Booth Added');
});

test('"Follow all" follows the others, keeps the followed ones, and goes on after its bar', async () => {
  await openStep(['z']);
  expect(label('z')).toBe('Remove');
  fireEvent.press(screen.getByTestId('step-main'));
  await waitFor(() => expect(messages()).toEqual(['Followed all']));
  expect(read(UserViewModel).user.savedExhibitors.sort()).toEqual(['a', 'z']);
  expect(pushNamed).not.toHaveBeenCalled();
  act(() => closeAllOverlays());
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/onboarding/notification'));
});

test('"Follow all" with a refused follow reverts that booth and stays', async () => {
  await openStep();
  state.refusePatch = refuseFollowOf('z');
  fireEvent.press(screen.getByTestId('step-main'));
  await waitFor(() => expect(shownOverlays().bars[0]?.kind).toBe('error'));
  expect(label('z')).toBe('Add');
  expect(label('a')).toBe('Remove');
  expect(messages()).not.toContain('Followed all');
  expect(pushNamed).not.toHaveBeenCalled();
});

test('with nothing recommended, every way out still opens step 7', async () => {
  await signIn(newAttendee({ additional_info: { verticals: [] } }));
  state.exhibitors = [exhibitor('n', 'Nutra Co', ['Nutra'])];
  render(<BoothRecommendationScreen />);
  await waitFor(() => expect(read(ExhibitorsViewModel).isPending).toBe(false));
  fireEvent.press(screen.getByTestId('step-skip'));
  fireEvent.press(screen.getByTestId('onboarding-next'));
  fireEvent.press(screen.getByTestId('step-main'));
  await waitFor(() => expect(messages()).toEqual(['Followed all']));
  act(() => closeAllOverlays());
  await waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(3));
  expect(state.patches).toEqual([]);
});

test('the demo directory reads with both exhibitor readers and serves several verticals', () => {
  const demo = require('../../../../demo/data/exhibitors.json') as unknown[];
  const items = demo.map((json) => ExhibitorListItemModel.fromJSON(json));
  demo.forEach((json) => ExhibitorModel.fromJSON(json));
  const verticals = new Constants().verticals;
  const served = verticals.filter(
    (v) => items.filter((item) => item.niche.includes(v)).length >= 2,
  );
  expect(served.length).toBeGreaterThanOrEqual(3);
  // Besides the verticals, an exhibitor may name one of its own ("other:").
  for (const item of items) {
    expect(item.niche.every((n) => n.startsWith('other:') || verticals.includes(n))).toBe(true);
  }
});
