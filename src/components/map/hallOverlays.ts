import {
  Booth,
  type BoothCode,
  getPathByBooth,
  getPathOfSponsoredAreas,
  type SponsoredArea,
  SponsoredAreas,
} from '../../common/floorPlan/booths';
import type { ExhibitorListItemModel } from '../../model/exhibitorListItemModel';
import type { FeaturedAreaModel } from '../../model/featuredAreaModel';
import { argb, transparent } from '../../themes/colors';

/** Selected booth or area, and every booth matching an active filter: 0xFFFCB045 at alpha 128. */
export const SELECTED_FILL = argb(0x80fcb045);
/** A saved exhibitor's booth: 0xFFE9CCFF at alpha 128. */
export const SAVED_FILL = argb(0x80e9ccff);

export interface BoothOverlay {
  code: BoothCode;
  d: string;
  fill: string;
  exhibitor: ExhibitorListItemModel;
}

export interface AreaOverlay {
  name: SponsoredArea;
  d: string;
  fill: string;
  area: FeaturedAreaModel;
}

export interface HallOverlays {
  /** Only booths with an exhibitor in the displayed list; the others are neither drawn nor tappable. */
  booths: BoothOverlay[];
  areas: AreaOverlay[];
}

export interface HallSelection {
  selectedBooth: string;
  selectedArea: string;
  /** No exhibitor filter is active. */
  filterOff: boolean;
}

/** The colour of a booth with an exhibitor: the first rule that applies wins. */
export function boothFill(
  code: string,
  exhibitor: Pick<ExhibitorListItemModel, 'isSaved'>,
  { selectedBooth, filterOff }: Omit<HallSelection, 'selectedArea'>,
): string {
  if (code === selectedBooth) return SELECTED_FILL;
  if (exhibitor.isSaved) return SAVED_FILL;
  if (filterOff) return transparent;
  // A filter is active: the displayed list then holds its matches.
  return SELECTED_FILL;
}

/** The first entry of each key, in list order. */
function firstBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T> {
  const index = new Map<string, T>();
  for (const item of items) {
    const k = key(item);
    if (!index.has(k)) index.set(k, item);
  }
  return index;
}

/**
 * The overlays of the whole hall, in drawing order (booths, then areas above them): each booth's
 * exhibitor is the first entry of the displayed list at that booth, each area's record the first
 * whose area id is the area's name.
 */
export function hallOverlays(
  exhibitors: readonly ExhibitorListItemModel[],
  areas: readonly FeaturedAreaModel[],
  selection: HallSelection,
): HallOverlays {
  const byBooth = firstBy(exhibitors, (e) => e.booth);
  const byArea = firstBy(areas, (a) => a.areaId);
  const booths: BoothOverlay[] = [];
  for (const code of Booth) {
    const exhibitor = byBooth.get(code);
    const d = getPathByBooth(code);
    if (!exhibitor || d === undefined) continue;
    booths.push({ code, d, exhibitor, fill: boothFill(code, exhibitor, selection) });
  }
  const drawn: AreaOverlay[] = [];
  for (const name of SponsoredAreas) {
    const area = byArea.get(name);
    const d = getPathOfSponsoredAreas(name);
    if (!area || d === undefined) continue;
    const fill = area.areaId === selection.selectedArea ? SELECTED_FILL : transparent;
    drawn.push({ name, d, area, fill });
  }
  return { booths, areas: drawn };
}
