import type { PostModel } from '../../model/postModel';

/** What the post details page and the editor hand back to the page that opened them. */
export type PostPageResult =
  | { action: 'create'; data: PostModel }
  | { action: 'update'; data: PostModel }
  | { action: 'delete' };
