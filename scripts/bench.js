// npm run bench: start-up of the web build against a blank Expo web app exported in the same run with
// the same settings. Both are opened in fresh headless Chromium contexts, taking turns, and the
// medians are compared: first screen (the splash picture painted), sign-in screen shown and ready
// for input, the largest JS file and all JS. Then the list-work timings of the jest bench files.
// Exits non-zero when a ratio is over its limit or a jest bench fails.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync, execFileSync } = require('node:child_process');
const { chromium } = require('playwright-core');

const { buildWeb, exportWeb } = require('./buildWeb');
const { serveStatic } = require('./serveStatic');
const { startDemoServer } = require('../demo/server');

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS || 9));
const PORTS = {
  api: Number(process.env.BENCH_API_PORT || 4510),
  cms: Number(process.env.BENCH_CMS_PORT || 4511),
  app: Number(process.env.BENCH_APP_PORT || 4512),
  blank: Number(process.env.BENCH_BLANK_PORT || 4513),
};
// Highest allowed app/blank ratios.
const LIMITS = { firstScreen: 1.3, signIn: 3, largestJs: 4 };
// What both apps put up: the first screen wraps a picture; the sign-in field has this placeholder.
const SIGN_IN_PLACEHOLDER = 'name@company.com';

const root = path.resolve(__dirname, '..');

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function jsSizes(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const sizes = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.statSync(path.join(jsDir, f)).size);
  return { largest: Math.max(...sizes), all: sizes.reduce((a, b) => a + b, 0) };
}

// The smallest Expo web app that does what is measured: one picture (the app's splash artwork) and one
// text field.
function buildBlank() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-expo-'));
  const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
  write(
    'package.json',
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.copyFileSync(path.join(root, 'assets', 'images', 'splash.png'), path.join(dir, 'splash.png'));
  write(
    'index.js',
    [
      "import { registerRootComponent } from 'expo';",
      "import { Image, TextInput, View } from 'react-native';",
      'function App() {',
      '  return (',
      '    <View testID="first-screen" style={{ flex: 1 }}>',
      '      <Image source={require(\'./splash.png\')} resizeMode="cover" style={{ flex: 1 }} />',
      `      <TextInput placeholder="${SIGN_IN_PLACEHOLDER}" />`,
      '    </View>',
      '  );',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  write(
    'babel.config.js',
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return exportWeb({ cwd: dir, outDir: 'dist', quiet: true });
}

// Runs in the page before its scripts. Each frame it looks for the two moments; a moment counts after
// the frame that shows it has been painted (the message posted from the frame callback arrives then).
function watchStartUp(placeholder) {
  const marks = {};
  window.__startUp = marks;
  const afterPaint = (name) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      marks[name] = performance.now();
    };
    channel.port2.postMessage(null);
  };
  const pictureShown = () => {
    const screen = document.querySelector('[data-testid="first-screen"]');
    const picture = screen && screen.querySelector('img');
    return !!picture && picture.complete && picture.naturalWidth > 0;
  };
  const fieldReady = () => {
    const field = document.querySelector(`input[placeholder="${placeholder}"]`);
    if (!field || field.disabled || field.readOnly) return false;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // Ready for input: nothing covers it, a tap at its middle lands on it.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit === field;
  };
  const pending = { firstScreen: pictureShown, signIn: fieldReady };
  const frame = () => {
    for (const [name, reached] of Object.entries(pending)) {
      if (reached()) {
        delete pending[name];
        afterPaint(name);
      }
    }
    if (Object.keys(pending).length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function measureOnce(browser, url) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(watchStartUp, SIGN_IN_PLACEHOLDER);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => window.__startUp && window.__startUp.firstScreen && window.__startUp.signIn,
      null,
      { timeout: 30000 },
    );
    return await page.evaluate(() => window.__startUp);
  } finally {
    await context.close();
  }
}

// The two apps take turns, and which goes first alternates, so a busy moment of the machine falls on
// both alike. The first round only warms the server's disk cache.
async function measure(browser, urls) {
  const samples = { app: [], blank: [] };
  for (let round = 0; round <= RUNS; round++) {
    const order = round % 2 ? ['blank', 'app'] : ['app', 'blank'];
    for (const which of order) {
      const marks = await measureOnce(browser, urls[which]);
      if (round > 0) samples[which].push(marks);
    }
  }
  const med = (list, key) => median(list.map((m) => m[key]));
  return {
    app: { firstScreen: med(samples.app, 'firstScreen'), signIn: med(samples.app, 'signIn') },
    blank: { firstScreen: med(samples.blank, 'firstScreen'), signIn: med(samples.blank, 'signIn') },
  };
}

function runJestBenches() {
  const r = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--silent=false'], {
    cwd: root,
    stdio: 'inherit',
  });
  return r.status === 0;
}

function report(times, sizes) {
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const rows = [
    [
      'first screen (splash painted)',
      times.app.firstScreen,
      times.blank.firstScreen,
      ms,
      LIMITS.firstScreen,
    ],
    ['sign-in ready for input', times.app.signIn, times.blank.signIn, ms, LIMITS.signIn],
    ['largest JS file', sizes.app.largest, sizes.blank.largest, kb, LIMITS.largestJs],
    ['all JS', sizes.app.all, sizes.blank.all, kb, undefined],
  ];
  console.log(`\nstart-up, medians of ${RUNS} fresh browser contexts each`);
  console.log(
    `${''.padEnd(31)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(8)}  limit`,
  );
  let ok = true;
  for (const [label, app, blank, unit, limit] of rows) {
    const ratio = app / blank;
    const over = limit !== undefined && ratio > limit;
    if (over) ok = false;
    const verdict = limit === undefined ? '' : `${limit}x ${over ? 'OVER' : 'ok'}`;
    console.log(
      `${label.padEnd(31)}${unit(app).padStart(10)}${unit(blank).padStart(10)}${`${ratio.toFixed(2)}x`.padStart(8)}  ${verdict}`,
    );
  }
  return ok;
}

async function main() {
  const appDir = buildWeb({
    outDir: 'bench-out/app',
    apiPort: PORTS.api,
    cmsPort: PORTS.cms,
    quiet: true,
  });
  const blankDir = buildBlank();
  const api = await startDemoServer({ port: PORTS.api, cmsPort: PORTS.cms, quiet: true });
  const app = await serveStatic(appDir, PORTS.app);
  const blank = await serveStatic(blankDir, PORTS.blank);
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
  const sizes = { app: jsSizes(appDir), blank: jsSizes(blankDir) };
  let times;
  try {
    times = await measure(browser, { app: app.url, blank: blank.url });
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close(), api.close()]);
    fs.rmSync(path.dirname(blankDir), { recursive: true, force: true });
  }
  const jestOk = process.env.BENCH_SKIP_JEST ? true : runJestBenches();
  const startUpOk = report(times, sizes);
  if (!startUpOk || !jestOk) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
