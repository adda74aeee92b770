// The font files the app ships, made from the font packages:
// - assets/fonts/icons/<Family>.ttf and .woff2: each icon family's font cut down to exactly the glyphs
//   of its subset (src/components/icons/glyphs/), a few KB where the whole font weighs hundreds;
// - assets/fonts/<face>.woff2: the text faces in the web's compressed format (lossless; the phones
//   keep the packages' TTF files).
// makeIconSubsets.js runs this after writing the subsets. The outputs are committed; the web build
// and the icon test run --check, which fails on a file that does not match its sources.
//
//   node scripts/makeFonts.js           writes the files
//   node scripts/makeFonts.js --check   writes nothing; exits 1 naming each stale or missing file
const fs = require('node:fs');
const path = require('node:path');
const { Font, woff2 } = require('fonteditor-core');

const root = path.resolve(__dirname, '..');
const GLYPHS_DIR = path.join(root, 'src', 'components', 'icons', 'glyphs');
const FONTS_DIR = path.join(root, 'assets', 'fonts');
const ICONS_DIR = path.join(FONTS_DIR, 'icons');
const FACES_PACKAGE = '@expo-google-fonts/plus-jakarta-sans';
/** The text faces the theme draws with (src/themes/fontFiles.web.ts names the same files). */
const FACES = [
  ['400Regular', 'PlusJakartaSans-Regular'],
  ['500Medium', 'PlusJakartaSans-Medium'],
  ['600SemiBold', 'PlusJakartaSans-SemiBold'],
  ['700Bold', 'PlusJakartaSans-Bold'],
  ['800ExtraBold', 'PlusJakartaSans-ExtraBold'],
];

/** The font file of an icon family of @expo/vector-icons, as its module names it. */
function familyFont(family) {
  const dir = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build');
  const text = fs.readFileSync(path.join(dir, `${family}.js`), 'utf8');
  const font = /import font from '\.\/(.+\.ttf)'/.exec(text);
  if (!font) throw new Error(`${family}: no font file found in its module`);
  return path.join(dir, font[1]);
}

/** An icon family's font holding only the glyphs of its subset. */
function familySubset(family) {
  const glyphs = JSON.parse(fs.readFileSync(path.join(GLYPHS_DIR, `${family}.json`), 'utf8'));
  const codes = [...new Set(Object.values(glyphs))].sort((a, b) => a - b);
  const font = Font.create(fs.readFileSync(familyFont(family)), {
    type: 'ttf',
    subset: codes,
    hinting: false,
  });
  return { ttf: Buffer.from(font.write({ type: 'ttf', hinting: false })), codes };
}

/** The code points a TTF maps to a glyph. */
function mappedCodes(ttf) {
  return Object.keys(Font.create(ttf, { type: 'ttf' }).get().cmap).map(Number);
}

/** Every file this script makes, by path, with its content. */
async function outputs() {
  await woff2.init();
  const files = new Map();
  const families = fs
    .readdirSync(GLYPHS_DIR)
    .filter((name) => name.endsWith('.json'))
    .map((name) => path.basename(name, '.json'))
    .sort();
  for (const family of families) {
    const { ttf, codes } = familySubset(family);
    const mapped = new Set(mappedCodes(ttf));
    const lost = codes.filter((code) => !mapped.has(code));
    if (lost.length)
      throw new Error(`${family}: the subset lost ${lost.map((c) => c.toString(16))}`);
    files.set(path.join(ICONS_DIR, `${family}.ttf`), ttf);
    files.set(path.join(ICONS_DIR, `${family}.woff2`), Buffer.from(woff2.encode(ttf)));
  }
  for (const [weight, face] of FACES) {
    const source = require.resolve(`${FACES_PACKAGE}/${weight}/PlusJakartaSans_${weight}.ttf`, {
      paths: [root],
    });
    files.set(
      path.join(FONTS_DIR, `${face}.woff2`),
      Buffer.from(woff2.encode(fs.readFileSync(source))),
    );
  }
  return files;
}

/** The files that differ from what the sources make now (relative paths). */
async function staleFiles() {
  const stale = [];
  for (const [file, content] of await outputs()) {
    if (!fs.existsSync(file) || !fs.readFileSync(file).equals(content)) {
      stale.push(path.relative(root, file));
    }
  }
  return stale;
}

async function writeFonts() {
  const files = await outputs();
  fs.mkdirSync(ICONS_DIR, { recursive: true });
  // Fonts of families the app no longer draws go.
  for (const name of fs.readdirSync(ICONS_DIR)) {
    if (!files.has(path.join(ICONS_DIR, name))) fs.rmSync(path.join(ICONS_DIR, name));
  }
  for (const [file, content] of files) {
    fs.writeFileSync(file, content);
    console.log(`${path.relative(root, file)}: ${content.length} bytes`);
  }
}

module.exports = { staleFiles, writeFonts };

if (require.main === module) {
  const run = process.argv.includes('--check')
    ? staleFiles().then((stale) => {
        for (const file of stale) console.log(`${file} does not match its sources`);
        if (stale.length) console.log('Run: node scripts/makeFonts.js');
        process.exitCode = stale.length ? 1 : 0;
      })
    : writeFonts();
  run.catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
