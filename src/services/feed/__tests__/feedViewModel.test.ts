import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { PostModel } from '../../../model/postModel';
import { memoryAnalytics } from '../../../platform/analytics';
import { cursorOf } from '../feedProvider';
import { FeedViewModel } from '../feedViewModel';

const API = 'http://127.0.0.1:4010';
const post = (id: string, created: string, extra: Record<string, unknown> = {}) => ({
  id,
  content: `c${id}`,
  created,
  ...extra,
});

let feedAnswer: (cursor: string | null) => Response;
let likes: string[];

const server = setupServer(
  http.get(`${API}/mobile/feed/`, ({ request }) =>
    feedAnswer(new URL(request.url).searchParams.get('cursor')),
  ),
  http.post(`${API}/mobile/feed/:id/like/`, ({ params }) => {
    likes.push(String(params.id));
    return params.id === 'bad' ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({});
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  likes = [];
  feedAnswer = (cursor) =>
    cursor === ''
      ? HttpResponse.json({
          next: 'https://api.example/mobile/feed/?conference=zva26&cursor=cD0y%2B3',
          results: [
            post('a', '2026-12-06T01:00:00Z'),
            post('b', '2026-12-06T02:00:00Z', { attendee: { id: 9, app_data: {} } }),
          ],
        })
      : HttpResponse.json({ next: null, results: [post('c', '2026-12-05T01:00:00Z')] });
});

test('cursor paging: newest first, the next cursor from "next", the last page when "next" is null', async () => {
  const vm = new FeedViewModel();
  const first = await vm.getFeed('');
  expect(first).toEqual({ isSuccessful: true, isLastPage: false, cursor: 'cD0y+3' });
  expect(vm.feedPosts.map((p) => p.id)).toEqual(['b', 'a']);
  const second = await vm.getFeed(first.cursor!);
  expect(second).toEqual({ isSuccessful: true, isLastPage: true, cursor: '' });
  expect(vm.feedPosts.map((p) => p.id)).toEqual(['b', 'a', 'c']);

  feedAnswer = () => HttpResponse.json({ next: null, results: [post('x', 'not a date')] });
  expect(await vm.getFeed('k')).toEqual({ isSuccessful: false, isLastPage: false, cursor: 'k' });
  expect(vm.feedPosts).toHaveLength(3);
});

test.each([
  [null, ''],
  ['https://a.example/feed/?cursor=abc&x=1', 'abc'],
  ['https://a.example/feed/?x=1', ''],
])('cursorOf(%p) is %p', (next, cursor) => {
  expect(cursorOf(next ?? undefined)).toBe(cursor);
});

test('a like counts on the records of the selected list only when the server took it', async () => {
  const vm = new FeedViewModel();
  await vm.getFeed('');
  const record = vm.feedPosts[0];
  expect(await vm.like(record.id)).toBe(true);
  expect([record.isLiked, record.likeCount]).toEqual([true, 1]);
  expect(await vm.like('bad')).toBe(false);
  expect(await vm.like('../x')).toBe(false);
  expect(likes).toEqual(['b', 'bad']);
});

test('addPost logs "first_post" only for the very first own post', async () => {
  const vm = new FeedViewModel();
  const first = PostModel.fromJSON(
    post('p1', '2026-12-06T01:00:00Z', { attendee: { id: 9, app_data: {} } }),
  );
  vm.addPost(first);
  vm.addPost(PostModel.fromJSON(post('p2', '2026-12-06T02:00:00Z')));
  await Promise.resolve();
  expect(memoryAnalytics().events).toEqual([
    { name: 'first_post', params: { attendee: 9, content: 'cp1' } },
  ]);
  expect(vm.myPosts.map((p) => p.id)).toEqual(['p1', 'p2']);
});

test('reset() empties both lists; the tips strip stays closed', async () => {
  const vm = new FeedViewModel();
  await vm.getFeed('');
  vm.addPost(PostModel.fromJSON(post('p1', '2026-12-06T01:00:00Z')));
  vm.setSelectedTab(1);
  vm.setHasProTips();
  vm.reset();
  expect([vm.feedPosts, vm.myPosts, vm.selectedTab, vm.hasProTips]).toEqual([[], [], 0, false]);
});
