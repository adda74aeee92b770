import { http, HttpResponse } from 'msw';

import { AnnouncementModel } from '../../../model/announcementModel';
import { AnnouncementViewModel } from '../announcementViewModel';
import { API, serveApi } from '../../../testing/apiServer';

let requests: URL[];
let answer: () => Response;

serveApi(
  http.get(`${API}/mobile/notifications/`, ({ request }) => {
    requests.push(new URL(request.url));
    return answer();
  }),
);

beforeEach(() => {
  requests = [];
  answer = () =>
    HttpResponse.json({
      results: [{ id: 1, title: 'Pinned', created: '2026-12-06T03:00:00Z', metadata: {} }],
    });
});

test('the pinned list is asked for with an empty "is_pinned" and replaces the strip', async () => {
  const vm = new AnnouncementViewModel();
  vm.setAnnouncement(
    AnnouncementModel.fromNotification({ title: 'Pushed', created: '2026-12-06T04:00:00Z' }),
  );
  await vm.getPinnedAnnouncements();
  const query = requests[0].searchParams;
  expect(query.has('is_pinned')).toBe(true);
  expect(query.get('is_pinned')).toBe('');
  expect(query.get('conference')).toBe('zva26');
  expect(vm.pinnedAnnouncements.map((a) => a.title)).toEqual(['Pinned']);
  expect([vm.isPending, vm.isLoading]).toEqual([false, false]);
});

test('a pushed announcement goes first; a failed or unreadable load empties the strip', async () => {
  const vm = new AnnouncementViewModel();
  await vm.getPinnedAnnouncements();
  vm.setAnnouncement(
    AnnouncementModel.fromNotification({ title: 'Pushed', created: '2026-12-06T04:00:00Z' }),
  );
  expect(vm.pinnedAnnouncements.map((a) => a.title)).toEqual(['Pushed', 'Pinned']);

  answer = () => HttpResponse.json({ results: [{ title: 'no date' }] });
  await vm.getPinnedAnnouncements();
  expect(vm.pinnedAnnouncements).toEqual([]);
});

test('an announcement that cannot be read is left out; the others stay', async () => {
  answer = () =>
    HttpResponse.json({
      results: [
        { id: 1, title: 42, created: '2026-12-06T03:00:00Z', metadata: {} },
        { id: 2, title: 'Doors open', created: '2026-12-06T02:00:00Z', metadata: {} },
      ],
    });
  const vm = new AnnouncementViewModel();
  await vm.getPinnedAnnouncements();
  expect(vm.pinnedAnnouncements.map((a) => a.title)).toEqual(['Doors open']);
  const page = await vm.getAnnouncements(0);
  expect([page.ok, page.result.map((a) => a.title)]).toEqual([true, ['Doors open']]);
  answer = () => HttpResponse.json({ results: 'none' });
  expect((await vm.getAnnouncements(0)).ok).toBe(false);
});

test('a page of all announcements sends offset and limit and stores nothing', async () => {
  const vm = new AnnouncementViewModel();
  const page = await vm.getAnnouncements(20);
  expect(requests[0].searchParams.get('offset')).toBe('20');
  expect(requests[0].searchParams.get('limit')).toBe('10');
  expect(page.result).toHaveLength(1);
  expect(page.errorMessage).toBe('');
  expect(vm.pinnedAnnouncements).toEqual([]);
});

test('reset() empties the strip, and a load answering afterwards is dropped', async () => {
  const vm = new AnnouncementViewModel();
  await vm.getPinnedAnnouncements();
  const late = vm.getPinnedAnnouncements();
  vm.reset();
  await late;
  expect(vm.pinnedAnnouncements).toEqual([]);
  expect(vm.isPending).toBe(true);
});
