import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SpeakerViewModel } from '../speakerViewModel';
import { API, serveApi } from '../../../testing/apiServer';

let speakers: Record<string, unknown>[];
const server = serveApi(
  http.get(`${API}/mobile/speakers/`, () => HttpResponse.json(speakers)),
  http.get(`${API}/mobile/speakers/:id/`, ({ params }) => {
    const found = speakers.find((s) => s.id === Number(params.id));
    return found
      ? HttpResponse.json(found)
      : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
  }),
);

beforeEach(() => {
  speakers = [
    { id: 1, name: 'bob', sessions: [] },
    {
      id: 2,
      name: 'Dan Brown',
      title: 'CEO',
      sessions: [{ id: 9, title: 'Talk', start_date: '2023-12-07T09:00:00Z' }],
    },
    { id: 3, name: 'Alice' },
    { id: 4, name: 'carol' },
    { id: 5, name: 'Anna Lee' },
  ];
});
afterEach(() => server.resetHandlers());

const names = (vm: SpeakerViewModel) => vm.speakers.map((s) => s.name);

test('loads the speakers sorted by lower-case name and lowers the pending flag', async () => {
  const vm = new SpeakerViewModel();
  expect(vm.isPending).toBe(true);
  await vm.getSpeakers();
  expect(vm.isPending).toBe(false);
  expect(names(vm)).toEqual(['Alice', 'Anna Lee', 'bob', 'carol', 'Dan Brown']);
});

test.each([
  ['AN', ['Anna Lee', 'Dan Brown']],
  ['lee', ['Anna Lee']],
  ['', []],
  ['zed', []],
])('the query %p finds %p', async (query, expected) => {
  const vm = new SpeakerViewModel();
  await vm.getSpeakers();
  expect(vm.search(query).map((s) => s.name)).toEqual(expected);
});

test('a failed reload keeps the held list; the search before any load finds nothing', async () => {
  const vm = new SpeakerViewModel();
  expect(vm.search('a')).toEqual([]);
  await vm.getSpeakers();
  server.use(
    http.get(`${API}/mobile/speakers/`, () =>
      HttpResponse.json({ detail: 'down' }, { status: 503 }),
    ),
  );
  await vm.reloadSpeakers();
  expect(vm.isPending).toBe(true);
  await waitFor(() => expect(vm.isPending).toBe(false));
  expect(vm.speakers).toHaveLength(5);
});

test('a speaker without an id is left out; the others stay', async () => {
  speakers.push({ name: 'No id' });
  const vm = new SpeakerViewModel();
  await vm.getSpeakers();
  expect(vm.isPending).toBe(false);
  expect(vm.speakers).toHaveLength(5);
  expect(vm.loadFailed).toBe(false);
});

test('the profile speaker loads, falls back to the empty speaker, and is forgotten at reset', async () => {
  const vm = new SpeakerViewModel();
  await vm.getSpeakerInfo(2);
  expect(vm.speaker.name).toBe('Dan Brown');
  expect(vm.speaker.sessions[0].id).toBe(9);
  expect(vm.isLoading).toBe(false);
  await vm.getSpeakerInfo(99);
  expect(vm.speaker.id).toBe(0);
  await vm.getSpeakerInfo(2);
  vm.reset();
  expect(vm.speaker.id).toBe(0);
  // A profile that answers after log-out stays forgotten.
  const late = vm.getSpeakerInfo(2);
  vm.reset();
  await late;
  expect(vm.speaker.id).toBe(0);
  expect(vm.isLoading).toBe(false);
});
