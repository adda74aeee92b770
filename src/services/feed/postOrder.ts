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

/** Appends the page's posts that the list does not hold yet, so no post shows twice. */
export function appendUnseen(list: PostModel[], page: PostModel[]): PostModel[] {
  const held = new Set(list.map((p) => p.id));
  for (const post of page) {
    if (held.has(post.id)) continue;
    held.add(post.id);
    list.push(post);
  }
  return list;
}
