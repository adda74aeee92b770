// The exhibition hall's geometry, the one source of the floor-plan picture and of the app's outline table:
// scripts/make-floorplan.js draws assets/svg/floorplan-zva23.svg from it and writes the outlines the map
// reads, so the two cannot drift. Units are floor-plan units (1072 x 1212, y downwards).

const WIDTH = 1072;
const HEIGHT = 1212;
// Booths of the angled rows stand turned by this many degrees.
const TILT = 25;

const S = 22.375; // standard booth
const SMALL = 17.9; // small booth
const DEEP = 42.5; // double-depth booth

const round = (n) => Math.round(n * 1000) / 1000;
const num = (n) => String(round(n));

const pad = (n) => String(n).padStart(2, '0');
const codes = (row, from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${row}${pad(from + i)}`);

/** An axis-aligned square or rectangle with its top-left corner at (x, y). */
const box = (x, y, w, h = w) => ({ kind: 'box', x, y, w, h });
/** A w x h booth turned by TILT about its centre (cx, cy). */
const tilted = (cx, cy, w, h = w) => ({ kind: 'tilted', cx, cy, w, h });

/** The booths of `list` in a line: `place(i)` gives the i-th one's shape. */
function line(list, place) {
  return list.map((code, i) => [code, place(i)]);
}

const booths = [
  // Row A, the lower right wing: two bands of angled booths between the wall rows.
  ...line(codes('A', 1, 8), (i) => box(929 - S * i, 708, S)),
  ...line(codes('A', 9, 12), (i) => box(1061.4 - S, 471 + S * i, S)),
  ...line([...codes('A', 13, 16), ...codes('A', 21, 27)], (i) => tilted(760 + 24.8 * i, 500, S)),
  ...line([...codes('A', 28, 28), ...codes('A', 33, 40), ...codes('A', 45, 46)], (i) =>
    tilted(760 + 24.8 * i, 529, S),
  ),
  ...line([...codes('A', 47, 52), ...codes('A', 57, 60)], (i) => tilted(760 + 24.8 * i, 558, S)),
  ...line([...codes('A', 17, 20), ...codes('A', 29, 32)], (i) => tilted(800 + 24.8 * i, 605, S)),
  ...line([...codes('A', 41, 44), ...codes('A', 53, 56)], (i) => tilted(800 + 24.8 * i, 634, S)),
  ...line(codes('A', 61, 64), (i) => tilted(716.1, 500 + 48 * i, S, DEEP)),
  // Row B, the upper right wing around the networking zone.
  ...line(codes('B', 1, 8), (i) => tilted(719.128 + 26 * i, 392.993, S, DEEP)),
  ...line(codes('B', 9, 16), (i) => tilted(719.128 + 26 * i, 330, S, DEEP)),
  ...line([...codes('B', 17, 20), ...codes('B', 25, 32), ...codes('B', 37, 46)], (i) =>
    tilted(941 + 25 * (i % 5), 300 + 29 * Math.floor(i / 5), S),
  ),
  ...line([...codes('B', 21, 24), ...codes('B', 33, 36), ...codes('B', 47, 49)], (i) =>
    tilted(895 + 25 * (i % 4), 200 + 29 * Math.floor(i / 4), S),
  ),
  ...line(codes('B', 50, 58), (i) => box(693 + S * i, 12, S)),
  ...line(codes('B', 59, 67), (i) => box(693 + S * i, 12 + S, S)),
  ...line(codes('B', 68, 70), (i) => tilted(925, 27 + 30 * i, S)),
  // Row C, the two columns down the middle aisle, numbered up the right and down the left.
  ...line(codes('C', 1, 8), (i) => box(621, 603.375 - 79.767857 * i, 40.275, 67.125)),
  ...line(codes('C', 9, 16), (i) => box(576, 45 + 79.767857 * i, 40.275, 67.125)),
  // Row D, the left wing below the main stage, around the beer garden.
  ...line(codes('D', 1, 10), (i) => box(250 + SMALL * i, 308, SMALL)),
  ['D11', box(497, 372, 78, 68)],
  ...line(['D48', 'D49', ...codes('D', 12, 21)], (i) => tilted(195 + 25 * i, 400, S, DEEP)),
  ...line(codes('D', 22, 29), (i) => tilted(230 + 26 * i, 490, S, DEEP)),
  ...line(codes('D', 30, 37), (i) => tilted(230 + 26 * i, 575, S, DEEP)),
  ...line(codes('D', 40, 47), (i) => tilted(230 + 26 * i, 650, S, DEEP)),
  ['D50', box(175, 480, S)],
  ...line(['D38', 'D39', 'D51', 'D52'], (i) => box(450 + S * i, 620, S)),
  ...line(codes('D', 53, 58), (i) => box(594.3 - S * (6 - i), 708, S)),
  ...line(codes('D', 59, 63), (i) => box(330 + S * i, 700, S)),
  ...line(codes('D', 64, 68), (i) => box(171 + S * i, 708, S)),
  // Row E, the small booths by the recharge zone.
  ...line(codes('E', 1, 8), (i) => box(544.3 - 20.9 * i, 870, SMALL)),
];

// The outlines the event's own plan gives word for word.
const exact = {
  A01: 'M929 708h22.375v22.375H929z',
  B01: 'm700 407.523 17.98-38.524 20.276 9.464-17.98 38.523z',
  C01: 'M621 603.375h40.275V670.5H621z',
  E08: 'M398 870h17.9v17.9H398z',
};

/** The featured areas: outline name, label, shape and ground colour. */
const areas = [
  {
    name: 'foodMarket',
    label: 'Food Market',
    d: 'M191 904H20c-31.2 122.4 13 256.33 39 308l103-16v16h149v-100h-20v-49H191V904Z',
    fill: '#FDEBD3',
  },
  {
    name: 'breakoutStage',
    label: 'Breakout Stage',
    d: 'M948.614.87h123v123h-123z',
    fill: '#E2D4FA',
  },
  {
    name: 'gaming',
    label: 'Gaming',
    d: 'M33 575 60 562h64v119H60l-27-13 12-46.5z',
    fill: '#D7F0E4',
  },
  {
    name: 'iceCreamTruck',
    label: 'Ice Cream',
    rect: [478.5, 304.5, 513.5, 338.5],
    fill: '#FCE1EE',
  },
  { name: 'massage', label: 'Massage', rect: [313.5, 798.5, 352.5, 827.5], fill: '#DDEBFB' },
  { name: 'mediaCenter', label: 'Media', rect: [881.5, 793.5, 916.5, 859.5], fill: '#E8E8E8' },
  {
    name: 'networking',
    label: 'Networking Zone',
    rect: [693.5, 191.5, 871.5, 294.5],
    fill: '#D6F3F7',
  },
  { name: 'oxygenBar', label: 'Oxygen Bar', d: 'M54 495.5h70.5V563H62z', fill: '#DDF5DA' },
  { name: 'photoBooth', label: 'Photo', rect: [585.5, 793.5, 620.5, 827.5], fill: '#FFF3C4' },
  {
    name: 'profilePhotoBooth',
    label: 'Profile',
    rect: [608.5, 704.5, 635.5, 731.5],
    fill: '#FFF3C4',
  },
  { name: 'recharge', label: 'Recharge Zone', rect: [373.5, 790.5, 564.5, 830.5], fill: '#E0F2E9' },
  { name: 'mainStage', label: 'Main Stage', d: 'M164.5.5h370v304h-370z', fill: '#D9CCF6' },
  {
    name: 'businessHub',
    label: 'Business Hub',
    d: 'M24 230 50 208.5h74.5v288H50L24 470l12-120z',
    fill: '#E6E0F5',
  },
  { name: 'bar', label: 'Beer Garden', rect: [432.5, 451.5, 543.5, 601.5], fill: '#FBE7C6' },
];

/** The corners of a booth shape, clockwise from its lower left. */
function corners(shape) {
  if (shape.kind === 'box') {
    const { x, y, w, h } = shape;
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  }
  const { cx, cy, w, h } = shape;
  const a = (TILT * Math.PI) / 180;
  const turn = ([x, y]) => [
    cx + x * Math.cos(a) - y * Math.sin(a),
    cy + x * Math.sin(a) + y * Math.cos(a),
  ];
  return [
    [-w / 2, h / 2],
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
  ].map(turn);
}

/** SVG path data of a booth: boxes as M/h/v/H, turned booths as a start point and three relative steps. */
function boothPath(code, shape) {
  if (exact[code]) return exact[code];
  if (shape.kind === 'box') {
    const { x, y, w, h } = shape;
    return `M${num(x)} ${num(y)}h${num(w)}v${num(h)}H${num(x)}z`;
  }
  const pts = corners(shape).map(([x, y]) => [round(x), round(y)]);
  const steps = pts.slice(1).map(([x, y], i) => `${num(x - pts[i][0])} ${num(y - pts[i][1])}`);
  return `M${num(pts[0][0])} ${num(pts[0][1])}l${steps.join(' ')}z`;
}

function areaPath(area) {
  if (area.d) return area.d;
  const [x0, y0, x1, y1] = area.rect;
  return `M${num(x0)} ${num(y0)}H${num(x1)}V${num(y1)}H${num(x0)}z`;
}

/** Where a booth's label goes: the middle of its shape. */
function centreOf(shape) {
  const pts = corners(shape);
  return [pts.reduce((s, p) => s + p[0], 0) / 4, pts.reduce((s, p) => s + p[1], 0) / 4];
}

/** A rough middle of an area for its label (the middle of its bounding box). */
function areaCentre(area) {
  if (area.rect) return [(area.rect[0] + area.rect[2]) / 2, (area.rect[1] + area.rect[3]) / 2];
  const nums = area.d.match(/-?\d*\.?\d+/g).map(Number);
  const known = {
    foodMarket: [165, 1110],
    breakoutStage: [1010, 62],
    gaming: [80, 622],
    oxygenBar: [90, 530],
    mainStage: [350, 152],
    businessHub: [76, 352],
  };
  return known[area.name] ?? [nums[0], nums[1]];
}

module.exports = {
  WIDTH,
  HEIGHT,
  booths,
  areas,
  boothPath,
  areaPath,
  centreOf,
  areaCentre,
  corners,
  num,
};
