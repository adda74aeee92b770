import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import type { ExhibitorListItemModel } from '../../../model/exhibitorListItemModel';
import type { DirectorySections } from '../../../services/exhibitors/exhibitorFilters';
import { ZvTheme } from '../../../themes/theme';
import { ExhibitorItem } from './ExhibitorItem';
import { SectionTitle } from './SectionTitle';

type Row = { kind: 'title'; title: string } | { kind: 'item'; item: ExhibitorListItemModel };

function rowsOf({ sponsors, exhibitors }: DirectorySections): Row[] {
  const rows: Row[] = [];
  if (sponsors.length > 0) rows.push({ kind: 'title', title: 'SPONSORS' });
  for (const item of sponsors) rows.push({ kind: 'item', item });
  if (exhibitors.length > 0) rows.push({ kind: 'title', title: 'EXHIBITORS' });
  for (const item of exhibitors) rows.push({ kind: 'item', item });
  return rows;
}

/** The SPONSORS and EXHIBITORS sections as one virtualised list, with pull to refresh. */
export function DirectoryList({
  sections,
  onRefresh,
  testID,
}: {
  sections: DirectorySections;
  onRefresh: () => void;
  testID: string;
}): ReactElement {
  const primary = ZvTheme.getTheme().primaryColor;
  return (
    <FlatList
      testID={testID}
      data={rowsOf(sections)}
      keyExtractor={(row, index) =>
        row.kind === 'title' ? `title-${row.title}` : `${row.item.id}-${index}`
      }
      renderItem={({ item: row }) =>
        row.kind === 'title' ? (
          <SectionTitle title={row.title} />
        ) : (
          <ExhibitorItem item={row.item} />
        )
      }
      initialNumToRender={12}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[primary]}
          tintColor={primary}
        />
      }
    />
  );
}
