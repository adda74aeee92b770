// npm run bench: the web build's main bundle size and median time to first screen in headless
// Chromium, side by side with a blank Expo web app built in the same run; then the programme's
// filter and search timings.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync, execFileSync } = require('node:child_process');
const { chromium } = require('playwright-core');

const { buildWeb } = require('./buildWeb');
const { serveStatic } = require('./serveStatic');
const { startDemoServer } = require('../demo/server');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const root = path.resolve(__dirname, '..');

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function mainBundle(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const sizes = files.map((f) => fs.statSync(path.join(jsDir, f)).size);
  return Math.max(...sizes);
}

function buildBlank() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-expo-'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'function App() { return <View testID="first-screen"><Text>Blank</Text></View>; }\nregisterRootComponent(App);\n',
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('blank export failed');
  return path.join(dir, 'dist');
}

// Records the moment the first screen enters the page, even if it is replaced right after.
function watchFirstScreen() {
  const seen = () => {
    if (
      window.__firstScreenAt === undefined &&
      document.querySelector('[data-testid="first-screen"]')
    ) {
      window.__firstScreenAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

async function timeToFirstScreen(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const context = await browser.newContext();
    await context.addInitScript(watchFirstScreen);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: 30000,
    });
    const t = await page.evaluate(() => window.__firstScreenAt);
    if (i > 0) times.push(t); // the first run warms the disk cache of the server
    await context.close();
  }
  return median(times);
}

async function main() {
  const apiPort = 4510;
  const cmsPort = 4511;
  const appDir = buildWeb({ outDir: 'bench-out/app', apiPort, cmsPort });
  const blankDir = buildBlank();
  const api = await startDemoServer({ port: apiPort, cmsPort, quiet: true });
  const app = await serveStatic(appDir, 4512);
  const blank = await serveStatic(blankDir, 4513);
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const appMs = await timeToFirstScreen(browser, app.url);
  const blankMs = await timeToFirstScreen(browser, blank.url);
  await browser.close();
  await Promise.all([app.close(), blank.close(), api.close()]);
  const appSize = mainBundle(appDir);
  const blankSize = mainBundle(blankDir);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`main bundle:          app ${kb(appSize)}   blank ${kb(blankSize)}`);
  console.log(
    `first screen (median of ${RUNS}): app ${appMs.toFixed(0)} ms   blank ${blankMs.toFixed(0)} ms`,
  );
  const programme = path.join(root, 'scripts', 'benchProgramme.js');
  if (fs.existsSync(programme)) {
    const r = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--silent=false'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (r.status !== 0) process.exitCode = 1;
  }
  console.log(
    `ratio app/blank: bundle ${(appSize / blankSize).toFixed(2)}  first screen ${(appMs / blankMs).toFixed(2)}`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
