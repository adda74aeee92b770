#!/usr/bin/env node
// Draws the app's artwork beyond the icon set: the sign-in skyline, the offline mark, the banner ground, the
// notification step picture, the tier banners of the exhibitor page, the black logo mark, the bell and filter icons of the app bar, the
// attendee row's message mark, the empty inbox's picture, the QR scan and sponsors animations and the small SVG glyphs.
// Run `node scripts/make-artwork.js` to redraw them all.
const fs = require('node:fs');
const path = require('node:path');

const { encodeGif, quantize } = require('./lib/gif');
const { encodePng } = require('./lib/png');
const { arcPoints, LOGO_MARK, segDist } = require('./lib/geometry');

const root = path.dirname(require.resolve('../package.json'));

// ---- palette (the app's theme colours, as [r, g, b]) ----

const WHITE = [255, 255, 255];
const INK = [0x12, 0x14, 0x1d];
const VIOLET = [0x90, 0x01, 0xff];
const NIGHT = [0x22, 0x07, 0x5e];
const DUSK = [0x39, 0x10, 0x85];
const BLUE = [0x05, 0x28, 0xc9];
const GREEN = [0x19, 0xa6, 0x49];
const RED = [0xe5, 0x39, 0x35];

const clamp01 = (t) => Math.max(0, Math.min(1, t));
const mix = (from, to, t) => from.map((c, i) => c + (to[i] - c) * clamp01(t));

/** A linear gradient from (x0, y0) to (x1, y1). */
const linear = (from, to, x0, y0, x1, y1) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  return mix(from, to, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy));
};

// ---- shapes: signed distances in design units, negative inside ----

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

function roundRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

const rect = (x0, y0, x1, y1) => roundRect(x0, y0, x1, y1, 0);

/** The outline of a shape, `w` wide, centred on its edge. */
const stroke = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;

/** A polyline with round caps and joins, `w` wide. */
const line = (points, w) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    d = Math.min(d, segDist(x, y, x1, y1, x2, y2));
  }
  return d - w / 2;
};

const arc = (cx, cy, r, from, to, w) => line(arcPoints(cx, cy, r, from, to), w);

/** A filled polygon (even-odd rule). */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segDist(x, y, xj, yj, xi, yi));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};

const union =
  (...shapes) =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };

/** The shape less the holes. */
const cut =
  (shape, ...holes) =>
  (x, y) => {
    let d = shape(x, y);
    for (const h of holes) d = Math.max(d, -h(x, y));
    return d;
  };

const move = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);

/** A spark: `points` sharp tips of radius `outer` around waists of radius `inner`, the first tip pointing up. */
function spark(cx, cy, outer, inner, points = 4) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (i * Math.PI) / points - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

// ---- painting ----

const TILE = 8;

/**
 * Paints layers over a ground, in design units at `scale` pixels each. A layer is either
 * { shape, color, alpha = 1, soft = 1 } — `soft` is the edge width in pixels, wide for shadows and glows — or
 * { cover(x, y) => 0..1, color, alpha } for coverage computed directly. `color` is [r, g, b] or (x, y) => [r, g, b];
 * `ground(x, y)` gives [r, g, b, a]. Returns RGBA bytes.
 */
function paint(width, height, scale, layers, ground = () => [0, 0, 0, 0]) {
  const n = width * height;
  const r = new Float32Array(n);
  const g = new Float32Array(n);
  const b = new Float32Array(n);
  const a = new Float32Array(n);
  const at = (px) => (px + 0.5) / scale;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const i = py * width + px;
      const [gr, gg, gb, ga] = ground(at(px), at(py));
      r[i] = gr;
      g[i] = gg;
      b[i] = gb;
      a[i] = ga / 255;
    }
  }
  const blend = (i, cover, c) => {
    const outA = cover + a[i] * (1 - cover);
    if (outA <= 0) return;
    r[i] = (c[0] * cover + r[i] * a[i] * (1 - cover)) / outA;
    g[i] = (c[1] * cover + g[i] * a[i] * (1 - cover)) / outA;
    b[i] = (c[2] * cover + b[i] * a[i] * (1 - cover)) / outA;
    a[i] = outA;
  };
  for (const layer of layers) {
    const alpha = layer.alpha ?? 1;
    const soft = layer.soft ?? 1;
    const colorAt =
      typeof layer.color === 'function' ? layer.color : () => /** @type {number[]} */ (layer.color);
    const coverage = (d) => {
      const t = clamp01(0.5 - d / soft);
      return soft > 1 ? t * t * (3 - 2 * t) : t;
    };
    for (let ty = 0; ty < height; ty += TILE) {
      for (let tx = 0; tx < width; tx += TILE) {
        // A tile wholly outside (or inside) the shape's edge band needs no per-pixel distances.
        let whole = null;
        if (layer.shape) {
          const reach = TILE * 0.71 + soft + 1;
          const d = layer.shape((tx + TILE / 2) / scale, (ty + TILE / 2) / scale) * scale;
          if (d > reach) continue;
          if (d < -reach) whole = 1;
        }
        for (let py = ty; py < Math.min(ty + TILE, height); py++) {
          for (let px = tx; px < Math.min(tx + TILE, width); px++) {
            const x = at(px);
            const y = at(py);
            const cover =
              whole ?? (layer.shape ? coverage(layer.shape(x, y) * scale) : layer.cover(x, y));
            if (cover > 0) blend(py * width + px, cover * alpha, colorAt(x, y));
          }
        }
      }
    }
  }
  const rgba = new Uint8Array(n * 4);
  for (let i = 0; i < n; i++) {
    rgba[i * 4] = Math.round(r[i]);
    rgba[i * 4 + 1] = Math.round(g[i]);
    rgba[i * 4 + 2] = Math.round(b[i]);
    rgba[i * 4 + 3] = Math.round(a[i] * 255);
  }
  return rgba;
}

