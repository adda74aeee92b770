// npm run bench: the web build against reference apps exported in the same run with the same
// settings, opened in fresh headless Chromium contexts, taking turns, medians compared.
// - Start-up, against a blank Expo app: first screen (the splash picture painted), sign-in ready for
//   input on this machine and on an emulated slow 4G link, the JS fetched before sign-in was ready
//   (gzip bytes), the largest JS file and all JS.
// - At DEMO_SCALE=10, against a blank app showing a 300-row list: tap to first rows of each tab and
//   of the inbox, and frames over 50 ms in 5 s of wheel scrolling on the feed, the inbox and both
//   directories.
// - Then the list-work timings of the jest bench files.
// Exits non-zero when a figure is over its limit, a measurement fails or a jest bench fails.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { spawnSync, execFileSync } = require('node:child_process');
const { Worker } = require('node:worker_threads');
const { chromium } = require('playwright-core');

const { buildWeb } = require('./buildWeb');
const {
  buildBlank,
  buildReferenceList,
  REFERENCE_ROWS,
  SIGN_IN_PLACEHOLDER,
} = require('./benchApps');
const { installListProbes, responsesBefore, watchStartUp } = require('./benchProbes');
const { serveStatic } = require('./serveStatic');
const { ONBOARDED, signIn, waitForRoute } = require('../e2e/helpers');

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS || 9));
const RUNS_4G = Math.max(3, Number(process.env.BENCH_4G_RUNS || 5));
const LIST_ROUNDS = Math.max(3, Number(process.env.BENCH_LIST_ROUNDS || 5));
const DEMO_SCALE = 10;
// BENCH_ONLY=startup or BENCH_ONLY=lists measures that part alone (and skips the jest benches), for
// trying a change; a full run measures everything.
const ONLY = process.env.BENCH_ONLY || '';
if (!['', 'startup', 'lists'].includes(ONLY)) throw new Error(`BENCH_ONLY: startup or lists`);
const PORTS = {
  api: Number(process.env.BENCH_API_PORT || 4510),
  cms: Number(process.env.BENCH_CMS_PORT || 4511),
  app: Number(process.env.BENCH_APP_PORT || 4512),
  blank: Number(process.env.BENCH_BLANK_PORT || 4513),
};
// Highest allowed app/reference ratios.
const LIMITS = { firstScreen: 1.3, signIn: 2, signIn4g: 2, startUpJs: 3, largestJs: 4, tap: 2 };
// A slow 4G link: 1.6 Mbps down, 750 kbps up, 150 ms latency (bytes per second for the browser).
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const VIEWPORT = { width: 400, height: 860 };
const LONG_FRAME_MS = 50;
const SCROLL_MS = 5000;
const WHEEL_PX = 400;
const WHEEL_EVERY_MS = 100;
// A list that moved less than this in 5 s of scrolling was not measured.
const LEAST_SCROLLED_PX = 400;
// Time for the rest of an opened page's loads before the next tap.
const SETTLE_MS = 500;

const root = path.resolve(__dirname, '..');
const startedAt = Date.now();
const progress = (text) =>
  console.log(`[${((Date.now() - startedAt) / 1000).toFixed(0).padStart(3)} s] ${text}`);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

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

/** Raw and gzip bytes of the build's files that a list of fetched addresses names. */
function filesOf(dir, urls) {
  let raw = 0;
  let gzip = 0;
  let count = 0;
  for (const url of urls) {
    const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) continue;
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body).length;
    count += 1;
  }
  return { raw, gzip, count };
}

