// Exports the web build against the given demo API ports, on the in-memory platform services.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

function buildWeb({ outDir, apiPort, cmsPort, extraEnv = {} }) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}`,
    EXPO_PUBLIC_CMS_BASE_URL: `http://127.0.0.1:${cmsPort}`,
    EXPO_PUBLIC_LINK_PREFIX: `http://127.0.0.1:${apiPort}/link`,
    EXPO_PUBLIC_PLATFORM: 'memory',
    // The demo's Wi-Fi sponsor among its exhibitors.
    EXPO_PUBLIC_WIFI_SPONSOR_ID: 'ex-106',
    ...extraEnv,
  };
  const root = path.resolve(__dirname, '..');
  const result = spawnSync(
    'npx', // --clear: the app config (hosts, ports) is inlined at transform time, so a warm cache would keep old values.
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  return path.resolve(root, outDir);
}

module.exports = { buildWeb };
