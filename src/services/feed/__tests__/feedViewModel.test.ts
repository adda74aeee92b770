import { http, HttpResponse } from 'msw';

import { PostModel } from '../../../model/postModel';
import { memoryAnalytics } from '../../../platform/analytics';
import { cursorOf } from '../feedProvider';
import { FeedViewModel } from '../feedViewModel';
import { API, serveApi } from '../../../testing/apiServer';

const post = (id: string, created: string, extra: Record<string, unknown> = {}) => ({
  id,
  content: `c${id}`,
  created,
  ...extra,
});

let feedAnswer: (cursor: string | null) => Response;
let myAnswer: (url: URL) => Response;
let likes: string[];
let gate: Promise<void> | undefined;

/** Holds the feed's next answer until released. */
function hold(): { release: () => void } {
  let release = () => undefined as void;
  gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { release };
}

serveApi(
  http.get(`${API}/mobile/feed/`, async ({ request }) => {
    const waiting = gate;
    gate = undefined;
    if (waiting) await waiting;
    return feedAnswer(new URL(request.url).searchParams.get('cursor'));
  }),
  http.get(`${API}/mobile/posts/`, ({ request }) => myAnswer(new URL(request.url))),
  http.post(`${API}/mobile/feed/:id/like/`, ({ params }) => {
    likes.push(String(params.id));
    return params.id === 'bad' ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({});
  }),
);

beforeEach(() => {
  likes = [];
  gate = undefined;
  myAnswer = () => HttpResponse.json({ results: [] });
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

  // One post that cannot be read is left out; an answer that cannot be read fails the page.
  feedAnswer = () =>
    HttpResponse.json({
      next: null,
      results: [
        post('d', '2026-12-05T02:00:00Z', { content: null }),
        post('e', '2026-12-05T03:00:00Z'),
      ],
    });
  expect(await vm.getFeed('')).toMatchObject({ isSuccessful: true, isLastPage: true });
  expect(vm.feedPosts.map((p) => p.id)).toEqual(['e']);
  feedAnswer = () => HttpResponse.json({ next: null, results: 'none' });
  expect(await vm.getFeed('')).toMatchObject({ isSuccessful: false, isLastPage: false });
  expect(vm.feedPosts).toHaveLength(0);
});

test.each<[string, Record<string, unknown>, boolean]>([
  ['the same answer', {}, true],
  ['a changed caption', { content: 'edited' }, false],
  ['a new like count', { like_count: 3 }, false],
  [
    'a new comment',
    { comments: [{ id: 'k1', content: 'hi', commenter: { id: 9, app_data: {} } }] },
    false,
  ],
])(
  'a reload of the first page with %s for "a" keeps the held record: %p',
  async (_, change, kept) => {
    const vm = new FeedViewModel();
    await vm.getFeed('');
    const [heldB, heldA] = vm.feedPosts;
    const answer = feedAnswer;
    feedAnswer = () =>
      HttpResponse.json({
        next: null,
        results: [
          post('a', '2026-12-06T01:00:00Z', change),
          post('b', '2026-12-06T02:00:00Z', { attendee: { id: 9, app_data: {} } }),
        ],
      });
    await vm.getFeed('');
    feedAnswer = answer;
    const [b, a] = vm.feedPosts;
    expect(b).toBe(heldB);
    expect(a === heldA).toBe(kept);
    expect(a.content).toBe(typeof change.content === 'string' ? change.content : 'ca');
  },
);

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
  const [record, other] = vm.feedPosts;
  expect(await vm.like(record.id)).toBe(true);
  const liked = vm.feedPosts[0];
  expect([liked.id, liked.isLiked, liked.likeCount]).toEqual([record.id, true, 1]);
  // The liked post is a new record and the others stay the same objects, so only its row redraws.
  expect([record.isLiked, record.likeCount]).toEqual([false, 0]);
  expect(vm.feedPosts[1]).toBe(other);
  expect(await vm.like('bad')).toBe(false);
  expect(await vm.like('../x')).toBe(false);
  expect(likes).toEqual(['b', 'bad']);
});

test.each([
  ['My Posts loaded to their end and empty', [], true],
  ['My Posts loaded and holding a post', [post('old', '2026-12-01T01:00:00Z')], false],
  ['My Posts never loaded', undefined, false],
])('addPost puts the post first; "first_post" is logged with %s: %p', async (_, mine, logged) => {
  const vm = new FeedViewModel();
  if (mine) {
    myAnswer = () => HttpResponse.json({ results: mine });
    expect((await vm.getPosts(0, 15)).isLastPage).toBe(true);
  }
  const created = PostModel.fromJSON(
    post('p1', '2026-12-06T01:00:00Z', { attendee: { id: 9, app_data: {} } }),
  );
  vm.addPost(created);
  await Promise.resolve();
  expect(vm.myPosts[0]).toBe(created);
  expect(memoryAnalytics().events).toEqual(
    logged ? [{ name: 'first_post', params: { attendee: 9, content: 'cp1' } }] : [],
  );
});

