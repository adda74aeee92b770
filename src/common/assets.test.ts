import fs from 'node:fs';
import path from 'node:path';

import { assetSource } from './assets';
import { Helpers } from './helpers';
import { Social } from './social';

const root = path.join(__dirname, '..', '..');

const magic: Record<string, number[]> = {
  '.png': [0x89, 0x50, 0x4e, 0x47],
  '.gif': [0x47, 0x49, 0x46, 0x38],
  '.svg': [...Buffer.from('<svg')],
};

const screenArtwork = [
  'assets/images/zvc-logo.png',
  'assets/images/zvc-logo-black.png',
  'assets/images/login-bangkok.png',
  'assets/images/no-wifi.png',
  'assets/images/bg-banner.png',
  'assets/images/notification_stack.png',
  'assets/images/icon_bell.png',
  'assets/images/icon_filter.png',
  'assets/images/sponsor-official-banner.png',
  'assets/images/sponsor-diamond-banner.png',
  'assets/images/sponsor-gold-banner.png',
  'assets/images/sponsor-silver-banner.png',
  'assets/images/sponsor-bronze-banner.png',
  'assets/images/exhibitor-banner.png',
  'assets/gifs/qr-onboarding.gif',
  'assets/gifs/sponsors.gif',
  'assets/svg/bookmark.svg',
  'assets/svg/bookmark-filled.svg',
  'assets/svg/icon_edit.svg',
  'assets/svg/arrow_down.svg',
  'assets/svg/file_download.svg',
  'assets/svg/icon-copy.svg',
  'assets/svg/link.svg',
];

const channelIcons = Object.values(Social).map((s) => new Helpers().getSocialImage(s));

describe('bundled artwork', () => {
  test.each([...screenArtwork, ...channelIcons])(
    '%s is registered and is a file of its kind',
    (p) => {
      expect(assetSource(p)).toBeDefined();
      const bytes = fs.readFileSync(path.join(root, p));
      const head = magic[path.extname(p)];
      expect([...bytes.subarray(0, head.length)]).toEqual(head);
      expect(bytes.length).toBeLessThan(64 * 1024);
    },
  );

  // The app bar tints its icons, so they need an alpha channel and the tab icons' size.
  test.each(['assets/images/icon_bell.png', 'assets/images/icon_filter.png'])(
    '%s is a 48 x 48 RGBA icon',
    (p) => {
      const bytes = fs.readFileSync(path.join(root, p));
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]]).toEqual([
        48, 48, 8, 6,
      ]);
    },
  );

  test.each(['assets/gifs/qr-onboarding.gif', 'assets/gifs/sponsors.gif'])(
    '%s loops without end',
    (p) => {
      const bytes = fs.readFileSync(path.join(root, p));
      const at = bytes.indexOf('NETSCAPE2.0');
      expect(at).toBeGreaterThan(0);
      expect(bytes.readUInt16LE(at + 13)).toBe(0);
    },
  );

  test('every asset path a screen or table names is bundled', () => {
    const named = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          if (!entry.name.startsWith('__')) walk(full);
        } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(full, 'utf8');
          for (const m of text.matchAll(/["'`](assets\/(?:images|svg|gifs)\/[^"'`$]+)["'`]/g))
            named.add(m[1]);
        }
      }
    };
    walk(path.join(root, 'src'));
    expect(named.size).toBeGreaterThan(20);
    expect([...named].filter((p) => !assetSource(p))).toEqual([]);
  });

  test('an unknown path has no source', () => {
    expect(assetSource('assets/images/nothing.png')).toBeUndefined();
  });
});
