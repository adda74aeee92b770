#!/usr/bin/env node
// Writes src/common/offlineImages.web.ts: the pictures of the pages a browser shows without a
// network (the Wi-Fi page and the offline bars) as data addresses inside the web bundle, since a
// browser that lost its connection cannot fetch asset files. The offline icon, which the sign-in
// page draws too, goes to a module of its own (offlineIcon.web.ts), so that the start-up chunk
// carries it without the Wi-Fi page's pictures. Run it again after changing one.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const OUT = 'src/common/offlineImages.web.ts';
const ICON_OUT = 'src/common/offlineIcon.web.ts';
const ICON = 'noWifi';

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

function dataSource(file) {
  const bytes = fs.readFileSync(path.join(root, file));
  const { width, height } = pngSize(bytes, file);
  return { uri: `data:image/png;base64,${bytes.toString('base64')}`, width, height };
}

// Laid out as prettier lays it out, so the written files pass its check as they are.
function moduleText() {
  const entries = IMAGES.map(([name, file]) => {
    if (name === ICON) return `    // ${file}\n    ${name}: offlineIcon,`;
    const { uri, width, height } = dataSource(file);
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
    "import { offlineIcon } from './offlineIcon.web';",
    '',
    "/** The offline pages' pictures inside the web bundle: a browser without a network still shows them. */",
    `export const offlineImages: Record<${names}, ImageSourcePropType> =`,
    '  {',
    entries.join('\n\n'),
    '  };',
    '',
  ].join('\n');
}

function iconModuleText() {
  const file = IMAGES.find(([name]) => name === ICON)[1];
  const { uri, width, height } = dataSource(file);
  return [
    '// Written by scripts/make-offline-images.js from the PNG file; run it again after changing it.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `/** The offline icon (${file}) inside the web bundle. */`,
    'export const offlineIcon: ImageSourcePropType = {',
    `  uri: '${uri}',`,
    `  width: ${width},`,
    `  height: ${height},`,
    '};',
    '',
  ].join('\n');
}

if (require.main === module) {
  fs.writeFileSync(path.join(root, OUT), moduleText());
  fs.writeFileSync(path.join(root, ICON_OUT), iconModuleText());
  console.log(`wrote ${OUT} and ${ICON_OUT}`);
}

module.exports = { IMAGES, iconModuleText, moduleText, pngSize };
