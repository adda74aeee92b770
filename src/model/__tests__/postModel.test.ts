import { CommentModel } from '../commentModel';
import { PostModel } from '../postModel';

const author = { id: 7, app_data: { first_name: 'Ann', last_name: 'Lee' }, profile_photo: 'p' };

describe('PostModel.fromJSON', () => {
  test('fills the defaults of a bare post', () => {
    const post = PostModel.fromJSON({ id: 'a', content: 'hi' });
    expect(post).toMatchObject({
      status: 'approved',
      media: undefined,
      created: '',
      commentCount: 0,
      likeCount: 0,
      isLiked: false,
      comments: [],
    });
    expect([post.attendee.id, post.attendee.fullName, post.attendee.profilePhoto]).toEqual([
      0,
      ' ',
      '',
    ]);
  });

  test('reads a full post; a null "created" falls back to "date_published"', () => {
    const post = PostModel.fromJSON({
      id: 'a',
      content: 'hi',
      status: 'rejected',
      media: 'https://x.example/1.png',
      created: null,
      date_published: '2026-12-06T01:00:00Z',
      comment_count: 3,
      like_count: 2,
      is_liked: true,
      comments: [{ id: null, post: 'a', content: null, commenter: author }],
      attendee: author,
    });
    expect(post).toMatchObject({ status: 'rejected', created: '2026-12-06T01:00:00Z' });
    expect([post.commentCount, post.likeCount, post.isLiked]).toEqual([3, 2, true]);
    expect(post.comments[0].content).toBeUndefined();
    expect(post.comments[0].commenter.displayName).toBe('Ann Lee');
    expect(post.attendee.initial).toBe('AL');
  });

  test.each([
    ['a missing id', { content: 'x' }],
    ['a numeric id', { id: 1, content: 'x' }],
    ['a missing content', { id: 'a' }],
    ['a numeric status', { id: 'a', content: 'x', status: 1 }],
    ['a non-text date', { id: 'a', content: 'x', created: 5 }],
    ['a fractional like count', { id: 'a', content: 'x', like_count: 1.5 }],
    ['a text is_liked', { id: 'a', content: 'x', is_liked: 'yes' }],
    ['comments that are not objects', { id: 'a', content: 'x', comments: ['c'] }],
    ['an author without app_data', { id: 'a', content: 'x', attendee: { id: 1 } }],
    ['a comment without commenter', { id: 'a', content: 'x', comments: [{ content: 'c' }] }],
    [
      'a comment with a numeric id',
      { id: 'a', content: 'x', comments: [{ id: 3, commenter: author }] },
    ],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => PostModel.fromJSON(json)).toThrow();
  });

  test('a comment needs a commenter object', () => {
    expect(() => CommentModel.fromJSON({ content: 'c', commenter: null })).toThrow();
  });
});

test('likes count up and down, never below 0; comments count up', () => {
  const post = PostModel.fromJSON({ id: 'a', content: 'x', like_count: 1 });
  post.unlike();
  post.unlike();
  expect([post.isLiked, post.likeCount]).toEqual([false, 0]);
  post.like();
  post.incrementCommentCount();
  expect([post.isLiked, post.likeCount, post.commentCount]).toEqual([true, 1, 1]);
});
