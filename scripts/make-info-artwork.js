#!/usr/bin/env node
// Draws the artwork of the event-information pages: the tall banner ground, the tips page ground, the
// tip icons, the "see all" arrow, the Wi-Fi sponsor's mark, the platform pictures, and the close and
// social-network glyphs. Run `node scripts/make-info-artwork.js` to redraw them.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('./lib/png');
const { arcPoints, segDist } = require('./lib/geometry');

/**
 * Found from package.json, so the pictures land in the same project folders whatever directory the
 * script is started from.
 */
const root = path.dirname(require.resolve('../package.json'));

const WHITE = [255, 255, 255];
const NIGHT = [0x22, 0x07, 0x5e];
const VIOLET = [0x90, 0x01, 0xff];
const BLUE = [0x05, 0x28, 0xc9];
const TEAL = [0x0b, 0x4f, 0x5c];
const MINT = [0xa1, 0xff, 0xce];

const clamp01 = (t) => Math.max(0, Math.min(1, t));
/**
 * Blends channel by channel and holds the end colours when t leaves 0 to 1. VIOLET to BLUE at 0.4
 * takes red from 144 to 88.4; such fractions survive until paint rounds them.
 */
const mix = (a, b, t) => a.map((c, i) => c + (b[i] - c) * clamp01(t));

// Signed distances (negative inside), in pixels.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The stroke is centred on r, so w is its full width: ring(24, 22, 5, 3) inks radii 3.5 to 6.5.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/**
 * The half sizes are cut by r and r is taken off the distance again, so rounding the corners keeps
 * the outer bounds. For box(8, 11, 40, 40, 4) at (24, 11), qx is -12 and qy is 4, giving 4 + 0 - 4
 * = 0, exactly on the edge. Keep r within half the shorter side.
 */
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/**
 * The stroke straddles the edge: with a width of 3, a box side at x = 8 is inked from 6.5 to 9.5.
 * Leave that extra half width free at the canvas border.
 */
const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;
/**
 * Takes the nearest segment's distance less half the width, which rounds the ends and joins. A
 * list of one point has no segment, stays at Infinity and draws nothing.
 */
const line = (points, w) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < points.length; i++)
    d = Math.min(d, segDist(x, y, ...points[i], ...points[i + 1]));
  return d - w / 2;
};
const arc = (cx, cy, r, from, to, w) => line(arcPoints(cx, cy, r, from, to), w);
/**
 * The nearest shape wins, so the parts merge into one distance before coverage is worked out, and
 * overlapping strokes are not blended twice.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * A point is inside when the three edge products agree in sign, so the corners may be given in
 * either winding. For the play triangle at (315, 210) they are -500, -750 and -750: inside, 10
 * pixels from the left side, so the result is -10.
 */
const triangle = (a, b, c) => (x, y) => {
  const edge = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const inside = edge(a, b) >= 0 === edge(b, c) >= 0 && edge(b, c) >= 0 === edge(c, a) >= 0;
  const d = Math.min(
    segDist(x, y, ...a, ...b),
    segDist(x, y, ...b, ...c),
    segDist(x, y, ...c, ...a),
  );
  return inside ? -d : d;
};

/** RGBA pixels: the ground, then each [shape, colour, alpha] layer with a one-pixel soft edge. */
function paint(w, h, ground, layers) {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Shapes and grounds are sampled at pixel centres, hence the added 0.5. A ground returns
      // four values on the 0 to 255 scale; only alpha is brought down to 0 to 1 for blending.
      let [r, g, b, a] = ground(x + 0.5, y + 0.5);
      a /= 255;
      for (const [shape, color, alpha = 1] of layers) {
        // Coverage falls from 1 to 0 as the distance goes from -0.5 to 0.5. A pixel centre exactly
        // on the edge is half covered, so a layer with alpha 0.14 adds 0.07 there.
        const cover = clamp01(0.5 - shape(x + 0.5, y + 0.5)) * alpha;
        // Also keeps the division below defined: zero cover on a clear ground would make outA 0.
        if (cover <= 0) continue;
        // Source-over blending with colour kept unmultiplied by alpha. White at half cover on a
        // clear ground gives outA 0.5 and colour 255 * 0.5 / 0.5 = 255, so soft edges stay white
        // instead of turning grey.
        const outA = cover + a * (1 - cover);
        // The map reads the old r, g and b throughout, because the destructuring assigns only
        // after the whole new array is built.
        [r, g, b] = [0, 1, 2].map(
          (i) => (color[i] * cover + [r, g, b][i] * a * (1 - cover)) / outA,
        );
        a = outA;
      }
      px.set([r, g, b, a * 255].map(Math.round), (y * w + x) * 4);
    }
  }
  return encodePng(w, h, px);
}

const clear = () => [0, 0, 0, 0];