/** Drops the alpha channel of an opaque picture. */
function rgbOf(rgba) {
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i];
    rgb[j + 1] = rgba[i + 1];
    rgb[j + 2] = rgba[i + 2];
  }
  return rgb;
}

// ---- the sign-in skyline: light shapes for the dark sign-in page, 240 x 50 points ----

/** A tiered temple spire standing on (cx, base), `h` high. */
function spire(cx, base, h) {
  const w = h * 0.26;
  const y = (f) => base - h * f;
  const tier = (f0, f1, w0, w1) =>
    polygon([
      [cx - w * w0, y(f0)],
      [cx + w * w0, y(f0)],
      [cx + w * w1, y(f1)],
      [cx - w * w1, y(f1)],
    ]);
  const bud = [];
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    bud.push([cx - w * 0.3 * Math.cos((t * Math.PI) / 2.2), y(0.46 + 0.34 * t)]);
  }
  for (let i = 16; i >= 0; i--) {
    const t = i / 16;
    bud.push([cx + w * 0.3 * Math.cos((t * Math.PI) / 2.2), y(0.46 + 0.34 * t)]);
  }
  return union(
    tier(0, 0.16, 1, 0.86),
    tier(0.16, 0.31, 0.64, 0.5),
    tier(0.31, 0.46, 0.4, 0.3),
    polygon(bud),
    line(
      [
        [cx, y(0.78)],
        [cx, y(1)],
      ],
      Math.max(0.9, h * 0.018),
    ),
    circle(cx, y(0.86), h * 0.02),
  );
}

/** A bell-shaped stupa with a slim pointed top. */
function stupa(cx, base, h) {
  const w = h * 0.3;
  return union(
    rect(cx - w, base - h * 0.1, cx + w, base),
    rect(cx - w * 0.8, base - h * 0.18, cx + w * 0.8, base - h * 0.08),
    cut(circle(cx, base - h * 0.3, w * 0.66), rect(cx - w, base - h * 0.18, cx + w, base)),
    polygon([
      [cx - w * 0.24, base - h * 0.52],
      [cx + w * 0.24, base - h * 0.52],
      [cx, base - h],
    ]),
  );
}

/** A temple hall: a low body under two steep roof tiers with upturned ends. */
function hall(x0, x1, base, h) {
  const mid = (x0 + x1) / 2;
  const half = (x1 - x0) / 2;
  const eave = base - h * 0.42;
  const roof = (y0, y1, spread) =>
    polygon([
      [mid - half * spread, y0],
      [mid, y1],
      [mid + half * spread, y0],
    ]);
  const flick = (x, y, dir) =>
    line(
      [
        [x, y],
        [x + dir * 2.2, y - 3.2],
      ],
      1,
    );
  return union(
    rect(x0 + half * 0.2, eave, x1 - half * 0.2, base),
    roof(eave + 1, base - h * 0.82, 1.05),
    roof(base - h * 0.62, base - h, 0.62),
    flick(mid - half * 1.02, eave + 0.6, -1),
    flick(mid + half * 1.02, eave + 0.6, 1),
    flick(mid - half * 0.6, base - h * 0.62, -1),
    flick(mid + half * 0.6, base - h * 0.62, 1),
  );
}

/** A cable-stayed bridge: an A-shaped pylon at `px` holding the deck with fans of stays. */
function bridge(x0, x1, px, top, deck, base) {
  const pylon = cut(
    polygon([
      [px - 5, base],
      [px - 0.9, top],
      [px + 0.9, top],
      [px + 5, base],
    ]),
    polygon([
      [px - 3, base + 1],
      [px, top + 10],
      [px + 3, base + 1],
    ]),
  );
  const stays = [];
  for (let k = 0; k < 4; k++) {
    const from = top + 3 + k * 3;
    stays.push(
      line(
        [
          [px, from],
          [px - 10 - k * 10, deck],
        ],
        0.45,
      ),
      line(
        [
          [px, from],
          [px + 10 + k * 10, deck],
        ],
        0.45,
      ),
    );
  }
  return { pylon: union(pylon, rect(x0, deck, x1, deck + 1.6)), stays: union(...stays) };
}

