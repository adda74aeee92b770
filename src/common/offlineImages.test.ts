import fs from 'node:fs';
import path from 'node:path';

import { assetSource } from './assets';
import { offlineImages as phoneImages } from './offlineImages';

// By its full name: jest (like the phones) would resolve "./offlineImages" to the phones' module.
const webImages = jest.requireActual<{ offlineImages: typeof phoneImages }>(
  './offlineImages.web',
).offlineImages;

const { IMAGES, iconModuleText, moduleText } = jest.requireActual<{
  IMAGES: [keyof typeof webImages, string][];
  iconModuleText: () => string;
  moduleText: () => string;
}>('../../scripts/make-offline-images.js');

const root = path.join(__dirname, '..', '..');

test.each(IMAGES)(
  'the web build carries %s (%s) inside its bundle, byte for byte',
  (name, file) => {
    const bytes = fs.readFileSync(path.join(root, file));
    expect(webImages[name]).toEqual({
      uri: `data:image/png;base64,${bytes.toString('base64')}`,
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
    });
    // The pages reach it by its path as before; phones keep the file in the app.
    expect(assetSource(file)).toBe(phoneImages[name]);
  },
);

test('the web modules are what the script writes from the files now', () => {
  const written = fs.readFileSync(path.join(__dirname, 'offlineImages.web.ts'), 'utf8');
  expect(written === moduleText()).toBe(true);
  const icon = fs.readFileSync(path.join(__dirname, 'offlineIcon.web.ts'), 'utf8');
  expect(icon === iconModuleText()).toBe(true);
});
