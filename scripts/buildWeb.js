// Exports web builds: the demo app against the given demo API ports on the demo's platform bindings,
// and any other project (the bench's blank app) with the same export settings.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { moveLaterModules } = require('./laterModules');

// Expo's tree shaking is left off: it keeps every import of a module it counts as having side
// effects (nearly all of ours, through the Expo packages) at the top of its importer, so the
// browser would run every page's modules at start-up instead of at first use. Measured with the
// bench, sign-in was 40 ms slower with it for 10 % less JS.
const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

/** `expo export` for the web in `cwd`; --clear because config values are inlined at transform time. */
function exportWeb({ cwd, outDir, env = {}, quiet = false }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      env: { ...process.env, ...EXPORT_ENV, ...env },
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`web export failed in ${cwd} (${result.status})`);
  return path.resolve(cwd, outDir);
}

/** Fails when a font file does not match its sources (the icon subsets, the font packages). */
function checkFonts() {
  const result = spawnSync('node', [path.join(__dirname, 'makeFonts.js'), '--check'], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`stale font files:\n${result.stdout}${result.stderr}`);
}

/**
 * Start-up hints in index.html: the chunk the entry loads first and the entry's own pictures (the
 * splash artwork) are fetched from the start, beside the entry, instead of once the entry has run.
 */
function addStartUpPreloads(dir) {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  // The entry's script tag comes last, after the runtime and the shared chunk.
  const entry = fs.readFileSync(path.join(dir, scripts[scripts.length - 1]), 'utf8');
  const chunks = [...entry.matchAll(/"paths":\{([^}]*)\}/g)].flatMap((m) =>
    [...m[1].matchAll(/"(\/[^"]+\.js)"/g)].map((p) => p[1]),
  );
  const pictures = [...entry.matchAll(/uri:"(\/assets\/[^"]+\.(?:png|jpe?g|gif|webp))"/g)].map(
    (m) => m[1],
  );
  const links = [
    ...[...new Set(chunks)].map((href) => `<link rel="preload" as="script" href="${href}">`),
    ...[...new Set(pictures)].map((href) => `<link rel="preload" as="image" href="${href}">`),
  ];
  fs.writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
}

function buildWeb({ outDir, apiPort, cmsPort, extraEnv = {}, quiet = false }) {
  checkFonts();
  const dir = exportWeb({
    cwd: path.resolve(__dirname, '..'),
    outDir,
    quiet,
    env: {
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}`,
      EXPO_PUBLIC_CMS_BASE_URL: `http://127.0.0.1:${cmsPort}`,
      EXPO_PUBLIC_LINK_PREFIX: `http://127.0.0.1:${apiPort}/link`,
      EXPO_PUBLIC_PLATFORM: 'demo',
      // The demo's Wi-Fi sponsor among its exhibitors.
      EXPO_PUBLIC_WIFI_SPONSOR_ID: 'ex-106',
      ...extraEnv,
    },
  });
  moveLaterModules(dir);
  addStartUpPreloads(dir);
  return dir;
}

module.exports = { addStartUpPreloads, buildWeb, exportWeb };
