#!/usr/bin/env node
// Draws the app's own icons: black shapes on a transparent ground (screens tint them), 48x48 PNGs and
// 24x24 SVGs, plus the app logo and the splash artwork (ground, logo mark, city). Run `node scripts/make-icons.js` to redraw them all.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('./lib/png');
const { arcPoints, LOGO_MARK, segDist } = require('./lib/geometry');

/**
 * The package root is found through package.json beside the scripts folder, so the output goes to
 * the same place whatever the working directory is.
 */
const root = path.dirname(require.resolve('../package.json'));
const imagesDir = path.join(root, 'assets', 'images');
const svgDir = path.join(root, 'assets', 'svg');

// ---- shapes: each is a test "is the point (x, y) inside", in a 48-unit square ----

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The band is centred on r, with half of w on each side: ring(24, 24, 18, 3.5) covers distances
 * from 16.25 to 19.75.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

/** A stroked polyline with round caps and joins. */
const line = (points, w) => (x, y) => {
  // Distance is tested segment by segment, and the first one near enough ends the search. A list
  // with fewer than two points has no segment, so nothing counts as inside.
  for (let i = 0; i + 1 < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    if (segDist(x, y, x1, y1, x2, y2) <= w / 2) return true;
  }
  return false;
};

/**
 * The arc becomes a polyline. Its points are worked out once, when the shape is made, and reused
 * for every sample tested.
 */
const arc = (cx, cy, r, from, to, w) => line(arcPoints(cx, cy, r, from, to), w);

/** A filled polygon (even-odd rule). */
const polygon = (points) => (x, y) => {
  let inside = false;
  // j trails i and starts at the last point, so the outline closes by itself and callers need not
  // repeat the first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // An edge counts only when its ends lie on different sides of the height y. That also rules
    // out horizontal edges, so yj - yi is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/**
 * Signed distance to the outline: negative inside, zero on the edge, positive outside. For the box
 * 2..46 with r 11, the centre (24, 24) has qx = qy = -11 and gives -11 - 11 = -22, while the
 * corner (2, 2) has qx = qy = 11 and gives 15.56 - 11 = 4.56, so the corner is rounded off.
 */
function roundRectDist(x, y, x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

const roundRect = (x0, y0, x1, y1, r) => (x, y) => roundRectDist(x, y, x0, y0, x1, y1, r) <= 0;
/**
 * Taking the absolute value of the signed distance makes the stroke straddle the outline, so it
 * reaches w / 2 beyond the given box.
 */
const roundRectStroke = (x0, y0, x1, y1, r, w) => (x, y) =>
  Math.abs(roundRectDist(x, y, x0, y0, x1, y1, r)) <= w / 2;

/** Shapes drawn in order; `{ cut }` entries erase what lies under them. */
function compose(parts) {
  return (x, y) => {
    let inside = false;
    // The last part that contains the point decides. A cut erases only what comes before it in the
    // list, and parts listed after it can fill the hole again.
    for (const p of parts) {
      if (typeof p === 'function') {
        if (p(x, y)) inside = true;
      } else if (p.cut(x, y)) inside = false;
    }
    return inside;
  };
}

/** Renders a shape (in 48 units) at `size` pixels, 4x4 samples per pixel; `paint(x, y)` gives [r, g, b]. */
function render(shape, size, paint = () => [0, 0, 0]) {
  const rgba = new Uint8Array(size * size * 4);
  const n = 4;
  // Converts pixels to the 48-unit square: 1 at size 48, 0.09375 at size 512.
  const scale = 48 / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of the sub-cells, at 0.125, 0.375, 0.625 and 0.875 of a
          // pixel, so they are spread evenly about its middle.
          if (shape((px + (sx + 0.5) / n) * scale, (py + (sy + 0.5) / n) * scale)) hits++;
        }
      }
      const i = (py * size + px) * 4;
      // Colour is taken once, at the pixel's centre, and stored at full strength even where
      // coverage is partial or nil. Soft edges come from alpha alone: 8 hits of 16 give 128.
      const [r, g, b] = paint((px + 0.5) * scale, (py + 0.5) * scale);
      rgba[i] = r;
      rgba[i + 1] = g;
      rgba[i + 2] = b;
      rgba[i + 3] = Math.round((hits / (n * n)) * 255);
    }
  }
  return rgba;
}

