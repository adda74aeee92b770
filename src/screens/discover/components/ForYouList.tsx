import { type ReactElement, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { AttendeeItem } from '../../../components/attendee';
import { AttendeeSkeleton } from '../../../components/loaders';
import { Text } from '../../../components/text';
import type { AttendeeModel } from '../../../model/attendeeModel';
import { read, useWatch } from '../../../services';
import { AttendeeForYouViewModel } from '../../../services/attendeeForYou/attendeeForYouViewModel';

const keyOf = (attendee: AttendeeModel) => String(attendee.id);
const renderRow = ({ item }: { item: AttendeeModel }) => <AttendeeItem attendee={item} />;

/** The smart-match suggestions; each visit and each pull shows the next window. */
export function ForYouList(): ReactElement {
  const viewModel = useWatch(AttendeeForYouViewModel);

  // Asked for as the page state is made rather than once it is on screen: the answer is then on
  // its way while the first frame is built.
  useState(() => void read(AttendeeForYouViewModel).getForYou());

  if (viewModel.isPending) return <AttendeeSkeleton />;

  return (
    <FlatList
      testID="for-you-list"
      data={viewModel.suggestions}
      keyExtractor={keyOf}
      renderItem={renderRow}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void viewModel.getForYou()} />
      }
      contentContainerStyle={viewModel.suggestions.length === 0 ? styles.centre : undefined}
      ListEmptyComponent={<Text style={styles.message}>No suggestions available.</Text>}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  message: { textAlign: 'center', fontSize: 15, padding: 16 },
});
