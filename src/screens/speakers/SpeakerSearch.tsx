import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SearchDelegate, showSearch } from '../../components/search';
import { Text } from '../../components/text';
import { read } from '../../services';
import { SpeakerViewModel } from '../../services/speaker/speakerViewModel';
import { SpeakerItem } from './components/SpeakerItem';

/** The search over speaker names, opened by the dashboard's search action; suggestions and results alike. */
export class SpeakerSearchDelegate extends SearchDelegate {
  override readonly testID = 'speaker-search';

  buildSuggestions(): ReactNode {
    return this.buildMatches();
  }

  buildResults(): ReactNode {
    return this.buildMatches();
  }

  private buildMatches(): ReactNode {
    if (this.query === '') return null;
    const results = read(SpeakerViewModel).search(this.query);
    if (results.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.none}>No results found...</Text>
        </View>
      );
    }
    return (
      <FlatList
        testID="speaker-search-results"
        keyboardShouldPersistTaps="handled"
        data={results}
        keyExtractor={(speaker) => String(speaker.id)}
        renderItem={({ item }) => <SpeakerItem speaker={item} withRule={false} />}
      />
    );
  }
}

/** Opens the speaker search; resolves when it has closed. */
export function openSpeakerSearch(): Promise<unknown> {
  return showSearch(new SpeakerSearchDelegate());
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: 16 },
});
