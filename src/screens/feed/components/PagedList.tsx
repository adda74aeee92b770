import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
  VirtualizedList,
} from 'react-native';

import { LoadFailed } from '../../../components/loadFailed';
import { PostSkeleton } from '../../../components/loaders';
import type { PageResult, PagingState } from '../../../services/feed/feedViewModel';
import { primaryColor } from '../../../themes/colors';

/** Content this close to the end of the list (or closer) loads the next page. */
export const NEXT_PAGE_DISTANCE = 30;
/** The tips strip's height: scrolled this far, the header is out of view. */
export const HEADER_SCROLL = 250;
export const OFFSET_PAGE_SIZE = 15;

export type PageFetcher =
  | { kind: 'cursor'; fetchPage: (cursor: string) => Promise<PageResult> }
  | { kind: 'offset'; fetchPage: (page: number, limit: number) => Promise<PageResult> };

export interface PagedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactElement;
  itemKey: (index: number) => string;
  emptyBuilder: () => ReactElement;
  /** Shown in place of the empty text when the first page could not be loaded. */
  failedText: string;
  fetcher: PageFetcher;
  /** The view model's paging: when a load started elsewhere moves it, the list follows. */
  paging: PagingState;
  hasScroll: boolean;
  setHasScroll: (value: boolean) => void;
  hasProTips: boolean;
  /** Every scroll position, for the page's collapsing header. */
  onScrollY?: (y: number) => void;
  testID?: string;
}

interface Paging {
  cursor: string;
  /** Offset paging: the page loaded last; -1 before any, so the next load asks for page 0. */
  page: number;
  isLastPage: boolean;
}

const START: Paging = { cursor: '', page: -1, isLastPage: false };

/** A post list that loads page by page as it nears its end and reloads on pull to refresh. */
export function PagedList({
  itemCount,
  itemBuilder,
  itemKey,
  emptyBuilder,
  failedText,
  fetcher,
  paging,
  hasScroll,
  setHasScroll,
  hasProTips,
  onScrollY,
  testID,
}: PagedListProps): ReactElement {
  const state = useRef<Paging>(START);
  const [isLastPage, setIsLastPage] = useState(false);
  // The first page starts loading with the list.
  const inFlight = useRef(1);
  const [isLoading, setIsLoading] = useState(true);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const adopted = useRef(paging);
  const checkEnd = useRef(false);
  const metrics = useRef({ y: 0, content: 0, viewport: 0 });

  const store = (next: Paging) => {
    state.current = next;
    setIsLastPage(next.isLastPage);
  };

  // A reload started elsewhere (the details page closing) moved the paging: follow it.
  useEffect(() => {
    if (adopted.current === paging) return;
    adopted.current = paging;
    store({ cursor: paging.cursor, page: paging.page, isLastPage: paging.isLastPage });
  }, [paging]);

  const _getData = useCallback(
    async (first: boolean, counted = false): Promise<void> => {
      const from = first ? START : state.current;
      if (!counted) {
        inFlight.current += 1;
        setIsLoading(true);
      }
      let result: PageResult;
      let page = from.page + 1;
      if (fetcher.kind === 'cursor') result = await fetcher.fetchPage(from.cursor);
      else {
        page = first ? 0 : page;
        result = await fetcher.fetchPage(page, OFFSET_PAGE_SIZE);
      }
      inFlight.current -= 1;
      if (!mounted.current) return;
      if (result.isSuccessful) {
        store({ cursor: result.cursor ?? '', page, isLastPage: result.isLastPage });
        // A list that reached its end while this page was on its way gets no further scroll
        // event there: its end is looked at again once the page's rows have changed its size.
        checkEnd.current = true;
      }
      if (first || result.isSuccessful) setFirstPageFailed(first && !result.isSuccessful);
      setIsLoading(inFlight.current > 0);
    },
    [fetcher],
  );

  const getInitialData = useCallback(() => _getData(true), [_getData]);

  // Whether the list opened on posts held from before.
  const [openedOnHeld] = useState(itemCount > 0);
  useEffect(() => {
    mounted.current = true;
    // The loading flag starts raised, so this first load changes no state before its answer.
    const load = () => void _getData(true, true);
    // Held posts are painted first: the reload's answer then never holds up their first frame.
    // With nothing to show, nothing waits for the load.
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (openedOnHeld)
      frame = requestAnimationFrame(() => {
        timer = setTimeout(load, 0);
      });
    else load();
    return () => {
      mounted.current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // The first page loads once, after the list's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _scrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    onScrollY?.(y);
    // Only a change is told: the page redraws on every notification.
    const scrolled = hasProTips && y >= HEADER_SCROLL;
    if (scrolled !== hasScroll) setHasScroll(scrolled);
    metrics.current = { y, content: contentSize.height, viewport: layoutMeasurement.height };
    loadNearEnd();
  };

  const loadNearEnd = () => {
    const { y, content, viewport } = metrics.current;
    const after = content - y - viewport;
    if (after <= NEXT_PAGE_DISTANCE && inFlight.current === 0 && !state.current.isLastPage) {
      void _getData(false);
    }
  };

  const onContentSizeChange = (_: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    // Only after a page has come in: a failed load is not tried again by itself.
    if (!checkEnd.current || metrics.current.viewport === 0) return;
    checkEnd.current = false;
    loadNearEnd();
  };

  const refresh = async () => {
    setRefreshing(true);
    await getInitialData();
    if (mounted.current) setRefreshing(false);
  };

  const footer = (
    <View>
      {isLoading ? <PostSkeleton /> : null}
      {itemCount === 0 && !isLoading ? (
        firstPageFailed ? (
          <LoadFailed
            message={failedText}
            onRetry={() => void getInitialData()}
            testID="paged-list-failed"
          />
        ) : (
          emptyBuilder()
        )
      ) : null}
      <View style={{ height: isLastPage ? 0 : 50 }} testID="paged-list-spacer" />
    </View>
  );

  return (
    <VirtualizedList<number>
      testID={testID}
      style={styles.list}
      data={itemCount}
      getItemCount={() => itemCount}
      getItem={(_, index) => index}
      keyExtractor={(index) => itemKey(index)}
      renderItem={({ item }) => itemBuilder(item)}
      ListFooterComponent={footer}
      // Posts are tall: four fill a phone's screen, two screens of them stay built on either side,
      // and new ones are built two at a time, so no frame waits on a large batch of rows.
      windowSize={5}
      maxToRenderPerBatch={2}
      initialNumToRender={4}
      onScroll={_scrollListener}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[primaryColor]}
          tintColor={primaryColor}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

type ListProps = Omit<PagedListProps, 'fetcher'>;

/** "All Posts": paged by the server's cursor. */
export function PaginatedListview({
  fetchPage,
  ...props
}: ListProps & { fetchPage: (cursor: string) => Promise<PageResult> }): ReactElement {
  const [fetcher] = useState<PageFetcher>(() => ({ kind: 'cursor', fetchPage }));
  return <PagedList {...props} fetcher={fetcher} />;
}

/** "My Posts": paged by page number, 15 posts a page. */
export function OffsetPaginatedListview({
  fetchPage,
  ...props
}: ListProps & {
  fetchPage: (page: number, limit: number) => Promise<PageResult>;
}): ReactElement {
  const [fetcher] = useState<PageFetcher>(() => ({ kind: 'offset', fetchPage }));
  return <PagedList {...props} fetcher={fetcher} />;
}
