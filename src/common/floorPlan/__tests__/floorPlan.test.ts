/*
 * Checks that the floor plan's outline table, its SVG picture, the zoom table and the booth
 * highlighter agree with each other. The picture is read from disk once and compared with
 * MapSvgData, group by group. pointsOf and extent turn path text into coordinates, so that
 * outlines can be tested against the hall's bounds. The highlighter is tried on a tiny
 * hand-written SVG first and then on the real picture.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Booth, getPathByBooth, getPathOfSponsoredAreas, SponsoredAreas } from '../booths';
import { highlightSelectedBoothSVG } from '../highlight';
import { MapSvgData } from '../mapSvgData';
import { boothZoomPositions, zoomPositionOf } from '../zoomPositions';

/**
 * The constant assertion keeps the names as literal types, so they can index MapSvgData. These 14
 * names and the 226 booths make up its 240 keys.
 */
const AREA_NAMES = [
  'foodMarket',
  'breakoutStage',
  'gaming',
  'iceCreamTruck',
  'massage',
  'mediaCenter',
  'networking',
  'oxygenBar',
  'photoBooth',
  'profilePhotoBooth',
  'recharge',
  'mainStage',
  'businessHub',
  'bar',
] as const;

const picture = fs.readFileSync(
  path.join(__dirname, '../../../../assets/svg/floorplan-zva23.svg'),
  'utf8',
);

