import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface PagerProps {
  /** The page shown; the pager scrolls to it whenever it changes. */
  index: number;
  /** Called when a swipe has settled on another page. */
  onIndexChange: (index: number) => void;
  pages: readonly ReactElement[];
  testID?: string;
}

// A swipe counts once the scrolling has been still this long (web scrolling has no momentum events).
const SETTLE_MS = 120;

/** Full-width pages side by side, swiped or switched by `index`. */
export function Pager({ index, onIndexChange, pages, testID }: PagerProps): ReactElement {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(index);
  const animate = useRef(false);
  const report = useRef(onIndexChange);
  // Only the shown page is built with the pager; the others follow once it has been painted, so a
  // tab's first rows are not held up by lists nobody sees yet.
  const [allBuilt, setAllBuilt] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllBuilt(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    report.current = onIndexChange;
  }, [onIndexChange]);

  useEffect(() => {
    shown.current = index;
    // A first page at the start needs no scrolling; asking for it would force a layout before the
    // first paint.
    if (animate.current || index !== 0)
      scroller.current?.scrollTo({ x: index * width, y: 0, animated: animate.current });
    animate.current = true;
  }, [index, width]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (x: number) => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width <= 0) return;
      const landed = Math.max(0, Math.min(pages.length - 1, Math.round(x / width)));
      if (landed !== shown.current) {
        shown.current = landed;
        report.current(landed);
      }
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: index * width, y: 0 }}
      scrollEventThrottle={32}
      onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={styles.fill}
    >
      {pages.map((page, i) => (
        <View key={i} style={{ width, height }}>
          {allBuilt || i === index ? page : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
