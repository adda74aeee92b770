#!/usr/bin/env node
// Writes src/common/offlineImages.web.ts: the pictures of the pages a browser shows without a
// network (the Wi-Fi page and the offline bars) as data addresses inside the web bundle, since a
// browser that lost its connection cannot fetch asset files. Run it again after changing one.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const OUT = 'src/common/offlineImages.web.ts';

/** Name in the app's image table, and the file. Keep in step with src/common/offlineImages.ts. */
const IMAGES = [
  ['bgBannerVertical', 'assets/images/bg-banner-2-vertical.png'],
  ['wavelyn', 'assets/images/Wavelyn.png'],
  ['noWifi', 'assets/images/no-wifi.png'],
];

/** Width and height from the PNG's header chunk. */
function pngSize(bytes, file) {
  if (bytes.toString('latin1', 1, 4) !== 'PNG' || bytes.toString('latin1', 12, 16) !== 'IHDR')
    throw new Error(`${file} is not a PNG file`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// Laid out as prettier lays it out, so the written file passes its check as it is.
function moduleText() {
  const entries = IMAGES.map(([name, file]) => {
    const bytes = fs.readFileSync(path.join(root, file));
    const { width, height } = pngSize(bytes, file);
    const uri = `data:image/png;base64,${bytes.toString('base64')}`;
    return [
      `    // ${file}`,
      `    ${name}: {`,
      `      uri: '${uri}',`,
      `      width: ${width},`,
      `      height: ${height},`,
      '    },',
    ].join('\n');
  });
  const names = IMAGES.map(([name]) => `'${name}'`).join(' | ');
  return [
    '// Written by scripts/make-offline-images.js from the PNG files; run it again after changing one.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    "/** The offline pages' pictures inside the web bundle: a browser without a network still shows them. */",
    `export const offlineImages: Record<${names}, ImageSourcePropType> =`,
    '  {',
    entries.join('\n\n'),
    '  };',
    '',
  ].join('\n');
}

if (require.main === module) {
  fs.writeFileSync(path.join(root, OUT), moduleText());
  console.log(`wrote ${OUT}`);
}

module.exports = { IMAGES, moduleText, pngSize };
