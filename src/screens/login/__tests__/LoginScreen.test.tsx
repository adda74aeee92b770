import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import * as pref from '../../../common/preference';
import { closeAllOverlays, shownOverlays } from '../../../components/overlay';
import { memoryAnalytics } from '../../../platform/analytics';
import { memoryLinking } from '../../../platform/linking';
import { pushNamed, resetTo } from '../../../navigation';
import { signedInApp } from '../../signedIn';
import { trackFontLoad } from '../../../themes/fontLoading';
import { NO_CONNECTION_TEXT } from '../../../util/noConnection';
import { LoginScreen } from '../LoginScreen';
import { API, serveApi } from '../../../testing/apiServer';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  resetTo: jest.fn(),
  pop: jest.fn(),
}));

let bodies: unknown[];

const server = serveApi(
  http.post(`${API}/mobile/login/`, async ({ request }) => {
    const body = (await request.json()) as { email: string; ticket_reference: string };
    bodies.push(body);
    if (body.email.trim() === 'maya@brightfunnel.example' && body.ticket_reference === 'K7QM-2') {
      return HttpResponse.json({ token: 'session-42' });
    }
    return HttpResponse.json({ detail: 'Invalid email or ticket reference.' }, { status: 401 });
  }),
);

beforeEach(async () => {
  bodies = [];
  pref.__clearPreferenceCache();
  await AsyncStorage.clear();
  await pref.removeToken();
  jest.clearAllMocks();
});
afterEach(() => {
  act(() => closeAllOverlays());
  server.resetHandlers();
});

// Done when the screen handed over or a bar came up.
const settled = () =>
  waitFor(() =>
    expect((resetTo as jest.Mock).mock.calls.length + shownOverlays().bars.length).toBeGreaterThan(
      0,
    ),
  );

async function fillAndSubmit(email: string, ticket: string) {
  render(<LoginScreen />);
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-ticket'), ticket);
  fireEvent.press(screen.getByTestId('login-submit'));
}

test('wrong credentials show the server text under "Invalid Login"; tapping it opens recovery', async () => {
  await fillAndSubmit('maya@brightfunnel.example', 'K7QM-9');
  await settled();
  const [bar] = shownOverlays().bars;
  expect(bar).toMatchObject({
    kind: 'error',
    title: 'Invalid Login',
    message: 'Invalid email or ticket reference.',
  });
  act(() => bar.onTap?.());
  expect(pushNamed).toHaveBeenCalledWith('/forgot-ticket');
  expect(await pref.getToken()).toBeUndefined();
  expect(memoryAnalytics().events).toEqual([{ name: 'login', params: { method: 'default' } }]);
  expect(resetTo).not.toHaveBeenCalled();
});

test('a successful sign-in stores the token and hands over to the splash screen', async () => {
  await fillAndSubmit('  maya@brightfunnel.example ', 'K7QM-2');
  await settled();
  expect(bodies).toEqual([{ email: '  maya@brightfunnel.example ', ticket_reference: 'K7QM-2' }]);
  expect(await pref.getToken()).toBe('session-42');
  expect(resetTo).toHaveBeenCalledWith('/');
  expect(shownOverlays().bars).toEqual([]);
});

test.each<[string, () => Response, { title: string; message: string }]>([
  [
    '403',
    () => HttpResponse.json({ detail: 'Your ticket is not active.' }, { status: 403 }),
    { title: 'Error', message: 'Your ticket is not active.' },
  ],
  [
    '500',
    () => HttpResponse.json({ detail: 'boom' }, { status: 500 }),
    { title: 'Error', message: '' },
  ],
  [
    'no answer',
    () => HttpResponse.error(),
    {
      title: 'Error',
      message: 'Could not reach the server. Check your internet connection and try again.',
    },
  ],
  [
    'an answer that is not an object',
    () => HttpResponse.json(['token']),
    { title: 'Error', message: 'The sign-in answer is not an object.' },
  ],
])('%s shows the error bar', async (_name, answer, expected) => {
  server.use(http.post(`${API}/mobile/login/`, answer));
  await fillAndSubmit('maya@brightfunnel.example', 'K7QM-2');
  await settled();
  expect(shownOverlays().bars).toMatchObject([{ kind: 'error', ...expected }]);
  expect(await pref.getToken()).toBeUndefined();
});

