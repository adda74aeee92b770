import { type ReactElement, useEffect } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../components/loadFailed';
import { SpeakerSkeleton } from '../../components/loaders';
import { Text } from '../../components/text';
import { read, useWatch } from '../../services';
import { SpeakerViewModel } from '../../services/speaker/speakerViewModel';
import { white } from '../../themes/colors';
import { ZvTheme } from '../../themes/theme';
import { SpeakerItem } from './components/SpeakerItem';

export const SPEAKERS_LOAD_FAILED = 'The speakers could not be loaded.';

/** The Discover tab's "Speakers" page: every speaker by name; pull to load the list again. */
export function SpeakerList(): ReactElement {
  const viewModel = useWatch(SpeakerViewModel);

  // The list loads once per process; pulling down loads it again.
  useEffect(() => {
    const speakers = read(SpeakerViewModel);
    if (speakers.isPending) void speakers.getSpeakers();
  }, []);

  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void read(SpeakerViewModel).reloadSpeakers()}
      colors={[ZvTheme.getTheme().primaryColor]}
      tintColor={ZvTheme.getTheme().primaryColor}
    />
  );

  let body: ReactElement;
  if (viewModel.isPending) body = <SpeakerSkeleton />;
  else if (viewModel.speakers.length === 0 && viewModel.loadFailed) {
    body = (
      <LoadFailed
        message={SPEAKERS_LOAD_FAILED}
        onRetry={() => void read(SpeakerViewModel).reloadSpeakers()}
        testID="speaker-list-failed"
      />
    );
  } else if (viewModel.speakers.length === 0) {
    body = (
      <ScrollView
        testID="speaker-list-empty"
        contentContainerStyle={styles.centre}
        refreshControl={refresh}
      >
        <Text>No Speakers found...</Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        testID="speaker-list"
        data={viewModel.speakers}
        keyExtractor={(speaker) => String(speaker.id)}
        renderItem={({ item }) => <SpeakerItem speaker={item} withRule />}
        refreshControl={refresh}
      />
    );
  }
  return (
    <View style={styles.page} testID="speaker-list-page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