async function launchBrowser() {
  return chromium.launch({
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
}

/** The demo API on a thread of its own, so its work never holds up the bench's own timing. */
function startDemoApi(scale) {
  const worker = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     require(workerData.server)
       .startDemoServer(workerData.options)
       .then(() => parentPort.postMessage('ready'));`,
    {
      eval: true,
      workerData: {
        server: path.join(root, 'demo', 'server.js'),
        options: { port: PORTS.api, cmsPort: PORTS.cms, quiet: true, scale },
      },
    },
  );
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', () => resolve({ close: () => worker.terminate() }));
  });
}

// ---- start-up

async function measureOnce(browser, url, throttle) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(watchStartUp, SIGN_IN_PLACEHOLDER);
    const page = await context.newPage();
    if (throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', throttle);
    }
    await page.goto(url);
    await page.waitForFunction(
      () => window.__startUp && window.__startUp.firstScreen && window.__startUp.signIn,
      null,
      { timeout: 60000 },
    );
    const marks = await page.evaluate(() => window.__startUp);
    const responses = await page.evaluate(responsesBefore, marks.signIn);
    return { ...marks, responses };
  } finally {
    await context.close();
  }
}

// The two apps take turns, and which goes first alternates, so a busy moment of the machine falls on
// both alike. The first round only warms the server's disk cache.
async function measureStartUp(browser, urls, runs, throttle) {
  const samples = { app: [], blank: [] };
  for (let round = 0; round <= runs; round++) {
    const order = round % 2 ? ['blank', 'app'] : ['app', 'blank'];
    for (const which of order) {
      const marks = await measureOnce(browser, urls[which], throttle);
      if (round > 0) samples[which].push(marks);
    }
  }
  return samples;
}

/** Medians of the moments and of what had been fetched before sign-in was ready. */
function startUpFigures(samples, dir, origin) {
  const fetched = samples.map((s) => {
    const own = s.responses.map((r) => r.url).filter((u) => new URL(u).origin === origin);
    return {
      js: filesOf(
        dir,
        own.filter((u) => new URL(u).pathname.endsWith('.js')),
      ),
      files: filesOf(dir, own),
      responses: s.responses.length,
    };
  });
  return {
    firstScreen: median(samples.map((s) => s.firstScreen)),
    signIn: median(samples.map((s) => s.signIn)),
    startUpJsGzip: median(fetched.map((f) => f.js.gzip)),
    startUpJsRaw: median(fetched.map((f) => f.js.raw)),
    responses: median(fetched.map((f) => f.responses)),
    fileBytes: median(fetched.map((f) => f.files.raw)),
  };
}

// ---- lists at the demo's bigger size

const TABS = [
  [
    'Discover',
    '[data-testid="tab-body-Discover"] [data-testid="for-you-list"] [data-testid^="attendee-item-"]',
  ],
  ['Handshake', '[data-testid="tab-body-Handshake"] [data-testid="handshake-note"]'],
  ['Schedule', '[data-testid="tab-body-Schedule"] [data-testid^="session-row-"]'],
  ['Map', '[data-testid="tab-body-Map"] [data-testid^="booth-"]'],
  ['Home', '[data-testid="tab-body-Home"] [data-testid^="post-post-"]'],
];
const INBOX_ROWS = '[data-testid="chat-screen"] [data-testid^="conversation-"]';
const DIRECTORIES = [
  ['Attendees', '[data-testid="attendee-list"] [data-testid^="attendee-item-"]'],
  ['Exhibitors & Sponsors', '[data-testid="exhibitor-list"] [data-testid^="exhibitor-item-"]'],
];
const REFERENCE_ROW = '[data-testid="reference-list"] [data-testid^="reference-row-"]';

async function listPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(installListProbes);
  const page = await context.newPage();
  return { context, page };
}

/** Milliseconds from pressing `target` to the first painted frame showing `rows`. */
async function timeTap(page, target, rows) {
  const shownBefore = await page.evaluate((s) => window.__bench.tapTo(s), rows);
  if (shownBefore) throw new Error(`${rows} shows before the tap`);
  await target.click();
  await page.waitForFunction(() => window.__bench.tapResult() !== null, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__bench.tapResult());
  await sleep(SETTLE_MS);
  return ms;
}

/** 5 s of 400 px wheel steps over the middle of the list's part of the window. */
async function scrollList(page, rows) {
  const list = page.locator(rows).first();
  await list.waitFor({ timeout: 30000 });
  await sleep(1000);
  const box = await list.evaluate((row) => {
    let el = row.parentElement;
    while (el && el.scrollHeight <= el.clientHeight + 1) el = el.parentElement;
    const b = (el || row).getBoundingClientRect();
    return { left: b.left, right: b.right, top: Math.max(b.top, 0), bottom: b.bottom };
  });
  const x = (box.left + box.right) / 2;
  const y = (box.top + Math.min(box.bottom, VIEWPORT.height)) / 2;
  await page.mouse.move(x, y);
  const startTop = await page.evaluate(([px, py]) => window.__bench.scroller(px, py), [x, y]);
  await page.evaluate(() => window.__bench.frames.start());
  const end = Date.now() + SCROLL_MS;
  while (Date.now() < end) {
    const next = Date.now() + WHEEL_EVERY_MS;
    await page.mouse.wheel(0, WHEEL_PX);
    await sleep(Math.max(0, next - Date.now()));
  }
  const frames = await page.evaluate((ms) => window.__bench.frames.stop(ms), LONG_FRAME_MS);
  const scrolled = (await page.evaluate(() => window.__bench.scrollTop())) - startTop;
  return { ...frames, scrolled };
}

/** A measurement that fails is reported as failed; the others go on. */
async function attempt(failures, label, work) {
  try {
    return await work();
  } catch (error) {
    failures.push(`${label}: ${String(error.message || error).split('\n')[0]}`);
    return null;
  }
}

async function referenceRound(browser, url, into, failures) {
  const { context, page } = await listPage(browser);
  try {
    await page.goto(url);
    await page.getByTestId('open-list').waitFor({ timeout: 30000 });
    for (let tap = 0; tap < 3; tap++) {
      const ms = await attempt(failures, 'reference list open', () =>
        timeTap(page, page.getByTestId('open-list'), REFERENCE_ROW),
      );
      (tap === 0 ? into.tapFirst : into.tapAgain).push(ms);
      await page.getByTestId('close-list').click();
      await page.locator(REFERENCE_ROW).first().waitFor({ state: 'detached' });
    }
    await page.getByTestId('open-list').click();
    into.scroll.push(
      await attempt(failures, 'reference list scrolling', () => scrollList(page, REFERENCE_ROW)),
    );
  } finally {
    await context.close();
  }
}

async function appRound(browser, url, into, failures) {
  const { context, page } = await listPage(browser);
  const push = (name, kind, ms) => {
    into[name] ??= { first: [], again: [], scroll: [] };
    into[name][kind].push(ms);
  };
  const tab = (name) => page.getByTestId(`bottom-tab-${name}`);
  try {
    await signIn(page, url, ONBOARDED);
    await waitForRoute(page, '/dashboard', 30000);
    await page.locator(TABS[4][1]).first().waitFor({ timeout: 30000 });
    await sleep(1000);
    for (const kind of ['first', 'again']) {
      for (const [name, rows] of TABS)
        push(
          name,
          kind,
          await attempt(failures, `${name} tab`, () => timeTap(page, tab(name), rows)),
        );
      push(
        'Inbox',
        kind,
        await attempt(failures, 'inbox', () =>
          timeTap(page, page.getByTestId('chat-button'), INBOX_ROWS),
        ),
      );
      await tab('Discover').click();
      await page.locator(TABS[0][1]).first().waitFor({ timeout: 30000 });
      for (const [name, rows] of DIRECTORIES)
        push(
          name,
          kind,
          await attempt(failures, `${name} directory`, () =>
            timeTap(page, page.getByRole('tab', { name, exact: true }), rows),
          ),
        );
      await tab('Home').click();
      await page.locator(TABS[4][1]).first().waitFor({ timeout: 30000 });
    }

    push(
      'Home',
      'scroll',
      await attempt(failures, 'feed scrolling', () => scrollList(page, TABS[4][1])),
    );
    await page.getByTestId('chat-button').click();
    push(
      'Inbox',
      'scroll',
      await attempt(failures, 'inbox scrolling', () => scrollList(page, INBOX_ROWS)),
    );
    await tab('Discover').click();
    for (const [name, rows] of DIRECTORIES) {
      await page.getByRole('tab', { name, exact: true }).click();
      push(
        name,
        'scroll',
        await attempt(failures, `${name} scrolling`, () => scrollList(page, rows)),
      );
    }
  } finally {
    await context.close();
  }
}

async function measureLists(browser, urls) {
  const reference = { tapFirst: [], tapAgain: [], scroll: [] };
  const app = {};
  const failures = [];
  for (let round = 0; round < LIST_ROUNDS; round++) {
    const order = round % 2 ? ['app', 'reference'] : ['reference', 'app'];
    for (const which of order) {
      // A session that breaks off is a failure of its own; the next session starts afresh.
      await attempt(failures, `${which} session ${round + 1}`, () =>
        which === 'app'
          ? appRound(browser, urls.app, app, failures)
          : referenceRound(browser, urls.reference, reference, failures),
      );
    }
  }
  return { reference, app, failures };
}

// ---- jest benches and the report

function runJestBenches() {
  const r = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--silent=false'], {
    cwd: root,
    stdio: 'inherit',
  });
  return r.status === 0;
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

/** Prints rows of [label, app, reference, unit, limit]; answers whether every row is within limit. */
function table(title, referenceName, rows) {
  console.log(`\n${title}`);
  console.log(
    `${''.padEnd(40)}${'app'.padStart(10)}${referenceName.padStart(11)}${'ratio'.padStart(8)}  limit`,
  );
  let ok = true;
  for (const [label, app, ref, unit, limit] of rows) {
    if (app === null || ref === null) {
      ok = false;
      console.log(`${label.padEnd(40)}${'failed'.padStart(10)}  (see below)`);
      continue;
    }
    const ratio = app / ref;
    const over = limit !== undefined && ratio > limit;
    if (over) ok = false;
    const verdict = limit === undefined ? '' : `${limit}x ${over ? 'OVER' : 'ok'}`;
    console.log(
      `${label.padEnd(40)}${unit(app).padStart(10)}${unit(ref).padStart(11)}${`${ratio.toFixed(2)}x`.padStart(8)}  ${verdict}`,
    );
  }
  return ok;
}

const medianOrNull = (values) => {
  const known = (values || []).filter((v) => v !== null && v !== undefined);
  return known.length && known.length === values.length ? median(known) : null;
};

function reportStartUp(local, slow, sizes) {
  const ok = table(
    `start-up, medians of ${RUNS} fresh browser contexts each (slow 4G: ${RUNS_4G})`,
    'blank',
    [
      [
        'first screen (splash painted)',
        local.app.firstScreen,
        local.blank.firstScreen,
        ms,
        LIMITS.firstScreen,
      ],
      ['sign-in ready for input', local.app.signIn, local.blank.signIn, ms, LIMITS.signIn],
      ['sign-in ready, slow 4G', slow.app.signIn, slow.blank.signIn, ms, LIMITS.signIn4g],
      [
        'start-up JS, gzip',
        local.app.startUpJsGzip,
        local.blank.startUpJsGzip,
        kb,
        LIMITS.startUpJs,
      ],
      ['start-up JS', local.app.startUpJsRaw, local.blank.startUpJsRaw, kb, undefined],
      ['largest JS file', sizes.app.largest, sizes.blank.largest, kb, LIMITS.largestJs],
      ['all JS', sizes.app.all, sizes.blank.all, kb, undefined],
      [
        'responses before sign-in ready',
        local.app.responses,
        local.blank.responses,
        (n) => String(n),
        undefined,
      ],
      ['build files among them', local.app.fileBytes, local.blank.fileBytes, kb, undefined],
    ],
  );
  console.log('(start-up JS: the JS files fetched before the sign-in field was ready)');
  return ok;
}

function reportLists({ reference, app, failures }) {
  const ref = {
    first: medianOrNull(reference.tapFirst),
    again: medianOrNull(reference.tapAgain),
  };
  const label = { Home: 'Home (feed)', Discover: 'Discover (smart match)', Inbox: 'inbox' };
  const tapRows = [];
  for (const kind of ['first', 'again']) {
    for (const name of [...TABS.map(([n]) => n), 'Inbox'])
      tapRows.push([
        `${label[name] || name}, ${kind === 'first' ? 'first open' : 'opened again'}`,
        medianOrNull(app[name]?.[kind]),
        ref[kind],
        ms,
        LIMITS.tap,
      ]);
  }
  const infoRows = [];
  for (const kind of ['first', 'again'])
    for (const [name] of DIRECTORIES)
      infoRows.push([
        `${name} tab, ${kind === 'first' ? 'first open' : 'opened again'}`,
        medianOrNull(app[name]?.[kind]),
        ref[kind],
        ms,
        undefined,
      ]);
  let ok = table(
    `at DEMO_SCALE=${DEMO_SCALE}: tap to first rows painted, medians of ${LIST_ROUNDS} sessions, ` +
      `against a blank app's ${REFERENCE_ROWS}-row list (its first and its later opens)`,
    'reference',
    [...tapRows, ...infoRows],
  );

  // Frames over the limit are counted over all sessions of the run, the app's against the
  // reference's: as many sessions each, so a busy moment of the shared machine may hit either.
  console.log(
    `\nat DEMO_SCALE=${DEMO_SCALE}: ${SCROLL_MS / 1000} s of wheel scrolling (${WHEEL_PX} px every ` +
      `${WHEEL_EVERY_MS} ms), frames over ${LONG_FRAME_MS} ms in all ${LIST_ROUNDS} sessions`,
  );
  console.log(
    `${''.padEnd(22)}${'app'.padStart(5)}${'reference'.padStart(11)}  limit  ` +
      'per session: frames over, longest frame, least scrolled (app | reference)',
  );
  const total = (runs) =>
    runs.length === LIST_ROUNDS && runs.every(Boolean)
      ? runs.reduce((n, s) => n + s.long, 0)
      : null;
  const describe = (runs) => {
    const done = runs.filter(Boolean);
    if (!done.length) return '-';
    const counts = done.map((s) => s.long).join(',');
    const longest = Math.max(...done.map((s) => s.longest)).toFixed(0);
    const least = Math.min(...done.map((s) => s.scrolled)).toFixed(0);
    return `${counts}, ${longest} ms, ${least} px`;
  };
  const refRuns = reference.scroll;
  const refTotal = total(refRuns);
  if (refRuns.some((s) => s && s.scrolled < LEAST_SCROLLED_PX)) {
    ok = false;
    console.log('the reference list did not scroll');
  }
  for (const [name, title] of [
    ['Home', 'feed'],
    ['Inbox', 'inbox'],
    ['Attendees', 'attendee directory'],
    ['Exhibitors & Sponsors', 'exhibitor directory'],
  ]) {
    const runs = app[name]?.scroll || [];
    const long = total(runs);
    const unscrolled = runs.some((s) => s && s.scrolled < LEAST_SCROLLED_PX);
    let verdict = 'ok';
    if (long === null || refTotal === null) verdict = 'failed';
    else if (unscrolled) verdict = 'NOT SCROLLED';
    else if (long > refTotal) verdict = 'OVER';
    if (verdict !== 'ok') ok = false;
    console.log(
      `${title.padEnd(22)}${String(long ?? '-').padStart(5)}${String(refTotal ?? '-').padStart(11)}  ` +
        `${verdict.padEnd(6)} ${describe(runs)} | ${describe(refRuns)}`,
    );
  }
  for (const failure of failures) console.log(`failed: ${failure}`);
  return ok && failures.length === 0;
}

async function main() {
  progress('exporting the app, the blank app and the reference list');
  const appDir = buildWeb({
    outDir: 'bench-out/app',
    apiPort: PORTS.api,
    cmsPort: PORTS.cms,
    quiet: true,
  });
  const blankDir = buildBlank();
  const referenceDir = buildReferenceList();
  const api = await startDemoApi(DEMO_SCALE);
  const app = await serveStatic(appDir, PORTS.app);
  const blank = await serveStatic(blankDir, PORTS.blank);
  const reference = await serveStatic(referenceDir, 0);
  const browser = await launchBrowser();
  const sizes = { app: jsSizes(appDir), blank: jsSizes(blankDir) };
  const urls = { app: app.url, blank: blank.url };
  let local;
  let slow;
  let lists;
  try {
    if (ONLY !== 'lists') {
      progress('start-up on this machine');
      const localSamples = await measureStartUp(browser, urls, RUNS);
      progress('start-up on slow 4G');
      const slowSamples = await measureStartUp(browser, urls, RUNS_4G, SLOW_4G);
      local = {
        app: startUpFigures(localSamples.app, appDir, app.url),
        blank: startUpFigures(localSamples.blank, blankDir, blank.url),
      };
      slow = {
        app: startUpFigures(slowSamples.app, appDir, app.url),
        blank: startUpFigures(slowSamples.blank, blankDir, blank.url),
      };
    }
    if (ONLY !== 'startup') {
      progress(`lists at DEMO_SCALE=${DEMO_SCALE}`);
      lists = await measureLists(browser, { app: app.url, reference: reference.url });
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close(), reference.close(), api.close()]);
    for (const dir of [blankDir, referenceDir])
      fs.rmSync(path.dirname(dir), { recursive: true, force: true });
  }
  progress('list work (jest benches)');
  const jestOk = process.env.BENCH_SKIP_JEST || ONLY ? true : runJestBenches();
  progress('done');
  const startUpOk = ONLY === 'lists' || reportStartUp(local, slow, sizes);
  const listsOk = ONLY === 'startup' || reportLists(lists);
  if (!startUpOk || !listsOk || !jestOk) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
