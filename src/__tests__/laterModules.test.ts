/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { moveLaterModules } = require('../../scripts/laterModules.js') as {
  moveLaterModules: (dir: string) => void;
};

const JS = path.join('_expo', 'static', 'js', 'web');
const md5 = (body: string | Buffer) => crypto.createHash('md5').update(body).digest('hex');

/** A module: its id, the modules it requires, and those it imports lazily (id → chunk stem). */
type Mod = { id: number; deps?: number[]; lazy?: Record<number, string> };
type Layout = Record<string, Mod[]>;

const fileOf = (stem: string) => `${stem}-${md5(`first ${stem}`)}.js`;

// In Metro's minified shape: a lazy import records the file that defines its module in `paths`.
function moduleLine({ id, deps = [], lazy = {} }: Mod): string {
  const lazyIds = Object.keys(lazy).map(Number);
  const all = [...deps, ...lazyIds];
  const body = `m.exports=[${all.map((_, i) => `r(d[${i}])`).join(',')}]`;
  const map = lazyIds.length
    ? JSON.stringify({
        ...Object.fromEntries(all.map((dep, i) => [String(i), dep])),
        paths: Object.fromEntries(
          lazyIds.map((dep) => [String(dep), `/_expo/static/js/web/${fileOf(lazy[dep])}`]),
        ),
      })
    : JSON.stringify(all);
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});`;
}

// The entry reaches 10 and loads main, which loads the signed-in app, which loads the kit; 11 (and
// 12 through it) is shared by the signed-in app and the kit only.
const layout = (): Layout => ({
  index: [{ id: 0, deps: [20, 10], lazy: { 1: 'main' } }, { id: 20 }],
  main: [{ id: 1, deps: [20], lazy: { 2: 'signedInApp' } }],
  signedInApp: [{ id: 2, deps: [20, 11], lazy: { 3: 'kit' } }],
  kit: [{ id: 3, deps: [10, 11] }],
  __common: [{ id: 10 }, { id: 11, deps: [12] }, { id: 12 }],
});

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function exportDir(chunks: Layout, { sharedTag = true } = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'later-modules-'));
  dirs.push(dir);
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  for (const [stem, mods] of Object.entries(chunks)) {
    const lines = mods.map(moduleLine);
    if (stem === 'index') lines.push('__r(0);');
    fs.writeFileSync(path.join(dir, JS, fileOf(stem)), lines.join('\n'));
  }
  fs.writeFileSync(path.join(dir, JS, fileOf('__expo-metro-runtime')), 'var __d;');
  const tags = ['__expo-metro-runtime', ...(sharedTag ? ['__common'] : []), 'index']
    .map((stem) => `<script src="/_expo/static/js/web/${fileOf(stem)}" defer></script>`)
    .join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${tags}</body></html>`);
  return dir;
}

/** Every file of the export, by its path. */
function snapshot(dir: string): Record<string, string> {
  const files = fs.readdirSync(dir, { recursive: true, withFileTypes: true });
  return Object.fromEntries(
    files
      .filter((f) => f.isFile())
      .map((f) => {
        const file = path.join(f.parentPath, f.name);
        return [path.relative(dir, file), fs.readFileSync(file, 'utf8')];
      }),
  );
}

const definedIds = (text: string) => [...text.matchAll(/\},(\d+),[[{].*\);$/gm)].map((m) => +m[1]);

test('modules only later chunks share move into the signed-in app; every reference follows the new names', () => {
  const dir = exportDir(layout());
  const kitBefore = fs.readFileSync(path.join(dir, JS, fileOf('kit')), 'utf8');
  moveLaterModules(dir);

  const files = fs.readdirSync(path.join(dir, JS));
  const read = (stem: string) => {
    const names = files.filter((f) => f.startsWith(`${stem}-`));
    expect(names).toHaveLength(1);
    return { name: names[0], text: fs.readFileSync(path.join(dir, JS, names[0]), 'utf8') };
  };
  const chunks = Object.fromEntries(
    ['index', 'main', 'signedInApp', 'kit', '__common'].map((stem) => [stem, read(stem)]),
  );

  expect(definedIds(chunks.__common.text)).toEqual([10]);
  expect(definedIds(chunks.signedInApp.text).sort((a, b) => a - b)).toEqual([2, 11, 12]);
  // The kit's bytes did not change, so neither does its name.
  expect(chunks.kit).toEqual({ name: fileOf('kit'), text: kitBefore });
  // What changed, and what points at it, is named after its new content.
  for (const stem of ['index', 'main', 'signedInApp', '__common'])
    expect(chunks[stem].name).toBe(`${stem}-${md5(chunks[stem].text)}.js`);
  expect(chunks.main.text).toContain(`"2":"/_expo/static/js/web/${chunks.signedInApp.name}"`);
  expect(chunks.index.text).toContain(`"1":"/_expo/static/js/web/${chunks.main.name}"`);
  expect(chunks.index.text.endsWith('\n__r(0);')).toBe(true);

  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (m) => m[1],
  );
  expect(tags).toEqual([fileOf('__expo-metro-runtime'), chunks.__common.name, chunks.index.name]);

  const everything = Object.values(snapshot(dir)).join('\n');
  for (const stem of ['index', 'main', 'signedInApp', '__common'])
    expect(everything).not.toContain(fileOf(stem));
  const ids = Object.values(chunks).flatMap((c) => definedIds(c.text));
  expect(ids.sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 10, 11, 12, 20]);
});

test.each<[string, (l: Layout) => void, { sharedTag?: boolean }]>([
  ['the start-up reaches every shared module', (l) => l.index[0].deps!.push(11), {}],
  [
    'a chunk the signed-in app does not load needs them too',
    (l) => {
      l.main[0].lazy![5] = 'other';
      l.other = [{ id: 5, deps: [11] }];
    },
    {},
  ],
  [
    'a chunk is loaded from two chunks',
    (l) => {
      l.index[0].lazy![5] = 'other';
      l.other = [{ id: 5, lazy: { 3: 'kit' } }];
    },
    {},
  ],
  [
    'the shared chunk loads a chunk itself',
    (l) => {
      l.__common[0].lazy = { 6: 'late' };
      l.late = [{ id: 6 }];
    },
    {},
  ],
  [
    'two chunks load each other',
    (l) => {
      l.loop = [{ id: 7, deps: [11], lazy: { 8: 'back' } }];
      l.back = [{ id: 8, lazy: { 7: 'loop' } }];
    },
    {},
  ],
  ['index.html loads no shared chunk', () => {}, { sharedTag: false }],
])('nothing moves when %s: every file stays as it was', (_, change, options) => {
  const chunks = layout();
  change(chunks);
  const dir = exportDir(chunks, options);
  const before = snapshot(dir);
  moveLaterModules(dir);
  expect(snapshot(dir)).toEqual(before);
});
