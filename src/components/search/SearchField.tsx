import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { black, greySwatch } from '../../themes/colors';
import { TextInput } from '../text';

export interface SearchFieldProps {
  /** Receives the field's whole text on every change. */
  onChanged: (text: string) => void;
  testID?: string;
}

/** A filled search input that keeps its own text; the caller only hears about changes. */
export function SearchField({ onChanged, testID }: SearchFieldProps): ReactElement {
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={24} color={black} />
      <TextInput
        testID={testID}
        outlined={false}
        placeholder="Search"
        accessibilityLabel="Search"
        keyboardType="default"
        autoCorrect={false}
        onChangeText={onChanged}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: greySwatch[400],
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 12, fontSize: 16 },
});