// ---- the icons ----

const W = 3.5; // stroke width of the line icons

function gear() {
  const teeth = 8;
  const pts = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // Each tooth takes four points, two at radius 19 and then two at 14.5. The straight edges
    // joining the two radii form the slanted flanks.
    const r = i % 4 < 2 ? 19 : 14.5;
    pts.push([
      24 + r * Math.cos(a + Math.PI / (teeth * 4)),
      24 + r * Math.sin(a + Math.PI / (teeth * 4)),
    ]);
  }
  return compose([polygon(pts), { cut: circle(24, 24, 6.5) }]);
}

/**
 * The keys are the file names written at the end of the script. The order of parts matters: in the
 * blocked-user icon the cut of radius 11 clears the figure before the sign is drawn, and as the
 * sign's ring reaches only 8 + 1.75 = 9.75, a gap of 1.25 units stays around it.
 */
const pngIcons = {
  'icon_home.png': compose([
    line(
      [
        [6, 22],
        [24, 7],
        [42, 22],
      ],
      W,
    ),
    line(
      [
        [11, 19],
        [11, 41],
        [37, 41],
        [37, 19],
      ],
      W,
    ),
    roundRect(20, 28, 28, 41, 1.5),
  ]),
  'icon_discover.png': compose([
    ring(24, 24, 18, W),
    polygon([
      [32.5, 15.5],
      [27, 27],
      [15.5, 32.5],
      [21, 21],
    ]),
    { cut: circle(24, 24, 2) },
  ]),
  'icon_handshake.png': compose([
    // A scanning frame around two linked rings: two attendees connected by a scan.
    line(
      [
        [6, 15],
        [6, 6],
        [15, 6],
      ],
      W,
    ),
    line(
      [
        [33, 6],
        [42, 6],
        [42, 15],
      ],
      W,
    ),
    line(
      [
        [6, 33],
        [6, 42],
        [15, 42],
      ],
      W,
    ),
    line(
      [
        [33, 42],
        [42, 42],
        [42, 33],
      ],
      W,
    ),
    ring(19.5, 24, 7, W),
    ring(28.5, 24, 7, W),
  ]),
  'icon_schedule.png': compose([
    roundRectStroke(7, 10, 41, 41, 4, W),
    roundRect(7, 10, 41, 19, 4),
    line(
      [
        [16, 6],
        [16, 13],
      ],
      W,
    ),
    line(
      [
        [32, 6],
        [32, 13],
      ],
      W,
    ),
    ...[15, 24, 33].flatMap((x) => [circle(x, 26, 2.2), circle(x, 34, 2.2)]),
  ]),
  'icon_map.png': compose([
    line(
      [
        [6, 12],
        [17, 7],
        [31, 12],
        [42, 7],
        [42, 36],
        [31, 41],
        [17, 36],
        [6, 41],
        [6, 12],
      ],
      W,
    ),
    line(
      [
        [17, 7],
        [17, 36],
      ],
      W,
    ),
    line(
      [
        [31, 12],
        [31, 41],
      ],
      W,
    ),
  ]),
  'lightbulb.png': compose([
    arc(24, 19, 12, 135, 405, W),
    line(
      [
        [15.5, 27.5],
        [18.5, 32],
        [29.5, 32],
        [32.5, 27.5],
      ],
      W,
    ),
    line(
      [
        [19, 37],
        [29, 37],
      ],
      W,
    ),
    line(
      [
        [21, 42],
        [27, 42],
      ],
      W,
    ),
    arc(24, 19, 6, 200, 260, 2.5),
  ]),
  'icon_faq.png': compose([
    ring(24, 24, 18, W),
    line([...arcPoints(24, 19.5, 5.5, 180, 405), [24, 27.5]], W),
    circle(24, 33.5, 2.4),
  ]),
  'icon_wifi.png': compose([
    arc(24, 38, 28, 225, 315, W),
    arc(24, 38, 19, 225, 315, W),
    arc(24, 38, 10, 225, 315, W),
    circle(24, 38, 3),
  ]),
  'icon_block_user.png': compose([
    ring(19, 14, 7, W),
    line([...arcPoints(19, 42, 14, 180, 270, 24), [26, 28.5]], W),
    line(
      [
        [5, 42],
        [33, 42],
      ],
      W,
    ),
    { cut: circle(35, 35, 11) },
    ring(35, 35, 8, W),
    line(
      [
        [29.5, 29.5],
        [40.5, 40.5],
      ],
      W,
    ),
  ]),
  'icon_settings.png': gear(),
  'alert-triangle.png': compose([
    line(
      [
        [24, 6],
        [43, 40],
        [5, 40],
        [24, 6],
      ],
      W,
    ),
    line(
      [
        [24, 18],
        [24, 28],
      ],
      W,
    ),
    circle(24, 34, 2.4),
  ]),
};