function wave(y, amplitude, length, width, x1) {
  const pts = [];
  for (let x = -2; x <= x1 + 2; x += 2)
    pts.push([x, y + amplitude * Math.sin((x / length) * Math.PI * 2)]);
  return line(pts, width);
}

function loginSkyline() {
  const [w, h, scale] = [480, 100, 1.5];
  const base = 82;
  const back = [178, 152, 240];
  const front = (x, y) => mix(WHITE, [222, 206, 255], (y - 10) / 76);
  const towers = [
    [4, 44, 18],
    [22, 56, 34],
    [104, 46, 118],
    [122, 58, 134],
    [352, 48, 366],
    [384, 30, 400],
    [404, 50, 416],
    [420, 38, 434],
    [438, 54, 450],
    [454, 34, 470],
  ].map(([x0, top, x1]) => rect(x0, top, x1, base));
  const { pylon, stays } = bridge(0, 98, 58, 28, 70, base);
  const layers = [
    { shape: cut(circle(444, 18, 9), circle(449, 15, 8)), color: [255, 214, 140], alpha: 0.95 },
    {
      shape: union(
        ...towers,
        line(
          [
            [392, 30],
            [392, 18],
          ],
          1,
        ),
        line(
          [
            [462, 34],
            [462, 24],
          ],
          1,
        ),
        polygon([
          [420, 38],
          [434, 30],
          [434, 40],
          [420, 40],
        ]),
      ),
      color: back,
      alpha: 0.42,
    },
    { shape: stays, color: front, alpha: 0.7 },
    { shape: pylon, color: front, alpha: 0.9 },
    { shape: hall(106, 144, base, 26), color: front, alpha: 0.92 },
    { shape: stupa(160, base, 40), color: front },
    { shape: spire(200, base, 46), color: front },
    { shape: spire(240, base, 76), color: front },
    { shape: spire(280, base, 46), color: front },
    { shape: stupa(320, base, 40), color: front },
    { shape: hall(336, 374, base, 26), color: front, alpha: 0.92 },
    { shape: rect(0, base - 0.2, w, base + 1.4), color: WHITE },
    { shape: wave(88.5, 0.9, 26, 1, w), color: back, alpha: 0.6 },
    { shape: wave(94.5, 0.7, 20, 0.8, w), color: back, alpha: 0.35 },
  ];
  return encodePng(w * scale, h * scale, paint(w * scale, h * scale, scale, layers), {
    smallest: true,
  });
}

// ---- the offline mark: white Wi-Fi waves struck through, 33 points ----

function noWifi() {
  const size = 99;
  const waves = union(
    arc(24, 38, 27, 225, 315, 3.6),
    arc(24, 38, 18, 225, 315, 3.6),
    arc(24, 38, 9, 225, 315, 3.6),
    circle(24, 38, 3),
  );
  const slash = [
    [9, 9],
    [39, 39],
  ];
  const layers = [
    { shape: cut(waves, line(slash, 8)), color: WHITE },
    { shape: line(slash, 3.6), color: WHITE },
  ];
  return encodePng(size, size, paint(size, size, size / 48, layers), { filter: 'adaptive' });
}

// ---- the banner ground: night-violet gradient with soft light shapes; stretched behind white text ----

function banner() {
  const [w, h, scale] = [375, 200, 2];
  const ground = (x, y) => {
    let c = mix(NIGHT, [0x5a, 0x14, 0xc8], (x / w) * 0.65 + (y / h) * 0.35);
    const glowA = Math.max(0, 1 - Math.hypot(x - 310, y - 30) / 230) ** 2;
    c = mix(c, [0x9a, 0x3c, 0xff], glowA * 0.5);
    const glowB = Math.max(0, 1 - Math.hypot(x - 20, y - 210) / 190) ** 2;
    c = mix(c, [0x2c, 0x3c, 0xd8], glowB * 0.4);
    return [...c, 255];
  };
  const dots = [
    [182, 22, 1.4],
    [226, 176, 1.2],
    [118, 160, 1],
    [302, 120, 1.6],
    [352, 170, 1.1],
    [58, 28, 1.2],
    [262, 62, 0.9],
  ];
  const layers = [
    {
      shape: polygon([
        [150, h + 10],
        [212, h + 10],
        [300, -10],
        [238, -10],
      ]),
      color: WHITE,
      alpha: 0.05,
      soft: 40,
    },
    { shape: circle(340, -6, 96), color: WHITE, alpha: 0.07, soft: 3 },
    { shape: ring(340, -6, 128, 1.2), color: WHITE, alpha: 0.14 },
    { shape: ring(28, 214, 66, 1.2), color: WHITE, alpha: 0.15 },
    { shape: ring(28, 214, 96, 1), color: WHITE, alpha: 0.08 },
    { shape: union(...dots.map(([x, y, r]) => circle(x, y, r))), color: WHITE, alpha: 0.4 },
    { shape: spark(288, 150, 7, 1.6), color: WHITE, alpha: 0.35 },
    { shape: spark(86, 52, 4.5, 1.1), color: WHITE, alpha: 0.3 },
  ];
  return encodePng(
    w * scale,
    h * scale,
    rgbOf(paint(w * scale, h * scale, scale, layers, ground)),
    { channels: 3, filter: 'adaptive' },
  );
}

