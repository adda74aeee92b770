#!/usr/bin/env node
// Draws the exhibition hall, assets/svg/floorplan-zva23.svg, and writes the outline table the map reads,
// src/common/floorPlan/mapSvgData.ts, both from scripts/lib/floorplan.js; also the featured-area banner.
// Run `node scripts/make-floorplan.js` after changing the hall.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('./lib/png');
const plan = require('./lib/floorplan');

const root = path.dirname(require.resolve('../package.json'));

const INK = '#2D1B5E';
const BOOTH_FILL = '#FFFFFF';
const BOOTH_LINE = '#8D1AFF';
const FLOOR = '#F8F6FC';

const escapeText = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function label(x, y, text, size, weight = '600') {
  return (
    `<text x="${plan.num(x)}" y="${plan.num(y + size * 0.35)}" font-family="sans-serif" ` +
    `font-size="${size}" font-weight="${weight}" text-anchor="middle" fill="${INK}">${escapeText(text)}</text>`
  );
}

function picture() {
  const out = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${plan.WIDTH}" height="${plan.HEIGHT}" viewBox="0 0 ${plan.WIDTH} ${plan.HEIGHT}">`,
    `<rect x="0" y="0" width="${plan.WIDTH}" height="${plan.HEIGHT}" fill="${FLOOR}"/>`,
    // The hall's outer wall and the entrance gap at the bottom.
    `<path d="M4 4H1068V1000H700M560 1000H320V1208H4V4" fill="none" stroke="${INK}" stroke-width="4"/>`,
    label(630, 1030, 'ENTRANCE', 18, '700'),
  ];
  for (const area of plan.areas) {
    const [x, y] = plan.areaCentre(area);
    const big = /Stage|Market|Hub|Zone|Garden/.test(area.label);
    out.push(
      `<g id="area-${area.name}"><path d="${plan.areaPath(area)}" fill="${area.fill}" stroke="${INK}" stroke-width="1.5"/>` +
        `${label(x, y, area.label, big ? 14 : 5.5, '700')}</g>`,
    );
  }
  for (const [code, shape] of plan.booths) {
    const [x, y] = plan.centreOf(shape);
    const size = shape.w < 20 ? 5 : shape.w > 30 ? 10 : 6;
    out.push(
      `<g id="${code}"><path d="${plan.boothPath(code, shape)}" fill="${BOOTH_FILL}" stroke="${BOOTH_LINE}" stroke-width="1"/>` +
        `${label(x, y, code, size)}</g>`,
    );
  }
  out.push('</svg>');
  return out.join('\n') + '\n';
}

function outlineTable() {
  const booths = plan.booths.map(
    ([code, shape]) => `  ${code.toLowerCase()}: '${plan.boothPath(code, shape)}',`,
  );
  const areas = plan.areas.map((area) => `  ${area.name}: '${plan.areaPath(area)}',`);
  return [
    '// Written by scripts/make-floorplan.js from the same hall as assets/svg/floorplan-zva23.svg; do not edit.',
    '',
    '/** Path data of every outline: each booth by its code in lower case, then the drawn featured areas. */',
    'export const MapSvgData = {',
    ...booths,
    ...areas,
    '} as const;',
    '',
  ].join('\n');
}

/** The featured-area banner: a violet night ground with soft diagonal light bands. */
function banner() {
  const width = 828;
  const height = 430;
  const rgb = new Uint8Array(width * height * 3);
  const from = [0x22, 0x07, 0x5e];
  const to = [0x8f, 0x00, 0xff];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width) * 0.7 + (y / height) * 0.3;
      const band = 0.5 + 0.5 * Math.sin((x + y * 0.6) / 38);
      const glow = Math.max(0, 1 - Math.hypot(x - width * 0.8, y - height * 0.2) / 420) * 0.35;
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        const base = from[c] + (to[c] - from[c]) * t;
        rgb[i + c] = Math.min(255, Math.round(base * (0.9 + 0.1 * band) + 255 * glow));
      }
    }
  }
  return encodePng(width, height, rgb, { channels: 3, filter: 'adaptive' });
}

function write(rel, data) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${rel}: ${(data.length / 1024).toFixed(1)} KB`);
}

write('assets/svg/floorplan-zva23.svg', picture());
write('src/common/floorPlan/mapSvgData.ts', outlineTable());
write('assets/images/featuredAreaBanner.png', banner());