// The splash mark: a rounded square in the button gradient with a white four-point spark in a ring.
function appLogo() {
  const size = 512;
  const tile = roundRect(2, 2, 46, 46, 11);
  const spark = [];
  for (let i = 0; i < 8; i++) {
    // Starting a quarter turn back puts the first tip straight up, at (24, 11.5), since y grows
    // downwards. Even points are tips at 12.5 and odd ones the waist at 3.6.
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const r = i % 2 === 0 ? 12.5 : 3.6;
    spark.push([24 + r * Math.cos(a), 24 + r * Math.sin(a)]);
  }
  const ribbon = compose([
    polygon(spark),
    arc(24, 24, 16.5, -30, 240, 2.6),
    circle(37.2, 15.8, 2.4),
  ]);
  const from = [0x05, 0x28, 0xc9];
  const to = [0x8f, 0x00, 0xff];
  const base = render(tile, size, (x, y) => {
    // x + y runs from 0 to 96 over the square, so the gradient goes from the top left to the
    // bottom right corner. At the centre t is 0.5 and the colour is [74, 20, 228].
    const t = Math.max(0, Math.min(1, (x + y) / 96));
    return from.map((c, i) => Math.round(c + (to[i] - c) * t));
  });
  const mark = render(ribbon, size, () => [255, 255, 255]);
  // Lays the white mark over the tile by the mark's own alpha. Only the colour bytes change: the
  // tile's alpha stays, so the tile alone sets the outline of the logo.
  for (let i = 0; i < base.length; i += 4) {
    const a = mark[i + 3] / 255;
    for (let k = 0; k < 3; k++) base[i + k] = Math.round(base[i + k] * (1 - a) + 255 * a);
  }
  return encodePng(size, size, base);
}

// ---- SVG icons (24 units, black strokes; tinted where drawn) ----

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">\n${body}\n</svg>\n`;

const svgIcons = {
  'icon_chat_action.svg': svg(
    [
      '  <path d="M6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4 4v-4.05A2.5 2.5 0 0 1 4 13.5v-8A2.5 2.5 0 0 1 6.5 3z"/>',
      '  <circle cx="8.5" cy="9.5" r="0.6" fill="#000000"/>',
      '  <circle cx="12" cy="9.5" r="0.6" fill="#000000"/>',
      '  <circle cx="15.5" cy="9.5" r="0.6" fill="#000000"/>',
    ].join('\n'),
  ),
  'privacy_only_me.svg': svg(
    [
      '  <rect x="5" y="10.5" width="14" height="10" rx="2"/>',
      '  <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>',
      '  <path d="M12 14.5v2"/>',
    ].join('\n'),
  ),
  'privacy_public.svg': svg(
    [
      '  <circle cx="12" cy="12" r="9"/>',
      '  <path d="M3 12h18"/>',
      '  <path d="M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"/>',
    ].join('\n'),
  ),
  'privacy_connections.svg': svg(
    [
      '  <circle cx="9" cy="8" r="3.5"/>',
      '  <path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5"/>',
      '  <circle cx="17" cy="9" r="2.8"/>',
      '  <path d="M17 14.2c2.6 0 4.5 2.2 4.5 5"/>',
    ].join('\n'),
  ),
};

// ---- the splash artwork: background, logo mark and the city skyline, drawn in pixels ----