// ---- the notification step picture: three stacked notification cards and a bell badge ----

function notificationStack() {
  const [w, h, scale] = [300, 200, 2];
  const shadow = (shape) => ({ shape: move(shape, 0, 5), color: DUSK, alpha: 0.16, soft: 22 });
  const border = (shape) => ({ shape: stroke(shape, 1), color: [0xe4, 0xdc, 0xf2] });
  const backCard = roundRect(66, 44, 234, 120, 12);
  const midCard = roundRect(48, 62, 252, 140, 13);
  const frontCard = roundRect(28, 82, 272, 164, 14);
  const tile = roundRect(44, 100, 90, 146, 11);
  const bell = union(
    cut(circle(250, 48, 8), rect(240, 48, 260, 60)),
    polygon([
      [242, 48],
      [258, 48],
      [260.5, 56],
      [239.5, 56],
    ]),
    roundRect(237, 55, 263, 58.5, 1.75),
    circle(250, 61.5, 2.6),
    circle(250, 39.5, 1.8),
  );
  const bar = (x0, y, x1, hh = 8) => roundRect(x0, y, x1, y + hh, hh / 2);
  const layers = [
    shadow(backCard),
    { shape: backCard, color: [0xf1, 0xe8, 0xff] },
    border(backCard),
    { shape: bar(86, 54, 170, 6), color: [0xd8, 0xc8, 0xf4] },
    shadow(midCard),
    { shape: midCard, color: [0xf8, 0xf4, 0xff] },
    border(midCard),
    { shape: union(bar(68, 71, 180, 7), bar(196, 71, 232, 7)), color: [0xdd, 0xd2, 0xf0] },
    shadow(frontCard),
    { shape: frontCard, color: WHITE },
    border(frontCard),
    { shape: tile, color: linear(BLUE, VIOLET, 44, 100, 90, 146) },
    { shape: spark(67, 123, 13, 3.6), color: WHITE },
    { shape: bar(104, 102, 196, 10), color: INK, alpha: 0.88 },
    { shape: bar(220, 103, 256, 7), color: [0xc4, 0xc4, 0xcc] },
    { shape: bar(104, 122, 254), color: [0xb8, 0xb8, 0xc2] },
    { shape: bar(104, 137, 220), color: [0xd9, 0xd9, 0xde] },
    { shape: circle(250, 50, 24), color: DUSK, alpha: 0.2, soft: 18 },
    { shape: circle(250, 48, 22), color: linear(BLUE, VIOLET, 228, 26, 272, 70) },
    { shape: bell, color: WHITE },
    { shape: circle(266, 31, 7.5), color: WHITE },
    { shape: circle(266, 31, 5.5), color: RED },
    { shape: spark(24, 54, 7, 1.8), color: VIOLET, alpha: 0.45 },
    { shape: spark(286, 120, 5, 1.3), color: VIOLET, alpha: 0.35 },
    {
      shape: union(circle(40, 30, 2), circle(284, 176, 2.4), circle(14, 140, 1.6)),
      color: VIOLET,
      alpha: 0.3,
    },
  ];
  return encodePng(w * scale, h * scale, paint(w * scale, h * scale, scale, layers), {
    filter: 'adaptive',
  });
}

// ---- the logo mark in ink, for light surfaces (chat bar, pinned announcements) ----

function zvcLogoBlack() {
  const size = 160;
  const { z: outline, ring, spark } = LOGO_MARK;
  const z = polygon(outline);
  const layers = [
    { shape: union(arc(ring.cx, ring.cy, ring.r, ring.from, ring.to, ring.width), z), color: INK },
    { shape: circle(spark.cx, spark.cy, spark.r), color: INK },
  ];
  return encodePng(size, size, paint(size, size, size / 48, layers), { filter: 'adaptive' });
}

// ---- the QR scan animation: a phone showing a QR code, a scan line sweeping it, then a green check ----

/** A QR-like 21 x 21 pattern: the three finder squares, the timing rows and seeded filler modules. */
function qrModules() {
  const n = 21;
  const dark = Array.from({ length: n }, () => new Array(n).fill(false));
  let seed = 20260301;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) dark[y][x] = random() < 0.48;
  const finder = (fx, fy) => {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const [cx, cy] = [fx + x, fy + y];
        if (cx < 0 || cy < 0 || cx >= n || cy >= n) continue;
        const edge = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        dark[cy][cx] = edge === 3 || edge <= 1;
      }
    }
  };
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  for (let i = 8; i < n - 8; i++) {
    dark[6][i] = i % 2 === 0;
    dark[i][6] = i % 2 === 0;
  }
  return dark;
}

