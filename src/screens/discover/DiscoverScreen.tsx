import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/text';
import { read } from '../../services';
import { DiscoverViewModel } from '../../services/discover/discoverViewModel';
import { ExhibitorsViewModel } from '../../services/exhibitors/exhibitorsViewModel';
import { argb, black, greySwatch, redColor, white } from '../../themes/colors';
import { ExhibitorList } from '../exhibitors/ExhibitorList';
import { SpeakerList } from '../speakers/SpeakerList';
import { AttendeeList } from './components/AttendeeList';
import { ForYouList } from './components/ForYouList';

// Material light green 50: the band behind the tab labels.
const bandColor = argb(0xfff1f8e9);

/** Room left beside a tab scrolled into view. */
const EDGE = 8;

const TABS = ['Smart Match', 'Attendees', 'Exhibitors & Sponsors', 'Speakers'] as const;

function TabPage({ index }: { index: number }): ReactElement {
  if (index === 0) return <ForYouList />;
  if (index === 1) return <AttendeeList />;
  if (index === 2) return <ExhibitorList />;
  return <SpeakerList />;
}

/** The Discover tab: smart match, attendees, exhibitors and speakers, one sub-tab each. */
export function DiscoverScreen(): ReactElement {
  const [selected, setSelected] = useState(() => read(DiscoverViewModel).selectedTab);

  // The exhibitor filter choice does not outlive the page.
  useEffect(() => () => read(ExhibitorsViewModel).resetFilters(), []);

  // The chosen tab is scrolled fully into view, so no label or badge stays cut at an edge.
  const bar = useRef<ScrollView>(null);
  const tabSpans = useRef<{ x: number; width: number }[]>([]);
  const view = useRef({ x: 0, width: 0 });
  const reveal = (index: number) => {
    const span = tabSpans.current[index];
    const { x, width } = view.current;
    if (!span || width === 0) return;
    const target =
      span.x < x
        ? span.x - EDGE
        : span.x + span.width > x + width
          ? span.x + span.width - width + EDGE
          : x;
    if (target !== x) bar.current?.scrollTo({ x: Math.max(0, target), animated: true });
  };

  const choose = (index: number) => {
    setSelected(index);
    reveal(index);
    // The dashboard's app bar shows the actions of the chosen sub-tab.
    read(DiscoverViewModel).setSelectedTab(index);
  };

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => {
            view.current.width = event.nativeEvent.layout.width;
            reveal(selected);
          }}
          onScroll={(event) => {
            view.current.x = event.nativeEvent.contentOffset.x;
          }}
          scrollEventThrottle={16}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
        >
          {TABS.map((label, index) => {
            const active = index === selected;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => choose(index)}
                onLayout={(event) => {
                  const { x, width } = event.nativeEvent.layout;
                  tabSpans.current[index] = { x, width };
                  if (index === selected) reveal(index);
                }}
                style={styles.tab}
              >
                <View style={styles.labelRow}>
                  {index === 0 ? (
                    <View style={styles.newBadge}>
                      <Text style={styles.newText}>NEW</Text>
                    </View>
                  ) : null}
                  <Text
                    numberOfLines={1}
                    style={[styles.label, active ? styles.activeLabel : null]}
                  >
                    {label}
                  </Text>
                </View>
                <View style={[styles.indicator, active ? styles.activeIndicator : null]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body}>
        <TabPage index={selected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  band: {
    height: 56,
    backgroundColor: bandColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[400],
  },
  tabs: { alignItems: 'stretch', paddingHorizontal: 8 },
  tab: { justifyContent: 'center', paddingHorizontal: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  label: { color: black, fontSize: 15 },
  activeLabel: { fontSize: 17, fontWeight: '700' },
  indicator: { height: 2, backgroundColor: 'transparent' },
  activeIndicator: { backgroundColor: black },
  newBadge: { backgroundColor: redColor, borderRadius: 4, paddingHorizontal: 4, marginRight: 6 },
  newText: { color: white, fontSize: 10, fontWeight: '700' },
  body: { flex: 1 },
});
