import { Booth, getPathByBooth } from '../../../common/floorPlan/booths';
import { MapSvgData } from '../../../common/floorPlan/mapSvgData';
import { BOOTH_SCALE, boothZoom, type Extent, outlineExtent } from '../boothZoom';

const box = (minX: number, minY: number, maxX: number, maxY: number): Extent => ({
  minX,
  minY,
  maxX,
  maxY,
});

describe('the box of an outline', () => {
  test.each([
    ['a square', MapSvgData.a01, box(929, 708, 951.375, 730.375)],
    ['a tilted rectangle, relative', MapSvgData.b01, box(700, 368.999, 738.256, 416.986)],
    ['numbers run together', MapSvgData.breakoutStage, box(948.614, 0.87, 1071.614, 123.87)],
    // The curve's control point reaches out to -11.2.
    ['a curve', MapSvgData.foodMarket, box(-11.2, 904, 311, 1212)],
  ])('%s', (_, d, expected) => {
    const found = outlineExtent(d)!;
    for (const key of ['minX', 'minY', 'maxX', 'maxY'] as const)
      expect(found[key]).toBeCloseTo(expected[key], 3);
  });

  test.each([[''], ['M1 2 Q3 4 5 6z'], ['M1 2 L3']])('%j cannot be read', (d) => {
    expect(outlineExtent(d)).toBeUndefined();
  });

  // The rows' extents as the hall is drawn: every booth's box lies in its row's.
  test.each([
    ['A', box(697, 471, 1061.4, 730.4)],
    ['B', box(693, 12, 1061.4, 433.4)],
    ['C', box(576, 45, 661.3, 670.5)],
    ['D', box(171, 308, 594.3, 730.4)],
    ['E', box(398, 870, 562.2, 887.9)],
  ])('row %s', (row, extent) => {
    const booths = Booth.filter((code) => code.startsWith(row));
    for (const code of booths) {
      const found = outlineExtent(getPathByBooth(code)!)!;
      expect(found.minX).toBeGreaterThanOrEqual(extent.minX - 0.05);
      expect(found.maxX).toBeLessThanOrEqual(extent.maxX + 0.05);
      expect(found.minY).toBeGreaterThanOrEqual(extent.minY - 0.05);
      expect(found.maxY).toBeLessThanOrEqual(extent.maxY + 0.05);
    }
  });
});

/**
 * Where a point of the plan lands in a view of the given size: the zoom view centres its 1072 ×
 * 1212 content, moves it by the position and scales it about its middle, and the plan inside is
 * drawn at a quarter of that, about the same middle.
 */
function onScreen(
  [u, v]: [number, number],
  zoom: NonNullable<ReturnType<typeof boothZoom>>,
  view: { width: number; height: number },
): [number, number] {
  return [
    view.width / 2 + zoom.position.dx + zoom.scale * 0.25 * (u - 536),
    view.height / 2 + zoom.position.dy + zoom.scale * 0.25 * (v - 606),
  ];
}

// Clear of the legend at the top, the zoom buttons at the right and the hint card at the bottom.
const MARGIN = 60;

describe('zooming to a booth', () => {
  test.each([
    // The Map tab of the browser scenarios' window, and a small phone's.
    ['400 × 747', { width: 400, height: 747 }],
    ['320 × 400', { width: 320, height: 400 }],
  ])('in a %s view every booth of the hall lies wholly in view', (_, view) => {
    const outside: string[] = [];
    for (const code of Booth) {
      const zoom = boothZoom(code);
      expect(zoom?.scale).toBe(BOOTH_SCALE);
      const extent = outlineExtent(getPathByBooth(code)!)!;
      const [left, top] = onScreen([extent.minX, extent.minY], zoom!, view);
      const [right, bottom] = onScreen([extent.maxX, extent.maxY], zoom!, view);
      const inside =
        left >= MARGIN &&
        top >= MARGIN &&
        right <= view.width - MARGIN &&
        bottom <= view.height - MARGIN;
      if (!inside) outside.push(code);
    }
    expect(outside).toEqual([]);
  });

  test.each([
    ['A12', box(1039.025, 538.125, 1061.4, 560.5)],
    ['D11', box(497, 372, 575, 440)],
  ])("%s is centred on its outline's middle", (code, extent) => {
    const zoom = boothZoom(code)!;
    const view = { width: 400, height: 640 };
    const [x, y] = onScreen(
      [(extent.minX + extent.maxX) / 2, (extent.minY + extent.maxY) / 2],
      zoom,
      view,
    );
    expect(x).toBeCloseTo(200, 1);
    expect(y).toBeCloseTo(320, 1);
  });

  test.each([[''], ['a12'], ['Z01'], ['A65']])('%j has no outline: no zoom', (code) => {
    expect(boothZoom(code)).toBeUndefined();
  });
});
