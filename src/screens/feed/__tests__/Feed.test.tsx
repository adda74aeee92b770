import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { shownOverlays } from '../../../components/overlay';
import { PostModel } from '../../../model/postModel';
import { pushNamed } from '../../../navigation';
import { read } from '../../../services';
import { FeedViewModel } from '../../../services/feed/feedViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import {
  backend,
  holdLists,
  postJson,
  signIn,
} from '../../../services/feed/__fixtures__/feedBackend';
import { POSTS_LOAD_FAILED } from '../components/PostLists';
import { Feed } from '../Feed';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));
const pushed = pushNamed as jest.Mock;

// Counts the builds of each post's card, to see which changes redraw which rows.
const mockBuilds = new Map<string, number>();
jest.mock('../../../components/post', () => {
  const actual = jest.requireActual('../../../components/post');
  const { createElement } = jest.requireActual('react');
  function CountedPost(props: { post: { id: string } }) {
    mockBuilds.set(props.post.id, (mockBuilds.get(props.post.id) ?? 0) + 1);
    return createElement(actual.Post, props);
  }
  return { ...actual, Post: CountedPost };
});

// Counts the builds of the tips strip.
let mockTipsBuilds = 0;
jest.mock('../../tips/ZvProTips', () => {
  const actual = jest.requireActual('../../tips/ZvProTips');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ZvProTips: () => {
      mockTipsBuilds += 1;
      return createElement(actual.ZvProTips);
    },
  };
});

beforeEach(() => jest.clearAllMocks());

const feedOf = (count: number) =>
  Array.from({ length: count }, (_, i) => postJson(`f${i + 1}`, i * 10));
const bars = () => shownOverlays().bars.map((b) => b.message);
const feedCalls = () => backend.requests.filter((r) => r.startsWith('GET /mobile/feed/?'));
const myCalls = () => backend.requests.filter((r) => r.startsWith('GET /mobile/posts/?'));

