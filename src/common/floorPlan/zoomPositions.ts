/**
 * Where the zoom views move to show a booth: the translation of their content, in logical pixels, away
 * from the centred place. The Map tab applies it at scale 8, the inline map at its own scale.
 */
export interface ZoomPosition {
  readonly dx: number;
  readonly dy: number;
}

export interface BoothZoomEntry {
  readonly position: ZoomPosition;
  readonly booths: readonly string[];
}

const range = (row: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${row}${String(from + i).padStart(2, '0')}`);

// [dx, dy, booths]; the first entry holding a booth wins.
const ENTRIES: readonly [number, number, string[]][] = [
  [-418, -68.2, range('A', 1, 8)],
  [-418, 110, range('A', 9, 12)],
  [-397, 84.5, range('A', 13, 16)],
  [-397, 84.5, range('A', 21, 24)],
  [-397, 84.5, range('A', 25, 28)],
  [-397, 84.5, range('A', 33, 36)],
  [-397, 84.5, range('A', 37, 40)],
  [-397, 84.5, range('A', 45, 48)],
  [-397, 84.5, range('A', 49, 52)],
  [-397, 84.5, range('A', 57, 60)],
  [-418, -8.8, range('A', 17, 20)],
  [-418, -8.8, range('A', 29, 32)],
  [-418, -8.8, range('A', 41, 44)],
  [-418, -8.8, range('A', 53, 56)],
  [-231.7, 67.5, range('A', 61, 64)],
  [-286.7, 260, range('B', 1, 16)],
  [-418, 367, ['B21', 'B22']],
  [-418, 367, ['B23', 'B24']],
  [-418, 367, ['B33', 'B34']],
  [-418, 367, ['B35', 'B36']],
  [-418, 367, range('B', 47, 49)],
  [-418, 283.6, range('B', 17, 20)],
  [-418, 283.6, range('B', 25, 28)],
  [-418, 283.6, range('B', 29, 32)],
  [-418, 283.6, range('B', 37, 40)],
  [-418, 283.6, range('B', 41, 46)],
  [-309, 595.8, range('B', 50, 70)],
  [-99.6, -40.6, ['C01', 'C16']],
  [-95.6, 48, ['C02', 'C15']],
  [-98.9, 148.7, ['C03', 'C14']],
  [-135.9, 222, ['C04', 'C13']],
  [-87.4, 335.4, ['C05', 'C12']],
  [-79.1, 427.1, ['C06', 'C11']],
  [-67, 605.5, ['C08', 'C09']],
  [-85.1, 507.5, ['C07', 'C10']],
  [35, 203.7, ['D11']],
  [225, -54, range('D', 40, 47)],
  [44.3, -62, ['D38', 'D39']],
  [44.3, -62, ['D51', 'D52']],
  [7, -126.3, range('D', 53, 58)],
  [175, -127.3, range('D', 59, 63)],
  [318, -122.6, range('D', 64, 68)],
  [269, 32.3, range('D', 30, 37)],
  [268, 131, range('D', 22, 29)],
  [243, 233.6, range('D', 12, 19)],
  [265, 322.3, range('D', 1, 10)],
  [75, -279, range('E', 1, 8)],
];

let table: readonly BoothZoomEntry[] | undefined;
let byBooth: ReadonlyMap<string, ZoomPosition> | undefined;

/** The 47 entries, in order; built at first use and shared. */
export function boothZoomPositions(): readonly BoothZoomEntry[] {
  table ??= Object.freeze(
    ENTRIES.map(([dx, dy, booths]) =>
      Object.freeze({ position: Object.freeze({ dx, dy }), booths: Object.freeze(booths) }),
    ),
  );
  return table;
}

/** The position of the first entry holding the booth (exact code), or undefined when none does. */
export function zoomPositionOf(booth: string): ZoomPosition | undefined {
  if (!byBooth) {
    const index = new Map<string, ZoomPosition>();
    for (const entry of boothZoomPositions())
      for (const code of entry.booths) if (!index.has(code)) index.set(code, entry.position);
    byBooth = index;
  }
  return byBooth.get(booth);
}
