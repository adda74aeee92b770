import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import * as pref from '../../../common/preference';
import { AuthViewModel } from '../authViewModel';
import { API, serveApi } from '../../../testing/apiServer';

let seen: { token: string | null; conference: string | null } | undefined;

serveApi(
  http.post(`${API}/mobile/login/`, ({ request }) => {
    seen = {
      token: request.headers.get('x-zv-app-token'),
      conference: new URL(request.url).searchParams.get('conference'),
    };
    return HttpResponse.json({});
  }),
);

beforeEach(async () => {
  seen = undefined;
  pref.__clearPreferenceCache();
  await AsyncStorage.clear();
  await pref.removeToken();
});

test('checkSession is true for any stored text, also an empty one', async () => {
  const vm = new AuthViewModel();
  expect(await vm.checkSession()).toBe(false);
  await pref.saveToken('');
  expect(await vm.checkSession()).toBe(true);
  expect(vm.hasSession).toBe(true);
});

test('an answer without a token stores nothing and clears the flag; the call has no token header', async () => {
  await pref.saveToken('stale');
  const vm = new AuthViewModel();
  await vm.checkSession();
  const response = await vm.authenticate({ email: 'a@b.example', ticket_reference: 'ABCD-1' });
  expect(response).toMatchObject({ errorMessage: '', result: {} });
  expect(vm.hasSession).toBe(false);
  expect(await pref.getToken()).toBe('stale');
  expect(seen).toEqual({ token: null, conference: 'zva26' });
});