/** Scrolls the list so that `after` px of content are left below the visible part. */
function scrollList(testId: string, y: number, after: number) {
  fireEvent.scroll(screen.getByTestId(testId), {
    nativeEvent: {
      contentOffset: { y, x: 0 },
      contentSize: { height: y + 800 + after, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
}

async function showFeed(state: Parameters<typeof signIn>[0] = {}) {
  await signIn(state);
  render(<Feed />);
}

describe('All Posts', () => {
  test('shows the placeholder row while the first page loads, then the posts newest first', async () => {
    await signIn({ feed: [postJson('old', 90), postJson('new', 2)] });
    const release = holdLists();
    render(<Feed />);
    expect(await screen.findByTestId('post-skeleton')).toBeTruthy();
    expect(screen.getByTestId('paged-list-spacer').props.style).toMatchObject({ height: 50 });
    await act(async () => release());
    await screen.findByText('Caption of new');
    const captions = screen.getAllByTestId('post-caption').map((c) => c.props.children);
    expect(captions).toEqual(['Caption of new', 'Caption of old']);
    expect(screen.getAllByTestId('post-age').map((a) => a.props.children)).toEqual([
      '2 minutes ago',
      '1 hour ago',
    ]);
    // One page only: the end is reached, so no bottom spacer.
    expect(screen.getByTestId('paged-list-spacer').props.style).toMatchObject({ height: 0 });
    expect(screen.queryByTestId('post-skeleton')).toBeNull();
  });

  test('pages load at 30 px from the end, not at 31, and never past the last page', async () => {
    await showFeed({ feed: feedOf(25) });
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(10));
    scrollList('feed-list', 500, 31);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(feedCalls()).toEqual(['GET /mobile/feed/?cursor=']);
    scrollList('feed-list', 500, 30);
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(20));
    scrollList('feed-list', 900, 0);
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(25));
    scrollList('feed-list', 1300, 0);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(feedCalls()).toEqual([
      'GET /mobile/feed/?cursor=',
      'GET /mobile/feed/?cursor=o10',
      'GET /mobile/feed/?cursor=o20',
    ]);
  });

  test('a failed first page shows the load error, not the empty text; the next scroll asks for it again', async () => {
    await signIn({ feed: feedOf(3) });
    backend.failing.add('GET /mobile/feed/?cursor=');
    render(<Feed />);
    expect(await screen.findByText(POSTS_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('Feed is currently empty.')).toBeNull();
    expect(screen.getByTestId('paged-list-spacer').props.style).toMatchObject({ height: 50 });
    backend.failing.clear();
    scrollList('feed-list', 0, 0);
    await screen.findByText('Caption of f1');
    expect(screen.queryByText(POSTS_LOAD_FAILED)).toBeNull();
    expect(feedCalls()).toEqual(['GET /mobile/feed/?cursor=', 'GET /mobile/feed/?cursor=']);
  });

  test('"Try again" after a failed first page loads it', async () => {
    await signIn({ feed: feedOf(3) });
    backend.failing.add('GET /mobile/feed/?cursor=');
    render(<Feed />);
    expect(await screen.findByText(POSTS_LOAD_FAILED)).toBeTruthy();
    backend.failing.clear();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Caption of f1');
  });

  test('a list that reached its end while a page was loading asks for the next once that page is in', async () => {
    await showFeed({ feed: feedOf(30) });
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(10));
    const release = holdLists();
    scrollList('feed-list', 500, 0); // asks for o10, held
    await waitFor(() => expect(feedCalls()).toHaveLength(2));
    // Still at the end while it loads: nothing more is asked, and no scroll event comes after it.
    scrollList('feed-list', 500, 0);
    await act(async () => release());
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(20));
    expect(feedCalls()).toHaveLength(2);
    // The list's size changes (its loading row goes) and the view still stands at its end.
    const list = screen.getByTestId('feed-list');
    await act(async () => list.props.onContentSizeChange(400, 500 + 800 + 20));
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(30));
    expect(feedCalls().slice(-1)).toEqual(['GET /mobile/feed/?cursor=o20']);
    // Past the last page a size change asks for nothing.
    await act(async () => list.props.onContentSizeChange(400, 500 + 800 + 10));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(feedCalls()).toHaveLength(3);
  });

  test('a reload from elsewhere over a running page drops that page, and the list follows the new cursor', async () => {
    await showFeed({ feed: feedOf(30) });
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(10));
    const release = holdLists();
    scrollList('feed-list', 500, 0); // asks for o10
    await waitFor(() => expect(feedCalls()).toHaveLength(2));
    const reload = read(FeedViewModel).getFeed('');
    await act(async () => {
      release();
      await reload;
    });
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(10));
    scrollList('feed-list', 500, 0);
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(20));
    const ids = read(FeedViewModel).feedPosts.map((p) => p.id);
    expect(new Set(ids).size).toBe(20);
    expect(feedCalls().slice(-1)).toEqual(['GET /mobile/feed/?cursor=o10']);
  });
  test('pull to refresh over a running page load starts again from the first page', async () => {
    await showFeed({ feed: feedOf(30) });
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(10));
    const release = holdLists();
    scrollList('feed-list', 500, 0); // asks for o10, held
    await waitFor(() => expect(feedCalls()).toHaveLength(2));
    const list = screen.getByTestId('feed-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      release();
    });
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    expect(read(FeedViewModel).feedPosts.map((p) => p.id)).toEqual(feedOf(10).map((p) => p.id));
    scrollList('feed-list', 500, 0);
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(20));
    expect(new Set(read(FeedViewModel).feedPosts.map((p) => p.id)).size).toBe(20);
  });

  test('the header flag follows the list: set from 250 px while the tips show, cleared at the top', async () => {
    await showFeed({ feed: feedOf(3) });
    await screen.findByText('Caption of f1');
    const feed = read(FeedViewModel);
    scrollList('feed-list', 249, 500);
    expect(feed.hasScroll).toBe(false);
    scrollList('feed-list', 250, 500);
    expect(feed.hasScroll).toBe(true);
    scrollList('feed-list', 0, 500);
    expect(feed.hasScroll).toBe(false);
    act(() => feed.setHasProTips());
    scrollList('feed-list', 400, 500);
    expect(feed.hasScroll).toBe(false);
  });
});

describe('the header', () => {
  test("the page's redraws leave the tips strip be", async () => {
    await showFeed({ feed: feedOf(3) });
    await screen.findByText('Caption of f1');
    const built = mockTipsBuilds;
    const feed = read(FeedViewModel);
    act(() => feed.setHasScroll(true));
    act(() => feed.setHasScroll(false));
    fireEvent.press(screen.getByTestId('feed-tab-1'));
    await act(async () => feed.getFeed(''));
    expect(mockTipsBuilds).toBe(built);
  });
});

