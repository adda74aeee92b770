import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { AttendeeRepository } from '../attendeeRepository';
import { AttendeeViewModel } from '../attendeeViewModel';

const API = 'http://127.0.0.1:4010';

const person = (id: number, first: string, last: string) => ({
  id,
  app_data: { first_name: first, last_name: last },
});

let requests: URL[];
let page: () => Response;

const server = setupServer(
  http.get(`${API}/mobile/attendees/`, ({ request }) => {
    requests.push(new URL(request.url));
    return page();
  }),
  http.get(`${API}/mobile/attendees/:id/`, ({ params }) =>
    params.id === '5'
      ? HttpResponse.json(person(5, 'Ann', 'Lee'))
      : HttpResponse.json({ detail: 'x' }, { status: 404 }),
  ),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  requests = [];
  page = () =>
    HttpResponse.json({
      count: 41,
      results: [
        person(1, 'zoe', 'Park'),
        person(2, 'Zv', 'Support'),
        person(3, 'Adam', 'Smith'),
        person(4, 'bea', 'Ray'),
      ],
    });
});

test('a page drops the help-desk account, keeps the server total, sorts by full name and advances', async () => {
  const vm = new AttendeeViewModel();
  await vm.getAttendees();
  expect(vm.attendees.map((a) => a.fullName)).toEqual(['Adam Smith', 'bea Ray', 'zoe Park']);
  expect([vm.totalCount, vm.pageIndex, vm.isPending, vm.isLoading, vm.isSearching]).toEqual([
    41,
    1,
    false,
    false,
    false,
  ]);
  await vm.getAttendees();
  expect(requests.map((r) => r.searchParams.get('offset'))).toEqual(['0', '20']);
  expect(requests[0].searchParams.get('limit')).toBe('20');
});

test('a failed page counts as empty with a total of 0, and the page index still advances', async () => {
  page = () => HttpResponse.json({ detail: 'down' }, { status: 500 });
  const vm = new AttendeeViewModel();
  await vm.getAttendees();
  expect([vm.attendees.length, vm.totalCount, vm.pageIndex]).toEqual([0, 0, 1]);
});

test('searchAttendees sends every filter key, slugs and country values; a new text restarts at offset 0', async () => {
  const vm = new AttendeeViewModel();
  vm.setTicketFilter(['Exhibitor', 'Speaker']);
  vm.setCountriesFilter(['Hong Kong', 'India']);
  vm.setInterestFilter(['Crypto', 'Dating']);
  expect(vm.filterCount).toBe(6);

  await vm.searchAttendees('');
  await vm.searchAttendees('');
  await vm.searchAttendees('ann');
  const query = requests[0].searchParams;
  expect([...query.keys()]).toEqual([
    'conference',
    'limit',
    'offset',
    'search',
    'niches_verticals',
    'traffic',
    'release_slug',
    'country',
  ]);
  expect(query.get('release_slug')).toBe('exhibitor-ticket,speaker,sponsor-ticket');
  expect(query.get('country')).toBe('hong_kong,india');
  expect(query.get('niches_verticals')).toBe('Crypto,Dating');
  expect(query.get('traffic')).toBe('');
  expect(requests.map((r) => [r.searchParams.get('search'), r.searchParams.get('offset')])).toEqual(
    [
      ['', '0'],
      ['', '20'],
      ['ann', '0'],
    ],
  );
});

test('resetAttendeesList starts a new list; reset() forgets filters, list and profile', async () => {
  const vm = new AttendeeViewModel();
  vm.setCountriesFilter(['India']);
  await vm.searchAttendees('x');
  vm.resetAttendeesList();
  expect([vm.attendees.length, vm.pageIndex, vm.isPending, vm.searchText, vm.isSearching]).toEqual([
    0,
    0,
    true,
    'x',
    true,
  ]);

  await vm.searchAttendees('x');
  vm.reset();
  expect([vm.attendees.length, vm.pageIndex, vm.totalCount, vm.filterCount]).toEqual([0, 0, 0, 0]);
  expect([vm.searchText, vm.isSearching, vm.connectionStatus, vm.attendee.id]).toEqual([
    '',
    false,
    'not_connected',
    0,
  ]);
});

test('a page answering after reset() is dropped', async () => {
  const vm = new AttendeeViewModel();
  const late = vm.getAttendees();
  vm.reset();
  await late;
  expect(vm.attendees).toEqual([]);
  expect(vm.pageIndex).toBe(0);
});

describe('AttendeeRepository.getAttendee', () => {
  test('reads the attendee', async () => {
    const response = await new AttendeeRepository().getAttendee('5');
    expect([response.errorMessage, response.result.fullName]).toEqual(['', 'Ann Lee']);
  });

  test.each(['6', '5/../../me', '', '-1', '1.5'])(
    '%p gives the empty attendee with a text',
    async (id) => {
      const response = await new AttendeeRepository().getAttendee(id);
      expect(response.errorMessage).not.toBe('');
      expect(response.result.id).toBe(0);
    },
  );
});
