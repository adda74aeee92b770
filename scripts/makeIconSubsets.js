// Icon glyph subsets. The full glyph maps and fonts weigh hundreds of KB while the app draws a few
// dozen glyphs, so each icon family the source imports gets a set holding only the glyphs it uses,
// in src/components/icons/, drawn with a font cut to the same glyphs (scripts/makeFonts.js, run at
// the end), and tsconfig paths point `@expo/vector-icons/<Family>` at that set (Metro and jest
// follow the same paths): screens keep importing icons as usual.
//
// The names are found through the type checker: every expression whose expected type is a family's
// glyph-name type (a `name` prop, a table typed with the prop's type, ...) gives its literal values.
//
//   node scripts/makeIconSubsets.js          writes the sets and the paths (after adding an icon)
//   node scripts/makeIconSubsets.js --check  writes nothing; exits 1 when a used name is missing
//   add --json for a machine-readable report
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { writeFonts } = require('./makeFonts');

const root = path.resolve(__dirname, '..');
const ICONS_DIR = 'src/components/icons';
const PACKAGE = '@expo/vector-icons';
const packageDir = path.join(root, 'node_modules', PACKAGE);

/** The font, glyph map and font name of a family whose module is a plain createIconSet call. */
function familyInfo(family) {
  const file = path.join(packageDir, 'build', `${family}.js`);
  if (!fs.existsSync(file)) return undefined;
  const text = fs.readFileSync(file, 'utf8');
  const font = /import font from '\.\/(.+\.ttf)'/.exec(text);
  const glyphs = /import glyphMap from '\.\/(.+\.json)'/.exec(text);
  const fontName = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(text);
  if (!font || !glyphs || !fontName) return undefined;
  const glyphMap = JSON.parse(fs.readFileSync(path.join(packageDir, 'build', glyphs[1]), 'utf8'));
  return { family, fontName: fontName[1], glyphMap };
}

function loadProgram() {
  const configPath = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  // The sets themselves are typed as the whole family and would count every glyph as used.
  const ownFiles = parsed.fileNames.filter(
    (f) =>
      path.relative(root, f).startsWith(`src${path.sep}`) &&
      !path.relative(root, f).startsWith(ICONS_DIR.split('/').join(path.sep)),
  );
  return { program: ts.createProgram(ownFiles, parsed.options), ownFiles };
}

const where = (node) => {
  const sf = node.getSourceFile();
  const { line } = sf.getLineAndCharacterOfPosition(node.getStart());
  return `${path.relative(root, sf.fileName)}:${line + 1}`;
};

function stringLiterals(type) {
  const parts = type.isUnion() ? type.types : [type];
  const values = [];
  let open = false;
  for (const part of parts) {
    if (part.isStringLiteral()) values.push(part.value);
    else if (part.flags & (ts.TypeFlags.String | ts.TypeFlags.TemplateLiteral)) open = true;
  }
  return { values, open };
}