function tallGround(from, to, glow) {
  const [w, h] = [375, 812];
  const ground = (x, y) => {
    // The weights add up to 1, so the colour runs from the top left corner to the bottom right,
    // mostly downwards; halfway down the left edge t is 0.4.
    const c = mix(from, to, (y / h) * 0.8 + (x / w) * 0.2);
    // The glow centres on (320, 90) and fades out 320 pixels away; at 160 pixels g is 0.25, which
    // mixes in 0.125 of the glow. The floor at 0 must come before squaring, or the glow would grow
    // again beyond its radius.
    const g = Math.max(0, 1 - Math.hypot(x - 320, y - 90) / 320) ** 2;
    return [...mix(c, glow, g * 0.5), 255];
  };
  return paint(w, h, ground, [
    [ring(330, 80, 150, 1.2), WHITE, 0.14],
    [ring(330, 80, 210, 1), WHITE, 0.08],
    [ring(30, 760, 120, 1.2), WHITE, 0.12],
    [circle(60, 200, 1.5), WHITE, 0.4],
    [circle(280, 520, 1.3), WHITE, 0.4],
    [circle(150, 680, 1.2), WHITE, 0.35],
  ]);
}

// The tip icons: white line glyphs on a clear 48 by 48 ground.
const S = 3;
/**
 * Each key becomes part of a file name, protips-<key>.png, so renaming one writes a new file and
 * leaves the old one in place.
 */
const tipIcons = {
  schedule: union(
    outline(box(8, 11, 40, 40, 4), S),
    line(
      [
        [8, 20],
        [40, 20],
      ],
      S,
    ),
    line(
      [
        [17, 6],
        [17, 14],
      ],
      S,
    ),
    line(
      [
        [31, 6],
        [31, 14],
      ],
      S,
    ),
  ),
  hungry: union(
    outline(box(9, 16, 32, 38, 5), S),
    arc(34, 24, 5, -90, 90, S),
    line(
      [
        [15, 6],
        [15, 11],
      ],
      S,
    ),
    line(
      [
        [21, 6],
        [21, 11],
      ],
      S,
    ),
    line(
      [
        [27, 6],
        [27, 11],
      ],
      S,
    ),
  ),
  route: union(
    line(
      [
        [10, 38],
        [22, 26],
        [28, 30],
        [38, 12],
      ],
      S,
    ),
    circle(10, 38, 4),
    ring(38, 12, 4, S),
  ),
  learn: union(
    outline(box(18, 6, 30, 28, 6), S),
    arc(24, 22, 11, 0, 180, S),
    line(
      [
        [24, 33],
        [24, 42],
      ],
      S,
    ),
  ),
  massage: union(
    circle(24, 12, 5),
    line(
      [
        [8, 36],
        [40, 36],
      ],
      S,
    ),
    arc(24, 36, 12, 180, 360, S),
  ),
  meet: union(
    circle(16, 16, 5),
    circle(32, 16, 5),
    arc(16, 36, 9, 180, 360, S),
    arc(32, 36, 9, 180, 360, S),
  ),
  party: union(
    triangle([8, 42], [18, 14], [34, 30]),
    line(
      [
        [30, 10],
        [34, 6],
      ],
      S,
    ),
    line(
      [
        [36, 16],
        [42, 14],
      ],
      S,
    ),
    circle(40, 26, 2),
  ),
  badge: union(
    outline(box(10, 8, 38, 42, 4), S),
    ring(24, 22, 5, S),
    line(
      [
        [16, 34],
        [32, 34],
      ],
      S,
    ),
  ),
  leads: union(
    line(
      [
        [24, 6],
        [24, 30],
      ],
      S,
    ),
    line(
      [
        [14, 21],
        [24, 31],
        [34, 21],
      ],
      S,
    ),
    line(
      [
        [9, 40],
        [39, 40],
      ],
      S,
    ),
  ),
  request: union(
    outline(box(6, 12, 42, 38, 3), S),
    line(
      [
        [7, 14],
        [24, 27],
        [41, 14],
      ],
      S,
    ),
  ),
  meeting: union(
    outline(box(10, 18, 38, 26, 2), S),
    line(
      [
        [16, 26],
        [14, 40],
      ],
      S,
    ),
    line(
      [
        [32, 26],
        [34, 40],
      ],
      S,
    ),
    circle(24, 10, 4),
  ),
  help: union(
    arc(24, 17, 8, 180, 405, S),
    line(
      [
        [24, 25],
        [24, 31],
      ],
      S,
    ),
    circle(24, 38, 2.2),
    outline(circle(24, 24, 20), S),
  ),
};

const tipIcon = (shape) => paint(48, 48, clear, [[shape, WHITE]]);

const arrowRightCircle = () =>
  paint(64, 64, clear, [
    [circle(32, 32, 30), [0x12, 0x14, 0x1d]],
    [
      line(
        [
          [18, 32],
          [44, 32],
        ],
        4,
      ),
      WHITE,
    ],
    [
      line(
        [
          [34, 22],
          [44, 32],
          [34, 42],
        ],
        4,
      ),
      WHITE,
    ],
  ]);

