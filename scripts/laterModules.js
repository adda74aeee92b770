// Expo's chunk splitter puts every module that two lazily loaded chunks share into the shared chunk,
// which index.html loads at start-up: modules that only later chunks share (the stack's library, the
// SVG library, the image view) would travel before sign-in. Each of them moves into the chunk that
// loads, directly or through others, every chunk needing it: that one has always run before them.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);\s*$/;

/** A chunk file as its module definitions (id, dependency ids, lazily loaded files) and the rest. */
function readChunk(file) {
  const text = fs.readFileSync(file, 'utf8');
  const modules = [];
  const rest = [];
  for (const piece of text.split(/\n(?=__d\(function\()/)) {
    // The entry's last lines start the app; they are kept after its modules.
    const lines = piece.startsWith('__d(function(') ? piece.split('\n') : [piece];
    let body = piece;
    let trailer = [];
    if (!MODULE_END.test(piece)) {
      const at = lines.findIndex((_, i) => MODULE_END.test(lines.slice(0, i + 1).join('\n')));
      if (at < 0) {
        rest.push(piece);
        continue;
      }
      body = lines.slice(0, at + 1).join('\n');
      trailer = lines.slice(at + 1);
    }
    const [, id, depsText] = MODULE_END.exec(body);
    const deps = JSON.parse(depsText);
    const paths = Array.isArray(deps) ? {} : (deps.paths ?? {});
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    modules.push({ id: Number(id), body, deps: ids, lazy: paths });
    rest.push(...trailer);
  }
  return { modules, rest };
}

const writeChunk = (file, { modules, rest }) =>
  fs.writeFileSync(file, [...modules.map((m) => m.body), ...rest].join('\n'));

const baseName = (url) => path.basename(url);

/** Gives each rewritten file a name from its new content, and every reference the new name. */
function rename(dir, changed) {
  const jsDir = path.join(dir, JS_DIR);
  const pending = new Set(changed);
  while (pending.size) {
    const file = pending.values().next().value;
    pending.delete(file);
    const body = fs.readFileSync(path.join(jsDir, file));
    const stem = file.replace(/-[0-9a-f]{32}\.js$/, '');
    const next = `${stem}-${crypto.createHash('md5').update(body).digest('hex')}.js`;
    if (next === file) continue;
    fs.renameSync(path.join(jsDir, file), path.join(jsDir, next));
    for (const other of [...fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')), null]) {
      const target = other ? path.join(jsDir, other) : path.join(dir, 'index.html');
      const text = fs.readFileSync(target, 'utf8');
      if (!text.includes(file)) continue;
      fs.writeFileSync(target, text.split(file).join(next));
      if (other) pending.add(other);
    }
  }
}

function moveLaterModules(dir) {
  const jsDir = path.join(dir, JS_DIR);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => baseName(m[1]));
  const sharedFile = scripts.find((s) => s.startsWith('__common-'));
  if (!sharedFile) return;
  const chunks = new Map(
    fs
      .readdirSync(jsDir)
      .filter((f) => f.endsWith('.js') && !f.startsWith('__expo-metro-runtime'))
      .map((f) => [f, readChunk(path.join(jsDir, f))]),
  );
  const shared = chunks.get(sharedFile);
  const sharedById = new Map(shared.modules.map((m) => [m.id, m]));

  // Which chunk loads which: a chunk runs only once the one that loads it has.
  const parent = new Map();
  for (const [file, chunk] of chunks)
    for (const m of chunk.modules)
      for (const target of Object.values(m.lazy).map(baseName)) {
        if (target === file) continue;
        // Loaded from the shared chunk or from two places: the order is not known, nothing moves.
        if (file === sharedFile || (parent.has(target) && parent.get(target) !== file)) return;
        parent.set(target, file);
      }
  const lineage = (file) => {
    const line = [];
    for (let f = file; f !== undefined; f = parent.get(f)) line.unshift(f);
    return line;
  };
  // Chunks that load each other have no first one: nothing moves.
  for (const file of parent.keys()) {
    const seen = new Set();
    for (let f = file; f !== undefined; f = parent.get(f)) {
      if (seen.has(f)) return;
      seen.add(f);
    }
  }

  /** The shared modules a chunk's own modules reach, lazily loaded ones aside. */
  const reach = (file) => {
    const found = new Set();
    const queue = [...chunks.get(file).modules];
    while (queue.length) {
      const m = queue.pop();
      const lazyIds = new Set(Object.keys(m.lazy).map(Number));
      for (const dep of m.deps) {
        const next = sharedById.get(dep);
        if (lazyIds.has(dep) || !next || found.has(dep)) continue;
        found.add(dep);
        queue.push(next);
      }
    }
    return found;
  };

  // Start-up: the entry and the chunk it loads itself, with what they reach in the shared chunk.
  const entryFile = scripts[scripts.length - 1];
  const startFiles = new Set([
    entryFile,
    ...[...parent].filter(([, p]) => p === entryFile).map(([f]) => f),
  ]);
  const needed = new Set([...startFiles].flatMap((f) => [...reach(f)]));
  const later = [...chunks.keys()].filter((f) => f !== sharedFile && !startFiles.has(f));
  const reached = new Map(later.map((f) => [f, reach(f)]));

  // Each other module goes to the first chunk on the way to every chunk that needs it.
  const moves = new Map();
  for (const m of shared.modules) {
    if (needed.has(m.id)) continue;
    const lines = later.filter((f) => reached.get(f).has(m.id)).map(lineage);
    if (lines.length === 0) continue;
    let common = 0;
    while (lines.every((l) => l[common] !== undefined && l[common] === lines[0][common])) common++;
    const target = lines[0][common - 1];
    if (target === undefined || startFiles.has(target) || target === sharedFile) continue;
    if (!moves.has(target)) moves.set(target, []);
    moves.get(target).push(m);
  }
  if (moves.size === 0) return;

  const moved = new Set([...moves.values()].flat().map((m) => m.id));
  writeChunk(path.join(jsDir, sharedFile), {
    modules: shared.modules.filter((m) => !moved.has(m.id)),
    rest: shared.rest,
  });
  for (const [target, modules] of moves) {
    const chunk = chunks.get(target);
    writeChunk(path.join(jsDir, target), {
      modules: [...modules, ...chunk.modules],
      rest: chunk.rest,
    });
  }
  rename(dir, [sharedFile, ...moves.keys()]);
}

module.exports = { moveLaterModules };
