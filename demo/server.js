// The local conference API for the demo and the end-to-end tests: seeded fixtures, writes kept in memory.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createHandler, createRouter, createSessions } = require('./lib/app');
const { parseScale, scaleFixtures } = require('./lib/scale');

const DATA_DIR = path.join(__dirname, 'data');
const ROUTES_DIR = path.join(__dirname, 'routes');

/** Every demo/data/*.json, read afresh, keyed by file name: each run starts from the seed. */
function loadFixtures() {
  const data = {};
  for (const file of fs
    .readdirSync(DATA_DIR)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    data[path.basename(file, '.json')] = JSON.parse(
      fs.readFileSync(path.join(DATA_DIR, file), 'utf8'),
    );
  }
  return data;
}

/** Registers every route file; answers the seeders some of them export, run on each run's data. */
function loadRoutes(app) {
  const seeders = [];
  for (const file of fs
    .readdirSync(ROUTES_DIR)
    .filter((f) => f.endsWith('.js'))
    .sort()) {
    const routes = require(path.join(ROUTES_DIR, file));
    routes(app);
    if (typeof routes.seed === 'function') seeders.push(routes.seed);
  }
  return seeders;
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts the API host and the content host on 127.0.0.1 (port 0 picks a free port); `scale` grows
 * the conference to that many times the fixtures (see demo/README.md).
 * Resolves to { close(), port, cmsPort, url, cmsUrl, data }.
 */
async function startDemoServer({ port = 4010, cmsPort = 4011, quiet = false, scale = 1 } = {}) {
  const { app, routes } = createRouter();
  const seeders = loadRoutes(app);
  const data = loadFixtures();
  for (const seed of seeders) seed(data, { scale });
  scaleFixtures(data, scale);
  const state = { routes, data, sessions: createSessions(), origins: {}, quiet };
  const api = http.createServer(createHandler('api', state));
  const cms = http.createServer(createHandler('cms', state));
  const apiPort = await listen(api, port);
  let contentPort;
  try {
    contentPort = await listen(cms, cmsPort);
  } catch (error) {
    await closeServer(api);
    throw error;
  }
  state.origins.api = `http://127.0.0.1:${apiPort}`;
  state.origins.cms = `http://127.0.0.1:${contentPort}`;
  return {
    port: apiPort,
    cmsPort: contentPort,
    url: state.origins.api,
    cmsUrl: state.origins.cms,
    data: state.data,
    close: () => Promise.all([closeServer(api), closeServer(cms)]).then(() => undefined),
  };
}

module.exports = { startDemoServer };

if (require.main === module) {
  const port = Number(process.env.DEMO_API_PORT || 4010);
  const cmsPort = Number(process.env.DEMO_CMS_PORT || 4011);
  Promise.resolve()
    .then(() => startDemoServer({ port, cmsPort, scale: parseScale(process.env.DEMO_SCALE) }))
    .then((server) => {
      console.log(`Demo conference API on ${server.url}`);
      console.log(`Demo content host on ${server.cmsUrl}`);
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
