/*
 * Draws the two-way switch above the lists and reports presses by index. It holds no selection of
 * its own: the parent passes the chosen index in and must update it from onSelect, or the pill
 * stays where it is.
 */
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import { argb, black, greySwatch, white } from '../../../themes/colors';

/**
 * The ids double as tab indexes: Feed shows the full list for 0 and the user's own for 1, and the
 * test ids are built from them.
 */
export const FEED_TABS = [
  { id: 0, title: 'All Posts' },
  { id: 1, title: 'My Posts' },
] as const;

/** The switch between the two lists: a grey track, the chosen one a white pill. */
export function FeedTabs({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}): ReactElement {
  return (
    <View style={styles.bar}>
      <View style={styles.track} accessibilityRole="tablist">
        {FEED_TABS.map((tab) => {
          const active = tab.id === selected;
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`feed-tab-${tab.id}`}
              onPress={() => onSelect(tab.id)}
              style={[styles.tab, active ? styles.active : null]}
            >
              <Text style={[styles.label, active ? styles.activeLabel : styles.idleLabel]}>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Web takes the shadow as one CSS string; the other platforms get the separate shadow fields plus
 * elevation.
 */
const shadow = Platform.select({
  web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)' },
  default: {
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

/**
 * The radii nest: a 40 px tab rounds at 20, and 4 px of padding makes the track 48 px high with a
 * radius of 24.
 */
const styles = StyleSheet.create({
  bar: { height: 70, justifyContent: 'center', paddingHorizontal: 20 },
  track: {
    flexDirection: 'row',
    backgroundColor: greySwatch[400],
    borderRadius: 24,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 40, borderRadius: 20 },
  active: { backgroundColor: white, ...shadow },
  label: { fontSize: 16 },
  activeLabel: { fontWeight: '700', color: black },
  idleLabel: { color: argb(0x99000000) },
});
