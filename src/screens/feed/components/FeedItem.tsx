import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Comments, getAge, Post, PostActions } from '../../../components/post';
import { Text } from '../../../components/text';
import { read, useSelect } from '../../../services';
import { FeedViewModel } from '../../../services/feed/feedViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { greySwatch } from '../../../themes/colors';
import { openPost } from '../openPost';
import { FadeIn } from './FadeIn';

export interface PostRowProps {
  postId: string;
  /** The user's own posts show their approval; others' carry the menu. */
  isMine: boolean;
  source: 'feed' | 'post';
}

/**
 * A post with its counters, its comment preview and its age; a tap opens its details. It watches
 * its own post and the user's id alone, so a change to another post or to the lists leaves it be.
 */
export const PostRow = memo(function PostRow({
  postId,
  isMine,
  source,
}: PostRowProps): ReactElement | null {
  const post = useSelect(FeedViewModel, (feed) => feed.postOf(source, postId));
  const ownId = useSelect(UserViewModel, (users) => String(users.user.id));
  if (!post) return null;
  const visible = !isMine || post.status === 'approved';
  return (
    // No button role: the row holds controls of its own, and controls do not nest.
    <Pressable testID="post-row" onPress={() => void openPost(post.id, source)} style={styles.row}>
      <Post isMine={isMine} post={post} ownId={ownId} />
      {visible ? (
        <View>
          <PostActions viewModel={read(FeedViewModel)} post={post} />
          <Comments comments={post.comments} />
          <Text style={styles.age} testID="post-age">
            {getAge(post.created)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

export interface PostListItemProps {
  postId: string;
  /** 'feed' for "All Posts"; 'post' for "My Posts", whose pending and declined posts show the card alone. */
  source: 'feed' | 'post';
  /** The row's place and the list's first showing, for its entrance. */
  index: number;
  shownAt: number;
}

/** A row of either post list, faded in while the list first shows; built again only for its own post. */
export const PostListItem = memo(function PostListItem({
  postId,
  source,
  index,
  shownAt,
}: PostListItemProps): ReactElement {
  return (
    <FadeIn shownAt={shownAt} index={index}>
      <PostRow postId={postId} isMine={source === 'post'} source={source} />
    </FadeIn>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: greySwatch[400],
  },
  age: { fontSize: 12, color: greySwatch[700], marginTop: 8 },
});
