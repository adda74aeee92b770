import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Comments, getAge, Post, PostActions } from '../../../components/post';
import { Text } from '../../../components/text';
import type { PostModel } from '../../../model/postModel';
import { useWatch } from '../../../services';
import { FeedViewModel } from '../../../services/feed/feedViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { greySwatch } from '../../../themes/colors';
import { openPost } from '../openPost';

export interface PostRowProps {
  post: PostModel;
  /** The user's own posts show their approval; others' carry the menu. */
  isMine: boolean;
  source: 'feed' | 'post';
}

/** A post with its counters, its comment preview and its age; a tap opens its details. */
export function PostRow({ post, isMine, source }: PostRowProps): ReactElement {
  const feed = useWatch(FeedViewModel);
  const users = useWatch(UserViewModel);
  const visible = !isMine || post.status === 'approved';
  return (
    // No button role: the row holds controls of its own, and controls do not nest.
    <Pressable testID="post-row" onPress={() => void openPost(post.id, source)} style={styles.row}>
      <Post isMine={isMine} post={post} userViewModel={users} />
      {visible ? (
        <View>
          <PostActions viewModel={feed} post={post} />
          <Comments comments={post.comments} />
          <Text style={styles.age} testID="post-age">
            {getAge(post.created)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A row of "All Posts". */
export function FeedItem({ post }: { post: PostModel }): ReactElement {
  return <PostRow post={post} isMine={false} source="feed" />;
}

/** A row of "My Posts": pending and declined posts show the card alone. */
export function MyPostItem({ post }: { post: PostModel }): ReactElement {
  return <PostRow post={post} isMine source="post" />;
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: greySwatch[400],
  },
  age: { fontSize: 12, color: greySwatch[700], marginTop: 8 },
});
