import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarWithBottomBorder } from '../../components/appbar';
import { LoadFailed } from '../../components/loadFailed';
import { Loader } from '../../components/loaders';
import { Text } from '../../components/text';
import type { AnnouncementModel } from '../../model/announcementModel';
import { pushNamed } from '../../navigation';
import { read } from '../../services';
import { ANNOUNCEMENT_PAGE_SIZE } from '../../services/announcement/announcementProvider';
import { AnnouncementViewModel } from '../../services/announcement/announcementViewModel';
import { formatListTimestamp } from '../../services/notification/announcementTime';
import { NotificationViewModel } from '../../services/notification/notificationViewModel';
import { greySwatch, primaryColor, white } from '../../themes/colors';

export const NO_ANNOUNCEMENTS = 'No announcements yet.';
export const ANNOUNCEMENTS_FAILED = 'The announcements could not be loaded.';

interface Paging {
  items: AnnouncementModel[];
  /** The page to load next. */
  nextPage: number;
  loading: boolean;
  isLastPage: boolean;
  failed: boolean;
}

const firstPage: Paging = {
  items: [],
  nextPage: 0,
  loading: false,
  isLastPage: false,
  failed: false,
};

function _buildTimestamp(created: Date): ReactElement {
  return <Text style={styles.time}>{formatListTimestamp(created)}</Text>;
}

function _buildAnnouncement(announcement: AnnouncementModel): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pushNamed('/announcement', announcement)}
      style={styles.row}
      testID="announcement-row"
    >
      <View style={styles.topLine}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {announcement.title}
        </Text>
        {_buildTimestamp(announcement.created)}
      </View>
      <Text style={styles.body} numberOfLines={1} ellipsizeMode="tail">
        {announcement.body}
      </Text>
    </Pressable>
  );
}

/** Every announcement, newest first as the server sends them, ten to a page. */
export function AnnouncementScreen(): ReactElement {
  const { height } = useWindowDimensions();
  const [viewModel] = useState(() => new AnnouncementViewModel());
  const [paging, setPaging] = useState<Paging>(firstPage);
  // Each reset starts a new generation, so the answer of a page asked for before it is dropped.
  const generation = useRef(0);
  const busy = useRef(false);
  const mounted = useRef(true);

  const _getData = useCallback(
    async (pageKey: number) => {
      if (busy.current) return;
      busy.current = true;
      const asked = generation.current;
      setPaging((p) => ({ ...p, loading: true, failed: false }));
      const response = await viewModel.getAnnouncements(pageKey * ANNOUNCEMENT_PAGE_SIZE);
      if (!mounted.current || asked !== generation.current) return;
      busy.current = false;
      setPaging((p) =>
        response.ok
          ? {
              items: [...p.items, ...response.result],
              nextPage: pageKey + 1,
              loading: false,
              isLastPage: response.result.length === 0,
              failed: false,
            }
          : { ...p, loading: false, failed: true },
      );
    },
    [viewModel],
  );

  useEffect(() => {
    mounted.current = true;
    void read(NotificationViewModel).setHasBadge(false);
    void _getData(0);
    return () => {
      mounted.current = false;
      viewModel.dispose();
    };
  }, [_getData, viewModel]);

  const refresh = (): void => {
    generation.current += 1;
    busy.current = false;
    setPaging(firstPage);
    void _getData(0);
  };

  const loadMore = (): void => {
    if (paging.loading || paging.isLastPage || paging.failed) return;
    void _getData(paging.nextPage);
  };

  // A page that does not fill the list leaves nothing to scroll to its end: the next one is asked for.
  const listHeight = useRef(0);
  const fillList = (contentHeight: number): void => {
    if (paging.items.length > 0 && contentHeight < listHeight.current) loadMore();
  };

  const footer = paging.loading ? (
    <View style={[styles.loaderBox, { height: Math.max(height - 100, 100) }]}>
      <Loader />
    </View>
  ) : paging.failed ? (
    <LoadFailed
      message={ANNOUNCEMENTS_FAILED}
      onRetry={() => void _getData(paging.nextPage)}
      testID="announcements-failed"
    />
  ) : null;

  const empty =
    !paging.loading && !paging.failed && paging.isLastPage ? (
      <Text style={styles.empty}>{NO_ANNOUNCEMENTS}</Text>
    ) : null;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <AppBarWithBottomBorder title="Announcements" />
      <FlatList
        testID="announcement-list"
        data={paging.items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => _buildAnnouncement(item)}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onLayout={(event) => {
          listHeight.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, contentHeight) => fillList(contentHeight)}
        onEndReachedThreshold={0.2}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} tintColor={primaryColor} />
        }
      />
    </SafeAreaView>
  );
}

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  topLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontWeight: '600', fontSize: 15, marginRight: 8 },
  time: { fontSize: 11, color: greySwatch[700] },
  body: { fontSize: 14, marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: greySwatch[500] },
  loaderBox: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 40 },
});
