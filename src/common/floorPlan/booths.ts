import { MapSvgData } from './mapSvgData';

type OutlineName = keyof typeof MapSvgData;
type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** A booth code: a row letter and a two-digit number ("A01"); its outline is named in lower case. */
export type BoothCode = `${'A' | 'B' | 'C' | 'D' | 'E'}${Digit}${Digit}`;

const ROWS: readonly (readonly [string, number])[] = [
  ['A', 64],
  ['B', 70],
  ['C', 16],
  ['D', 68],
  ['E', 8],
];

/** The 226 booths, row by row; also the order the map draws them in. */
export const Booth: readonly BoothCode[] = Object.freeze(
  ROWS.flatMap(([row, count]) =>
    Array.from({ length: count }, (_, i) => `${row}${String(i + 1).padStart(2, '0')}` as BoothCode),
  ),
);

export type AreaOutline = Extract<
  OutlineName,
  | 'foodMarket'
  | 'breakoutStage'
  | 'gaming'
  | 'iceCreamTruck'
  | 'massage'
  | 'mediaCenter'
  | 'networking'
  | 'oxygenBar'
  | 'photoBooth'
  | 'profilePhotoBooth'
  | 'recharge'
  | 'mainStage'
  | 'businessHub'
  | 'bar'
>;

/** The featured areas with the outline each is drawn with; Info is never drawn. In drawing order. */
const AREAS = [
  ['RechargeZone', 'recharge'],
  ['ProfilePhotoBooth', 'profilePhotoBooth'],
  ['PhotoBooth', 'photoBooth'],
  ['OxygenBar', 'oxygenBar'],
  ['NetworkingZone', 'networking'],
  ['MediaCenter', 'mediaCenter'],
  ['MassageArea', 'massage'],
  ['MainStage', 'mainStage'],
  ['Info', undefined],
  ['IceCreamTruck', 'iceCreamTruck'],
  ['GamingZone', 'gaming'],
  ['BeerGarden', 'bar'],
  ['BusinessHub', 'businessHub'],
  ['BreakoutStage', 'breakoutStage'],
  ['Cafe', 'foodMarket'],
] as const satisfies readonly (readonly [string, AreaOutline | undefined])[];

/** A featured area's name: the key its content record names it by ("area_id"). */
export type SponsoredArea = (typeof AREAS)[number][0];

export const SponsoredAreas: readonly SponsoredArea[] = Object.freeze(AREAS.map(([name]) => name));

const areaOutlineNames: ReadonlyMap<string, AreaOutline | undefined> = new Map(AREAS);

const boothCodes: ReadonlySet<string> = new Set(Booth);

/** The booth's outline path data; undefined for a code the hall lacks (codes are exact: "A01"). */
export function getPathByBooth(code: string): string | undefined {
  return boothCodes.has(code) ? MapSvgData[code.toLowerCase() as OutlineName] : undefined;
}

/** The area's outline path data; undefined for Info and for any other name. */
export function getPathOfSponsoredAreas(area: string): string | undefined {
  const outline = areaOutlineNames.get(area);
  return outline === undefined ? undefined : MapSvgData[outline];
}
