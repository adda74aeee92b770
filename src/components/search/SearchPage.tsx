import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, pushNamed } from '../../navigation';
import { black, greySwatch, white } from '../../themes/colors';
import { TextInput } from '../text';

const FADE_MS = 300;

/** What a delegate can do with the page it drives. */
export interface SearchPageControls<T> {
  /** Closes the search page; the opener's promise resolves with the result. */
  close(result?: T): void;
  /** Shows the results view, as the keyboard's search key does. */
  showResults(): void;
  /** Shows the suggestions view, as focusing the field again does. */
  showSuggestions(): void;
}

/**
 * Drives the full-screen search page: it owns the query and supplies the leading button, the actions,
 * the suggestions view (while typing) and the results view (after a submit). Every change of the
 * query rebuilds the body. By default the leading button closes the page and the one action clears
 * the query.
 */
export abstract class SearchDelegate<T = unknown> {
  /** The page's test id; the field is `${testID}-field`. */
  readonly testID: string = 'search';
  /** The field's hint. */
  readonly searchFieldLabel: string = 'Search';

  private _query = '';
  private _listeners = new Set<() => void>();
  private _version = 0;

  get query(): string {
    return this._query;
  }

  set query(text: string) {
    this.setQuery(text);
  }

  setQuery(text: string): void {
    if (text === this._query) return;
    this._query = text;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** For the page: rebuilds on every change of the query. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getVersion = (): number => this._version;

  buildLeading(page: SearchPageControls<T>): ReactNode {
    return <SearchBackButton onPress={() => page.close()} />;
  }

  buildActions(_page: SearchPageControls<T>): ReactNode[] {
    return [<SearchClearButton key="clear" onPress={() => this.setQuery('')} />];
  }

  abstract buildSuggestions(page: SearchPageControls<T>): ReactNode;

  abstract buildResults(page: SearchPageControls<T>): ReactNode;
}

/** The back button of a search page; the platform's arrow, black unless told otherwise. */
export function SearchBackButton({
  onPress,
  color = black,
}: {
  onPress: () => void;
  color?: string;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={styles.icon}
    >
      {Platform.OS === 'ios' ? (
        <Ionicons name="chevron-back" size={28} color={color} />
      ) : (
        <MaterialIcons name="arrow-back" size={24} color={color} />
      )}
    </Pressable>
  );
}

/** The cross that empties the query. */
export function SearchClearButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear"
      hitSlop={8}
      onPress={onPress}
      style={styles.icon}
    >
      <MaterialIcons name="close" size={24} color={black} />
    </Pressable>
  );
}

/** The app's one full-screen search page, driven by a delegate. */
export function SearchPage<T>({ delegate }: { delegate: SearchDelegate<T> }): ReactElement {
  const insets = useSafeAreaInsets();
  useSyncExternalStore(delegate.subscribe, delegate.getVersion, delegate.getVersion);
  const [showingResults, setShowingResults] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const firstMode = useRef(true);

  // The body cross-fades when it switches between suggestions and results.
  useEffect(() => {
    if (firstMode.current) {
      firstMode.current = false;
      return;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [showingResults, opacity]);

  const controls: SearchPageControls<T> = {
    close: (result) => pop(result),
    showResults: () => setShowingResults(true),
    showSuggestions: () => setShowingResults(false),
  };

  return (
    <View style={styles.page} testID={delegate.testID}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {delegate.buildLeading(controls)}
        <TextInput
          testID={`${delegate.testID}-field`}
          outlined={false}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          placeholder={delegate.searchFieldLabel}
          accessibilityLabel={delegate.searchFieldLabel}
          value={delegate.query}
          onChangeText={(text) => delegate.setQuery(text)}
          onSubmitEditing={controls.showResults}
          onFocus={controls.showSuggestions}
          style={styles.field}
        />
        {delegate.buildActions(controls)}
      </View>
      <Animated.View style={[styles.body, { opacity }]}>
        {showingResults ? delegate.buildResults(controls) : delegate.buildSuggestions(controls)}
      </Animated.View>
    </View>
  );
}

/** Opens the search page for the delegate; resolves with what the page closed with. */
export function showSearch<T>(delegate: SearchDelegate<T>): Promise<T | undefined> {
  return pushNamed('/search', delegate) as Promise<T | undefined>;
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
  body: { flex: 1 },
});