/** The pixels a shape may touch, found on a 2-pixel grid and widened by 3 pixels; skips the rest. */
function boundsOf(shape, width, height) {
  // The box starts inside out. If no probe hits the shape it stays that way, and paint then skips
  // the layer for every pixel. A shape must therefore cover at least one probe point to be drawn.
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      if (!shape(x + 1, y + 1)) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x + 1);
      y1 = Math.max(y1, y + 1);
    }
  }
  // The margin makes up for edges lying between probes. The box may reach past the canvas, which
  // does no harm because paint only visits real pixels.
  return [x0 - 3, y0 - 3, x1 + 3, y1 + 3];
}

/**
 * Paints layers over a ground, in pixel units, 3x3 samples per pixel. A layer is
 * { shape(x, y), color: [r, g, b] or (x, y) => [r, g, b], alpha }; `ground(x, y)` gives [r, g, b, a].
 */
function paint(width, height, layers, ground = () => [0, 0, 0, 0]) {
  const rgba = new Uint8Array(width * height * 4);
  const n = 3;
  // One box per layer, matched by index. Pixels outside a box avoid nine shape tests, which counts
  // for shapes made of many segments.
  const boxes = layers.map((layer) => boundsOf(layer.shape, width, height));
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Alpha is brought to 0..1 for blending while the colours stay at 0..255. It is scaled back
      // when the pixel is stored.
      let [r, g, b, a] = ground(px + 0.5, py + 0.5).map((v, i) => (i < 3 ? v : v / 255));
      for (const [k, layer] of layers.entries()) {
        const [x0, y0, x1, y1] = boxes[k];
        if (px < x0 || px > x1 || py < y0 || py > y1) continue;
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (layer.shape(px + (sx + 0.5) / n, py + (sy + 0.5) / n)) hits++;
          }
        }
        // Besides saving work, this avoids dividing by zero: over a transparent ground, zero cover
        // would make outA zero and the colours NaN.
        if (hits === 0) continue;
        const cover = (hits / (n * n)) * (layer.alpha ?? 1);
        const c = typeof layer.color === 'function' ? layer.color(px + 0.5, py + 0.5) : layer.color;
        // Layers are blended "over" what is there, with colours not multiplied by alpha. White at
        // cover 0.5 on an opaque 100 gives 177.5. On a transparent ground it stays 255 with alpha
        // 0.5, so edges get no dark fringe.
        const outA = cover + a * (1 - cover);
        r = (c[0] * cover + r * a * (1 - cover)) / outA;
        g = (c[1] * cover + g * a * (1 - cover)) / outA;
        b = (c[2] * cover + b * a * (1 - cover)) / outA;
        a = outA;
      }
      const i = (py * width + px) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return rgba;
}

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * t is clamped, so callers may pass values beyond 0..1. The result is not rounded; paint rounds
 * when it stores the pixel.
 */
const mix = (from, to, t) => from.map((c, i) => c + (to[i] - c) * Math.max(0, Math.min(1, t)));

// The full-screen ground: deep night violet, lighter towards the middle where the column stands.
function splashBackground() {
  const width = 270;
  const height = 585;
  const top = [14, 6, 40];
  const bottom = [46, 8, 92];
  const glow = [120, 40, 230];
  const ground = (x, y) => {
    const base = mix(top, bottom, y / height);
    const d = Math.hypot(x - width / 2, (y - height * 0.45) * 0.8) / (width * 0.9);
    // The glow is strongest at the centre, 45% of the way to the glow colour, and fades to nothing
    // 243 pixels away sideways. The 0.8 on the vertical distance stretches it to about 304 pixels
    // up and down.
    const t = Math.max(0, 1 - d) ** 2 * 0.45;
    return [...mix(base, glow, t), 255];
  };
  const rings = [90, 150, 215, 285].map((r) => ({
    shape: ring(width / 2, height * 0.45, r, 1.2),
    color: [255, 255, 255],
    alpha: 0.05,
  }));
  return encodePng(width, height, paint(width, height, rings, ground), { smallest: true });
}

