import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { registrationLink } from '../../../common/links';
import { removeToken, saveToken } from '../../../common/preference';
import { overrideSettings } from '../../../common/settings';
import { shownOverlays } from '../../../components/overlay';
import { UserModel } from '../../../model/userModel';
import * as navigation from '../../../navigation';
import { memoryClipboard } from '../../../platform/clipboard';
import { memoryLinking } from '../../../platform/linking';
import { read, resetRegistry } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { WifiScreen } from '../../wifi/WifiScreen';
import { AboutScreen } from '../AboutScreen';
import { GiveawaysScreen } from '../GiveawaysScreen';
import { ReplaysScreen } from '../ReplaysScreen';

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const PLATFORM = 'https://platform.zentrova.events';

function signedInAs(email: string, reference: string): void {
  const user = UserModel.fromJSON({ id: 7, email, ticket_reference: reference });
  jest.spyOn(read(UserViewModel), 'user', 'get').mockReturnValue(user);
}

beforeEach(() => {
  resetRegistry();
  overrideSettings({ virtualPlatformUrl: PLATFORM });
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['maya@example.com', 'K7QM-2', 'email=maya%40example.com&reference=K7QM-2'],
  ['maya+asia@example.com', '', 'email=maya%2Basia%40example.com&reference='],
  ['a&reference=x@example.com', 'R 1', 'email=a%26reference%3Dx%40example.com&reference=R%201'],
])(
  'the registration link for %j / %j keeps its two parameters intact',
  (email, reference, query) => {
    expect(registrationLink(`${PLATFORM}/`, email, reference)).toBe(
      `${PLATFORM}/auth/register?${query}`,
    );
  },
);

test.each(['http://platform.zentrova.events', 'javascript:alert(1)', ''])(
  'no registration link is built on the platform address %j',
  (address) => {
    expect(registrationLink(address, 'maya@example.com', 'K7QM-2')).toBeUndefined();
  },
);

test('Replays opens the registration link of the signed-in attendee', async () => {
  signedInAs('maya+asia@example.com', '');
  render(<ReplaysScreen />);
  expect(screen.getByText('Watch Zentrova Asia Replays on our platform!')).toBeTruthy();
  fireEvent.press(screen.getByText('ZV Asia Virtual Platform'));
  await waitFor(() =>
    expect(memoryLinking().opened).toEqual([
      `${PLATFORM}/auth/register?email=maya%2Basia%40example.com&reference=`,
    ]),
  );
});

test('Replays on a platform address that is not https opens nothing', async () => {
  overrideSettings({ virtualPlatformUrl: 'http://platform.zentrova.events' });
  signedInAs('maya@example.com', 'K7QM-2');
  render(<ReplaysScreen />);
  fireEvent.press(screen.getByText('ZV Asia Virtual Platform'));
  await flush();
  expect(memoryLinking().opened).toEqual([]);
});

test('Giveaways shows its placeholder and its button does nothing', async () => {
  render(<GiveawaysScreen />);
  expect(screen.getByText('Claim giveaways from our sponsors on our platform!')).toBeTruthy();
  fireEvent.press(screen.getByText('ZV Dubai Virtual Platform'));
  await flush();
  expect(memoryLinking().opened).toEqual([]);
});

test('About: title, city at 15% of the width, the six networks in order, the site and the policy', async () => {
  overrideSettings({
    facebookUrl: 'https://fb.example/zv',
    instagramUrl: 'https://ig.example/zv',
    twitterUrl: 'https://tw.example/zv',
    tiktokUrl: 'https://tt.example/zv',
    youtubeUrl: 'https://yt.example/zv',
    linkedinUrl: 'https://li.example/zv',
    editionUrl: 'https://zentrova.events/asia/',
    editionShortUrl: 'zentrova.events/asia',
    privacyUrl: 'https://zentrova.events/asia/privacy-policy',
    creditCompany: 'Zentrova Media Group',
  });
  render(<AboutScreen />);
  await flush();
  expect(screen.getByText('ZENTROVA ASIA')).toBeTruthy();
  const { width } = ReactNative.Dimensions.get('window');
  expect(ReactNative.StyleSheet.flatten(screen.getByText('BANGKOK').props.style).fontSize).toBe(
    width * 0.15,
  );
  expect(screen.getByText('Zentrova Media Group')).toBeTruthy();
  for (const name of ['facebook', 'instagram', 'twitter', 'tiktok', 'youtube', 'linkedin'])
    fireEvent.press(screen.getByLabelText(name));
  fireEvent.press(screen.getByText('zentrova.events/asia'));
  fireEvent.press(screen.getByText('Privacy Policy'));
  await waitFor(() => expect(memoryLinking().opened).toHaveLength(8));
  expect(memoryLinking().opened).toEqual([
    'https://fb.example/zv',
    'https://ig.example/zv',
    'https://tw.example/zv',
    'https://tt.example/zv',
    'https://yt.example/zv',
    'https://li.example/zv',
    'https://zentrova.events/asia/',
    'https://zentrova.events/asia/privacy-policy',
  ]);
});

test("Wi-Fi for a signed-in attendee shows the button to the sponsor's page", async () => {
  const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
  await saveToken('token-1');
  render(<WifiScreen />);
  fireEvent.press(await screen.findByText('See company info'));
  expect(push).toHaveBeenCalledWith('/exhibitor', '112', { transition: 'ios' });
});

test('Wi-Fi before sign-in: the name, the password and the copy control; the copy confirms', async () => {
  await removeToken();
  render(<WifiScreen />);
  await flush();
  expect(screen.getByText('ZV Wifi By Wavelyn')).toBeTruthy();
  expect(screen.getByText('QUAYMEWLK')).toBeTruthy();
  expect(screen.queryByText(/See company info/)).toBeNull();
  fireEvent.press(screen.getByLabelText('Copy'));
  await flush();
  expect(await memoryClipboard().getString()).toBe('QUAYMEWLK');
  expect(shownOverlays().bars).toEqual([
    expect.objectContaining({
      kind: 'success',
      message: 'Copied to Clipboard',
      durationSeconds: 2,
    }),
  ]);
});

test('a copy the clipboard refuses shows the failure and never "Copied to Clipboard"', async () => {
  memoryClipboard().failWrites(new Error('The text could not be copied.'));
  render(<WifiScreen />);
  await flush();
  fireEvent.press(screen.getByLabelText('Copy'));
  await flush();
  expect(memoryClipboard().writes).toEqual([]);
  expect(shownOverlays().bars).toEqual([
    expect.objectContaining({ kind: 'error', message: 'The text could not be copied.' }),
  ]);
});