/** The icon names each imported family is asked for, and what could not be pinned down. */
function scan() {
  const { program, ownFiles } = loadProgram();
  const checker = program.getTypeChecker();
  const problems = [];
  const families = new Map();
  for (const file of ownFiles) {
    const sf = program.getSourceFile(file);
    for (const statement of sf.statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      const spec = statement.moduleSpecifier.text;
      if (spec === PACKAGE) {
        problems.push(`${where(statement)}: import each icon family from ${PACKAGE}/<Family>`);
        continue;
      }
      const m = new RegExp(`^${PACKAGE}/(\\w+)$`).exec(spec);
      if (!m || m[1].startsWith('create')) continue;
      if (!families.has(m[1])) {
        const info = familyInfo(m[1]);
        if (!info) {
          problems.push(`${where(statement)}: ${m[1]} cannot be cut to a subset by this script`);
          continue;
        }
        families.set(m[1], {
          ...info,
          names: new Set(Object.keys(info.glyphMap)),
          used: new Set(),
        });
      }
    }
  }

  // A type is a family's glyph-name type when it admits every name of the family.
  const matchCache = new Map();
  const familiesOf = (type) => {
    if (matchCache.has(type)) return matchCache.get(type);
    const { values } = stringLiterals(type);
    const admitted = new Set(values);
    const found = [...families.values()].filter(
      (f) => admitted.size >= f.names.size && [...f.names].every((n) => admitted.has(n)),
    );
    matchCache.set(type, found);
    return found;
  };

  const visit = (node) => {
    if (ts.isExpression(node) && !ts.isTypeNode(node)) {
      let expected;
      try {
        expected = checker.getContextualType(node);
      } catch {
        expected = undefined;
      }
      const matched = expected ? familiesOf(expected) : [];
      if (matched.length) {
        const own = checker.getTypeAtLocation(node);
        const { values, open } = stringLiterals(own);
        if (open) {
          problems.push(`${where(node)}: an icon name that is not a literal cannot be checked`);
        } else if (familiesOf(own).length === 0) {
          for (const f of matched) for (const v of values) if (f.names.has(v)) f.used.add(v);
        }
        // A value typed as the family's name type passes names along: they are read where they start.
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of ownFiles) visit(program.getSourceFile(file));
  return { families, problems };
}

const setFile = (family) => path.join(root, ICONS_DIR, `${family}.ts`);
const glyphFile = (family) => path.join(root, ICONS_DIR, 'glyphs', `${family}.json`);

function subsetOf(f) {
  return Object.fromEntries([...f.used].sort().map((name) => [name, f.glyphMap[name]]));
}

function setModule(f) {
  return `// Written by scripts/makeIconSubsets.js: only the glyphs the app uses. Do not edit; re-run it.
import createIconSet from '${PACKAGE}/createIconSet';
import type Full from '${PACKAGE}/build/${f.family}';

import glyphMap from './glyphs/${f.family}.json';
import { iconFonts } from './iconFonts';

// Typed as the whole family, so a new name compiles; the icon test then asks for a re-run.
export default createIconSet(glyphMap, '${f.fontName}', iconFonts['${f.fontName}']) as unknown as typeof Full;
`;
}

/** The subset fonts by font name: the TTF files on the phones, WOFF2 on the web. */
function fontsModule(families, extension) {
  const entries = families
    .map(
      (f) => `  '${f.fontName}': require('../../../assets/fonts/icons/${f.family}.${extension}'),`,
    )
    .join('\n');
  // The linter knows the TTF extension as an asset's, not WOFF2.
  const lint =
    extension === 'ttf' ? '' : '/* eslint-disable @typescript-eslint/no-require-imports */\n';
  return `// Written by scripts/makeIconSubsets.js: the icon fonts cut to the glyphs the app uses. Do not edit.
${lint}export const iconFonts: Record<string, number> = {
${entries}
};
`;
}

async function format(text, file) {
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

async function write({ families }) {
  fs.mkdirSync(path.join(root, ICONS_DIR, 'glyphs'), { recursive: true });
  const keep = new Set();
  for (const f of families.values()) {
    fs.writeFileSync(glyphFile(f.family), `${JSON.stringify(subsetOf(f), null, 2)}\n`);
    fs.writeFileSync(setFile(f.family), await format(setModule(f), setFile(f.family)));
    keep.add(`${f.family}.ts`).add(`${f.family}.json`);
  }
  const sorted = [...families.values()].sort((a, b) => a.family.localeCompare(b.family));
  for (const [name, extension] of [
    ['iconFonts.ts', 'ttf'],
    ['iconFonts.web.ts', 'woff2'],
  ]) {
    const file = path.join(root, ICONS_DIR, name);
    fs.writeFileSync(file, await format(fontsModule(sorted, extension), file));
    keep.add(name);
  }
  for (const dir of [ICONS_DIR, `${ICONS_DIR}/glyphs`]) {
    for (const name of fs.readdirSync(path.join(root, dir))) {
      if (/\.(ts|json)$/.test(name) && !keep.has(name)) fs.rmSync(path.join(root, dir, name));
    }
  }
  const tsconfigPath = path.join(root, 'tsconfig.json');
  const tsconfig = JSON.parse(fs.readFileSync(tsconfigPath, 'utf8'));
  const paths = Object.fromEntries(
    Object.entries(tsconfig.compilerOptions.paths ?? {}).filter(
      ([k]) => !k.startsWith(`${PACKAGE}/`),
    ),
  );
  for (const family of [...families.keys()].sort()) {
    paths[`${PACKAGE}/${family}`] = [`./${ICONS_DIR}/${family}.ts`];
  }
  tsconfig.compilerOptions.paths = paths;
  fs.writeFileSync(tsconfigPath, await format(JSON.stringify(tsconfig), tsconfigPath));
  await writeFonts();
}

/** What a written set lacks against the source (missing names fail; spare glyphs only cost bytes). */
function check({ families, problems }) {
  const tsconfig = JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
  const paths = tsconfig.compilerOptions.paths ?? {};
  const report = { problems: [...problems], spare: {} };
  for (const f of families.values()) {
    const mapped = paths[`${PACKAGE}/${f.family}`];
    if (!mapped || !fs.existsSync(setFile(f.family)) || !fs.existsSync(glyphFile(f.family))) {
      report.problems.push(`${f.family} has no glyph subset`);
      continue;
    }
    const written = JSON.parse(fs.readFileSync(glyphFile(f.family), 'utf8'));
    const missing = [...f.used].filter((n) => written[n] !== f.glyphMap[n]).sort();
    if (missing.length) report.problems.push(`${f.family} lacks ${missing.join(', ')}`);
    const spare = Object.keys(written).filter((n) => !f.used.has(n));
    if (spare.length) report.spare[f.family] = spare;
  }
  return report;
}

async function main() {
  const args = process.argv.slice(2);
  const result = scan();
  if (args.includes('--check')) {
    const report = check(result);
    if (args.includes('--json')) console.log(JSON.stringify(report));
    else {
      for (const p of report.problems) console.log(p);
      if (report.problems.length) console.log('Run: node scripts/makeIconSubsets.js');
    }
    process.exitCode = report.problems.length ? 1 : 0;
    return;
  }
  if (result.problems.length) {
    for (const p of result.problems) console.error(p);
    process.exitCode = 1;
    return;
  }
  await write(result);
  for (const f of result.families.values()) {
    console.log(`${f.family}: ${f.used.size} of ${f.names.size} glyphs`);
  }
}

module.exports = { scan };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
