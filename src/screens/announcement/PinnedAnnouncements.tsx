import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { Loader } from '../../components/loaders';
import { Text } from '../../components/text';
import type { AnnouncementModel } from '../../model/announcementModel';
import { greenSwatch, greySwatch, textColor } from '../../themes/colors';
import { Item } from './components/Item';

export interface PinnedAnnouncementsProps {
  announcements: AnnouncementModel[];
  isLoading: boolean;
}

/**
 * The pinned announcements at the top of the Home feed: one card per view, swiped by hand, with dots
 * for the position. The feed passes the root view model's list and shows the strip while it is not
 * empty.
 */
export function PinnedAnnouncements({
  announcements,
  isLoading,
}: PinnedAnnouncementsProps): ReactElement {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const carousel = useRef<FlatList<AnnouncementModel>>(null);
  const [shownList, setShownList] = useState(announcements);
  // A new list (an announcement put first, or a reload) is shown from its first card; the
  // carousel alone would keep its old offset and the dots their old position.
  if (shownList !== announcements) {
    setShownList(announcements);
    setCurrent(0);
  }
  useEffect(() => {
    carousel.current?.scrollToOffset({ offset: 0, animated: false });
  }, [announcements]);

  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  const followPosition = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.max(0, Math.min(index, announcements.length - 1)));
  };

  return (
    <View style={styles.block} onLayout={onLayout} testID="pinned-announcements">
      <Text style={styles.label}>Announcements</Text>
      <View style={styles.dots}>
        {announcements.map((_a, index) => (
          <View
            key={index}
            testID={index === current ? 'pinned-dot-current' : 'pinned-dot'}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        ))}
      </View>
      {isLoading ? (
        <View style={styles.content}>
          <Loader />
        </View>
      ) : width > 0 ? (
        <FlatList
          ref={carousel}
          horizontal
          pagingEnabled
          data={announcements}
          keyExtractor={(_a, index) => String(index)}
          renderItem={({ item }) => <Item announcement={item} width={width} />}
          showsHorizontalScrollIndicator={false}
          onScroll={followPosition}
          onMomentumScrollEnd={followPosition}
          scrollEventThrottle={100}
          decelerationRate="fast"
          style={styles.content}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 115,
    backgroundColor: greenSwatch[100],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[500],
    paddingTop: 8,
  },
  label: { fontWeight: '700', fontSize: 14, marginLeft: 16 },
  dots: { position: 'absolute', top: 10, right: 10, flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 3, backgroundColor: greySwatch[500] },
  dotCurrent: { backgroundColor: textColor },
  content: { flex: 1 },
});
