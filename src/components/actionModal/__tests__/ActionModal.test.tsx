import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TestStack } from '../../../app/TestStack';

import { saveToken } from '../../../common/preference';
import { pushNamed } from '../../../navigation';
import { resetRegistry } from '../../../services';
import { closeAllOverlays, shownOverlays } from '../../overlay';
import { ActionModal } from '../ActionModal';
import { API, serveApi } from '../../../testing/apiServer';

// A registry of only the view models this sheet looks up; the block request itself goes over the network.
jest.mock('../../../services', () => {
  const made = new Map<unknown, unknown>();
  return {
    read: (type: new () => unknown) => {
      if (!made.has(type)) made.set(type, new type());
      return made.get(type);
    },
    resetRegistry: () => made.clear(),
  };
});
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const server = serveApi();
const sent: unknown[] = [];

beforeEach(async () => {
  sent.length = 0;
  await saveToken('session-token');
});
afterEach(() => {
  server.resetHandlers();
  resetRegistry();
  jest.useRealTimers();
});

function answerBlocks(status: number) {
  server.use(
    http.post(`${API}/mobile/blocked_users/`, async ({ request }) => {
      sent.push(await request.json());
      return status < 300
        ? HttpResponse.json({ id: 1, user: 42 }, { status })
        : HttpResponse.json({ detail: 'no' }, { status });
    }),
  );
}

function openHideDialog() {
  render(
    <TestStack>
      <ActionModal attendeeId="42" fullName="Ann Lee" />
    </TestStack>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Hide Post' }));
  expect(screen.getByText('Are you sure to hide Ann Lee post?')).toBeTruthy();
}

test('"Report" opens the report form for the author', () => {
  render(<ActionModal attendeeId="42" fullName="Ann Lee" />);
  fireEvent.press(screen.getByRole('button', { name: 'Report' }));
  expect(pushNamed).toHaveBeenCalledWith('/report/profile', '42');
});

test('"Cancel" closes the dialog and sends nothing', async () => {
  answerBlocks(201);
  openHideDialog();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(shownOverlays().layers).toHaveLength(0));
  expect(sent).toEqual([]);
});

test('a successful hide shows "Success!" and closes the dialog only when the bar has gone', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  answerBlocks(201);
  openHideDialog();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

  await waitFor(() => expect(shownOverlays().bars).toHaveLength(1));
  expect(sent).toEqual([{ user: '42' }]);
  expect(shownOverlays().bars[0]).toMatchObject({
    kind: 'success',
    message: 'Success!',
    durationSeconds: 2,
  });
  expect(shownOverlays().layers).toEqual([{ kind: 'dialog', dismissible: true }]);

  await act(async () => {
    jest.advanceTimersByTime(1900);
  });
  expect(shownOverlays().layers).toHaveLength(1);
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(shownOverlays().bars).toHaveLength(0);
  expect(shownOverlays().layers).toHaveLength(0);
});

test('a failed hide shows the error bar and keeps the dialog for another try', async () => {
  answerBlocks(500);
  openHideDialog();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

  await waitFor(() => expect(shownOverlays().bars).toHaveLength(1));
  expect(shownOverlays().bars[0]).toMatchObject({
    kind: 'error',
    title: 'Error',
    message: 'Something went wrong. Please try again.',
  });
  expect(shownOverlays().layers).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(shownOverlays().bars).toHaveLength(2));
  expect(sent).toEqual([{ user: '42' }, { user: '42' }]);
  act(() => closeAllOverlays());
});
