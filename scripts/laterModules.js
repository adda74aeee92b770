// Expo's chunk splitter puts every module that two lazily loaded chunks share into the shared chunk,
// which index.html loads at start-up: the modules that only the signed-in app and the chunks it loads
// itself share (the SVG library, the image view) would travel before sign-in. This moves them into
// the signed-in app's chunk, which is always there before the chunks it loads run.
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
  const where = new Map();
  for (const [file, chunk] of chunks) for (const m of chunk.modules) where.set(m.id, file);
  const lazyFiles = (modules) => [
    ...new Set(modules.flatMap((m) => Object.values(m.lazy).map(baseName))),
  ];

  // Start-up: the entry and the chunks it loads itself, with what they reach in the shared chunk.
  const entryFile = scripts[scripts.length - 1];
  const startFiles = [entryFile, ...lazyFiles(chunks.get(entryFile).modules)];
  const later = lazyFiles(startFiles.flatMap((f) => chunks.get(f).modules)).filter(
    (f) => !startFiles.includes(f),
  );
  if (later.length !== 1) return;
  const [laterFile] = later;
  const needed = new Set();
  const queue = startFiles.flatMap((f) => chunks.get(f).modules);
  while (queue.length) {
    const m = queue.pop();
    if (needed.has(m.id)) continue;
    needed.add(m.id);
    const lazyIds = new Set(Object.keys(m.lazy).map(Number));
    for (const dep of m.deps) {
      if (lazyIds.has(dep) || where.get(dep) !== sharedFile) continue;
      queue.push(chunks.get(sharedFile).modules.find((x) => x.id === dep));
    }
  }
  const shared = chunks.get(sharedFile);
  const moving = shared.modules.filter((m) => !needed.has(m.id));
  if (moving.length === 0) return;

  // Safe only when the other chunks are loaded from the signed-in app's chunk (the moved modules
  // go there) or from one another, so the moved modules are defined before they are required.
  const laterIds = new Set([...chunks.get(laterFile).modules, ...moving].map((m) => m.id));
  const after = [...chunks.keys()].filter(
    (f) => f !== sharedFile && f !== laterFile && !startFiles.includes(f),
  );
  for (const [file, chunk] of chunks) {
    for (const m of chunk.modules) {
      const loads = Object.values(m.lazy).map(baseName);
      if (loads.some((f) => after.includes(f)) && !laterIds.has(m.id) && !after.includes(file))
        throw new Error(`module ${m.id} of ${file} loads a chunk that may run before ${laterFile}`);
    }
  }

  writeChunk(path.join(jsDir, sharedFile), {
    modules: shared.modules.filter((m) => needed.has(m.id)),
    rest: shared.rest,
  });
  const target = chunks.get(laterFile);
  writeChunk(path.join(jsDir, laterFile), {
    modules: [...moving, ...target.modules],
    rest: target.rest,
  });
  rename(dir, [sharedFile, laterFile]);
}

module.exports = { moveLaterModules };
