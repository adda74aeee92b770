import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import {
  SearchBackButton,
  SearchDelegate,
  type SearchPageControls,
  showSearch,
} from '../../components/search';
import { Text } from '../../components/text';
import type { ExhibitorListItemModel } from '../../model/exhibitorListItemModel';
import { read } from '../../services';
import { useNotifier } from '../../services/registry';
import { ExhibitorsViewModel } from '../../services/exhibitors/exhibitorsViewModel';
import { black, greySwatch } from '../../themes/colors';
import { ZvTheme } from '../../themes/theme';
import { ExhibitorItem } from './components/ExhibitorItem';
import { showBoothOnMap } from './mapTab';

interface MatchProps {
  viewModel: ExhibitorsViewModel;
  query: string;
}

// The matches follow the directory too, so a search opened while it loads fills in once it is there.
function ExhibitorMatches({ viewModel, query }: MatchProps): ReactNode {
  const matches = useNotifier(viewModel).search(query.toLowerCase());
  if (matches.length === 0) return null;
  return (
    <FlatList
      testID="exhibitor-search-results"
      keyboardShouldPersistTaps="handled"
      data={matches}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <ExhibitorItem item={item} />}
    />
  );
}

function BoothMatches({ viewModel, query }: MatchProps): ReactNode {
  const matches = useNotifier(viewModel).search(query.toLowerCase());
  if (matches.length === 0) return null;
  return (
    <FlatList
      testID="map-search-results"
      keyboardShouldPersistTaps="handled"
      data={matches}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => (
        <MapSearchRow item={item} onPress={() => showBoothOnMap(item.booth)} />
      )}
    />
  );
}

/** The Discover tab's exhibitor search: displayed exhibitors by name, company type or booth. */
export class ExhibitorSearchDelegate extends SearchDelegate {
  override readonly testID = 'exhibitor-search';

  constructor(private readonly viewModel: ExhibitorsViewModel) {
    super();
  }

  override buildLeading(page: SearchPageControls<unknown>): ReactNode {
    return (
      <SearchBackButton color={ZvTheme.getTheme().primaryColor} onPress={() => page.close()} />
    );
  }

  buildSuggestions(): ReactNode {
    return this.buildMatches();
  }

  buildResults(): ReactNode {
    return this.buildMatches();
  }

  private buildMatches(): ReactNode {
    return <ExhibitorMatches viewModel={this.viewModel} query={this.query} />;
  }
}

function MapSearchRow({
  item,
  onPress,
}: {
  item: ExhibitorListItemModel;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      testID={`map-search-${item.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name="search" size={18} color={black} />
      <Text style={styles.rowText} numberOfLines={1}>
        <Text style={styles.rowName}>{item.name}</Text>
        {` | Booth ${item.booth}`}
      </Text>
    </Pressable>
  );
}

/** The Map tab's search: a match opens the Map tab with its booth selected. */
export class MapSearchDelegate extends SearchDelegate {
  override readonly testID = 'map-search';

  constructor(private readonly viewModel: ExhibitorsViewModel) {
    super();
  }

  buildSuggestions(): ReactNode {
    return this.buildMatches();
  }

  buildResults(): ReactNode {
    return this.buildMatches();
  }

  private buildMatches(): ReactNode {
    return <BoothMatches viewModel={this.viewModel} query={this.query} />;
  }
}

/** The directory, loaded first when no page has loaded it yet. */
function directory(): ExhibitorsViewModel {
  const exhibitors = read(ExhibitorsViewModel);
  if (!exhibitors.hasDirectory) void exhibitors.getExhibitors();
  return exhibitors;
}

export function openExhibitorSearch(): Promise<unknown> {
  return showSearch(new ExhibitorSearchDelegate(directory()));
}

export function openMapSearch(): Promise<unknown> {
  return showSearch(new MapSearchDelegate(directory()));
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[400],
  },
  rowText: { flex: 1, marginLeft: 10, fontSize: 15 },
  rowName: { fontWeight: '600' },
});
