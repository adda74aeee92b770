import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { eventTypes, scheduleLocations, tracks } from '../../../common/scheduleTables';
import { FilterHeader, FilterList, filterSheetStyles } from '../../../components/filters';
import { showSheet } from '../../../components/overlay';
import { Text } from '../../../components/text';
import { read } from '../../../services';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import { greySwatch } from '../../../themes/colors';
import { ZvTheme } from '../../../themes/theme';

type Row = (typeof tracks)[number] | (typeof scheduleLocations)[number];

/** Empties the chosen list in place, then, when the section is now all chosen, fills it again. */
function chooseAll<T extends Row>(chosen: T[], table: readonly T[], all: boolean): void {
  chosen.splice(0, chosen.length);
  if (all) chosen.push(...table);
}

/**
 * The schedule's filter sheet. It edits the view model's own lists, so every tick is part of the
 * choice at once; "Apply" switches the filter on (or off when nothing is ticked), "Cancel" clears it.
 */
export function ScheduleFilters({ onClose }: { onClose: () => void }): ReactElement {
  const { height } = useWindowDimensions();
  const [viewModel] = useState(() => read(ScheduleViewModel));
  const [lists] = useState(() => ({
    locations: viewModel.locationFilters,
    tracks: viewModel.trackFilters,
    eventTypes: viewModel.eventTypeFilters,
  }));
  const [allChosen, setAllChosen] = useState(() => ({
    locations: lists.locations.length === scheduleLocations.length,
    tracks: lists.tracks.length === tracks.length,
    eventTypes: lists.eventTypes.length === eventTypes.length,
  }));
  // The check lists redraw themselves on ticks; a header tap redraws them through this.
  const [version, setVersion] = useState(0);

  const tapHeader = (section: keyof typeof allChosen) => {
    const all = !allChosen[section];
    if (section === 'locations') chooseAll(lists.locations, scheduleLocations, all);
    if (section === 'tracks') chooseAll(lists.tracks, tracks, all);
    if (section === 'eventTypes') chooseAll(lists.eventTypes, eventTypes, all);
    setAllChosen({ ...allChosen, [section]: all });
    setVersion(version + 1);
  };

  const apply = () => {
    if (
      lists.tracks.length === 0 &&
      lists.locations.length === 0 &&
      lists.eventTypes.length === 0
    ) {
      viewModel.enableFilter(false);
      viewModel.resetFilters();
    } else {
      viewModel.enableFilter(true);
      viewModel.setTrackFilters(lists.tracks);
      viewModel.setLocationsFilters(lists.locations);
      viewModel.setEventTypeFilters(lists.eventTypes);
    }
    onClose();
  };

  const cancel = () => {
    viewModel.enableFilter(false);
    viewModel.resetFilters();
    onClose();
  };

  return (
    <View style={[styles.sheet, { height: height * 0.85 }]} testID="schedule-filters">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={cancel} hitSlop={8}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Text style={styles.title}>Filter</Text>
        <Pressable accessibilityRole="button" onPress={apply} hitSlop={8}>
          <Text style={[styles.apply, { color: ZvTheme.getTheme().primaryColor }]}>Apply</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.sections}>
        <FilterHeader
          title="locations"
          value={allChosen.locations}
          onTap={() => tapHeader('locations')}
        />
        <FilterList key={`l${version}`} options={scheduleLocations} selected={lists.locations} />
        <View style={styles.divider} />
        <FilterHeader title="tracks" value={allChosen.tracks} onTap={() => tapHeader('tracks')} />
        <FilterList key={`t${version}`} options={tracks} selected={lists.tracks} />
        <View style={styles.divider} />
        <FilterHeader
          title="event type"
          value={allChosen.eventTypes}
          onTap={() => tapHeader('eventTypes')}
        />
        <FilterList key={`e${version}`} options={eventTypes} selected={lists.eventTypes} />
      </ScrollView>
    </View>
  );
}

/** Opens the filter sheet from the dashboard's filter action; resolves when it has closed. */
export async function showScheduleFilters(): Promise<void> {
  await showSheet<void>((close) => <ScheduleFilters onClose={() => close()} />, {
    label: 'Filter schedule',
  });
}

const styles = StyleSheet.create({
  ...filterSheetStyles,
  divider: { marginTop: 10, height: 1, backgroundColor: greySwatch[500] },
});