function qrAnimation() {
  const [w, h, scale] = [240, 160, 2];
  const modules = qrModules();
  // The code sits on whole pixels (4 per module), so its edges need no smoothing.
  const [qx, qy, unit] = [99, 44, 2];
  const qrCover = (x, y) => {
    const mx = Math.floor((x - qx) / unit);
    const my = Math.floor((y - qy) / unit);
    return mx >= 0 && my >= 0 && mx < 21 && my < 21 && modules[my][mx] ? 1 : 0;
  };
  const corner = (x, y, dx, dy) =>
    line(
      [
        [x + dx * 9, y],
        [x, y],
        [x, y + dy * 9],
      ],
      2.2,
    );
  const brackets = union(
    corner(93, 38, 1, 1),
    corner(147, 38, -1, 1),
    corner(93, 92, 1, -1),
    corner(147, 92, -1, -1),
  );
  const phone = roundRect(78, 6, 162, 154, 13);
  const still = [
    { shape: stroke(phone, 2.6), color: INK },
    { shape: roundRect(108, 12, 132, 15.5, 1.75), color: INK },
    { shape: roundRect(98, 24, 142, 28, 2), color: mix(WHITE, INK, 0.22) },
    { cover: qrCover, color: INK },
    { shape: brackets, color: VIOLET },
    { shape: roundRect(100, 100, 140, 104.5, 2.25), color: mix(WHITE, INK, 0.75) },
    { shape: roundRect(106, 110, 134, 113.5, 1.75), color: mix(WHITE, INK, 0.3) },
    { shape: roundRect(94, 126, 146, 138, 6), color: VIOLET },
    { shape: roundRect(108, 130.6, 132, 133.4, 1.4), color: WHITE },
    { shape: spark(46, 50, 9, 2.2), color: VIOLET, alpha: 0.5 },
    { shape: spark(196, 112, 7, 1.8), color: VIOLET, alpha: 0.4 },
    {
      shape: union(circle(58, 118, 2.2), circle(188, 40, 2.6), circle(204, 70, 1.6)),
      color: VIOLET,
      alpha: 0.3,
    },
  ];
  const scanAt = (ly) => [
    {
      cover: (x, y) =>
        x >= 96 && x <= 144 && y <= ly && y >= ly - 16 ? 0.3 * (1 - (ly - y) / 16) ** 1.5 : 0,
      color: VIOLET,
    },
    { shape: roundRect(94, ly - 0.9, 146, ly + 0.9, 0.9), color: VIOLET },
  ];
  const checkAt = (k) => [
    { shape: circle(152, 126, 16 * k), color: WHITE },
    { shape: circle(152, 126, 13 * k), color: GREEN },
    {
      shape: line(
        [
          [152 - 5.5 * k, 126.5],
          [152 - 1.5 * k, 126 + 4 * k],
          [152 + 6 * k, 126 - 4.5 * k],
        ],
        2.6 * k,
      ),
      color: WHITE,
    },
  ];

  const palette = [];
  const ramp = (from, to, steps, skipFirst) => {
    for (let i = skipFirst ? 1 : 0; i < steps; i++)
      palette.push(mix(from, to, i / (steps - 1)).map(Math.round));
  };
  ramp(WHITE, INK, 20, false);
  ramp(WHITE, VIOLET, 20, true);
  ramp(INK, VIOLET, 12, true);
  ramp(WHITE, GREEN, 12, true);

  const frame = (extra, delay) => ({
    indices: quantize(
      paint(w * scale, h * scale, scale, [...still, ...extra], () => [...WHITE, 255]),
      palette,
    ),
    delay,
  });
  const frames = [];
  const sweep = 18;
  for (let i = 0; i < sweep; i++) {
    const t = i / (sweep - 1);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    frames.push(frame(scanAt(40 + eased * 50), i === 0 ? 30 : 6));
  }
  frames.push(
    frame(checkAt(0.6), 4),
    frame(checkAt(1.12), 4),
    frame(checkAt(1), 120),
    frame([], 30),
  );
  return encodeGif(w * scale, h * scale, palette, frames);
}

// ---- app bar icons: black on transparent, 48 x 48 like the tab icons, tinted where drawn ----

const ICON_STROKE = 3.5;
const BLACK = [0, 0, 0];
const icon = (shape) => encodePng(48, 48, paint(48, 48, 1, [{ shape, color: BLACK }]));

// A bell: a domed body flaring to a rim, the clapper below, a knob on top.
function bellIcon() {
  const body = line(
    [
      [8.5, 35],
      [13, 30],
      [13, 22],
      ...arcPoints(24, 22, 11, 180, 360),
      [35, 30],
      [39.5, 35],
      [8.5, 35],
    ],
    ICON_STROKE,
  );
  const clapper = arc(24, 38, 4.5, 0, 180, ICON_STROKE);
  const knob = line(
    [
      [24, 7],
      [24, 11],
    ],
    ICON_STROKE,
  );
  return icon(union(body, clapper, knob));
}

