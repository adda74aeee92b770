import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestStack } from '../../../app/TestStack';

import { shownOverlays } from '../../../components/overlay';
import { attendee, signIn } from '../../../components/profileForm/__fixtures__/backend';
import { memoryClipboard } from '../../../platform/clipboard';
import { memoryLinking } from '../../../platform/linking';
import { pushNamed } from '../../../navigation';
import { MyProfileScreen } from '../MyProfileScreen';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

const bars = () => shownOverlays().bars;
const showProfile = () =>
  render(
    <TestStack>
      <MyProfileScreen />
    </TestStack>,
  );

test('shows the record read-only and opens the edit form from the pencil', async () => {
  await signIn(attendee({ bio: '', additional_info: { company_type: [] } }));
  showProfile();
  expect(screen.getByText('Priya Raman')).toBeTruthy();
  expect(screen.getByText('Founder,LumaAds')).toBeTruthy();
  expect(screen.getAllByText('--')).toHaveLength(2);
  expect(screen.getByText('Socials')).toBeTruthy();
  fireEvent.press(screen.getByTestId('my-profile-edit'));
  expect(pushNamed).toHaveBeenCalledWith('/edit/profile');
});

test('an affiliate shows neither company block nor logo', async () => {
  await signIn(attendee({ ticket: 'affiliate', logo: 'https://storage.example/media/logo.png' }));
  showProfile();
  expect(screen.queryByText('Company Name')).toBeNull();
  expect(screen.queryByTestId('company-logo', { includeHiddenElements: true })).toBeNull();
});

test('the copy icon puts the address on the clipboard and says "Copied!" for 2 seconds', async () => {
  await signIn();
  showProfile();
  fireEvent.press(screen.getByTestId('copy-whatsApp'));
  await waitFor(() => expect(bars().map((b) => b.message)).toEqual(['Copied!']));
  expect(memoryClipboard().writes).toEqual(['+6581234567']);
  expect(bars()[0]).toMatchObject({ kind: 'success', durationSeconds: 2 });
});

test('"See all my links" shows the icon row; a channel nothing can open is reported', async () => {
  await signIn();
  memoryLinking().setOpenableSchemes(['https']);
  showProfile();
  expect(screen.queryByTestId('my-profile-links')).toBeNull();
  fireEvent.press(screen.getByText('See all my links'));
  expect(screen.getByTestId('my-profile-links')).toBeTruthy();
  expect(screen.queryByText('See all my links')).toBeNull();
  fireEvent.press(screen.getByTestId('social-icon-skype'));
  await waitFor(() => expect(bars().map((b) => b.message)).toEqual(['Could not launch Skype']));
  expect(bars()[0]).toMatchObject({ kind: 'error', title: 'Error' });
  expect(memoryLinking().opened).toEqual([]);
});

test('the e-mail entry asks before it opens a meeting request to oneself', async () => {
  await signIn();
  showProfile();
  fireEvent.press(screen.getByTestId('open-email'));
  expect(await screen.findByText("You're about to book a meeting to yourself?")).toBeTruthy();
  expect(shownOverlays().layers).toEqual([{ kind: 'dialog', dismissible: true }]);
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() =>
    expect(shownOverlays().layers).toEqual([{ kind: 'sheet', dismissible: true }]),
  );
});

test('each opening starts with the links hidden', async () => {
  await signIn();
  const first = showProfile();
  fireEvent.press(screen.getByText('See all my links'));
  first.unmount();
  showProfile();
  await waitFor(() => expect(screen.queryByTestId('my-profile-links')).toBeNull());
  expect(screen.getByText('See all my links')).toBeTruthy();
});
