import { http, HttpResponse } from 'msw';

import { AttendeeRepository } from '../attendeeRepository';
import { setHelpdeskId } from '../../user/helpdesk';
import { AttendeeViewModel, countryValue, releaseSlugs } from '../attendeeViewModel';
import { API, serveApi } from '../../../testing/apiServer';

const person = (id: number, first: string, last: string) => ({
  id,
  app_data: { first_name: first, last_name: last },
});

let requests: URL[];
let page: () => Response;

const server = serveApi(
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

test('a failed page keeps the list and the page index, so the same page is asked for again', async () => {
  const vm = new AttendeeViewModel();
  await vm.getAttendees();
  page = () => HttpResponse.json({ detail: 'down' }, { status: 500 });
  await vm.getAttendees();
  expect([vm.attendees.length, vm.totalCount, vm.pageIndex, vm.isLoading]).toEqual([
    3,
    41,
    1,
    false,
  ]);
  page = () => HttpResponse.json({ count: 41, results: [person(9, 'Cy', 'Doe')] });
  await vm.getAttendees();
  expect(requests.map((r) => r.searchParams.get('offset'))).toEqual(['0', '20', '20']);
  expect(vm.attendees.map((a) => a.id)).toEqual([3, 4, 9, 1]);
});

test('overlapping loads send one request; a page that comes again replaces its rows', async () => {
  const vm = new AttendeeViewModel();
  await Promise.all([vm.getAttendees(), vm.getAttendees(), vm.searchAttendees('')]);
  expect(requests).toHaveLength(1);
  page = () =>
    HttpResponse.json({ count: 41, results: [person(1, 'Abe', 'Park'), person(8, 'Al', 'B')] });
  await vm.getAttendees();
  expect(vm.attendees.map((a) => [a.id, a.firstName])).toEqual([
    [1, 'Abe'],
    [3, 'Adam'],
    [8, 'Al'],
    [4, 'bea'],
  ]);
  expect(new Set(vm.attendees.map((a) => a.id)).size).toBe(vm.attendees.length);
});

test('an answer of a superseded filter is dropped and the new one loads at once', async () => {
  const vm = new AttendeeViewModel();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  page = () => HttpResponse.json({ count: 1, results: [person(1, 'Old', 'Filter')] });
  server.use(
    http.get(
      `${API}/mobile/attendees/`,
      async ({ request }) => {
        requests.push(new URL(request.url));
        if (new URL(request.url).searchParams.get('country') === 'india') await held;
        return page();
      },
      { once: true },
    ),
  );
  vm.setCountriesFilter(['India']);
  const stale = vm.searchAttendees('');
  vm.resetAttendeesList();
  vm.setCountriesFilter(['Korea, Republic of']);
  page = () => HttpResponse.json({ count: 1, results: [person(2, 'New', 'Filter')] });
  await vm.searchAttendees('');
  release();
  await stale;
  expect(requests.map((r) => r.searchParams.get('country'))).toEqual([
    'india',
    'korea_republic_of',
  ]);
  expect(vm.attendees.map((a) => a.id)).toEqual([2]);
  expect([vm.pageIndex, vm.isLastPage, vm.isLoading]).toEqual([1, true, false]);
});

test.each([
  ['Hong Kong', 'hong_kong'],
  ['Korea, Republic of', 'korea_republic_of'],
  ["Côte d'Ivoire", 'côte_divoire'],
  ['Bosnia and  Herzegovina', 'bosnia_and_herzegovina'],
])('the country %p is sent as %p', (name, value) => {
  expect(countryValue(name)).toBe(value);
});

test.each([
  [['Exhibitor'], 'exhibitor-ticket,sponsor-ticket'],
  [['Speaker', 'Press'], 'speaker,press'],
  [['Affiliate', 'Company'], 'affiliate-ticket,company-ticket'],
  [[], ''],
])('the attendee types %j are sent as %p', (labels, slugs) => {
  expect(releaseSlugs(labels).join(',')).toBe(slugs);
});

describe('the help-desk account', () => {
  afterEach(() => setHelpdeskId(undefined));

  test('is left out by its id once known, and a page short of it does not end the paging', async () => {
    setHelpdeskId(3);
    page = () =>
      HttpResponse.json({
        count: 45,
        results: Array.from({ length: 20 }, (_, i) => person(i + 1, `N${i + 10}`, 'X')),
      });
    const vm = new AttendeeViewModel();
    await vm.getAttendees();
    expect(vm.attendees.map((a) => a.id)).not.toContain(3);
    expect([vm.attendees.length, vm.isLastPage]).toEqual([19, false]);
    // The name alone no longer hides anybody once the id is known.
    page = () => HttpResponse.json({ count: 45, results: [person(2, 'Zv', 'Support')] });
    await vm.getAttendees();
    expect(vm.attendees.map((a) => a.fullName)).toContain('Zv Support');
    expect(vm.isLastPage).toBe(true);
  });
});

test('the list ends with the page that reaches the server total', async () => {
  const vm = new AttendeeViewModel();
  page = () =>
    HttpResponse.json({
      count: 40,
      results: Array.from({ length: 20 }, (_, i) => person(i + 1, 'A', `${i}`)),
    });
  await vm.getAttendees();
  expect(vm.hasMore).toBe(true);
  page = () =>
    HttpResponse.json({
      count: 40,
      results: Array.from({ length: 20 }, (_, i) => person(i + 21, 'B', `${i}`)),
    });
  await vm.getAttendees();
  expect([vm.attendees.length, vm.hasMore]).toEqual([40, false]);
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

describe('the open profile', () => {
  const profileJson = (id: number, extra: Record<string, unknown> = {}) => ({
    ...person(id, 'Ann', 'Lee'),
    connection_data: { id: `c-${id}`, app_data: { lead_rating: 'High', notes: 'n' } },
    ...extra,
  });

  test('an absent status reads as "not_connected"; an answer for a profile since left is dropped', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}/mobile/attendees/:id/`, async ({ params }) => {
        if (params.id === '8') await held;
        return HttpResponse.json(profileJson(Number(params.id)));
      }),
    );
    const vm = new AttendeeViewModel();
    const first = vm.getAttendee('8');
    await vm.getAttendee('9');
    release();
    await first;
    expect([vm.attendee.id, vm.connectionStatus, vm.isAttendeeLoading]).toEqual([
      9,
      'not_connected',
      false,
    ]);
  });

  test('only the latest refused change is taken back; an earlier refusal leaves the newer values', async () => {
    const sent: unknown[] = [];
    const answers = [500, 200];
    server.use(
      http.get(`${API}/mobile/attendees/:id/`, () => HttpResponse.json(profileJson(9))),
      http.patch(`${API}/mobile/connections/:id/`, async ({ request }) => {
        sent.push(await request.json());
        const status = answers.shift() ?? 200;
        return HttpResponse.json({}, { status });
      }),
    );
    const vm = new AttendeeViewModel();
    await vm.getAttendee('9');
    const refused = vm.setLeadRating('Low', undefined);
    const kept = vm.setLeadRating(undefined, 'later');
    expect((await refused).ok).toBe(false);
    expect((await kept).ok).toBe(true);
    expect(sent).toEqual([
      { app_data: { lead_rating: 'Low', notes: 'n' } },
      { app_data: { lead_rating: 'Low', notes: 'later' } },
    ]);
    expect(vm.attendee.connectionData?.appData).toEqual({ lead_rating: 'Low', notes: 'later' });
  });
});
