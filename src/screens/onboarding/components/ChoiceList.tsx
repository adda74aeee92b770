import { type ReactElement, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomCheckbox } from '../../../components/buttons';
import { SearchField } from '../../../components/search';
import { ZvTheme } from '../../../themes/theme';
import { filterByName } from '../stepFlow';

export interface ChoiceListProps {
  /** Every option the list can show, fixed for the life of the list. */
  options: readonly string[];
  /** The screen's selection: a box is ticked when this holds its option. */
  selection: readonly string[];
  /** The option tapped and the state its box is moving to. */
  onChanged: (option: string, value: boolean) => void;
}

/** A search field over a scrolling column of options, one check box each. */
export function ChoiceList({ options, selection, onChanged }: ChoiceListProps): ReactElement {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterByName(options, query, (o) => o), [options, query]);
  const boxColor = ZvTheme.getTheme().primaryColor;
  return (
    <View style={styles.list}>
      <View style={styles.search}>
        <SearchField testID="choice-search" onChanged={setQuery} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {shown.map((option) => (
          <View key={option} style={styles.row}>
            <CustomCheckbox
              testID={`choice-${option}`}
              label={option}
              value={selection.includes(option)}
              borderColor={boxColor}
              onChanged={(value) => onChanged(option, value)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  search: { paddingHorizontal: 18, paddingBottom: 10 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 10 },
  row: { paddingVertical: 10 },
});
