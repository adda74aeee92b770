import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import * as pref from '../../common/preference';
import { currentRouteName } from '../../navigation';
import { AppNavigator } from '../AppNavigator';
import { firstPage } from '../main';
import { stubPage } from '../TestStack';

beforeEach(async () => {
  pref.__clearPreferenceCache();
  await AsyncStorage.clear();
  await pref.removeToken();
});

test('without a stored session the stack starts on sign-in; with one, on the splash page', async () => {
  expect(await firstPage()).toBe('/login');
  await pref.saveToken('session-42');
  expect(await firstPage()).toBe('/');
});

test.each(['/', '/login'] as const)('a stack started on %s shows that page first', async (name) => {
  render(<AppNavigator build={stubPage} firstPage={name} />);
  expect(await screen.findByText(`page ${name}`)).toBeTruthy();
  expect(currentRouteName()).toBe(name);
});
