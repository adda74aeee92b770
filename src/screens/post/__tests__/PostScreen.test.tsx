import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestStack } from '../../../app/TestStack';
import { shownOverlays } from '../../../components/overlay';
import { PostModel } from '../../../model/postModel';
import { pop, pushNamed } from '../../../navigation';
import { read } from '../../../services';
import { PostViewModel } from '../../../services/post/postViewModel';
import { author, backend, postJson, signIn } from '../../../services/feed/__fixtures__/feedBackend';
import { PostScreen } from '../PostScreen';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));
const popped = pop as jest.Mock;
const pushed = pushNamed as jest.Mock;

beforeEach(() => jest.clearAllMocks());

const comment = (n: number) => ({ content: `Comment ${n}`, commenter: author(3000 + n) });
const commentCalls = () => backend.requests.filter((r) => r.includes('/comments/?'));

async function openPost(
  state: Parameters<typeof signIn>[0],
  postId = 'a',
  source = 'feed',
): Promise<ReturnType<typeof render>> {
  await signIn(state);
  const view = render(
    <TestStack>
      <PostScreen postId={postId} source={source} />
    </TestStack>,
  );
  expect(screen.getByTestId('post-screen-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('post-screen-loading')).toBeNull());
  return view;
}

function scrollComments(after: number) {
  fireEvent.scroll(screen.getByTestId('post-comments-list'), {
    nativeEvent: {
      contentOffset: { y: 400, x: 0 },
      contentSize: { height: 1200 + after, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
}

describe('an approved post', () => {
  test('shows the card, its age, its comments page by page and stops after an empty page', async () => {
    await openPost({
      feed: [postJson('a', 50 * 60, 2000, { comment_count: 21 })],
      comments: { a: Array.from({ length: 21 }, (_, i) => comment(i + 1)) },
    });
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByTestId('post-screen-age').props.children).toBe('2 days ago');
    await screen.findByText('Comment 1');
    // Another attendee's post: no delete.
    expect(screen.queryByTestId('post-delete')).toBeNull();
    scrollComments(70);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(commentCalls()).toHaveLength(1);
    scrollComments(69);
    await waitFor(() => expect(read(PostViewModel).comments).toHaveLength(21));
    scrollComments(0);
    await waitFor(() => expect(commentCalls()).toHaveLength(3));
    scrollComments(0);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(commentCalls()).toEqual([
      'GET /mobile/posts/a/comments/?limit=20&offset=0',
      'GET /mobile/posts/a/comments/?limit=20&offset=20',
      'GET /mobile/posts/a/comments/?limit=20&offset=40',
    ]);
  });

  test('a comment goes out once, as typed, lands first and empties the field', async () => {
    await openPost({ feed: [postJson('a', 5)], comments: { a: [comment(1)] } });
    await screen.findByText('Comment 1');
    const field = screen.getByLabelText('Add comment');
    fireEvent.press(screen.getByTestId('comment-send'));
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('comment-send'));
    fireEvent.changeText(field, ' Nice one ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-send'));
      fireEvent.press(screen.getByTestId('comment-send'));
    });
    await waitFor(() => expect(screen.getByLabelText('Add comment').props.value).toBe(''));
    expect(backend.requests.filter((r) => r.startsWith('POST'))).toEqual([
      'POST /mobile/posts/a/comments/',
    ]);
    expect(read(PostViewModel).comments.map((c) => c.content)).toEqual([' Nice one ', 'Comment 1']);
    expect(read(PostViewModel).post?.commentCount).toBe(1);
  });

  test('the comment field grows from one to five lines with its text, then scrolls', async () => {
    await openPost({ feed: [postJson('a', 5)], comments: { a: [] } });
    const height = () =>
      StyleSheet.flatten(screen.getByLabelText('Add comment').props.style).height;
    const textHeight = (lines: number) =>
      fireEvent(screen.getByLabelText('Add comment'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 280, height: lines * 20 } },
      });
    expect(height()).toBe(20);
    textHeight(2);
    expect(height()).toBe(40);
    textHeight(7);
    expect(height()).toBe(100);
    textHeight(1);
    expect(height()).toBe(20);
  });

  test('a first comment page that failed is asked for again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await signIn({ feed: [postJson('a', 5)], comments: { a: [comment(1)] } });
      backend.failing.add('GET /mobile/posts/a/comments/?limit=20&offset=0');
      render(<PostScreen postId="a" source="feed" />);
      await waitFor(() => expect(commentCalls()).toHaveLength(1));
      backend.failing.clear();
      await act(async () => {
        jest.advanceTimersByTime(2500);
      });
      expect(await screen.findByText('Comment 1')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('the back arrow hands back the current post; closing reloads All Posts', async () => {
    const view = await openPost({ feed: [postJson('a', 5)] });
    fireEvent.press(screen.getByTestId('post-back'));
    expect(popped.mock.calls[0][0]).toMatchObject({ action: 'update', data: { id: 'a' } });
    view.unmount();
    await waitFor(() =>
      expect(backend.requests.filter((r) => r === 'GET /mobile/feed/?cursor=')).toHaveLength(1),
    );
  });
});

describe("the user's own post", () => {
  test.each([
    ['approved', 'Comments', ['post-delete']],
    ['pending_approval', 'Post', ['post-edit', 'post-delete']],
    ['rejected', 'Post', ['post-delete']],
  ])('"%s" is titled %p with %p', async (status, title, icons) => {
    await openPost({ mine: [postJson('m', 5, 1001, { status })] }, 'm', 'post');
    expect(screen.getByText(title)).toBeTruthy();
    const shown = ['post-edit', 'post-delete'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(icons);
    expect(screen.queryByTestId('comment-bar') !== null).toBe(status === 'approved');
  });

  test('delete asks first; "Yes" deletes and hands back "delete"', async () => {
    await openPost({ mine: [postJson('m', 5, 1001, { status: 'pending_approval' })] }, 'm', 'post');
    fireEvent.press(screen.getByTestId('post-delete'));
    await screen.findByText('Are you sure you want to delete this post?');
    fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(shownOverlays().layers).toEqual([]));
    fireEvent.press(screen.getByTestId('post-delete'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(popped).toHaveBeenCalledWith({ action: 'delete' }));
    expect(backend.mine).toEqual([]);
  });

  test('a failed delete keeps the page with the error bar', async () => {
    await openPost({ mine: [postJson('m', 5, 1001, { status: 'rejected' })] }, 'm', 'post');
    backend.failing.add('DELETE /mobile/posts/m/');
    fireEvent.press(screen.getByTestId('post-delete'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() =>
      expect(shownOverlays().bars).toMatchObject([
        { message: 'A problem occured while deleting the post. Please try again.' },
      ]),
    );
    expect(popped).not.toHaveBeenCalled();
  });

  test('an edit that comes back replaces the shown post', async () => {
    await openPost({ mine: [postJson('m', 5, 1001, { status: 'pending_approval' })] }, 'm', 'post');
    const edited = PostModel.fromJSON(
      postJson('m', 5, 1001, { status: 'pending_approval', content: 'Edited caption' }),
    );
    pushed.mockResolvedValueOnce({ action: 'update', data: edited });
    await act(async () => fireEvent.press(screen.getByTestId('post-edit')));
    expect(pushed).toHaveBeenCalledTimes(1);
    const [route, post] = pushed.mock.calls[0];
    expect(route).toBe('/post/manage');
    expect(post).toBeInstanceOf(PostModel);
    expect((post as PostModel).id).toBe('m');
    expect(await screen.findByText('Edited caption')).toBeTruthy();
  });
});

test('a post that cannot be loaded shows "Try again", which loads it again', async () => {
  await signIn({ feed: [postJson('a', 5)] });
  backend.failing.add('GET /mobile/feed/a/');
  render(<PostScreen postId="a" source="feed" />);
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  backend.failing.clear();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Caption of a')).toBeTruthy();
});
