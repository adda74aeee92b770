import type { PageTable } from '../../navigation/routeSpec';
import { ManagePostScreen } from '../managePost/ManagePostScreen';
import { PostScreen } from '../post/PostScreen';

/** The feed's pages: a post with its comments, and the post editor. */
export const feedRoutes = {
  '/post': ({ postId, source }) => <PostScreen postId={postId} source={source} />,
  '/post/manage': (post) => <ManagePostScreen post={post} />,
} satisfies Partial<PageTable>;
