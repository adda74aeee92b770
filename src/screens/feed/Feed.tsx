import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Helpers } from '../../common/helpers';
import { showBar } from '../../components/overlay';
import { pushNamed } from '../../navigation';
import { read, useWatch } from '../../services';
import { AnnouncementViewModel } from '../../services/announcement/announcementViewModel';
import { FeedViewModel } from '../../services/feed/feedViewModel';
import { primaryColor, white } from '../../themes/colors';
import { FeedTabs } from './components/FeedTabs';
import { PinnedAnnouncementsSlot, TipsSlot } from './components/HomeHeaderStrips';
import { FeedList, MyPostList } from './components/PostLists';

/** The "+" button: the editor in create mode; a created post joins "My Posts". */
async function createPost(): Promise<void> {
  const result = await pushNamed('/post/manage');
  if (result?.action !== 'create') return;
  read(FeedViewModel).addPost(result.data);
  void showBar(new Helpers().buildSuccess('Post successfully created.'));
}

/** The tab a sideways swipe leads to: a clear horizontal move of 60 px or more, else the same one. */
export function swipedTab(current: number, dx: number, dy: number): number {
  if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return current;
  return dx < 0 ? Math.min(current + 1, 1) : Math.max(current - 1, 0);
}

/** The Home tab: pinned announcements, the tips header, "All Posts" and "My Posts", and "+". */
export function Feed(): ReactElement {
  const feed = useWatch(FeedViewModel);
  const [tab, setTab] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [headerHeight, setHeaderHeight] = useState(0);

  useEffect(() => {
    // The new page starts on "All Posts". Told only when the view model says otherwise: a
    // notification here would draw the whole page a second time before its first frame.
    const posts = read(FeedViewModel);
    if (posts.selectedTab !== 0) posts.setSelectedTab(0);
    // The pinned announcements load here once per process; the app's resume reloads them later.
    const announcements = read(AnnouncementViewModel);
    if (announcements.isPending) void announcements.getPinnedAnnouncements();
  }, []);

  const selectTab = (index: number) => {
    setTab(index);
    scrollY.setValue(0);
    feed.setSelectedTab(index);
  };
  // Swiping sideways over the lists switches them, as the tabs do.
  const touchStart = useRef({ x: 0, y: 0 });
  const swipe = {
    onTouchStart: (event: GestureResponderEvent) => {
      touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - touchStart.current.x;
      const dy = event.nativeEvent.pageY - touchStart.current.y;
      const next = swipedTab(tab, dx, dy);
      if (next !== tab) selectTab(next);
    },
  };

  const onScrollY = useCallback(
    (y: number) => {
      scrollY.setValue(y);
    },
    [scrollY],
  );

  // The header slides up with the list until it is out of view, and back at the list's top.
  const headerStyle =
    headerHeight > 0
      ? {
          marginTop: scrollY.interpolate({
            inputRange: [0, headerHeight],
            outputRange: [0, -headerHeight],
            extrapolate: 'clamp',
          }),
        }
      : undefined;

  return (
    <View style={styles.page} testID="feed-page">
      <PinnedAnnouncementsSlot />
      <View style={styles.clip}>
        <Animated.View
          style={headerStyle}
          onLayout={(event: LayoutChangeEvent) => {
            const height = event.nativeEvent.layout.height;
            if (height !== headerHeight) setHeaderHeight(height);
          }}
        >
          {feed.hasProTips ? <TipsSlot /> : null}
        </Animated.View>
        <FeedTabs selected={tab} onSelect={selectTab} />
        <View style={styles.body} testID="feed-lists" {...swipe}>
          {tab === 0 ? (
            <FeedList key="feed" onScrollY={onScrollY} />
          ) : (
            <MyPostList key="mine" onScrollY={onScrollY} />
          )}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create post"
        testID="feed-create-post"
        onPress={() => void createPost()}
        style={styles.fab}
      >
        <MaterialIcons name="add" size={30} color={white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  clip: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
