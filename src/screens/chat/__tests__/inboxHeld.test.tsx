import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { saveUserId } from '../../../common/preference';
import { memoryDocumentStore, MemoryTimestamp } from '../../../platform/documentStore';
import { read, resetRegistry } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { API, serveApi } from '../../../testing/apiServer';
import { createHold } from '../../../testing/hold';
import { ChatScreen, prepareInbox } from '../ChatScreen';

jest.mock('../../../navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const INBOX = 'conferences/zva26/attendees/12/conversations';
const profiles = createHold();

serveApi(
  http.get(`${API}/mobile/attendees/:id/`, async ({ params }) => {
    await profiles.pass();
    return HttpResponse.json({
      id: Number(params.id),
      app_data: { first_name: `Partner${params.id}`, last_name: 'Lee' },
    });
  }),
  http.get(`${API}/mobile/device_settings/:id`, () =>
    HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
  ),
  http.get(`${API}/mobile/connections/unread_count/`, () =>
    HttpResponse.json({ total_count: 0, connection_request: 0 }),
  ),
  http.get(`${API}/mobile/connection-requests/`, () =>
    HttpResponse.json({ count: 0, results: [] }),
  ),
);

function entry(partner: number, minutes: number) {
  return {
    roomId: `chat_12_${partner}`,
    status: 'connected',
    idTo: partner,
    read: true,
    lastMessage: {
      timestamp: MemoryTimestamp.fromDate(new Date(Date.UTC(2026, 11, 6, 3, minutes))),
      content: `hi ${partner}`,
      idFrom: partner,
      idTo: 12,
      type: 'text',
    },
  };
}

const rows = () => screen.queryAllByTestId(/^conversation-/).map((row) => row.props.testID);

beforeEach(async () => {
  resetRegistry();
  profiles.reset();
  await saveUserId('12');
  const store = memoryDocumentStore();
  await store.setDocument(`${INBOX}/a`, entry(20, 1));
  await store.setDocument(`${INBOX}/b`, entry(30, 5));
  const chat = read(ChatViewModel);
  await chat.initListeners();
  chat.inboxCount = 2;
});
afterEach(() => read(ChatViewModel).destroyListeners());

test('opened again, the inbox lists the rows it holds at once and reads its first page behind them', async () => {
  const first = render(<ChatScreen />);
  // With nothing held, the loading row in place of the page.
  expect(screen.getByTestId('skeleton-row')).toBeTruthy();
  expect(screen.queryByTestId('inbox-pager')).toBeNull();
  await waitFor(() =>
    expect(rows()).toEqual(['conversation-chat_12_30', 'conversation-chat_12_20']),
  );
  first.unmount();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  await memoryDocumentStore().setDocument(`${INBOX}/c`, entry(40, 9));
  const release = profiles.hold();
  render(<ChatScreen />);
  // The held rows in the first frame, no loading row.
  expect(screen.queryByTestId('skeleton-row')).toBeNull();
  expect(rows()).toEqual(['conversation-chat_12_30', 'conversation-chat_12_20']);
  await act(async () => release());
  await waitFor(() =>
    expect(rows()).toEqual([
      'conversation-chat_12_40',
      'conversation-chat_12_30',
      'conversation-chat_12_20',
    ]),
  );
});

test('read ahead, the inbox opens on its rows', async () => {
  prepareInbox();
  await waitFor(() => expect(read(ChatViewModel).conversations).toHaveLength(2));
  render(<ChatScreen />);
  expect(screen.queryByTestId('skeleton-row')).toBeNull();
  expect(rows()).toEqual(['conversation-chat_12_30', 'conversation-chat_12_20']);
  await waitFor(() => expect(read(ChatViewModel).isPending).toBe(false));
  // The reads the opened inbox starts behind its rows answer within the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});
