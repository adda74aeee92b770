import { http, HttpResponse } from 'msw';

import { AttendeeForYouViewModel } from '../attendeeForYouViewModel';
import { API, serveApi } from '../../../testing/apiServer';

let offsets: string[];
let fail: boolean;

serveApi(
  http.get(`${API}/mobile/attendees_smart_matching/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    offsets.push(`${query.get('offset')}/${query.get('limit')}`);
    if (fail) return HttpResponse.json({}, { status: 500 });
    return HttpResponse.json({
      count: 1,
      results: [{ id: 2, app_data: { first_name: 'Zv', last_name: 'Support' } }],
    });
  }),
);

beforeEach(() => {
  offsets = [];
  fail = false;
});

test('each refresh moves the window one record on, wrapping after 5; nothing is removed', async () => {
  const vm = new AttendeeForYouViewModel();
  for (let i = 0; i < 7; i++) await vm.getForYou();
  expect(offsets).toEqual(['0/10', '1/10', '2/10', '3/10', '4/10', '5/10', '0/10']);
  expect(vm.suggestions.map((a) => a.fullName)).toEqual(['Zv Support']);
  expect(vm.isPending).toBe(false);
});

test('a failure empties the suggestions and still moves on; reset() starts over', async () => {
  const vm = new AttendeeForYouViewModel();
  await vm.getForYou();
  fail = true;
  await vm.getForYou();
  expect([vm.suggestions, vm.offset]).toEqual([[], 2]);
  vm.reset();
  expect([vm.suggestions, vm.offset, vm.isPending]).toEqual([[], 0, true]);
});

test('a refresh while a window is on its way asks for nothing more', async () => {
  const vm = new AttendeeForYouViewModel();
  await Promise.all([vm.getForYou(), vm.getForYou()]);
  expect([offsets, vm.offset]).toEqual([['0/10'], 1]);
});