describe('the rows', () => {
  beforeEach(() => mockBuilds.clear());
  /** How often each post's card was built since `from`. */
  const builtSince = (from: Map<string, number>) =>
    Object.fromEntries([...mockBuilds].map(([id, n]) => [id, n - (from.get(id) ?? 0)]));

  test('a like redraws its own row alone; the list flags and the user record redraw none', async () => {
    await showFeed({ feed: [postJson('a', 3), postJson('b', 4), postJson('c', 5)] });
    await screen.findByText('Caption of c');
    const feed = read(FeedViewModel);
    const start = new Map(mockBuilds);
    const likeOf = (id: string) =>
      screen.getAllByTestId('post-like')[feed.feedPosts.findIndex((p) => p.id === id)];
    await act(async () => fireEvent.press(likeOf('b')));
    await waitFor(() => expect(feed.feedPosts.find((p) => p.id === 'b')?.isLiked).toBe(true));
    expect(builtSince(start)).toEqual({ a: 0, b: 1, c: 0 });

    const liked = new Map(mockBuilds);
    act(() => feed.setHasScroll(true));
    act(() => feed.setHasScroll(false));
    act(() => read(UserViewModel).notifyListeners());
    await act(async () => feed.getPosts(0, 15));
    expect(builtSince(liked)).toEqual({ a: 0, b: 0, c: 0 });
    expect(screen.getByLabelText('Unlike 1')).toBeTruthy();
  });

  test('a page that joins the list builds its own rows only', async () => {
    await showFeed({ feed: feedOf(15) });
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(10));
    const start = new Map(mockBuilds);
    const shown = [...start.keys()];
    expect(shown.length).toBeGreaterThan(0);
    scrollList('feed-list', 500, 0);
    await waitFor(() => expect(read(FeedViewModel).feedPosts).toHaveLength(15));
    expect(shown.map((id) => builtSince(start)[id])).toEqual(shown.map(() => 0));
  });
});

describe('a page opened again', () => {
  beforeEach(() => mockBuilds.clear());

  test('shows the held posts at once, asks again after its first frame and redraws only what changed', async () => {
    const a = postJson('a', 3);
    const b = postJson('b', 4);
    await showFeed({ feed: [a, b] });
    await screen.findByText('Caption of b');
    screen.unmount();
    backend.feed = [a, { ...b, content: 'Edited b' }];
    mockBuilds.clear();
    const getFeed = jest.spyOn(read(FeedViewModel), 'getFeed');

    render(<Feed />);
    // The first row in the first frame; the next, still clear in its entrance then, after it.
    expect(screen.getByText('Caption of a')).toBeTruthy();
    expect(screen.queryByText('Caption of b')).toBeNull();
    expect(getFeed).not.toHaveBeenCalled();
    await screen.findByText('Edited b');
    expect(getFeed).toHaveBeenCalledTimes(1);
    expect(getFeed).toHaveBeenCalledWith('');
    // The unchanged post is not drawn again; the edited one is (once or twice, as its first
    // build comes before or after the answer).
    expect(mockBuilds.get('a')).toBe(1);
    expect(mockBuilds.get('b')).toBeGreaterThanOrEqual(1);
  });

  test.each([
    [0, 0],
    [1, 1],
  ])(
    'a new page over a view model on tab %i starts on All Posts, telling it %i times',
    async (before, told) => {
      await signIn({ feed: [postJson('a', 3)] });
      const feed = read(FeedViewModel);
      feed.selectedTab = before;
      const setSelectedTab = jest.spyOn(feed, 'setSelectedTab');
      render(<Feed />);
      expect(feed.selectedTab).toBe(0);
      expect(setSelectedTab).toHaveBeenCalledTimes(told);
      expect(await screen.findByText('Caption of a')).toBeTruthy();
    },
  );

  test('with nothing held, the first page is asked for at once', async () => {
    await signIn({ feed: [postJson('a', 3)] });
    const getFeed = jest.spyOn(read(FeedViewModel), 'getFeed');
    render(<Feed />);
    expect(getFeed).toHaveBeenCalledWith('');
    expect(await screen.findByText('Caption of a')).toBeTruthy();
  });
});

