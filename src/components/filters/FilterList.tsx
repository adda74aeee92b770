import { type ReactElement, useReducer } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomCheckbox } from '../buttons/CustomCheckbox';

/** A filter value: a text, or a row whose "name" is its label. */
export type FilterOption = string | { readonly name: string };

export interface FilterListProps<T extends FilterOption> {
  options: readonly T[];
  /** The chosen values, edited in place; the owner reads it when it applies the filter. */
  selected: T[];
  /** Told after every tick or untick, once the selection has changed. */
  onChanged?: () => void;
}

const labelOf = (option: FilterOption): string =>
  typeof option === 'string' ? option : option.name;

/** How many values go to the left column: the larger half. */
export function leftColumnCount(total: number): number {
  return Math.ceil(total / 2);
}

/** Two columns of check boxes over the values; ticking appends to the selection, unticking removes. */
export function FilterList<T extends FilterOption>({
  options,
  selected,
  onChanged,
}: FilterListProps<T>): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  const split = leftColumnCount(options.length);

  const toggle = (option: T, ticked: boolean) => {
    const at = selected.indexOf(option);
    if (ticked && at < 0) selected.push(option);
    if (!ticked && at >= 0) selected.splice(at, 1);
    redraw();
    onChanged?.();
  };

  const column = (values: readonly T[], testID: string) => (
    <View testID={testID}>
      {values.map((option, i) => (
        // A tap on the label toggles the value too; the box stays the control that tools announce.
        <Pressable
          key={`${i}-${labelOf(option)}`}
          accessible={false}
          testID={`filter-option-${labelOf(option)}`}
          onPress={() => toggle(option, !selected.includes(option))}
          style={[styles.cell, { width: width * 0.4 }]}
        >
          <CustomCheckbox
            label={labelOf(option)}
            value={selected.includes(option)}
            onChanged={(ticked) => toggle(option, ticked)}
          />
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={styles.row}>
      {column(options.slice(0, split), 'filter-column-left')}
      {column(options.slice(split), 'filter-column-right')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  cell: { marginVertical: 5 },
});
