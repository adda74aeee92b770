import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { saveUserId } from '../../../common/preference';
import { memoryDocumentStore } from '../../../platform/documentStore';
import { read, resetRegistry } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { ChatScreen } from '../ChatScreen';
import { API, serveApi } from '../../../testing/apiServer';

jest.mock('../../../navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

// The Requests tab over the real view model: the server's requests and counts through msw, the
// receiver's inbox entries in the in-memory store, whose changes the live listener follows.
const MAYA = 1001;
const inbox = `conferences/zva26/attendees/${MAYA}/conversations`;

interface Pending {
  id: string;
  from: number;
  name: string;
  minutesAgo: number;
  answered?: boolean;
}

let pending: Pending[];
let offsets: string[];

const open = () => pending.filter((r) => !r.answered).sort((a, b) => a.minutesAgo - b.minutesAgo);

const toJson = (r: Pending) => ({
  id: r.id,
  conversation: `00000000-0000-4000-8000-${String(r.from).padStart(12, '0')}`,
  to_user: { id: MAYA },
  from_user: { id: r.from, app_data: { first_name: r.name, last_name: 'Demo' } },
  message: `Hello from ${r.name}`,
  message_type: 'text',
  status: 'pending',
  created: new Date(Date.now() - r.minutesAgo * 60000).toISOString(),
});

serveApi(
  http.get(`${API}/mobile/connections/unread_count/`, () =>
    HttpResponse.json({ total_count: 0, connection_request: open().length }),
  ),
  http.get(`${API}/mobile/connection-requests/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const list = open();
    const search = query.get('search');
    if (search !== null) {
      const found = list.filter((r) => r.name.toLowerCase().includes(search));
      return HttpResponse.json({ count: found.length, results: found.map(toJson) });
    }
    const offset = Number(query.get('offset'));
    offsets.push(String(offset));
    return HttpResponse.json({
      count: list.length,
      results: list.slice(offset, offset + 10).map(toJson),
    });
  }),
);

beforeEach(async () => {
  resetRegistry();
  pending = [];
  offsets = [];
  await saveUserId(String(MAYA));
});
afterEach(() => read(ChatViewModel).destroyListeners());

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const settle = async () => {
  for (let i = 0; i < 10; i++) await flush();
};

/** A request filed on the server, with the receiver's inbox entry that the sender writes. */
async function arrives(request: Pending) {
  pending.push(request);
  await act(() =>
    memoryDocumentStore().setDocument(`${inbox}/${request.id}`, {
      roomId: `chat_${MAYA}_${request.from}`,
      status: 'not_connected',
      idTo: request.from,
      read: false,
      lastMessage: { content: `Hello from ${request.name}`, idFrom: request.from, type: 'text' },
    }),
  );
  await settle();
}

/** The request is declined on another of the user's devices: the server and the store forget it. */
async function answeredElsewhere(id: string) {
  const request = pending.find((r) => r.id === id);
  if (request) request.answered = true;
  await act(() => memoryDocumentStore().deleteDocument(`${inbox}/${id}`));
  await settle();
}

async function showRequests() {
  await read(ChatViewModel).initListeners();
  render(<ChatScreen />);
  await settle();
  fireEvent.press(screen.getByTestId('inbox-tab-1'));
  await settle();
}

const names = () =>
  within(screen.getByTestId('requests-list'))
    .queryAllByTestId(/^request-/)
    .map((row) => row.props.testID as string);

test('a request that arrives or is answered while the list is open shows in it or leaves it', async () => {
  await arrives({ id: 'r-lea', from: 2007, name: 'Lea', minutesAgo: 30 });
  await showRequests();
  expect(names()).toEqual(['request-r-lea']);

  await arrives({ id: 'r-kai', from: 2008, name: 'Kai', minutesAgo: 1 });
  expect(screen.getByText('Requests (2)')).toBeTruthy();
  expect(names()).toEqual(['request-r-kai', 'request-r-lea']);

  await answeredElsewhere('r-lea');
  expect(screen.getByText('Requests (1)')).toBeTruthy();
  expect(names()).toEqual(['request-r-kai']);
  // The list is whole: the end of it asks for nothing more.
  expect(read(ChatViewModel).isConnectionRequestComplete).toBe(true);
  expect(offsets.every((offset) => offset === '0')).toBe(true);
});

test('a page asked for after the list went out of step builds the list anew instead of skipping', async () => {
  for (let i = 0; i < 11; i++)
    pending.push({ id: `r-${i}`, from: 2100 + i, name: `Guest${i}`, minutesAgo: 100 + i });
  await showRequests();
  expect(names()).toHaveLength(10);
  // One more arrives unseen (no snapshot reached this device), then the list's end is reached.
  pending.push({ id: 'r-new', from: 2200, name: 'Newest', minutesAgo: 0 });
  await act(() => read(ChatViewModel).getRequests());
  await settle();
  await act(() => read(ChatViewModel).getRequests());
  await settle();
  // The list draws its first ten rows; the rest are the view model's.
  const listed = () => read(ChatViewModel).connectionRequests.map((r) => r.id);
  expect(listed()).toEqual(['r-new', ...Array.from({ length: 11 }, (_, i) => `r-${i}`)]);
  expect(names()).toEqual(
    listed()
      .slice(0, 10)
      .map((id) => `request-${id}`),
  );
  expect(read(ChatViewModel).isConnectionRequestComplete).toBe(true);
  // Once whole, a further page is empty and changes nothing.
  await act(() => read(ChatViewModel).getRequests());
  await settle();
  expect(listed()).toHaveLength(12);
});

test('a search shown follows the live count too, and asks for no pages at its end', async () => {
  await arrives({ id: 'r-lea', from: 2007, name: 'Lea', minutesAgo: 30 });
  await showRequests();
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'le');
  await settle();
  expect(names()).toEqual(['request-r-lea']);
  expect(read(ChatViewModel).isConnectionRequestComplete).toBe(true);

  await arrives({ id: 'r-leo', from: 2009, name: 'Leo', minutesAgo: 2 });
  await arrives({ id: 'r-kai', from: 2008, name: 'Kai', minutesAgo: 1 });
  expect(names()).toEqual(['request-r-leo', 'request-r-lea']);
});