// The logo mark: a white ring around a bold geometric "Z", with a violet spark on the ring.
function zvcLogo() {
  const size = 240;
  // LOGO_MARK is in 48-unit coordinates, so positions, radii and widths must all be multiplied by
  // k, here 5.
  const k = size / 48;
  const s = (points) => points.map(([x, y]) => [x * k, y * k]);
  // Inside this function the name ring means the mark's data and hides the ring shape helper, so
  // the ring is drawn with arc.
  const { z: outline, ring, spark } = LOGO_MARK;
  const z = polygon(s(outline));
  const layers = [
    {
      shape: arc(ring.cx * k, ring.cy * k, ring.r * k, ring.from, ring.to, ring.width * k),
      color: [255, 255, 255],
    },
    { shape: z, color: [255, 255, 255] },
    {
      shape: circle(spark.cx * k, spark.cy * k, spark.r * k),
      color: (x, y) => mix([5, 40, 201], [143, 0, 255], (x + y) / (2 * size)),
    },
  ];
  return encodePng(size, size, paint(size, size, layers), { smallest: true });
}

/** A tiered temple spire standing on (cx, base), `h` high. */
function prang(cx, base, h) {
  const w = h * 0.3;
  // A trapezoid between two heights, with w0 and w1 as half-widths at y0 and y1.
  const tier = (y0, y1, w0, w1) =>
    polygon([
      [cx - w0, y0],
      [cx + w0, y0],
      [cx + w1, y1],
      [cx - w1, y1],
    ]);
  // Turns a fraction of the height into a pixel row, counting up from the base. With base 300 and
  // h 220, y(0.5) is 190 and y(1) is 80.
  const y = (f) => base - h * f;
  const body = [];
  // The left side is traced upwards and the right side back down, so the outline never crosses
  // itself. The cosine narrows the half-width from 0.22 w to nothing at y(0.78), where the needle
  // begins.
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    body.push([cx - w * 0.22 * Math.cos((t * Math.PI) / 2), y(0.5 + 0.28 * t)]);
  }
  for (let i = 24; i >= 0; i--) {
    const t = i / 24;
    body.push([cx + w * 0.22 * Math.cos((t * Math.PI) / 2), y(0.5 + 0.28 * t)]);
  }
  return compose([
    tier(base, y(0.14), w, w * 0.85),
    tier(y(0.14), y(0.3), w * 0.62, w * 0.48),
    tier(y(0.3), y(0.5), w * 0.38, w * 0.26),
    polygon(body),
    line(
      [
        [cx, y(0.78)],
        [cx, y(1)],
      ],
      Math.max(1.5, h * 0.018),
    ),
    circle(cx, y(0.86), h * 0.02),
    circle(cx, y(0.93), h * 0.014),
  ]);
}

/** A temple hall: a steep roof with upturned finials over a low body. */
function hall(x0, x1, base, h) {
  const mid = (x0 + x1) / 2;
  // The eave sits at 38% of the height. For hall(14, 70, 300, 56) that is 278.72, with the ridge
  // at 244. The body is inset 12% on each side, so the roof overhangs it.
  const eave = base - h * 0.38;
  const ridge = base - h;
  return compose([
    rect(x0 + (x1 - x0) * 0.12, eave, x1 - (x1 - x0) * 0.12, base),
    polygon([
      [x0, eave + 2],
      [mid, ridge],
      [x1, eave + 2],
    ]),
    line(
      [
        [x0 + 2, eave + 1],
        [x0 - 3, eave - 7],
      ],
      2.2,
    ),
    line(
      [
        [x1 - 2, eave + 1],
        [x1 + 3, eave - 7],
      ],
      2.2,
    ),
    line(
      [
        [mid, ridge + 2],
        [mid + 4, ridge - 8],
      ],
      2.2,
    ),
  ]);
}

/** A wavy line across the river. */
function wave(y, amplitude, length, width) {
  const pts = [];
  // The points run from -4 to 364 so that the line's round ends fall outside the 360-pixel
  // picture. Changing the picture's width means changing these limits too. The length is one full
  // period: 60 gives six waves across.
  for (let x = -4; x <= 364; x += 4)
    pts.push([x, y + amplitude * Math.sin((x / length) * Math.PI * 2)]);
  return line(pts, width);
}