// Three slider rails, each with its knob at a different stop.
function filterIcon() {
  const knobs = [
    [31, 13],
    [17, 24],
    [34, 35],
  ];
  const rails = union(
    ...knobs.map(([, y]) =>
      line(
        [
          [7, y],
          [41, y],
        ],
        ICON_STROKE,
      ),
    ),
  );
  return icon(
    union(
      cut(rails, ...knobs.map(([x, y]) => circle(x, y, 6.5))),
      ...knobs.map(([x, y]) => ring(x, y, 4.5, ICON_STROKE)),
    ),
  );
}

// ---- the sponsors banner: three partner cards lighting up in turn, looping, 300 x 90 points ----

function sponsorsAnimation() {
  const [w, h, scale] = [300, 90, 2];
  const MUTED = [0xc9, 0xbd, 0xe6];
  const CARD = [0xf8, 0xf4, 0xff];
  const EDGE = [0xe4, 0xdc, 0xf2];
  const BAR = [0xd9, 0xd2, 0xe8];
  const marks = [
    (cx, cy) => union(ring(cx, cy, 9, 3.4), circle(cx, cy, 3.4)),
    (cx, cy) =>
      polygon([
        [cx, cy - 11],
        [cx + 11, cy],
        [cx, cy + 11],
        [cx - 11, cy],
      ]),
    (cx, cy) => spark(cx, cy, 12, 3.4),
  ];
  // `lit` (0..1) raises a card, shadows it and colours its mark in the brand gradient.
  const card = (i, lit) => {
    const x0 = 18 + i * 92;
    const lift = -2.5 * lit;
    const face = move(roundRect(x0, 20, x0 + 80, 70, 12), 0, lift);
    const [mx, my] = [x0 + 22, 45 + lift];
    const brand = linear(BLUE, VIOLET, mx - 12, my - 12, mx + 12, my + 12);
    const bar = (bx0, by, bx1, bh) => roundRect(bx0, by + lift, bx1, by + lift + bh, bh / 2);
    return [
      { shape: move(face, 0, 4), color: DUSK, alpha: 0.05 + 0.13 * lit, soft: 16 },
      { shape: face, color: lit > 0 ? mix(CARD, WHITE, lit) : CARD },
      { shape: stroke(face, 1), color: EDGE },
      { shape: marks[i](mx, my), color: (x, y) => mix(MUTED, brand(x, y), lit) },
      { shape: bar(x0 + 42, 37, x0 + 70, 6), color: mix(BAR, INK, 0.8 * lit) },
      { shape: bar(x0 + 42, 49, x0 + 62, 5), color: BAR },
    ];
  };

  const palette = [];
  const ramp = (from, to, steps, skipFirst) => {
    for (let i = skipFirst ? 1 : 0; i < steps; i++)
      palette.push(mix(from, to, i / (steps - 1)).map(Math.round));
  };
  ramp(WHITE, INK, 16, false);
  ramp(WHITE, DUSK, 12, true);
  ramp(WHITE, MUTED, 6, true);
  ramp(MUTED, BLUE, 12, true);
  ramp(MUTED, VIOLET, 12, true);
  ramp(BLUE, VIOLET, 16, true);
  ramp(CARD, EDGE, 4, false);

  const frame = (levels, delay) => ({
    indices: quantize(
      paint(
        w * scale,
        h * scale,
        scale,
        [0, 1, 2].flatMap((i) => card(i, levels[i])),
        () => [...WHITE, 255],
      ),
      palette,
    ),
    delay,
  });
  const frames = [];
  const steps = 5;
  for (let i = 0; i < 3; i++) {
    const next = (i + 1) % 3;
    const levels = [0, 0, 0];
    levels[i] = 1;
    frames.push(frame(levels, 110));
    for (let k = 1; k < steps; k++) {
      const t = k / steps;
      const eased = t * t * (3 - 2 * t);
      const between = [0, 0, 0];
      between[i] = 1 - eased;
      between[next] = eased;
      frames.push(frame(between, 5));
    }
  }
  return encodeGif(w * scale, h * scale, palette, frames);
}

// ---- SVG glyphs (24 units): black strokes that the screens tint; contact channels in ink, drawn as they are ----

