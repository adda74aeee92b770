import { Helpers } from '../../common/helpers';
import { showBar } from '../../components/overlay';
import { pushNamed } from '../../navigation';
import { read } from '../../services';
import { FeedViewModel } from '../../services/feed/feedViewModel';

/** Opens the post's details page and applies what it hands back to the list it came from. */
export async function openPost(postId: string, source: 'feed' | 'post'): Promise<void> {
  const result = await pushNamed('/post', { postId, source });
  const feed = read(FeedViewModel);
  if (result?.action === 'update') feed.updatePost(result.data);
  else if (result?.action === 'delete') {
    void showBar(new Helpers().buildSuccess('Post successfully deleted.'));
    feed.removePost(postId, source);
  }
}
