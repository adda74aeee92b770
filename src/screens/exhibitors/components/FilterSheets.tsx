import { type ReactElement, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constants } from '../../../common/constants';
import { FilterHeader, FilterList, filterSheetStyles } from '../../../components/filters';
import { showSheet } from '../../../components/overlay';
import { Text } from '../../../components/text';
import { read } from '../../../services';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import { greySwatch } from '../../../themes/colors';
import { ZvTheme } from '../../../themes/theme';

type Section = 'locations' | 'categories' | 'verticals';
const SECTIONS: readonly [Section, string][] = [
  ['locations', 'Location'],
  ['categories', 'Company Types'],
  ['verticals', 'Verticals'],
];
type Lists = Record<Section, string[]>;

interface FrameProps {
  title: string;
  testID: string;
  options: Readonly<Record<Section, readonly string[]>>;
  selections: Lists;
  headerChecked: (section: Section) => boolean;
  onHeader: (section: Section) => void;
  onChanged?: (section: Section) => void;
  onCancel: () => void;
  onApply: () => void;
  onResetAll?: () => void;
  version: number;
}

/** The layout both sheets share: Cancel, title, Apply; then the three check-box sections. */
function FilterSheetFrame(props: FrameProps): ReactElement {
  const { height } = useWindowDimensions();
  const primary = ZvTheme.getTheme().primaryColor;
  return (
    <View style={[styles.sheet, { height: height * 0.85 }]} testID={props.testID}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={props.onCancel} hitSlop={8}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Text style={styles.title}>{props.title}</Text>
        <Pressable accessibilityRole="button" onPress={props.onApply} hitSlop={8}>
          <Text style={[styles.apply, { color: primary }]}>Apply</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.sections}>
        {props.onResetAll ? (
          <Pressable accessibilityRole="button" onPress={props.onResetAll} style={styles.reset}>
            <Text style={[styles.resetText, { color: primary }]}>Reset all</Text>
          </Pressable>
        ) : null}
        {SECTIONS.map(([section, label], i) => (
          <View key={section} testID={`filter-section-${section}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <FilterHeader
              title={label}
              value={props.headerChecked(section)}
              onTap={() => props.onHeader(section)}
            />
            <FilterList
              key={`${section}-${props.version}`}
              options={props.options[section]}
              selected={props.selections[section]}
              onChanged={props.onChanged ? () => props.onChanged?.(section) : undefined}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The Discover tab's sheet: works on copies of the selections, which "Apply" hands back. */
export function ExhibitorFilters({
  viewModel,
  onClose,
}: {
  viewModel: ExhibitorsViewModel;
  onClose: () => void;
}): ReactElement {
  const options = {
    locations: viewModel.locationOptions,
    categories: viewModel.categoryOptions,
    verticals: viewModel.verticalOptions,
  };
  const [local] = useState<Lists>(() => ({
    locations: [...viewModel.locationFilters],
    categories: [...viewModel.categoryFilters],
    verticals: [...viewModel.verticalFilters],
  }));
  const [allSelected, setAllSelected] = useState<Record<Section, boolean>>(() => ({
    locations: options.locations.length === local.locations.length,
    categories: options.categories.length === local.categories.length,
    verticals: options.verticals.length === local.verticals.length,
  }));
  const [version, setVersion] = useState(0);

  const onHeader = (section: Section) => {
    const all = !allSelected[section];
    local[section].splice(0, local[section].length, ...(all ? options[section] : []));
    setAllSelected({ ...allSelected, [section]: all });
    setVersion(version + 1);
  };

  const apply = () => {
    viewModel.setLocationFilters([...local.locations]);
    viewModel.setCategoryFilters([...local.categories]);
    viewModel.setVerticalFilters([...local.verticals]);
    viewModel.getFilteredExhibitors();
    onClose();
  };

  return (
    <FilterSheetFrame
      title="Filters"
      testID="exhibitor-filters"
      options={options}
      selections={local}
      headerChecked={(section) => allSelected[section]}
      onHeader={onHeader}
      onCancel={onClose}
      onApply={apply}
      version={version}
    />
  );
}

/**
 * The Map tab's sheet: ticks and "Reset all" change the sheet's own copies of the selections, so
 * "Cancel" leaves the map and the filter count as they were; "Apply" hands the copies back.
 */
export function MapFilters({ onClose }: { onClose: () => void }): ReactElement {
  const [viewModel] = useState(() => read(ExhibitorsViewModel));
  const [options] = useState(() => {
    const constants = new Constants();
    return {
      locations: constants.regions,
      categories: constants.companyTypes,
      verticals: constants.verticals,
    };
  });
  const [local] = useState<Lists>(() => ({
    locations: [...viewModel.locationFilters],
    categories: [...viewModel.categoryFilters],
    verticals: [...viewModel.verticalFilters],
  }));
  // Single ticks change the lists in place; the section headers follow them at the next render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [version, setVersion] = useState(0);

  const refill = (section: Section, values: readonly string[]) =>
    local[section].splice(0, local[section].length, ...values);

  const onHeader = (section: Section) => {
    const all = local[section].length !== options[section].length;
    refill(section, all ? options[section] : []);
    setVersion(version + 1);
  };

  const resetAll = () => {
    for (const [section] of SECTIONS) refill(section, []);
    setVersion(version + 1);
  };

  const apply = () => {
    viewModel.setLocationFilters(local.locations);
    viewModel.setCategoryFilters(local.categories);
    viewModel.setVerticalFilters(local.verticals);
    viewModel.getFilteredExhibitors();
    onClose();
  };

  return (
    <FilterSheetFrame
      title="Filter"
      testID="map-filters"
      options={options}
      selections={local}
      headerChecked={(section) => local[section].length === options[section].length}
      onHeader={onHeader}
      onChanged={redraw}
      onCancel={onClose}
      onApply={apply}
      onResetAll={resetAll}
      version={version}
    />
  );
}

/** Opens the Discover tab's exhibitor filters; resolves when the sheet has closed. */
export async function openExhibitorFilters(): Promise<void> {
  const viewModel = read(ExhibitorsViewModel);
  await showSheet<void>((close) => (
    <ExhibitorFilters viewModel={viewModel} onClose={() => close()} />
  ));
}

/** Opens the Map tab's filters; resolves when the sheet has closed. */
export async function openMapFilters(): Promise<void> {
  await showSheet<void>((close) => <MapFilters onClose={() => close()} />);
}

const styles = StyleSheet.create({
  ...filterSheetStyles,
  reset: { alignSelf: 'flex-start', marginBottom: 15 },
  resetText: { fontWeight: '700' },
  divider: { marginVertical: 10, height: 1, backgroundColor: greySwatch[500] },
});
