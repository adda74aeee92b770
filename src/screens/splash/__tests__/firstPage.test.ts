import AsyncStorage from '@react-native-async-storage/async-storage';

import * as pref from '../../../common/preference';
import { signedInApp } from '../../signedIn';
import { chooseStart } from '../chooseStart';
import { chooseFirstPage } from '../firstPage';

jest.mock('../chooseStart', () => ({ chooseStart: jest.fn(async () => undefined) }));

beforeEach(async () => {
  pref.__clearPreferenceCache();
  await AsyncStorage.clear();
  await pref.removeToken();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

test('without a stored session it is sign-in, and the signed-in app is not waited for', async () => {
  const load = jest.spyOn(signedInApp, 'load');
  const replace = jest.fn();
  await chooseFirstPage(replace);
  expect(replace.mock.calls).toEqual([['/login']]);
  expect(load).not.toHaveBeenCalled();
  expect(chooseStart).not.toHaveBeenCalled();
});

test('with a stored session the signed-in app is fetched and decides', async () => {
  await pref.saveToken('session-42');
  const replace = jest.fn();
  await chooseFirstPage(replace);
  expect(chooseStart).toHaveBeenCalledWith(replace);
});

test('with a stored session and no signed-in app, it rejects without deciding', async () => {
  await pref.saveToken('session-42');
  jest.spyOn(signedInApp, 'load').mockRejectedValue(new Error('chunk not fetched'));
  const replace = jest.fn();
  await expect(chooseFirstPage(replace)).rejects.toThrow('chunk not fetched');
  expect(replace).not.toHaveBeenCalled();
});
