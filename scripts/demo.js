// npm run demo: builds the web app, starts the demo conference API and serves the app on 127.0.0.1.
const { buildWeb } = require('./buildWeb');
const { serveStatic } = require('./serveStatic');
const { startDemoServer } = require('../demo/server');
const { parseScale } = require('../demo/lib/scale');

async function main() {
  const apiPort = Number(process.env.DEMO_API_PORT || 4010);
  const cmsPort = Number(process.env.DEMO_CMS_PORT || 4011);
  const webPort = Number(process.env.DEMO_WEB_PORT || 8081);
  const scale = parseScale(process.env.DEMO_SCALE);
  const dir = buildWeb({ outDir: 'dist', apiPort, cmsPort });
  await startDemoServer({ port: apiPort, cmsPort, scale });
  const web = await serveStatic(dir, webPort);
  console.log(`Demo conference API on http://127.0.0.1:${apiPort} (content host :${cmsPort})`);
  console.log(`Attendee App: ${web.url}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
