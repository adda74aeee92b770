/*
 * Shows the schedule tracks as a searchable check list and limits how many can be ticked. The
 * selection lives in ScheduleViewModel: handleChange adds or removes rows there, and watching the
 * view model redraws the ticks. Saving and leaving belong to the parent, which gets them through
 * onAdd and onSkip and reports a running save through busy.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TrackRow, tracks } from '../../../common/scheduleTables';
import { PrimaryButton } from '../../../components/buttons';
import { Text } from '../../../components/text';
import { useWatch } from '../../../services';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import { greySwatch } from '../../../themes/colors';
import { showInfo } from '../stepFlow';
import { SearchableCheckList } from './ChoiceList';
import { StepTextButton } from './StepTextButton';

/**
 * The refusal message in handleChange spells this number out, so the two must change together.
 */
const MAX_TRACKS = 3;

/**
 * Defined outside the component so that it stays the same function across renders;
 * SearchableCheckList uses it as a memo dependency of its filter.
 */
const trackName = (row: TrackRow): string => row.name;

export interface TracksListProps {
  /** A save is under way: ticks are ignored and the main button spins. */
  busy: boolean;
  onAdd: () => void;
  /**
   * The skip button is not tied to busy, so the parent decides what a press during a save does.
   */
  onSkip: () => void;
}

/** The tracks to choose from, ticked from the schedule view model's choice, with the step's buttons. */
export function TracksList({ busy, onAdd, onSkip }: TracksListProps): ReactElement {
  const scheduleViewModel = useWatch(ScheduleViewModel);

  const handleChange = (row: TrackRow, value: boolean): void => {
    if (busy) return;
    // Only ticking is limited. With three tracks chosen, a fourth tick meets 3 >= 3 and is
    // refused, while unticking arrives with value false and passes.
    if (value && scheduleViewModel.selectedTracks.length >= MAX_TRACKS) {
      showInfo('Must select a maximum of 3 tracks');
      return;
    }
    // Membership in the view model, not value, decides between adding and removing, so a row is
    // not added twice. The test compares objects, so selectedTracks has to hold the same row
    // objects as tracks for ticks to show.
    if (scheduleViewModel.selectedTracks.includes(row)) scheduleViewModel.removeTrack(row);
    else scheduleViewModel.addTrack(row);
  };

  return (
    <View style={styles.list}>
      <SearchableCheckList
        options={tracks}
        nameOf={trackName}
        isTicked={(row) => scheduleViewModel.selectedTracks.includes(row)}
        onChanged={handleChange}
        searchTestID="tracks-search"
        rowTestIDPrefix="track"
      />
      <View style={styles.note}>
        <MaterialIcons name="info-outline" size={20} color={greySwatch[700]} />
        <Text style={styles.noteText}>
          Tracks encompass a series of dynamic events, organized back-to-back by niche enabling you
          to make deep connections and garner key takeaways for your business.
        </Text>
      </View>
      <View style={styles.footer}>
        <PrimaryButton
          testID="step-main"
          label="Add to My Schedule"
          isLoading={busy}
          onPressed={onAdd}
          style={styles.button}
        />
        <StepTextButton testID="step-skip" label="Skip this step" onPressed={onSkip} />
      </View>
    </View>
  );
}

/**
 * The note's text takes the width beside the icon and wraps there.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 18,
    padding: 10,
    borderRadius: 8,
    backgroundColor: greySwatch[300],
  },
  noteText: { flex: 1, marginLeft: 8, fontSize: 10, color: greySwatch[700] },
  footer: { paddingHorizontal: 18, paddingTop: 10 },
  button: { height: 60 },
});