// The city: towers behind, the riverside temple spires and halls in front, the river below.
function bangkok() {
  const width = 360;
  const height = 380;
  // The ground line shared by the towers, spires and halls. Tops are smaller numbers, as y grows
  // downwards.
  const base = 300;
  const back = [196, 170, 255];
  // White down to y 60, then fading to the full tint at 320. At the ground line, 300, it is about
  // 92% tinted.
  const front = (x, y) => mix([255, 255, 255], [226, 208, 255], (y - 60) / 260);
  const tower = (x0, top, x1) => rect(x0, top, x1, base);
  // Bites of 8 by 12 pixels are cut from alternate sides every 24 pixels: left at 110 to 122,
  // right at 134 to 146, and so on.
  const notched = compose([
    tower(296, 96, 326),
    ...[0, 1, 2, 3, 4, 5, 6].map((i) => ({
      cut: rect(i % 2 === 0 ? 296 : 318, 110 + i * 24, i % 2 === 0 ? 304 : 326, 122 + i * 24),
    })),
  ]);
  // Listed from back to front. The towers and their masts form one composed shape so that the 0.5
  // alpha applies once. As separate layers, the places where they overlap would come out denser.
  const layers = [
    { shape: circle(284, 78, 24), color: [255, 199, 107], alpha: 0.95 },
    {
      shape: compose([
        tower(8, 150, 34),
        tower(38, 196, 60),
        tower(64, 232, 86),
        tower(236, 170, 262),
        tower(266, 214, 290),
        notched,
        tower(330, 188, 352),
        line(
          [
            [21, 150],
            [21, 128],
          ],
          2,
        ),
        line(
          [
            [311, 96],
            [311, 70],
          ],
          2,
        ),
      ]),
      color: back,
      alpha: 0.5,
    },
    { shape: prang(180, base, 220), color: front },
    { shape: prang(104, base, 112), color: front },
    { shape: prang(256, base, 112), color: front },
    { shape: hall(14, 70, base, 56), color: front, alpha: 0.92 },
    { shape: hall(290, 346, base, 56), color: front, alpha: 0.92 },
    { shape: rect(0, base - 1, width, base + 5), color: [255, 255, 255] },
    { shape: wave(332, 2.5, 60, 2.4), color: back, alpha: 0.7 },
    { shape: wave(350, 2, 48, 2), color: back, alpha: 0.5 },
    { shape: wave(368, 1.6, 40, 1.6), color: back, alpha: 0.32 },
    {
      shape: polygon([
        [52, 314],
        [132, 314],
        [124, 323],
        [62, 323],
      ]),
      color: [255, 255, 255],
      alpha: 0.9,
    },
    {
      shape: line(
        [
          [132, 314],
          [146, 306],
        ],
        2,
      ),
      color: [255, 255, 255],
      alpha: 0.9,
    },
  ];
  return encodePng(width, height, paint(width, height, layers), { smallest: true });
}

// The folders must exist before the writes below. With recursive set, missing parents are created
// and existing folders raise no error.
fs.mkdirSync(imagesDir, { recursive: true });
fs.mkdirSync(svgDir, { recursive: true });
for (const [file, shape] of Object.entries(pngIcons)) {
  // Rendering at 48 makes one unit one pixel. With no paint given the colour is black, so the
  // shape is carried by alpha alone.
  fs.writeFileSync(path.join(imagesDir, file), encodePng(48, 48, render(shape, 48)));
}
fs.writeFileSync(path.join(imagesDir, 'app_logo.png'), appLogo());
fs.writeFileSync(path.join(imagesDir, 'splash.png'), splashBackground());
fs.writeFileSync(path.join(imagesDir, 'zvc-logo.png'), zvcLogo());
fs.writeFileSync(path.join(imagesDir, 'bangkok.png'), bangkok());
for (const [file, text] of Object.entries(svgIcons)) {
  fs.writeFileSync(path.join(svgDir, file), text);
}
// The 4 stands for the PNGs written one by one above, outside the pngIcons table, so it has to
// change when one is added or removed there.
console.log(
  `Drew ${Object.keys(pngIcons).length + 4} PNGs in assets/images and ${Object.keys(svgIcons).length} SVGs in assets/svg.`,
);