// The Wi-Fi sponsor's mark: three signal arcs over a wave, in white.
const wavelyn = () =>
  paint(400, 100, clear, [
    [arc(200, 62, 14, 225, 315, 7), WHITE],
    [arc(200, 62, 30, 225, 315, 7), WHITE],
    [arc(200, 62, 46, 225, 315, 7), WHITE],
    [circle(200, 62, 5), WHITE],
    [
      line(
        Array.from({ length: 41 }, (_, i) => [100 + i * 5, 84 + 6 * Math.sin(i / 3)]),
        5,
      ),
      MINT,
    ],
  ]);

/** A phone on a soft ground, its screen holding a glyph. */
function platformPicture(glyph, ground) {
  // Glyphs are drawn in canvas coordinates, not relative to the phone. The screen spans 244 to 396
  // across and 70 to 350 down, so a glyph has to be centred near (320, 210) to sit in it.
  const [w, h] = [640, 400];
  return paint(w, h, (x, y) => [...mix(ground[0], ground[1], (x / w + y / h) / 2), 255], [
    [box(230, 40, 410, 380, 26), NIGHT],
    [box(244, 70, 396, 350, 10), mix(VIOLET, BLUE, 0.4)],
    [glyph, WHITE],
    [ring(520, 90, 60, 2), WHITE, 0.3],
    [ring(110, 320, 80, 2), WHITE, 0.25],
  ]);
}

/**
 * The lid ends at y = 188 and the body starts at 190, and that gap lets the screen colour show as
 * a dividing line.
 */
const gift = union(
  box(280, 190, 360, 260, 4),
  box(272, 170, 368, 188, 4),
  line(
    [
      [320, 170],
      [300, 150],
    ],
    6,
  ),
  line(
    [
      [320, 170],
      [340, 150],
    ],
    6,
  ),
);
const play = union(outline(circle(320, 210, 50), 6), triangle([305, 185], [305, 235], [345, 210]));

// ---- SVG glyphs ----
const svg = (body, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
/**
 * The keys are whole file names, extension included. The shared wrapper sets no fill, so each body
 * shows only through its stroke.
 */
const glyphs = {
  'close.svg': svg('<path d="M5 5l14 14M19 5L5 19"/>', '#FFFFFF'),
  'icon_facebook.svg': svg(
    '<circle cx="12" cy="12" r="10"/><path d="M15 7h-2a2 2 0 0 0-2 2v13M8.5 13h6"/>',
    '#FFFFFF',
  ),
  'icon_instagram.svg': svg(
    '<rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/><circle cx="17.5" cy="6.5" r="0.6"/>',
    '#FFFFFF',
  ),
  'icon_twitter.svg': svg(
    '<path d="M4 4l16 16M20 4L4 20"/><rect x="2" y="2" width="20" height="20" rx="4"/>',
    '#FFFFFF',
  ),
  'icon_tiktok.svg': svg(
    '<path d="M13 3v12a4 4 0 1 1-4-4"/><path d="M13 3c0 3 2 5 5 5"/>',
    '#FFFFFF',
  ),
  'icon_youtube.svg': svg(
    '<rect x="2" y="5" width="20" height="14" rx="4"/><path d="M10 9l5 3-5 3z"/>',
    '#FFFFFF',
  ),
  'icon_linkedin.svg': svg(
    '<rect x="2" y="2" width="20" height="20" rx="3"/><path d="M7 10v7M7 7v0.5M11 17v-7M11 13a3 3 0 0 1 6 0v4"/>',
    '#FFFFFF',
  ),
};

/**
 * Creates missing folders and overwrites an existing file, so the script can be run again at any
 * time.
 */
function write(rel, data) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

write(
  'assets/images/bg-banner-2-vertical.png',
  tallGround(NIGHT, [0x5a, 0x14, 0xc8], [0x9a, 0x3c, 0xff]),
);
write('assets/images/pro_tips_bg.png', tallGround(TEAL, NIGHT, [0x2c, 0xc8, 0x9a]));
for (const [name, shape] of Object.entries(tipIcons))
  write(`assets/images/protips-${name}.png`, tipIcon(shape));
write('assets/images/arrow-right-circle.png', arrowRightCircle());
write('assets/images/Wavelyn.png', wavelyn());
write(
  'assets/images/platform-giveaways.png',
  platformPicture(gift, [
    [0xfe, 0xfc, 0xd8],
    [0xff, 0xe0, 0xa0],
  ]),
);
write(
  'assets/images/platform-replays.png',
  platformPicture(play, [
    [0xd8, 0xe4, 0xff],
    [0xe9, 0xcc, 0xff],
  ]),
);
for (const [file, text] of Object.entries(glyphs)) write(`assets/svg/${file}`, text);
