import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestStack } from '../../../app/TestStack';

import { shownOverlays } from '../../overlay';
import { PostModel } from '../../../model/postModel';
import { read } from '../../../services';
import { FeedViewModel } from '../../../services/feed/feedViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import {
  backend,
  holdLists,
  postJson,
  signIn,
} from '../../../services/feed/__fixtures__/feedBackend';
import { Post } from '../Post';
import { PostActions } from '../PostActions';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const make = (extra: Record<string, unknown> = {}, by = 2000) =>
  PostModel.fromJSON(postJson('a', 5, by, extra));
async function showPost(post: PostModel, isMine = false) {
  await signIn();
  render(
    <TestStack>
      <Post isMine={isMine} post={post} ownId={String(read(UserViewModel).user.id)} />
    </TestStack>,
  );
}

describe('the caption', () => {
  test('179 characters show whole without a link', async () => {
    await showPost(make({ content: 'a'.repeat(179) }));
    expect(screen.queryByText('See more')).toBeNull();
  });

  test('180 or more are cut with "See more"; tapping toggles "See less"', async () => {
    const long = `${'b'.repeat(178)}!! and the rest`;
    await showPost(make({ content: long }));
    expect(screen.getByText('See more')).toBeTruthy();
    expect(screen.getByText(`${'b'.repeat(178)}... `, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('See more'));
    expect(screen.getByText(`${long} `, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('See less'));
    expect(screen.getByText('See more')).toBeTruthy();
  });
});

describe('the author row', () => {
  test("the user's own post in All Posts has a blank space and no menu", async () => {
    await showPost(make({}, 1001));
    expect(screen.queryByTestId('post-menu')).toBeNull();
  });

  test("another attendee's post has the menu with Report and Hide Post", async () => {
    await showPost(make());
    fireEvent.press(screen.getByTestId('post-menu'));
    expect(await screen.findByText('Report')).toBeTruthy();
    fireEvent.press(screen.getByText('Hide Post'));
    expect(await screen.findByText('Are you sure to hide First2000 Last2000 post?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // The success bar, then the dialog and the menu close.
    await waitFor(() => expect(shownOverlays().bars).toMatchObject([{ message: 'Success!' }]));
    expect(backend.requests).toContain('POST /mobile/blocked_users/');
    await waitFor(() => expect(shownOverlays().layers).toEqual([]), { timeout: 4000 });
  });

  test.each([
    ['approved', 'Approved', false],
    ['pending_approval', 'Pending', false],
    ['rejected', 'Rejected', true],
    ['in_review', undefined, false],
  ])(
    'an own post "%s" is labelled %p; declined ones carry the panel',
    async (status, label, panel) => {
      await showPost(make({ status }), true);
      expect(screen.queryByTestId('post-status')?.props.children).toBe(label);
      expect(screen.queryByText('Your Post Has Been Declined') !== null).toBe(panel);
    },
  );

  test('the declined panel opens the guidelines, whose Done closes them', async () => {
    await showPost(make({ status: 'rejected' }), true);
    fireEvent.press(screen.getByText('View Community Guidelines'));
    expect(await screen.findByText('Community Guidelines')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(shownOverlays().layers).toEqual([]));
  });

  test('a picture or an avatar from a non-web address is not loaded', async () => {
    await showPost(
      make({
        media: 'javascript:alert(1)',
        attendee: { id: 5, app_data: { first_name: 'X' }, profile_photo: 'file:///etc/x' },
      }),
    );
    expect(screen.getByTestId('post-attachment-failed')).toBeTruthy();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });
});

describe('the like control', () => {
  async function showActions(extra: Record<string, unknown> = {}) {
    await signIn({ feed: [postJson('a', 5, 2000, extra)] });
    const feed = read(FeedViewModel);
    await feed.getFeed('');
    const view = render(<PostActions viewModel={feed} post={feed.feedPosts[0]} />);
    // The list's record of the post as the server last took it.
    return { post: () => feed.feedPosts[0], view };
  }
  const count = () => screen.queryByTestId('post-like-count')?.props.children;

  test('a like shows at once and stays when the server takes it; a second tap meanwhile does nothing', async () => {
    const { post } = await showActions();
    expect(count()).toBeUndefined();
    const release = holdLists();
    fireEvent.press(screen.getByTestId('post-like'));
    expect(count()).toBe(1);
    expect(screen.getByLabelText('Unlike 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-like'));
    await act(async () => release());
    await waitFor(() => expect(post().isLiked).toBe(true));
    expect(count()).toBe(1);
    expect(backend.requests.filter((r) => r.startsWith('POST'))).toEqual([
      'POST /mobile/feed/a/like/',
    ]);
  });

  test('a failed like puts the heart and count back and shows the error bar', async () => {
    const { post } = await showActions();
    backend.failing.add('POST /mobile/feed/a/like/');
    await act(async () => fireEvent.press(screen.getByTestId('post-like')));
    await waitFor(() => expect(count()).toBeUndefined());
    expect(screen.getByLabelText('Like')).toBeTruthy();
    expect(post().isLiked).toBe(false);
    expect(shownOverlays().bars).toMatchObject([
      { kind: 'error', title: 'Error', message: 'Something went wrong. Please try again.' },
    ]);
  });

  test('an unlike of a post counted at 0 never shows a negative count', async () => {
    const { post } = await showActions({ is_liked: true, like_count: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('post-like')));
    await waitFor(() => expect(post().isLiked).toBe(false));
    expect([post().likeCount, count()]).toEqual([0, undefined]);
    expect(screen.getByTestId('post-comment-count')).toBeTruthy();
  });
});
