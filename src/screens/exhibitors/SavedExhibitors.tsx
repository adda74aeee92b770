import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarWithBottomBorder } from '../../components/appbar';
import { Loader } from '../../components/loaders';
import { pushNamed } from '../../navigation';
import { useWatch } from '../../services';
import { directorySections } from '../../services/exhibitors/exhibitorFilters';
import { ExhibitorsViewModel } from '../../services/exhibitors/exhibitorsViewModel';
import { white } from '../../themes/colors';
import { DirectoryList } from './components/DirectoryList';
import { loadDirectory } from './directoryLoad';

/** The exhibitors and sponsors the attendee has saved; the directory reloads each time it opens. */
export function SavedExhibitors(): ReactElement {
  const viewModel = useWatch(ExhibitorsViewModel);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void loadDirectory(() => mounted.current);
    return () => {
      mounted.current = false;
    };
  }, []);

  if (viewModel.isPending) {
    return (
      <View style={styles.page} testID="saved-exhibitors-loading">
        <AppBarWithBottomBorder title="Loading..." />
        <View style={styles.centre}>
          <Loader />
        </View>
      </View>
    );
  }

  // Every saved exhibitor, whatever the filters of the other pages hide.
  const saved = viewModel.allExhibitors.filter((item) => item.isSaved);
  return (
    <View style={styles.page} testID="saved-exhibitors">
      <AppBarWithBottomBorder title="Saved" />
      <DirectoryList
        testID="saved-exhibitor-list"
        sections={directorySections(saved, { rankOnly: true })}
        onRefresh={() => void loadDirectory(() => mounted.current)}
      />
    </View>
  );
}

/** Opens the saved-exhibitors page; resolves when it has closed. */
export function openSavedExhibitors(): Promise<unknown> {
  return pushNamed('/exhibitors/saved');
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
