import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/text';
import { read, useWatch } from '../../../services';
import { FeedViewModel } from '../../../services/feed/feedViewModel';
import { PostListItem } from './FeedItem';
import { OffsetPaginatedListview, PaginatedListview } from './PagedList';

export const POSTS_LOAD_FAILED = 'The posts could not be loaded.';

export interface PostListProps {
  onScrollY?: (y: number) => void;
}

function EmptyText({ text }: { text: string }): ReactElement {
  return (
    <Text style={styles.empty} testID="post-list-empty">
      {text}
    </Text>
  );
}

/** "All Posts": everybody's approved posts, newest first. */
export function FeedList({ onScrollY }: PostListProps): ReactElement {
  const feed = useWatch(FeedViewModel);
  const [shownAt] = useState(() => Date.now());
  const [fetchPage] = useState(() => (cursor: string) => read(FeedViewModel).getFeed(cursor));
  return (
    <PaginatedListview
      testID="feed-list"
      itemCount={feed.feedPosts.length}
      itemKey={(i) => feed.feedPosts[i]?.id ?? String(i)}
      itemBuilder={(i) => (
        <PostListItem postId={feed.feedPosts[i].id} source="feed" index={i} shownAt={shownAt} />
      )}
      fetchPage={fetchPage}
      paging={feed.feedPaging}
      emptyBuilder={() => <EmptyText text="Feed is currently empty." />}
      failedText={POSTS_LOAD_FAILED}
      hasScroll={feed.hasScroll}
      setHasScroll={(value) => feed.setHasScroll(value)}
      hasProTips={feed.hasProTips}
      onScrollY={onScrollY}
    />
  );
}

/** "My Posts": the user's own posts in every approval state. */
export function MyPostList({ onScrollY }: PostListProps): ReactElement {
  const feed = useWatch(FeedViewModel);
  const [shownAt] = useState(() => Date.now());
  const [fetchPage] = useState(
    () => (page: number, limit: number) => read(FeedViewModel).getPosts(page, limit),
  );
  return (
    <OffsetPaginatedListview
      testID="my-post-list"
      itemCount={feed.myPosts.length}
      itemKey={(i) => feed.myPosts[i]?.id ?? String(i)}
      itemBuilder={(i) => (
        <PostListItem postId={feed.myPosts[i].id} source="post" index={i} shownAt={shownAt} />
      )}
      fetchPage={fetchPage}
      paging={feed.myPostsPaging}
      emptyBuilder={() => <EmptyText text="You haven't submitted a post yet." />}
      failedText={POSTS_LOAD_FAILED}
      hasScroll={feed.hasScroll}
      setHasScroll={(value) => feed.setHasScroll(value)}
      hasProTips={feed.hasProTips}
      onScrollY={onScrollY}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', margin: 20 },
});
