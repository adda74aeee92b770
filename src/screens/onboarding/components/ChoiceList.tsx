import { type ReactElement, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomCheckbox } from '../../../components/buttons';
import { SearchField } from '../../../components/search';
import { ZvTheme } from '../../../themes/theme';
import { filterByName } from '../stepFlow';

export interface SearchableCheckListProps<T> {
  /** Every option the list can show, fixed for the life of the list. */
  options: readonly T[];
  /** The option's shown name: its label, its key and what the search matches. */
  nameOf: (option: T) => string;
  isTicked: (option: T) => boolean;
  /** The option tapped and the state its box is moving to. */
  onChanged: (option: T, value: boolean) => void;
  searchTestID: string;
  /** Each row's test id is this prefix, a dash and the option's name. */
  rowTestIDPrefix: string;
}

/** A search field over a scrolling column of options, one check box each. */
export function SearchableCheckList<T>({
  options,
  nameOf,
  isTicked,
  onChanged,
  searchTestID,
  rowTestIDPrefix,
}: SearchableCheckListProps<T>): ReactElement {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterByName(options, query, nameOf), [options, query, nameOf]);
  const boxColor = ZvTheme.getTheme().primaryColor;
  return (
    <View style={styles.list}>
      <View style={styles.search}>
        <SearchField testID={searchTestID} onChanged={setQuery} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {shown.map((option) => (
          <View key={nameOf(option)} style={styles.row}>
            <CustomCheckbox
              testID={`${rowTestIDPrefix}-${nameOf(option)}`}
              label={nameOf(option)}
              value={isTicked(option)}
              borderColor={boxColor}
              onChanged={(value) => onChanged(option, value)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export interface ChoiceListProps {
  /** Every option the list can show, fixed for the life of the list. */
  options: readonly string[];
  /** The screen's selection: a box is ticked when this holds its option. */
  selection: readonly string[];
  /** The option tapped and the state its box is moving to. */
  onChanged: (option: string, value: boolean) => void;
}

const optionName = (option: string): string => option;

/** The searchable check list of plain text options. */
export function ChoiceList({ options, selection, onChanged }: ChoiceListProps): ReactElement {
  return (
    <SearchableCheckList
      options={options}
      nameOf={optionName}
      isTicked={(option) => selection.includes(option)}
      onChanged={onChanged}
      searchTestID="choice-search"
      rowTestIDPrefix="choice"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  search: { paddingHorizontal: 18, paddingBottom: 10 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 10 },
  row: { paddingVertical: 10 },
});
