import { http, HttpResponse } from 'msw';

import { ConnectionRequestModel } from '../../../model/connectionRequestModel';
import { ConnectionProvider } from '../../connection/connectionProvider';
import { ChatProvider } from '../chatProvider';
import { API, serveApi } from '../../../testing/apiServer';

let queries: string[];
let answer: () => Response;

serveApi(
  http.get(`${API}/mobile/connection-requests/`, ({ request }) => {
    queries.push(new URL(request.url).search);
    return answer();
  }),
  http.post(`${API}/mobile/connection-requests/`, () => answer()),
  http.get(`${API}/mobile/connections/`, ({ request }) => {
    queries.push(new URL(request.url).search);
    return answer();
  }),
);

beforeEach(() => {
  queries = [];
  answer = () => HttpResponse.json({ count: 0, results: [] });
});

const request = {
  id: 'r1',
  conversation: '4f7d2c1a-8b3e-4d5f-9a6b-0c1d2e3f4a5b',
  to_user: { id: 12 },
  from_user: { id: 7, app_data: { first_name: ' Ann', last_name: 'Lee' }, position: 'CEO' },
  message: 'Hi',
  message_type: 'text',
  status: 'pending',
  created: '2026-12-10T09:30:00+07:00',
};

test('a request page sends offset and limit 10; a search sends only the text', async () => {
  answer = () => HttpResponse.json({ count: 31, results: [request] });
  const provider = new ChatProvider();
  const page = await provider.getRequests(20);
  expect(page.result.count).toBe(31);
  expect(page.result.results[0]).toMatchObject({
    fromUserId: 7,
    toUserId: 12,
    fullName: 'Ann Lee',
  });
  expect(page.result.results[0].initial).toBe(' L');
  expect(page.result.results[0].created.toISOString()).toBe('2026-12-10T02:30:00.000Z');
  await provider.searchRequests('ann');
  expect(queries).toEqual(['?conference=zva26&offset=20&limit=10', '?conference=zva26&search=ann']);
});

test.each([
  ['without "count"', () => HttpResponse.json({ results: [] })],
  ['with an unreadable request', () => HttpResponse.json({ count: 1, results: [{ id: 'x' }] })],
  ['refused', () => HttpResponse.json({ detail: 'no' }, { status: 500 })],
])('a request page %s comes back empty with an error', async (_label, reply) => {
  answer = reply;
  const page = await new ChatProvider().getRequests(0);
  expect(page.result.count).toBe(0);
  expect(page.result.results).toEqual([]);
  expect(page.errorMessage).not.toBe('');
});

test.each([
  [400, { detail: 'Already connected.' }, 'Already connected.'],
  [400, { to_user: ['Invalid attendee.'] }, 'Invalid attendee.'],
  [
    400,
    { message: ['May not be blank.'], non_field_errors: ['Already pending.'] },
    'Already pending.',
  ],
  [400, { to_user: [], conversation: 'Must be a valid UUID.' }, 'Must be a valid UUID.'],
  [401, { detail: 'Invalid token.' }, 'Invalid token.'],
  [500, {}, 'Request failed with status code 500'],
])('a request refused with %p and %j carries %p', async (status, body, text) => {
  answer = () => HttpResponse.json(body, { status });
  const response = await new ChatProvider().createRequest({
    to_user: 7,
    conversation: request.conversation,
    message: 'Hi',
    message_type: 'text',
  });
  expect(response.result).toBeInstanceOf(ConnectionRequestModel);
  expect(response.result.id).toBe('');
  expect(response.errorMessage).toBe(text);
});

test('a connection search with empty criteria still sends "search"', async () => {
  answer = () =>
    HttpResponse.json({
      count: 1,
      results: [
        {
          id: 'c1',
          user: { id: 7, app_data: { first_name: 'Ann' } },
          connection_data: { id: 'c1' },
        },
      ],
    });
  const page = await new ConnectionProvider().getConnections('', 40);
  expect(page.result.map((a) => [a.id, a.firstName, a.connectionStatus])).toEqual([
    [7, 'Ann', 'connected'],
  ]);
  expect(queries).toEqual(['?conference=zva26&offset=40&limit=20&search=']);
});
