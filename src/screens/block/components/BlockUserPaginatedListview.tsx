import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AttendeeSkeleton } from '../../../components/loaders';
import type { PageOutcome } from '../../../services/block/blockViewModel';

export const BLOCK_PAGE_SIZE = 15;
const NEAR_END = 30;

export interface BlockUserPaginatedListviewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  fetchPage: (page: number, pageSize: number) => Promise<PageOutcome>;
  emptyBuilder: () => ReactNode;
}

/** A list loaded page by page as it is scrolled; pulling it down loads it afresh. */
export function BlockUserPaginatedListview({
  itemCount,
  itemBuilder,
  fetchPage,
  emptyBuilder,
}: BlockUserPaginatedListviewProps): ReactElement {
  // The first page starts loading as soon as the list is there.
  const [isLoading, setIsLoading] = useState(true);
  const [isLastPage, setIsLastPage] = useState(false);
  const page = useRef(0);
  const loading = useRef(true);
  const mounted = useRef(true);

  const take = useCallback((number: number, answer: PageOutcome) => {
    if (!mounted.current) return;
    if (answer.isSuccessful) {
      page.current = number;
      setIsLastPage(answer.isLastPage);
    }
    loading.current = false;
    setIsLoading(false);
  }, []);

  const getData = (number: number) => {
    // Page 0 (a pull) always runs: it starts the list afresh.
    if (loading.current && number !== 0) return;
    loading.current = true;
    setIsLoading(true);
    void fetchPage(number, BLOCK_PAGE_SIZE).then((answer) => take(number, answer));
  };

  useEffect(() => {
    mounted.current = true;
    void fetchPage(0, BLOCK_PAGE_SIZE).then((answer) => take(0, answer));
    return () => {
      mounted.current = false;
    };
  }, [fetchPage, take]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const below =
      nativeEvent.contentSize.height -
      nativeEvent.contentOffset.y -
      nativeEvent.layoutMeasurement.height;
    if (below <= NEAR_END && !loading.current && !isLastPage) getData(page.current + 1);
  };

  return (
    <ScrollView
      testID="block-list"
      onScroll={onScroll}
      scrollEventThrottle={100}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => getData(0)} />}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <View key={index}>{itemBuilder(index)}</View>
      ))}
      {isLoading ? <AttendeeSkeleton /> : null}
      {itemCount === 0 && !isLoading ? emptyBuilder() : null}
      {isLastPage ? null : <View style={styles.tail} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  tail: { height: 50 },
});
