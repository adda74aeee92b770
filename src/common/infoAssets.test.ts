/*
 * Checks that the pictures named by the information pages are registered as assets and exist on
 * disk in the format their extension promises, and pins the order and special cases of the tips.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assetSource } from './assets';
import { proTips } from './proTips';

const root = path.join(__dirname, '..', '..');

// The pictures the tips, Wi-Fi, About, Giveaways and Replays pages name.
const named = [
  ...new Set(proTips().map((tip) => tip.icon)),
  'assets/images/pro_tips_bg.png',
  'assets/images/arrow-right-circle.png',
  'assets/images/bg-banner-2-vertical.png',
  'assets/images/Wavelyn.png',
  'assets/images/platform-giveaways.png',
  'assets/images/platform-replays.png',
  'assets/svg/close.svg',
  ...['facebook', 'instagram', 'twitter', 'tiktok', 'youtube', 'linkedin'].map(
    (n) => `assets/svg/icon_${n}.svg`,
  ),
];

test.each(named)('%s is bundled and is a file of its kind', (p) => {
  expect(assetSource(p)).toBeDefined();
  // Four bytes are enough to tell the formats apart. Latin-1 maps each byte to one character, so
  // the PNG signature's 0x89 survives, which UTF-8 decoding would not allow. An SVG must begin
  // directly with its root tag; an XML declaration in front would fail.
  const head = fs.readFileSync(path.join(root, p)).subarray(0, 4);
  expect(head.toString('latin1')).toBe(p.endsWith('.svg') ? '<svg' : '\x89PNG');
});

test('the tips: thirteen in order, the link tip with its address, tips 1 and 12 sharing one icon', () => {
  const tips = proTips();
  expect(tips).toHaveLength(13);
  expect(tips.map((t) => t.route)).toEqual([
    '/schedule',
    '/map',
    '/discover/attendees',
    '/discover/speakers',
    '/map',
    '/schedule',
    '/link',
    '/handshake',
    '/chat',
    '/chat',
    '/map',
    '/map',
    '/map',
  ]);
  expect(tips[6].link).toMatch(/^https:\/\//);
  expect(tips.filter((t) => t.link !== undefined)).toHaveLength(1);
  expect(tips[11].icon).toBe(tips[0].icon);
});
