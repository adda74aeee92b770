import { type ReactElement, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../components/loadFailed';
import { AttendeeSkeleton } from '../../components/loaders';
import { Text } from '../../components/text';
import { read, useWatch } from '../../services';
import { directorySections } from '../../services/exhibitors/exhibitorFilters';
import { ExhibitorsViewModel } from '../../services/exhibitors/exhibitorsViewModel';
import { white } from '../../themes/colors';
import { DirectoryList } from './components/DirectoryList';
import { LOAD_FAILED_MESSAGE, loadDirectory } from './directoryLoad';

/** The Discover tab's "Exhibitors & Sponsors" page: the displayed directory in two sections. */
export function ExhibitorList(): ReactElement {
  const viewModel = useWatch(ExhibitorsViewModel);
  const mounted = useRef(true);

  // The directory loads once per process here; pulling down loads it again.
  useEffect(() => {
    mounted.current = true;
    if (read(ExhibitorsViewModel).isPending) void loadDirectory(() => mounted.current);
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = () => {
    void loadDirectory(() => mounted.current);
    read(ExhibitorsViewModel).resetFilters();
  };

  let body: ReactElement;
  if (viewModel.isPending) body = <AttendeeSkeleton />;
  else if (viewModel.exhibitors.length === 0 && viewModel.loadError !== '') {
    body = (
      <ScrollView
        testID="exhibitor-list-failed"
        contentContainerStyle={styles.centre}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <LoadFailed message={LOAD_FAILED_MESSAGE} onRetry={refresh} retryLabel="Retry" />
      </ScrollView>
    );
  } else if (viewModel.exhibitors.length === 0) {
    body = (
      <ScrollView
        testID="exhibitor-list-empty"
        contentContainerStyle={styles.centre}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <Text>Exhibitors & Sponsors coming soon.</Text>
      </ScrollView>
    );
  } else {
    body = (
      <DirectoryList
        testID="exhibitor-list"
        sections={directorySections(viewModel.exhibitors)}
        onRefresh={refresh}
      />
    );
  }
  return (
    <View style={styles.page} testID="exhibitor-list-page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
