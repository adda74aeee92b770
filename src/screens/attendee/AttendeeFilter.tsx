import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomCheckbox } from '../../components/buttons';
import { SearchField } from '../../components/search';
import { Text } from '../../components/text';
import { pop } from '../../navigation';
import { read } from '../../services';
import { AttendeeViewModel } from '../../services/attendee/attendeeViewModel';
import { black, disabledText, greySwatch, white } from '../../themes/colors';
import {
  applyFilters,
  type FilterSection,
  filterSections,
  shownOptions,
} from './components/filterSections';

/** Narrows the attendee directory; every tick reloads it at once. */
export function AttendeeFilter(): ReactElement {
  const insets = useSafeAreaInsets();
  // The selections are the view model's own lists, edited in place.
  const viewModel = read(AttendeeViewModel);
  const [sections] = useState(filterSections);
  const [tab, setTab] = useState(0);
  const [searches, setSearches] = useState<Record<string, string>>({});
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<ScrollView>(null);
  const offsets = useRef<Record<string, number>>({});
  const scrolledTo = useRef(0);

  // The list glides to the chosen section over a second, slowing at the end.
  const chooseTab = (index: number) => {
    setTab(index);
    const from = scrolledTo.current;
    const to = offsets.current[sections[index].title] ?? 0;
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) =>
      scroller.current?.scrollTo({ y: from + (to - from) * value, animated: false }),
    );
    Animated.timing(progress, {
      toValue: 1,
      duration: 1000,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => progress.removeListener(listener));
  };

  const changed = () => {
    applyFilters(viewModel);
    rebuild();
  };

  const toggle = (section: FilterSection, option: string) => {
    const selection = viewModel[section.selection];
    const at = selection.indexOf(option);
    if (at >= 0) selection.splice(at, 1);
    else selection.push(option);
    changed();
  };

  const toggleAll = (section: FilterSection) => {
    const selection = viewModel[section.selection];
    const all = selection.length === section.options.length;
    selection.length = 0;
    if (!all) selection.push(...section.options);
    changed();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="attendee-filter">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => pop()}
        style={styles.close}
      >
        <MaterialIcons name="close" size={28} color={black} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar}>
        <View accessibilityRole="tablist" style={styles.tabRow}>
          {sections.map((section, index) => (
            <Pressable
              key={section.title}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === tab }}
              onPress={() => chooseTab(index)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, index === tab && styles.tabActive]}>
                {section.title}
              </Text>
              <View style={[styles.indicator, index === tab && styles.indicatorActive]} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => {
          scrolledTo.current = event.nativeEvent.contentOffset.y;
        }}
        style={styles.body}
      >
        {sections.map((section) => {
          const selection = viewModel[section.selection];
          const isExpanded = expanded[section.title] ?? false;
          const rows = shownOptions(section.options, searches[section.title] ?? '', isExpanded);
          return (
            <View
              key={section.title}
              testID={`filter-section-${section.header}`}
              onLayout={(event) => {
                offsets.current[section.title] = event.nativeEvent.layout.y;
              }}
              style={styles.section}
            >
              {section.title === 'Verticals' ? <View style={styles.divider} /> : null}
              <View style={styles.header}>
                <CustomCheckbox
                  label={section.header}
                  labelStyle={styles.headerText}
                  value={selection.length === section.options.length}
                  onChanged={() => toggleAll(section)}
                  testID={`filter-header-${section.header}`}
                />
              </View>
              {section.options.length > 7 ? (
                <View style={styles.search}>
                  <SearchField
                    testID={`filter-search-${section.header}`}
                    onChanged={(text) => setSearches((s) => ({ ...s, [section.title]: text }))}
                  />
                </View>
              ) : null}
              {rows.map((option) => (
                // The whole row toggles; the box stays the control that tools announce.
                <Pressable
                  key={option}
                  accessible={false}
                  testID={`filter-option-${option}`}
                  onPress={() => toggle(section, option)}
                  style={styles.option}
                >
                  <CustomCheckbox
                    label={option}
                    value={selection.includes(option)}
                    onChanged={() => toggle(section, option)}
                  />
                </Pressable>
              ))}
              {rows.length > 6 ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setExpanded((e) => ({ ...e, [section.title]: !isExpanded }))}
                  style={styles.more}
                >
                  <Text style={styles.moreText}>{isExpanded ? 'Hide' : 'More'}</Text>
                  <MaterialIcons
                    name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                    size={20}
                    color={disabledText}
                  />
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  close: { padding: 12, alignSelf: 'flex-start' },
  tabBar: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: greySwatch[500],
  },
  tabRow: { flexDirection: 'row' },
  tab: { paddingHorizontal: 14, paddingTop: 10 },
  tabText: { fontSize: 15, color: black, paddingBottom: 8 },
  tabActive: { fontWeight: '700' },
  indicator: { height: 2, backgroundColor: 'transparent' },
  indicatorActive: { backgroundColor: black },
  body: { flex: 1 },
  section: { paddingBottom: 10 },
  divider: { height: 1, backgroundColor: greySwatch[500] },
  header: {
    backgroundColor: greySwatch[300],
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 10,
  },
  headerText: { fontWeight: '700' },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 4 },
  more: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', padding: 8 },
  moreText: { color: disabledText, fontSize: 14 },
});
