import { type ReactElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Helpers } from '../../common/helpers';
import type { PostModel } from '../../model/postModel';
import type { FeedViewModel } from '../../services/feed/feedViewModel';
import { primaryColor, textColor } from '../../themes/colors';
import { AssetIcon } from '../profileForm/Icon';
import { Text } from '../text';
import { useMounted } from '../../common/useMounted';

export interface PostActionsProps {
  viewModel: FeedViewModel;
  post: PostModel;
}

/** The like control with its count, and the comment count. */
export function PostActions({ viewModel, post }: PostActionsProps): ReactElement {
  // Own copies, so a tap shows at once; taken again when another record (or its like) arrives.
  const [copy, setCopy] = useState({ likeCount: post.likeCount, isLiked: post.isLiked });
  const [seen, setSeen] = useState({ post, isLiked: post.isLiked });
  const busy = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  const isMounted = useMounted();
  if (seen.post !== post || seen.isLiked !== post.isLiked) {
    if (!isBusy) {
      setSeen({ post, isLiked: post.isLiked });
      setCopy({ likeCount: post.likeCount, isLiked: post.isLiked });
    }
  }

  const _toggleLike = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    const liking = !copy.isLiked;
    const step = (liked: boolean, count: number) => ({
      isLiked: liked,
      likeCount: Math.max(0, count + (liked ? 1 : -1)),
    });
    setCopy((c) => step(liking, c.likeCount));
    const ok = post.isLiked ? await viewModel.unlike(post.id) : await viewModel.like(post.id);
    busy.current = false;
    if (!isMounted()) return;
    setIsBusy(false);
    if (!ok) {
      setCopy((c) => step(!liking, c.likeCount));
      new Helpers().buildError('Error', 'Something went wrong. Please try again.');
    }
    setSeen({ post, isLiked: post.isLiked });
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        // The shown count is part of the name, as screen readers and voice control expect.
        accessibilityLabel={`${copy.isLiked ? 'Unlike' : 'Like'}${copy.likeCount >= 1 ? ` ${copy.likeCount}` : ''}`}
        accessibilityState={{ selected: copy.isLiked }}
        testID="post-like"
        onPress={() => void _toggleLike()}
        style={styles.action}
      >
        {copy.isLiked ? (
          <AssetIcon
            path="assets/svg/icon_like_active.svg"
            size={18}
            color={primaryColor}
            fallback="favorite"
          />
        ) : (
          <AssetIcon
            path="assets/svg/icon_like.svg"
            size={24}
            color={textColor}
            fallback="favorite-border"
          />
        )}
        {copy.likeCount >= 1 ? (
          <Text style={styles.likeCount} testID="post-like-count">
            {copy.likeCount}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.action} testID="post-comment-count">
        <AssetIcon
          path="assets/svg/icon_comment.svg"
          size={18}
          color={textColor}
          fallback="chat-bubble-outline"
        />
        <Text style={styles.commentCount}>{post.commentCount}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 20, minHeight: 30 },
  likeCount: { color: primaryColor, fontSize: 15, marginLeft: 6 },
  commentCount: { fontSize: 15, marginLeft: 6 },
});
