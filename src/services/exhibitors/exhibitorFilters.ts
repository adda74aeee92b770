import type { ExhibitorListItemModel } from '../../model/exhibitorListItemModel';

/**
 * The items matching any one selection, in directory order: those of a selected region, then those
 * of a selected company type, then those serving a selected vertical (a niche entry containing it,
 * in any case). The selections widen each other.
 */
export function filterExhibitors(
  all: readonly ExhibitorListItemModel[],
  regions: readonly string[],
  types: readonly string[],
  verticals: readonly string[],
): ExhibitorListItemModel[] {
  const regionSet = new Set(regions);
  const typeSet = new Set(types);
  const lowerVerticals = verticals.map((v) => v.toLowerCase());
  const byRegion: ExhibitorListItemModel[] = [];
  const byType: ExhibitorListItemModel[] = [];
  const byVertical: ExhibitorListItemModel[] = [];
  for (const item of all) {
    if (item.country.region !== null && regionSet.has(item.country.region)) byRegion.push(item);
    else if (typeSet.has(item.type)) byType.push(item);
    else if (
      lowerVerticals.length > 0 &&
      item.niche.some((entry) => {
        const lower = entry.toLowerCase();
        return lowerVerticals.some((v) => lower.includes(v));
      })
    )
      byVertical.push(item);
  }
  return [...byRegion, ...byType, ...byVertical];
}

/** The items whose name, company type or booth contains the query; an empty query finds nothing. */
export function searchExhibitors(
  items: readonly ExhibitorListItemModel[],
  query: string,
): ExhibitorListItemModel[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  return items.filter(
    (item) =>
      item.name.toLowerCase().includes(needle) ||
      item.type.toLowerCase().includes(needle) ||
      item.booth.toLowerCase().includes(needle),
  );
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const byLowerName = (a: ExhibitorListItemModel, b: ExhibitorListItemModel): number =>
  byCodeUnits(a.name.toLowerCase(), b.name.toLowerCase());

export interface DirectorySections {
  sponsors: ExhibitorListItemModel[];
  exhibitors: ExhibitorListItemModel[];
}

/**
 * The two sections of a directory page: sponsors by tier rank (then by lower-case name, unless
 * `rankOnly`), the others by lower-case name; names compare by character codes.
 */
export function directorySections(
  items: readonly ExhibitorListItemModel[],
  { rankOnly = false }: { rankOnly?: boolean } = {},
): DirectorySections {
  const sponsors = items.filter((item) => item.isSponsor);
  const exhibitors = items.filter((item) => !item.isSponsor);
  sponsors.sort((a, b) => a.order - b.order || (rankOnly ? 0 : byLowerName(a, b)));
  exhibitors.sort(byLowerName);
  return { sponsors, exhibitors };
}
