import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AttendeeItem } from '../../components/attendee';
import { AttendeeSkeleton } from '../../components/loaders';
import {
  SearchClearButton,
  SearchDelegate,
  type SearchPageControls,
  showSearch,
} from '../../components/search';
import { Text } from '../../components/text';
import type { AttendeeModel } from '../../model/attendeeModel';
import { read, useWatch } from '../../services';
import { AttendeeViewModel } from '../../services/attendee/attendeeViewModel';

const keyOf = (attendee: AttendeeModel) => String(attendee.id);
const renderRow = ({ item }: { item: AttendeeModel }) => <AttendeeItem attendee={item} />;

/** The matches of the submitted text combined with the selected filters, page by page. */
function AttendeeSearchResults({ query }: { query: string }): ReactElement | null {
  const viewModel = useWatch(AttendeeViewModel);
  const [criteria, setCriteria] = useState<string | undefined>(undefined);
  const searched = useRef<string | undefined>(undefined);

  useEffect(() => {
    const attendees = read(AttendeeViewModel);
    attendees.setCriteria(query);
    return attendees.listenCriteria((event) => setCriteria(event.criteria));
  }, [query]);

  useEffect(() => {
    if (criteria === undefined || criteria === searched.current) return;
    searched.current = criteria;
    // Rows of an earlier text do not mix with the new matches.
    const attendees = read(AttendeeViewModel);
    attendees.resetAttendeesList();
    void attendees.searchAttendees(criteria);
  }, [criteria]);

  if (criteria === undefined) return null;
  if (viewModel.isPending) return <AttendeeSkeleton />;
  if (viewModel.attendees.length === 0 && !viewModel.isLoading) {
    return (
      <View style={styles.centre}>
        <Text style={styles.none}>No matching result.</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="attendee-search-results"
      keyboardShouldPersistTaps="handled"
      data={viewModel.attendees}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        if (viewModel.hasMore && !viewModel.isLoading) void viewModel.searchAttendees(criteria);
      }}
      ListFooterComponent={viewModel.isLoading ? <AttendeeSkeleton /> : null}
    />
  );
}

/** Searches the attendee directory by text; nothing runs while typing, only on submit. */
export class AttendeeSearchDelegate extends SearchDelegate {
  override readonly testID = 'attendee-search';

  override buildActions(page: SearchPageControls<unknown>): ReactNode[] {
    return [
      <SearchClearButton
        key="clear"
        onPress={() => {
          this.setQuery('');
          read(AttendeeViewModel).clearFilters();
          // Back to the empty suggestions: a search runs only when a text is submitted.
          page.showSuggestions();
        }}
      />,
    ];
  }

  buildSuggestions(): ReactNode {
    return null;
  }

  buildResults(): ReactNode {
    return <AttendeeSearchResults query={this.query} />;
  }
}

/** Opens the attendee search; resolves when it has closed. */
export function openAttendeeSearch(): Promise<unknown> {
  return showSearch(new AttendeeSearchDelegate());
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: 16 },
});
