import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../components/text';
import { pop, push } from '../../navigation';
import { useWatch } from '../../services';
import { SpeakerViewModel } from '../../services/speaker/speakerViewModel';
import { black, greySwatch, white } from '../../themes/colors';
import { SpeakerItem } from './components/SpeakerItem';

/** The full-screen search over speaker names, opened by the dashboard's search action. */
export function SpeakerSearchPage(): ReactElement {
  const insets = useSafeAreaInsets();
  const viewModel = useWatch(SpeakerViewModel);
  const [query, setQuery] = useState('');
  const results = viewModel.search(query);

  let body: ReactElement | null = null;
  if (query !== '' && results.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.none}>No results found...</Text>
      </View>
    );
  } else if (query !== '') {
    body = (
      <FlatList
        testID="speaker-search-results"
        keyboardShouldPersistTaps="handled"
        data={results}
        keyExtractor={(speaker) => String(speaker.id)}
        renderItem={({ item }) => <SpeakerItem speaker={item} withRule={false} />}
      />
    );
  }

  return (
    <View style={styles.page} testID="speaker-search">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => pop()}
          style={styles.icon}
        >
          {Platform.OS === 'ios' ? (
            <Ionicons name="chevron-back" size={28} color={black} />
          ) : (
            <MaterialIcons name="arrow-back" size={24} color={black} />
          )}
        </Pressable>
        <TextInput
          testID="speaker-search-field"
          outlined={false}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          placeholder="Search"
          accessibilityLabel="Search"
          value={query}
          onChangeText={setQuery}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={() => setQuery('')}
          style={styles.icon}
        >
          <MaterialIcons name="close" size={24} color={black} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/** Opens the speaker search; resolves when it has closed. */
export function openSpeakerSearch(): Promise<unknown> {
  return push(<SpeakerSearchPage />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[600],
  },
  icon: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, fontSize: 18, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: 16 },
});