/** Every point an outline passes through (curve control points included), absolute. */
function pointsOf(d: string): [number, number][] {
  // Path numbers may touch, so a second decimal point or a minus sign starts a new one:
  // 'M164.5.5h370' splits into M, 164.5, .5, h and 370.
  const tokens = d.match(/[MmLlHhVvCcZz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  let start: [number, number] = [0, 0];
  let command = '';
  let i = 0;
  const next = () => Number(tokens[i++]);
  while (i < tokens.length) {
    // When a number stands where a command could, the previous command stays in force, as path
    // syntax allows.
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    const relative = command === command.toLowerCase();
    switch (command.toLowerCase()) {
      case 'm':
      case 'l': {
        const nx = next();
        const ny = next();
        [x, y] = relative ? [x + nx, y + ny] : [nx, ny];
        if (command.toLowerCase() === 'm') {
          start = [x, y];
          // Further pairs after a moveto are lines. 'm700 407.523 17.98-38.524' starts at (700,
          // 407.523) and draws a line to (717.98, 368.999).
          command = relative ? 'l' : 'L';
        }
        break;
      }
      case 'h':
        x = relative ? x + next() : next();
        break;
      case 'v':
        y = relative ? y + next() : next();
        break;
      case 'c': {
        // All three pairs of a relative curve are measured from the point where the curve starts,
        // so x and y must not change inside this loop.
        for (let k = 0; k < 3; k++) {
          const nx = next();
          const ny = next();
          points.push(relative ? [x + nx, y + ny] : [nx, ny]);
        }
        [x, y] = points[points.length - 1];
        // The curve's end point becomes the current point and is taken off the list here, because
        // the push after the switch adds it again.
        points.pop();
        break;
      }
      case 'z':
        [x, y] = start;
        // Closing returns to the start point, which the moveto has already recorded, so this skips
        // the push.
        continue;
      default:
        throw new Error(`unexpected path command ${command}`);
    }
    points.push([x, y]);
  }
  return points;
}

/**
 * Gives the smallest and largest x, then the smallest and largest y. Control points count, so a
 * curve's box can be larger than the drawn shape: foodMarket reaches x = 20 - 31.2 = -11.2 through
 * one.
 */
function extent(ds: string[]): number[] {
  const pts = ds.flatMap(pointsOf);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

describe('the outline table and the picture', () => {
  test('the 226 booths come row by row, each with an outline', () => {
    expect(Booth).toHaveLength(226);
    // The positions pin the row lengths: 64 in A, 70 in B, 16 in C, 68 in D and 8 in E, 226
    // together.
    expect([
      Booth[0],
      Booth[63],
      Booth[64],
      Booth[133],
      Booth[149],
      Booth[217],
      Booth[225],
    ]).toEqual(['A01', 'A64', 'B01', 'B70', 'C16', 'D68', 'E08']);
    for (const code of Booth)
      expect(getPathByBooth(code)).toBe(MapSvgData[code.toLowerCase() as keyof typeof MapSvgData]);
    expect(Object.keys(MapSvgData)).toHaveLength(240);
    expect(getPathByBooth('D37')).toBe(MapSvgData.d37);
    // The table's own keys are lower case, yet only the upper-case booth code is accepted.
    expect(getPathByBooth('d37')).toBeUndefined();
    expect(getPathByBooth('F01')).toBeUndefined();
    // A name that every plain object inherits must not pass for a booth.
    expect(getPathByBooth('toString')).toBeUndefined();
  });

  test('every booth of the picture is a group named by its code whose first child is its outline', () => {
    const groups = [...picture.matchAll(/<g id="([A-E]\d\d)"><path d="([^"]+)"/g)];
    // Booth is copied before sorting, since sort() works in place and other tests rely on its
    // order.
    expect(groups.map((g) => g[1]).sort()).toEqual([...Booth].sort());
    for (const [, code, d] of groups) expect(d).toBe(getPathByBooth(code));
    for (const name of AREA_NAMES)
      expect(picture).toContain(`<g id="area-${name}"><path d="${MapSvgData[name]}"`);
    expect(
      picture.startsWith(
        '<svg xmlns="http://www.w3.org/2000/svg" width="1072" height="1212" viewBox="0 0 1072 1212">',
      ),
    ).toBe(true);
  });

  test('the outlines the event gives word for word', () => {
    expect(MapSvgData.a01).toBe('M929 708h22.375v22.375H929z');
    expect(MapSvgData.b01).toBe('m700 407.523 17.98-38.524 20.276 9.464-17.98 38.523z');
    expect(MapSvgData.c01).toBe('M621 603.375h40.275V670.5H621z');
    expect(MapSvgData.e08).toBe('M398 870h17.9v17.9H398z');
    expect(MapSvgData.mainStage).toBe('M164.5.5h370v304h-370z');
    expect(MapSvgData.foodMarket).toBe(
      'M191 904H20c-31.2 122.4 13 256.33 39 308l103-16v16h149v-100h-20v-49H191V904Z',
    );
  });

  test.each([
    ['A', 697, 1061.4, 471, 730.4],
    ['B', 693, 1061.4, 12, 433.4],
    ['C', 576, 661.3, 45, 670.5],
    ['D', 171, 594.3, 308, 730.4],
    ['E', 398, 562.2, 870, 887.9],
  ])('row %s lies within x %d…%d, y %d…%d', (row, x0, x1, y0, y1) => {
    const [minX, maxX, minY, maxY] = extent(
      Booth.filter((c) => c[0] === row).map(
        (c) => MapSvgData[c.toLowerCase() as keyof typeof MapSvgData],
      ),
    );
    // The limits carry one decimal, hence the tolerance of 0.05. C01, for example, ends at 621 +
    // 40.275 = 661.275 against a limit of 661.3.
    expect(minX).toBeGreaterThanOrEqual(x0 - 0.05);
    expect(maxX).toBeLessThanOrEqual(x1 + 0.05);
    expect(minY).toBeGreaterThanOrEqual(y0 - 0.05);
    expect(maxY).toBeLessThanOrEqual(y1 + 0.05);
  });

  test.each([
    ['foodMarket', -11.2, 311, 904, 1212],
    ['breakoutStage', 948.614, 1071.614, 0.87, 123.87],
    ['gaming', 33, 124, 562, 681],
    ['networking', 693.5, 871.5, 191.5, 294.5],
    ['oxygenBar', 54, 124.5, 495.5, 563],
    ['businessHub', 24, 124.5, 208.5, 496.5],
    ['bar', 432.5, 543.5, 451.5, 601.5],
  ] as const)('the %s outline spans its extent', (name, x0, x1, y0, y1) => {
    const [minX, maxX, minY, maxY] = extent([MapSvgData[name]]);
    // Three digits mean that each value must lie within 0.0005 of the expected one.
    [minX, maxX, minY, maxY].forEach((n, i) => expect(n).toBeCloseTo([x0, x1, y0, y1][i], 3));
  });

  test('areas map to their outlines; Info has none', () => {
    expect(SponsoredAreas).toHaveLength(15);
    expect(getPathOfSponsoredAreas('Info')).toBeUndefined();
    // An area and its outline can have different names, so the name cannot simply be turned into a
    // key.
    expect(getPathOfSponsoredAreas('Cafe')).toBe(MapSvgData.foodMarket);
    expect(getPathOfSponsoredAreas('BeerGarden')).toBe(MapSvgData.bar);
    expect(getPathOfSponsoredAreas('beergarden')).toBeUndefined();
    expect(SponsoredAreas.filter((a) => getPathOfSponsoredAreas(a) === undefined)).toEqual([
      'Info',
    ]);
  });
});

describe('the zoom table', () => {
  test.each([
    ['A10', { dx: -418, dy: 110 }],
    ['A05', { dx: -418, dy: -68.2 }],
    ['D45', { dx: 225, dy: -54 }],
    ['C16', { dx: -99.6, dy: -40.6 }],
    ['B49', { dx: -418, dy: 367 }],
    ['E03', { dx: 75, dy: -279 }],
    ['D20', undefined],
    ['D50', undefined],
    ['a10', undefined],
  ])('%s', (booth, position) => {
    expect(zoomPositionOf(booth)).toEqual(position);
  });

  test('is built once: 47 entries, the same table every time', () => {
    expect(boothZoomPositions()).toHaveLength(47);
    // toBe compares identity, so callers share a single array, and a change made by one would
    // reach the others.
    expect(boothZoomPositions()).toBe(boothZoomPositions());
  });
});

describe('highlighting a booth', () => {
  // Three shapes are covered: A05 starts with its path, A06 has a rect before it, and B01 holds
  // its path inside an inner group. The XML declaration and the final newline lie outside the svg
  // element.
  const small =
    '<?xml version="1.0"?>\n<svg viewBox="0 0 10 10"><g id="A05"><path d="M0 0h1v1H0z" fill="#FFFFFF"/><text>A05</text></g>' +
    '<g id="A06"><rect/><path d="M2 0h1v1H2z"/></g><g id="B01"><g><path d="M5 5h1v1H5z"/></g></g></svg>\n';

  test('an empty code gives the text back byte for byte, unparsed', () => {
    expect(highlightSelectedBoothSVG('<not svg <<', '')).toBe('<not svg <<');
    expect(highlightSelectedBoothSVG(picture, '')).toBe(picture);
  });

  test('fills the first-child path of the booth, replacing its fill and nothing else', () => {
    const out = highlightSelectedBoothSVG(small, 'A05');
    expect(out).toBe(
      '<svg viewBox="0 0 10 10"><g id="A05"><path d="M0 0h1v1H0z" fill="#FCB045"/><text>A05</text></g>' +
        '<g id="A06"><rect/><path d="M2 0h1v1H2z"/></g><g id="B01"><g><path d="M5 5h1v1H5z"/></g></g></svg>',
    );
    // The path need not be a direct child of the booth's group; being the first child of the inner
    // group is enough.
    expect(highlightSelectedBoothSVG(small, 'B01')).toContain(
      '<path d="M5 5h1v1H5z" fill="#FCB045"/>',
    );
  });

  test.each([
    ['a path that is not the first child', 'A06'],
    ['a code the picture lacks', 'Z99'],
    ['a code written as a selector', 'A05"], path, [id="A06'],
    ['a code in other case', 'a05'],
  ])('%s changes nothing but drops what lies outside the svg element', (_label, booth) => {
    // The expected text runs from "<svg" to the last ">", with A05 still in its original white.
    expect(highlightSelectedBoothSVG(small, booth)).toBe(
      small.slice(small.indexOf('<svg'), small.lastIndexOf('>') + 1),
    );
  });

  test('a text without an svg element gives no text', () => {
    // Null keeps "no picture" apart from an unchanged one, so callers must handle it.
    expect(highlightSelectedBoothSVG('<div id="A05"><path/></div>', 'A05')).toBeNull();
  });

  test('the hall picture itself: A05 is filled, every other booth keeps its ground', () => {
    const out = highlightSelectedBoothSVG(picture, 'A05') ?? '';
    expect(out).toContain(
      `<g id="A05"><path d="${MapSvgData.a05}" stroke="#8D1AFF" stroke-width="1" fill="#FCB045"/>`,
    );
    // Exactly one match shows that no other shape in the picture has this colour.
    expect(out.match(/#FCB045/g)).toHaveLength(1);
  });
});
