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

/** Whether two values read from answers hold the same data: same fields, same values, deep. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => sameData(item, other[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && sameData(left[key], right[key]))
  );
}

/**
 * The reloaded list with each post that has not changed since it was held replaced by the held
 * one, so that rows showing it have nothing to draw again.
 */
export function keepUnchanged(held: readonly PostModel[], fresh: PostModel[]): PostModel[] {
  const byId = new Map(held.map((post) => [post.id, post]));
  return fresh.map((post) => {
    const old = byId.get(post.id);
    return old && sameData(old, post) ? old : post;
  });
}