const svg = (body, color = '#000000', width = 1.8) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">\n${body
    .map((l) => `  ${l}`)
    .join('\n')}\n</svg>\n`;

// A speech bubble with two lines of text, its tail at the lower left: the attendee row's message mark.
function messageIcon() {
  const bubble = cut(stroke(roundRect(6, 8, 42, 34, 7), ICON_STROKE), rect(13.5, 31, 20.5, 37));
  const tail = line(
    [
      [13.5, 34],
      [12, 42],
      [20.5, 34],
    ],
    ICON_STROKE,
  );
  const text = union(
    line(
      [
        [14, 18],
        [34, 18],
      ],
      ICON_STROKE,
    ),
    line(
      [
        [14, 25],
        [27, 25],
      ],
      ICON_STROKE,
    ),
  );
  return icon(union(bubble, tail, text));
}

// The empty inbox's picture: a violet paper plane on a pale disc, a dashed trail curving away behind it.
function sendMessage() {
  const [size, scale] = [140, 2];
  const trail = [];
  for (let t = 0; t < 0.96; t += 0.12) {
    // A quadratic curve from behind the plane down to the lower left, drawn as short dashes.
    const at = (u) => [
      (1 - u) ** 2 * 62 + 2 * (1 - u) * u * 40 + u * u * 14,
      (1 - u) ** 2 * 78 + 2 * (1 - u) * u * 112 + u * u * 96,
    ];
    trail.push(line([at(t), at(t + 0.06)], 3));
  }
  const layers = [
    { shape: circle(72, 70, 52), color: [0xf3, 0xea, 0xff] },
    { shape: union(...trail), color: [0xc9, 0xa8, 0xf7] },
    {
      shape: polygon([
        [118, 30],
        [38, 62],
        [66, 72],
      ]),
      color: linear(VIOLET, [0xb0, 0x5c, 0xff], 38, 62, 118, 30),
    },
    {
      shape: polygon([
        [118, 30],
        [66, 72],
        [80, 98],
      ]),
      color: linear(DUSK, VIOLET, 80, 98, 118, 30),
    },
    {
      shape: polygon([
        [118, 30],
        [66, 72],
        [70, 84],
      ]),
      color: NIGHT,
    },
    { shape: spark(30, 34, 6, 1.8), color: VIOLET, alpha: 0.7 },
    { shape: spark(120, 86, 4.5, 1.4), color: VIOLET, alpha: 0.5 },
  ];
  return encodePng(size * scale, size * scale, paint(size * scale, size * scale, scale, layers), {
    filter: 'adaptive',
  });
}

const INK_HEX = '#12141D';
const channel = (body) => svg(body, INK_HEX, 2);

const svgs = {
  // Two overlapping speech bubbles: the empty inbox (tinted grey where drawn, a hundred pixels high).
  'icon_chat.svg': svg(
    [
      '<path d="M5 3.5h9A2.5 2.5 0 0 1 16.5 6v5.5A2.5 2.5 0 0 1 14 14H9l-3.5 3v-3H5a2.5 2.5 0 0 1-2.5-2.5V6A2.5 2.5 0 0 1 5 3.5z"/>',
      '<path d="M19.5 8A2 2 0 0 1 21.5 10v5.5a2 2 0 0 1-2 2h-1v3l-3.5-3h-4a2 2 0 0 1-2-1.9"/>',
    ],
    '#000000',
    1.4,
  ),
  // A white tick on a violet disc inside a pale ring: a new connection, in its own colours.
  'connection-check.svg': [
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">',
    '<circle cx="24" cy="24" r="23" fill="#F3EAFF"/>',
    '<circle cx="24" cy="24" r="16" fill="#9001FF"/>',
    '<path d="M16.5 24.5l5 5 10-11" fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>',
    '</svg>',
    '',
  ].join('\n'),
  'bookmark.svg': svg(['<path d="M7 3h10a2 2 0 0 1 2 2v16l-7-4.6L5 21V5a2 2 0 0 1 2-2z"/>']),
  // A pencil over an open square: write a new message.
  'icon_edit.svg': svg([
    '<path d="M11 4.5H6.5A2.5 2.5 0 0 0 4 7v10.5A2.5 2.5 0 0 0 6.5 20H17a2.5 2.5 0 0 0 2.5-2.5V13"/>',
    '<path d="M17.6 3.6a2 2 0 0 1 2.8 2.8L12 14.8l-3.6.8.8-3.6z"/>',
  ]),
  'bookmark-filled.svg': svg([
    '<path d="M7 3h10a2 2 0 0 1 2 2v16l-7-4.6L5 21V5a2 2 0 0 1 2-2z" fill="#000000"/>',
  ]),
  'arrow_down.svg': svg(['<path d="M6 9.5l6 6 6-6"/>']),
  'file_download.svg': svg([
    '<path d="M12 3.5v11"/>',
    '<path d="M7.5 10l4.5 4.5 4.5-4.5"/>',
    '<path d="M4.5 15.5v2.5a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-2.5"/>',
  ]),
  'icon-copy.svg': svg([
    '<rect x="8.5" y="8.5" width="12" height="12" rx="2.5"/>',
    '<path d="M15.5 8.5V6a2.5 2.5 0 0 0-2.5-2.5H6A2.5 2.5 0 0 0 3.5 6v7A2.5 2.5 0 0 0 6 15.5h2.5"/>',
  ]),
  'link.svg': svg([
    '<path d="M10.5 13.5a4 4 0 0 0 5.7 0l3.1-3.1a4 4 0 0 0-5.7-5.7l-1.5 1.5"/>',
    '<path d="M13.5 10.5a4 4 0 0 0-5.7 0l-3.1 3.1a4 4 0 0 0 5.7 5.7l1.5-1.5"/>',
  ]),
  // A chat bubble holding an "S".
  'skype.svg': channel([
    '<path d="M12 3.5a8.5 8.5 0 1 1-4 16L3.5 20.5l1-4.4A8.5 8.5 0 0 1 12 3.5z"/>',
    '<path d="M14.7 9.3c-.5-.9-1.5-1.4-2.7-1.4-1.4 0-2.5.8-2.5 1.9 0 2.7 5.6 1.4 5.6 4.3 0 1.2-1.2 2-2.9 2-1.3 0-2.4-.6-2.9-1.5"/>',
  ]),
  // A paper plane.
  'telegram.svg': channel([
    '<path d="M21 3L3.5 10.2l6.7 3.1 3.1 6.7z"/>',
    '<path d="M21 3L10.2 13.3"/>',
  ]),
  // A phone handset inside a round speech bubble.
  'whatsApp.svg': channel([
    '<path d="M12 3a9 9 0 1 1-4.5 16.8L3 21l1.2-4.5A9 9 0 0 1 12 3z"/>',
    '<path d="M9.2 8.1l1.3 2.2-.9 1.1a5.6 5.6 0 0 0 3 3l1.1-.9 2.2 1.3-.5 1.2c-.3.7-1 1-1.7.8a8 8 0 0 1-5.7-5.7c-.2-.7.1-1.4.8-1.7z"/>',
  ]),
  // A rounded-square camera outline.
  'instagram.svg': channel([
    '<rect x="3.5" y="3.5" width="17" height="17" rx="5"/>',
    '<circle cx="12" cy="12" r="3.8"/>',
    `<circle cx="16.9" cy="7.1" r="0.5" fill="${INK_HEX}"/>`,
  ]),
  // "in" in a rounded square.
  'linkedIn.svg': channel([
    '<rect x="3" y="3" width="18" height="18" rx="4"/>',
    '<path d="M8.2 11v5.5"/>',
    `<circle cx="8.2" cy="7.9" r="0.4" fill="${INK_HEX}"/>`,
    '<path d="M11.8 16.5V11"/>',
    '<path d="M11.8 13.6c0-1.6 1-2.7 2.4-2.7s2.2 1 2.2 2.6v3"/>',
  ]),
  // An envelope.
  'email.svg': channel([
    '<rect x="3" y="5.5" width="18" height="13" rx="2.5"/>',
    '<path d="M3.8 7.2l8.2 6 8.2-6"/>',
  ]),
};

// ---- the tier banners of the exhibitor page: a 375 x 40 band in the tier's colours with a soft sheen ----

function tierBanner(from, to, sheen) {
  const [w, h, scale] = [375, 40, 2];
  const ground = (x, y) => [...mix(from, to, (x / w) * 0.8 + (y / h) * 0.2), 255];
  const stripe = (x0) =>
    polygon([
      [x0, h + 4],
      [x0 + 26, h + 4],
      [x0 + 56, -4],
      [x0 + 30, -4],
    ]);
  const layers = [
    { shape: stripe(40), color: sheen, alpha: 0.18, soft: 16 },
    { shape: stripe(250), color: sheen, alpha: 0.14, soft: 16 },
    { shape: ring(w - 24, h / 2, 34, 1), color: sheen, alpha: 0.2 },
  ];
  return encodePng(
    w * scale,
    h * scale,
    rgbOf(paint(w * scale, h * scale, scale, layers, ground)),
    { channels: 3, filter: 'adaptive' },
  );
}

const TIER_BANNERS = {
  'sponsor-official-banner.png': [NIGHT, VIOLET, WHITE],
  'sponsor-diamond-banner.png': [[0xd9, 0xf2, 0xff], [0xb8, 0xd8, 0xf5], WHITE],
  'sponsor-gold-banner.png': [[0xf7, 0xd7, 0x6a], [0xe8, 0xb0, 0x3a], WHITE],
  'sponsor-silver-banner.png': [[0xee, 0xf0, 0xf3], [0xc3, 0xc8, 0xd0], WHITE],
  'sponsor-bronze-banner.png': [[0xf0, 0xc4, 0x9a], [0xcd, 0x8a, 0x52], WHITE],
  'exhibitor-banner.png': [[0xf3, 0xea, 0xff], [0xdd, 0xc8, 0xfa], WHITE],
};

// ---- writing ----

function write(rel, data) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${rel}: ${(data.length / 1024).toFixed(1)} KB`);
}

write('assets/images/login-bangkok.png', loginSkyline());
write('assets/images/no-wifi.png', noWifi());
write('assets/images/bg-banner.png', banner());
write('assets/images/notification_stack.png', notificationStack());
write('assets/images/zvc-logo-black.png', zvcLogoBlack());
write('assets/images/icon_bell.png', bellIcon());
write('assets/images/icon_filter.png', filterIcon());
write('assets/images/icon_message.png', messageIcon());
write('assets/images/send_message.png', sendMessage());
write('assets/gifs/qr-onboarding.gif', qrAnimation());
write('assets/gifs/sponsors.gif', sponsorsAnimation());
for (const [file, [from, to, sheen]] of Object.entries(TIER_BANNERS)) {
  write(`assets/images/${file}`, tierBanner(from, to, sheen));
}
for (const [file, text] of Object.entries(svgs)) write(`assets/svg/${file}`, text);
