// Browser scenarios: builds the web app, starts the demo API, drives Debian's Chromium headless.
// Usage: node e2e/run.js [--json out.json] [--skip-build] [filter]
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { chromium } = require('playwright-core');

const { buildWeb } = require('../scripts/buildWeb');
const { serveStatic } = require('../scripts/serveStatic');
const { startDemoServer } = require('../demo/server');

const API_PORT = Number(process.env.E2E_API_PORT || 4410);
const CMS_PORT = Number(process.env.E2E_CMS_PORT || 4411);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4412);

// A scenario that hangs fails on its own instead of holding the whole run.
const SCENARIO_TIMEOUT_MS = Number(process.env.E2E_SCENARIO_TIMEOUT_MS || 120000);

function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`scenario timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function loadScenarios(filters) {
  const dir = path.join(__dirname, 'scenarios');
  const all = [];
  for (const file of fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort()) {
    for (const s of require(path.join(dir, file))) all.push({ ...s, file });
  }
  if (!filters.length) return all;
  return all.filter((s) => filters.some((f) => `${s.file} ${s.name}`.includes(f)));
}

async function main() {
  const args = process.argv.slice(2);
  const jsonAt = args.indexOf('--json');
  const jsonOut = jsonAt >= 0 ? args[jsonAt + 1] : undefined;
  const skipBuild = args.includes('--skip-build');
  const filters = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--json');

  // One build per port set, so runs on other ports never share (or clobber) a build.
  const outDir = API_PORT === 4410 ? 'dist-e2e' : `dist-e2e-${API_PORT}`;
  if (!skipBuild || !fs.existsSync(outDir))
    buildWeb({ outDir, apiPort: API_PORT, cmsPort: CMS_PORT });
  const scenarios = loadScenarios(filters);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const web = await serveStatic(outDir, WEB_PORT);
  const results = [];
  for (const scenario of scenarios) {
    // A fresh API and a fresh browser profile for every scenario: nothing leaks between them.
    const api = await startDemoServer({ port: API_PORT, cmsPort: CMS_PORT, quiet: true });
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    const started = Date.now();
    let error;
    try {
      await withTimeout(scenario.run(page, { url: web.url, api }), SCENARIO_TIMEOUT_MS);
      if (pageErrors.length) throw new Error(`uncaught page error: ${pageErrors.join(' | ')}`);
    } catch (e) {
      error = e;
      fs.mkdirSync('e2e/artifacts', { recursive: true });
      const shot = `e2e/artifacts/${scenario.file.replace('.js', '')}-${results.length}.png`;
      await page.screenshot({ path: shot }).catch(() => undefined);
    }
    await context.close();
    await api.close();
    const ms = Date.now() - started;
    results.push({
      name: `${scenario.file} › ${scenario.name}`,
      ok: !error,
      ms,
      error: error && String(error.stack || error),
    });
    console.log(`${error ? '✗' : '✓'} ${scenario.file} › ${scenario.name} (${ms} ms)`);
    if (error)
      console.log(
        `  ${String(error.message || error)
          .split('\n')
          .join('\n  ')}`,
      );
  }
  await browser.close();
  await web.close();
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  if (jsonOut) fs.writeFileSync(jsonOut, JSON.stringify({ passed, failed, results }, null, 2));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
