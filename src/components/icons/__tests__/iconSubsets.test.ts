import { spawnSync } from 'node:child_process';
import path from 'node:path';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

const root = path.resolve(__dirname, '../../../..');

test('every icon name the source draws is in its family subset', () => {
  const run = spawnSync('node', ['scripts/makeIconSubsets.js', '--check', '--json'], {
    cwd: root,
    encoding: 'utf8',
  });
  const report = JSON.parse(run.stdout) as { problems: string[] };
  // On failure: node scripts/makeIconSubsets.js writes the sets again.
  expect(report.problems).toEqual([]);
  expect(run.status).toBe(0);
});

test('the icon fonts hold exactly the subsets, and the web faces match their packages', () => {
  const run = spawnSync('node', ['scripts/makeFonts.js', '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  // On failure: node scripts/makeFonts.js writes the font files again.
  expect(run.stdout).toBe('');
  expect(run.status).toBe(0);
});

test('the family import resolves to the subset', () => {
  const glyphs = MaterialIcons.getRawGlyphMap();
  expect(glyphs.search).toBeDefined();
  expect(Object.keys(glyphs).length).toBeLessThan(200);
});