describe('My Posts', () => {
  test('the tab selects the view model tab, loads page 0 by 15 and shows the empty text', async () => {
    await showFeed({ feed: feedOf(2) });
    await screen.findByText('Caption of f1');
    fireEvent.press(screen.getByTestId('feed-tab-1'));
    expect(read(FeedViewModel).selectedTab).toBe(1);
    expect(await screen.findByText("You haven't submitted a post yet.")).toBeTruthy();
    expect(myCalls()).toEqual(['GET /mobile/posts/?limit=15&offset=0']);
  });

  test('a sideways swipe switches the lists as the tabs do; a mostly vertical one does not', async () => {
    await showFeed({ feed: feedOf(2) });
    await screen.findByText('Caption of f1');
    const swipe = (from: [number, number], to: [number, number]) => {
      const lists = screen.getByTestId('feed-lists');
      fireEvent(lists, 'touchStart', { nativeEvent: { pageX: from[0], pageY: from[1] } });
      fireEvent(lists, 'touchEnd', { nativeEvent: { pageX: to[0], pageY: to[1] } });
    };
    swipe([300, 400], [250, 300]);
    expect(read(FeedViewModel).selectedTab).toBe(0);
    swipe([300, 400], [100, 420]);
    expect(read(FeedViewModel).selectedTab).toBe(1);
    expect(await screen.findByText("You haven't submitted a post yet.")).toBeTruthy();
    swipe([100, 400], [300, 400]);
    expect(read(FeedViewModel).selectedTab).toBe(0);
    // The held posts show at once; the list's reload follows.
    expect(screen.getByText('Caption of f1')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('post-skeleton')).toBeNull());
    expect(feedCalls()).toHaveLength(2);
  });

  test('approval states: pending and declined posts show no counters or age', async () => {
    await showFeed({
      mine: [
        postJson('p', 1, 1001, { status: 'pending_approval' }),
        postJson('r', 2, 1001, { status: 'rejected' }),
        postJson('a', 3, 1001, { like_count: 2 }),
      ],
    });
    fireEvent.press(await screen.findByTestId('feed-tab-1'));
    await screen.findByText('Caption of a');
    const row = (id: string) => within(screen.getByTestId(`post-${id}`).parent!);
    expect(screen.getAllByTestId('post-status').map((s) => s.props.children)).toEqual([
      'Pending',
      'Rejected',
      'Approved',
    ]);
    expect(screen.getAllByTestId('post-like')).toHaveLength(1);
    expect(screen.getAllByTestId('post-age')).toHaveLength(1);
    expect(row('r').getByText('Your Post Has Been Declined')).toBeTruthy();
  });

  test('a like on a My Posts row changes the record of My Posts', async () => {
    await showFeed({ feed: [postJson('a', 3)], mine: [postJson('a', 3, 1001)] });
    await screen.findByText('Caption of a');
    fireEvent.press(screen.getByTestId('feed-tab-1'));
    await screen.findByTestId('post-like');
    fireEvent.press(screen.getByTestId('post-like'));
    await waitFor(() => expect(read(FeedViewModel).myPosts[0].isLiked).toBe(true));
    expect(read(FeedViewModel).feedPosts).toHaveLength(1);
    expect(read(FeedViewModel).feedPosts[0].isLiked).toBe(false);
  });
});

describe('the pages a row and "+" open', () => {
  test.each([
    ['update', 'replaces the post', undefined],
    ['delete', 'removes the row', 'Post successfully deleted.'],
  ] as const)('a "%s" result %s', async (action, _, bar) => {
    await showFeed({ feed: [postJson('a', 3), postJson('b', 4)] });
    await screen.findByText('Caption of a');
    const edited = PostModel.fromJSON(postJson('a', 3, 2000, { content: 'Edited' }));
    pushed.mockResolvedValueOnce(action === 'update' ? { action, data: edited } : { action });
    await act(async () => fireEvent.press(screen.getAllByTestId('post-row')[0]));
    expect(pushed.mock.calls).toEqual([['/post', { postId: 'a', source: 'feed' }]]);
    const ids = read(FeedViewModel).feedPosts.map((p) => p.content);
    expect(ids).toEqual(action === 'update' ? ['Edited', 'Caption of b'] : ['Caption of b']);
    expect(bars()).toEqual(bar ? [bar] : []);
  });

  test('leaving the details page without a result changes nothing', async () => {
    await showFeed({ feed: [postJson('a', 3)] });
    await screen.findByText('Caption of a');
    const before = read(FeedViewModel).feedPosts;
    await act(async () => fireEvent.press(screen.getByTestId('post-row')));
    expect(read(FeedViewModel).feedPosts).toBe(before);
  });

  test('a post created in the editor joins the head of My Posts with a success bar', async () => {
    await showFeed({ mine: [postJson('old', 30, 1001)] });
    fireEvent.press(screen.getByTestId('feed-tab-1'));
    await screen.findByText('Caption of old');
    const created = PostModel.fromJSON(postJson('new', 0, 1001, { status: 'pending_approval' }));
    pushed.mockResolvedValueOnce({ action: 'create', data: created });
    await act(async () => fireEvent.press(screen.getByTestId('feed-create-post')));
    expect(pushed.mock.calls).toEqual([['/post/manage']]);
    expect(read(FeedViewModel).myPosts.map((p) => p.id)).toEqual(['new', 'old']);
    expect(bars()).toEqual(['Post successfully created.']);
    expect(await screen.findByText('Caption of new')).toBeTruthy();
  });
});