test('an undated or unreadable date sorts as the oldest and never fails the page', async () => {
  feedAnswer = () =>
    HttpResponse.json({
      next: null,
      results: [
        post('undated', null as unknown as string),
        post('old', '2026-12-01T01:00:00Z'),
        post('garbled', 'yesterday-ish'),
        post('new', '2026-12-06T01:00:00+07:00'),
      ],
    });
  const vm = new FeedViewModel();
  expect((await vm.getFeed('')).isSuccessful).toBe(true);
  expect(vm.feedPosts.map((p) => p.id)).toEqual(['new', 'old', 'undated', 'garbled']);
});

describe('a reload started elsewhere begins a new generation', () => {
  test('the answer of a page asked for before the reload is dropped; the cursor starts again', async () => {
    const vm = new FeedViewModel();
    const first = await vm.getFeed('');
    const older = hold();
    const page2 = vm.getFeed(first.cursor!);
    const reload = vm.getFeed('');
    older.release();
    expect(await page2).toEqual({ isSuccessful: false, isLastPage: false, cursor: first.cursor });
    const reloaded = await reload;
    expect(vm.feedPosts.map((p) => p.id)).toEqual(['b', 'a']);
    expect(vm.feedPaging).toMatchObject({ cursor: reloaded.cursor, isLastPage: false });
    expect(vm.feedPaging.generation).toBe(2);
    // A cursor of the old generation is no longer taken, the new one is.
    expect((await vm.getFeed('stale')).isSuccessful).toBe(false);
    expect((await vm.getFeed(reloaded.cursor!)).isSuccessful).toBe(true);
    expect(vm.feedPosts.map((p) => p.id)).toEqual(['b', 'a', 'c']);
  });

  test('the same next page asked twice at once comes once', async () => {
    const vm = new FeedViewModel();
    const { cursor } = await vm.getFeed('');
    const [one, two] = await Promise.all([vm.getFeed(cursor!), vm.getFeed(cursor!)]);
    expect([one.isSuccessful, two.isSuccessful]).toEqual([true, false]);
    expect(vm.feedPosts.map((p) => p.id)).toEqual(['b', 'a', 'c']);
  });

  test('My Posts: offsets by page, a short page is the last, and a failed next page is asked again', async () => {
    const offsets: (string | null)[] = [];
    let failNext = false;
    myAnswer = (url) => {
      const offset = Number(url.searchParams.get('offset'));
      offsets.push(`${url.searchParams.get('limit')}/${offset}`);
      if (failNext) {
        failNext = false;
        return HttpResponse.json({}, { status: 500 });
      }
      const count = offset >= 30 ? 2 : 15;
      return HttpResponse.json({
        results: Array.from({ length: count }, (_, i) =>
          post(`m${offset + i}`, `2026-12-0${1 + ((offset + i) % 9)}T01:00:00Z`),
        ),
      });
    };
    const vm = new FeedViewModel();
    expect(await vm.getPosts(0, 15)).toEqual({ isSuccessful: true, isLastPage: false });
    expect((await vm.getPosts(2, 15)).isSuccessful).toBe(false); // page 1 is not in yet
    failNext = true;
    expect((await vm.getPosts(1, 15)).isSuccessful).toBe(false);
    expect(await vm.getPosts(1, 15)).toEqual({ isSuccessful: true, isLastPage: false });
    expect(await vm.getPosts(2, 15)).toEqual({ isSuccessful: true, isLastPage: true });
    expect(offsets).toEqual(['15/0', '15/15', '15/15', '15/30']);
    expect(vm.myPosts).toHaveLength(32);
    expect(vm.myPostsPaging).toMatchObject({ page: 2, isLastPage: true });
  });
});

test('updatePost with My Posts selected leaves All Posts alone', async () => {
  const vm = new FeedViewModel();
  await vm.getFeed('');
  myAnswer = () => HttpResponse.json({ results: [post('b', '2026-12-06T02:00:00Z')] });
  await vm.getPosts(0, 15);
  vm.setSelectedTab(1);
  const edited = PostModel.fromJSON(post('b', '2026-12-06T02:00:00Z', { content: 'edited' }));
  vm.updatePost(edited);
  expect(vm.myPosts[0]).toBe(edited);
  expect(vm.feedPosts.find((p) => p.id === 'b')!.content).toBe('cb');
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