test('the busy button sends the sign-in once', async () => {
  server.use(
    http.post(`${API}/mobile/login/`, async ({ request }) => {
      bodies.push(await request.json());
      await delay(50);
      return HttpResponse.json({ token: 'session-42' });
    }),
  );
  render(<LoginScreen />);
  fireEvent.changeText(screen.getByTestId('login-email'), 'maya@brightfunnel.example');
  fireEvent.changeText(screen.getByTestId('login-ticket'), 'K7QM-2');
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByTestId('login-submit-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('login-submit'));
  await settled();
  expect(bodies).toHaveLength(1);
  expect(resetTo).toHaveBeenCalledTimes(1);
});

test('its texts wait for the faces while the fields can be used at once', async () => {
  let settle: () => void = () => undefined;
  trackFontLoad(new Promise((resolve) => (settle = () => resolve(undefined))));
  render(<LoginScreen />);
  const opacity = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).opacity;
  expect(opacity('Email Address')).toBe(0);
  expect(opacity('Forgot ticket reference?')).toBe(0);
  fireEvent.changeText(screen.getByTestId('login-email'), 'maya@brightfunnel.example');
  expect(screen.getByTestId('login-email-valid')).toBeTruthy();
  await act(async () => settle());
  expect(opacity('Email Address')).toBeUndefined();
});

describe('the signed-in app, a chunk of its own', () => {
  test('is fetched only once the screen has been drawn', async () => {
    const load = jest.spyOn(signedInApp, 'load');
    render(<LoginScreen />);
    expect(screen.getByTestId('login-email')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    load.mockRestore();
  });

  test('that cannot be fetched: the sign-in says there is no connection and sends nothing', async () => {
    const load = jest.spyOn(signedInApp, 'load').mockRejectedValue(new Error('chunk not fetched'));
    await fillAndSubmit('maya@brightfunnel.example', 'K7QM-2');
    await settled();
    expect(shownOverlays().bars).toMatchObject([
      { kind: 'error', title: 'Error', message: NO_CONNECTION_TEXT },
    ]);
    expect(bodies).toEqual([]);
    // The button is free again for the next try.
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
    load.mockRestore();
  });
});

describe('form checks', () => {
  test('an empty e-mail and a short reference are refused before anything is sent', async () => {
    await fillAndSubmit('', 'AB');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(screen.getByText('Invalid ticket reference')).toBeTruthy();
    expect(bodies).toEqual([]);
  });

  test.each([
    ['maya@brightfunnel', false],
    ['maya@brightfunnel.example', true],
    [' maya@brightfunnel.example ', true],
  ])('e-mail %p shows the check mark: %p', (email, valid) => {
    render(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    expect(screen.queryByTestId('login-email-valid') !== null).toBe(valid);
  });

  test('the reference is formatted as typed; four characters pass without the check mark', async () => {
    render(<LoginScreen />);
    const field = screen.getByTestId('login-ticket');
    fireEvent.changeText(field, 'abcd');
    expect(field.props.value).toBe('ABCD-');
    expect(screen.queryByTestId('login-ticket-valid')).toBeNull();
    fireEvent.changeText(field, 'ABCD-E');
    expect(screen.getByTestId('login-ticket-valid')).toBeTruthy();
    expect(screen.getByText('6/7')).toBeTruthy();
  });

  test('"Need help?" and "Buy tickets" open nothing when the build has no such addresses', () => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByText('Need help?'));
    fireEvent.press(screen.getByText('Buy tickets'));
    expect(memoryLinking().opened).toEqual([]);
  });
});
