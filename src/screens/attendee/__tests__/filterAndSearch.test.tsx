import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SearchPage } from '../../../components/search';
import { read, resetRegistry } from '../../../services';
import { AttendeeViewModel } from '../../../services/attendee/attendeeViewModel';
import { AttendeeFilter } from '../AttendeeFilter';
import { AttendeeSearchDelegate } from '../AttendeeSearch';
import { shownOptions } from '../components/filterSections';
import { API, serveApi } from '../../../testing/apiServer';

jest.mock('../../../navigation', () => ({
  pop: jest.fn(),
  push: jest.fn(() => Promise.resolve(undefined)),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

let queries: URLSearchParams[];
let results: unknown[];

serveApi(
  http.get(`${API}/mobile/attendees/`, ({ request }) => {
    queries.push(new URL(request.url).searchParams);
    return HttpResponse.json({ count: results.length, results });
  }),
);

beforeEach(() => {
  resetRegistry();
  queries = [];
  results = [];
});

const settle = () => waitFor(() => expect(read(AttendeeViewModel).isLoading).toBe(false));
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('the attendee filter', () => {
  test('ticking Exhibitor searches with the exhibitor and sponsor slugs; unticking loads the plain list', async () => {
    render(<AttendeeFilter />);
    fireEvent.press(box('Exhibitor'));
    await settle();
    expect(read(AttendeeViewModel).filterCount).toBe(1);
    expect(queries[0].get('release_slug')).toBe('exhibitor-ticket,sponsor-ticket');
    fireEvent.press(box('Exhibitor'));
    await settle();
    expect(queries[1].has('release_slug')).toBe(false);
    expect(read(AttendeeViewModel).filterCount).toBe(0);
  });

  test.each([
    ['its label', () => screen.getByText('Exhibitor')],
    ['the row around it', () => screen.getByTestId('filter-option-Exhibitor')],
    ['its box', () => box('Exhibitor')],
  ])('a tap on %s toggles the option once', async (_, target) => {
    render(<AttendeeFilter />);
    fireEvent.press(target());
    await settle();
    expect(read(AttendeeViewModel).ticketFilter).toEqual(['Exhibitor']);
    expect(box('Exhibitor')).toBeChecked();
    fireEvent.press(target());
    await settle();
    expect(read(AttendeeViewModel).ticketFilter).toEqual([]);
    expect(queries).toHaveLength(2);
  });

  test('the COUNTRY header selects every country and clears them again', async () => {
    render(<AttendeeFilter />);
    fireEvent.press(box('COUNTRY'));
    await settle();
    expect(read(AttendeeViewModel).filterCount).toBe(242);
    expect(queries[0].get('country')).toContain('korea_republic_of');
    fireEvent.press(box('COUNTRY'));
    await settle();
    expect(read(AttendeeViewModel).filterCount).toBe(0);
  });

  test('a section search narrows its rows without regard to case; More and Hide flip the rest', async () => {
    render(<AttendeeFilter />);
    fireEvent.changeText(screen.getByTestId('filter-search-VERTICALS'), 'GA');
    expect(screen.queryByRole('checkbox', { name: 'Gaming' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Crypto' })).toBeNull();
    fireEvent.changeText(screen.getByTestId('filter-search-VERTICALS'), '');
    expect(screen.queryByRole('checkbox', { name: 'Other' })).toBeNull();
    fireEvent.press(screen.getAllByText('More')[1]);
    expect(box('Other')).toBeTruthy();
    expect(screen.getAllByText('Hide')).toHaveLength(1);
  });

  test.each([
    [25, '', false, 7],
    [25, '', true, 25],
    [7, '', false, 7],
    [6, '', false, 6],
  ])('%i options, search %p, expanded %p: %i rows', (count, search, expanded, shown) => {
    const options = Array.from({ length: count }, (_, i) => `Option ${i}`);
    expect(shownOptions(options, search, expanded)).toHaveLength(shown);
  });
});

describe('the attendee search', () => {
  const person = (id: number) => ({ id, app_data: { first_name: 'Lena', last_name: `N${id}` } });

  test('typing sends nothing; a submit searches the text with the filters set', async () => {
    read(AttendeeViewModel).setInterestFilter(['Crypto']);
    results = [person(1), person(2)];
    render(<SearchPage delegate={new AttendeeSearchDelegate()} />);
    fireEvent.changeText(screen.getByTestId('attendee-search-field'), 'len');
    expect(queries).toEqual([]);
    await act(async () => fireEvent(screen.getByTestId('attendee-search-field'), 'submitEditing'));
    expect(await screen.findByTestId('attendee-item-2')).toBeTruthy();
    expect([queries[0].get('search'), queries[0].get('niches_verticals')]).toEqual([
      'len',
      'Crypto',
    ]);
  });

  test('no match says so; the cross empties the query and the filters without a reload', async () => {
    read(AttendeeViewModel).setCountriesFilter(['India']);
    render(<SearchPage delegate={new AttendeeSearchDelegate()} />);
    fireEvent.changeText(screen.getByTestId('attendee-search-field'), 'zzz');
    await act(async () => fireEvent(screen.getByTestId('attendee-search-field'), 'submitEditing'));
    expect(await screen.findByText('No matching result.')).toBeTruthy();
    const sent = queries.length;
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(read(AttendeeViewModel).filterCount).toBe(0);
    expect(screen.getByTestId('attendee-search-field').props.value).toBe('');
    await act(async () => {});
    expect(queries).toHaveLength(sent);
    expect(screen.queryByText('No matching result.')).toBeNull();
  });
});
