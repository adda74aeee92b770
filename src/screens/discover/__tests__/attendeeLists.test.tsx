import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList, RefreshControl } from 'react-native';

import { pushNamed } from '../../../navigation';
import { read, resetRegistry } from '../../../services';
import { AttendeeViewModel } from '../../../services/attendee/attendeeViewModel';
import {
  AttendeeList,
  ALL_RESULTS_TEXT,
  ATTENDEES_LOAD_FAILED,
  NO_RESULTS_TEXT,
} from '../components/AttendeeList';
import { ForYouList } from '../components/ForYouList';
import { API, serveApi } from '../../../testing/apiServer';

jest.mock('../../../navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const person = (id: number, info: Record<string, unknown> = {}) => ({
  id,
  company_name: id % 2 ? 'Acme' : '',
  position: 'CEO',
  app_data: { first_name: `P${String(id).padStart(3, '0')}`, last_name: 'X' },
  additional_info: info,
});

let total: number;
let failNext: boolean;
let offsets: string[];
let smart: string[];

serveApi(
  http.get(`${API}/mobile/attendees/`, ({ request }) => {
    const offset = Number(new URL(request.url).searchParams.get('offset'));
    offsets.push(String(offset));
    if (failNext) {
      failNext = false;
      return HttpResponse.json({ detail: 'down' }, { status: 503 });
    }
    const ids = Array.from(
      { length: Math.max(0, Math.min(20, total - offset)) },
      (_, i) => offset + i + 1,
    );
    return HttpResponse.json({ count: total, results: ids.map((id) => person(id)) });
  }),
  http.get(`${API}/mobile/attendees_smart_matching/`, ({ request }) => {
    smart.push(new URL(request.url).searchParams.get('offset') ?? '');
    return HttpResponse.json({
      count: 1,
      results: [person(900, { verticals: ['Mobile Apps', 'Travel'] })],
    });
  }),
);

beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  total = 45;
  failNext = false;
  offsets = [];
  smart = [];
});

// The list is virtualised: the rows it holds, not the ones drawn.
const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const scrollToEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

test('the directory pages on to its end, asks again for a failed page, and never repeats a row', async () => {
  render(<AttendeeList />);
  expect(screen.getByTestId('skeleton-row')).toBeTruthy();
  await waitFor(() => expect(rows()).toBe(20));
  failNext = true;
  await scrollToEnd();
  await waitFor(() => expect(read(AttendeeViewModel).isLoading).toBe(false));
  expect(rows()).toBe(20);
  await scrollToEnd();
  await waitFor(() => expect(rows()).toBe(40));
  await scrollToEnd();
  await waitFor(() => expect(rows()).toBe(45));
  await scrollToEnd();
  expect(offsets).toEqual(['0', '20', '20', '40']);
  const ids = read(AttendeeViewModel).attendees.map((a) => a.id);
  expect(new Set(ids).size).toBe(45);
  // Without filters the list ends with nothing.
  expect(screen.queryByText(ALL_RESULTS_TEXT)).toBeNull();
  fireEvent.press(screen.getByTestId('attendee-item-3'));
  expect(pushNamed).toHaveBeenCalledWith('/attendee/profile', '3');
});

test('a filtered list that is complete says so; an empty one says there are no results', async () => {
  total = 3;
  read(AttendeeViewModel).setTicketFilter(['Press']);
  render(<AttendeeList />);
  expect(await screen.findByText(ALL_RESULTS_TEXT)).toBeTruthy();
  total = 0;
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText(NO_RESULTS_TEXT)).toBeTruthy();
  read(AttendeeViewModel).clearFilters();
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('No Attendees yet.')).toBeTruthy();
});

test('a failed first page shows the load error in place of "No Attendees yet."; "Retry" loads it', async () => {
  failNext = true;
  render(<AttendeeList />);
  expect(await screen.findByText(ATTENDEES_LOAD_FAILED)).toBeTruthy();
  expect(screen.queryByText('No Attendees yet.')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  await waitFor(() => expect(rows()).toBe(20));
  expect(offsets).toEqual(['0', '0']);
});

test('a row shows the position line and the shortened vertical chips; each visit moves the window on', async () => {
  const { unmount } = render(<ForYouList />);
  const row = within(await screen.findByTestId('attendee-item-900'));
  expect(row.getByText('P900 X')).toBeTruthy();
  expect(row.getByText('CEO')).toBeTruthy();
  expect(row.getByText('Apps')).toBeTruthy();
  expect(row.getByText('Travel')).toBeTruthy();
  unmount();
  render(<ForYouList />);
  await screen.findByTestId('attendee-item-900');
  await waitFor(() => expect(smart).toEqual(['0', '1']));
});
