import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import * as pref from '../../../common/preference';
import { closeAllOverlays, shownOverlays } from '../../../components/overlay';
import { pop } from '../../../navigation';
import { NO_CONNECTION_TEXT } from '../../../util/client';
import { ForgotTicket } from '../ForgotTicket';
import { API, serveApi } from '../../../testing/apiServer';

jest.mock('../../../navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

jest.mock('../../../services', () => {
  const { useNotifier } = jest.requireActual('../../../services/registry');
  const instances = new Map();
  const read = (type: new () => unknown) => {
    if (!instances.has(type)) instances.set(type, new type());
    return instances.get(type);
  };
  return { read, useWatch: (type: new () => unknown) => useNotifier(read(type)) };
});

let sent: { email: string; conference: string | null }[];

const server = serveApi(
  http.post(`${API}/mobile/forgot-order-ref/`, async ({ request }) => {
    const body = (await request.json()) as { email: string };
    sent.push({
      email: body.email,
      conference: new URL(request.url).searchParams.get('conference'),
    });
    await delay(20);
    if (body.email === 'Maya@brightfunnel.example') return HttpResponse.json({ detail: 'Sent.' });
    return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
  }),
);

beforeEach(async () => {
  sent = [];
  pref.__clearPreferenceCache();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => {
  act(() => closeAllOverlays());
  server.resetHandlers();
});

// Done when the screen closed or a bar came up.
const settled = () =>
  waitFor(() =>
    expect((pop as jest.Mock).mock.calls.length + shownOverlays().bars.length).toBeGreaterThan(0),
  );

async function submit(email: string) {
  render(<ForgotTicket />);
  fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  fireEvent.press(screen.getByTestId('forgot-submit'));
  await settled();
}

test('a known address is sent as typed and the screen closes without a message', async () => {
  await submit('Maya@brightfunnel.example');
  expect(sent).toEqual([{ email: 'Maya@brightfunnel.example', conference: 'zva26' }]);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(shownOverlays().bars).toEqual([]);
});

test.each([[''], ['maya@BrightFunnel.example'], ['no-at-sign']])(
  '%p is refused before anything is sent',
  async (email) => {
    await submit(email);
    expect(sent).toEqual([]);
    expect(screen.getByText('Invalid email address format')).toBeTruthy();
    expect(shownOverlays().bars).toMatchObject([
      { title: 'Error', message: 'Email address is not valid. Try again' },
    ]);
  },
);

test.each<[string, (() => Response) | undefined, string]>([
  ['an unknown address', undefined, 'Email does not exist.'],
  [
    'a server fault',
    () => HttpResponse.json({ detail: 'x' }, { status: 500 }),
    'Email does not exist.',
  ],
  ['no answer at all', () => HttpResponse.error(), NO_CONNECTION_TEXT],
])('%s keeps the screen open with the address', async (_name, answer, message) => {
  if (answer) server.use(http.post(`${API}/mobile/forgot-order-ref/`, answer));
  await submit('someone@example.com');
  expect(shownOverlays().bars).toMatchObject([{ kind: 'error', title: 'Error', message }]);
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('forgot-email').props.value).toBe('someone@example.com');
});

test('the Submit button shows its spinner while the request runs; Cancel closes without a request', async () => {
  render(<ForgotTicket />);
  fireEvent.changeText(screen.getByTestId('forgot-email'), 'maya@brightfunnel.example');
  fireEvent.press(screen.getByTestId('forgot-submit'));
  expect(await screen.findByTestId('forgot-submit-spinner')).toBeTruthy();
  await settled();
  await waitFor(() => expect(screen.queryByTestId('forgot-submit-spinner')).toBeNull());
  fireEvent.press(screen.getByText('Cancel'));
  expect(pop).toHaveBeenCalledTimes(1);
});
