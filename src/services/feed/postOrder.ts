import { parseIsoDateTime } from '../../model/jsonReader';
import type { PostModel } from '../../model/postModel';

/** The post's creation instant in ms; an undated or unreadable date counts as the oldest. */
export function createdTime(post: PostModel): number {
  return parseIsoDateTime(post.created)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** Newest first; undated posts go last, in the order they came. */
export function sortNewestFirst(posts: PostModel[]): PostModel[] {
  const keyed = posts.map((post, index) => ({ post, index, time: createdTime(post) }));
  keyed.sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1));
  return keyed.map((k) => k.post);
}
