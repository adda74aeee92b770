import { type ReactElement, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AttendeeItem } from '../../../components/attendee';
import { LoadFailed } from '../../../components/loadFailed';
import { AttendeeSkeleton } from '../../../components/loaders';
import { Text } from '../../../components/text';
import type { AttendeeModel } from '../../../model/attendeeModel';
import { read, useWatch } from '../../../services';
import { AttendeeViewModel } from '../../../services/attendee/attendeeViewModel';

export const ALL_RESULTS_TEXT =
  'These are all the results that fit your search criteria.\nTry removing a filter option to show more results.';
export const NO_RESULTS_TEXT =
  'There are no results that fit your search criteria.\nTry removing a filter option to show more results.';
export const ATTENDEES_LOAD_FAILED = 'The attendees could not be loaded.';

const keyOf = (attendee: AttendeeModel) => String(attendee.id);
const renderRow = ({ item }: { item: AttendeeModel }) => <AttendeeItem attendee={item} />;

/** The attendee directory, page by page, narrowed by the filters when any is set. */
export function AttendeeList(): ReactElement {
  const viewModel = useWatch(AttendeeViewModel);

  useEffect(() => {
    const attendees = read(AttendeeViewModel);
    if (attendees.isPending) void attendees.loadByFilterState();
  }, []);

  if (viewModel.isPending) return <AttendeeSkeleton />;

  const refresh = () => {
    viewModel.resetAttendeesList();
    void viewModel.loadByFilterState();
  };

  if (viewModel.attendees.length === 0) {
    return (
      <FlatList
        testID="attendee-list"
        data={[]}
        renderItem={null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={styles.centre}
        ListEmptyComponent={
          viewModel.loadFailed ? (
            <LoadFailed
              message={ATTENDEES_LOAD_FAILED}
              onRetry={refresh}
              retryLabel="Retry"
              testID="attendee-list-failed"
            />
          ) : (
            <Text style={styles.message}>
              {viewModel.isSearching ? NO_RESULTS_TEXT : 'No Attendees yet.'}
            </Text>
          )
        }
      />
    );
  }

  return (
    <FlatList
      testID="attendee-list"
      data={viewModel.attendees}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={12}
      windowSize={7}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        if (viewModel.hasMore && !viewModel.isLoading) void viewModel.loadByFilterState();
      }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      ListFooterComponent={
        <View>
          {viewModel.isLoading ? <AttendeeSkeleton /> : null}
          {viewModel.isSearching && !viewModel.hasMore ? (
            <Text style={styles.message}>{ALL_RESULTS_TEXT}</Text>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  message: { textAlign: 'center', fontSize: 15, padding: 16 },
});
