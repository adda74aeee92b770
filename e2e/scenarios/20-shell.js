const http = require('node:http');
const path = require('node:path');

const { auditor } = require('../axe');
const { expect } = require('../expect');
const { ONBOARDED, routeName, signIn, waitForApp, waitForRoute } = require('../helpers');
const { buildWeb } = require('../../scripts/buildWeb');
const { serveStatic } = require('../../scripts/serveStatic');

const SWITCH_PORT = Number(process.env.E2E_WEB_PORT || 4412) + 1;

/**
 * One address that first forwards to the running web build, then serves a second build from `dir`.
 * Resolves to { url, serveSecond(), close() }.
 */
async function switchableServer(firstUrl, dir) {
  let second;
  const server = http.createServer((req, res) => {
    if (second) {
      second.emit('request', req, res);
      return;
    }
    const upstream = http.get(new URL(req.url, firstUrl), (answer) => {
      res.writeHead(answer.statusCode || 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => res.writeHead(502).end());
  });
  await new Promise((resolve) => server.listen(SWITCH_PORT, '127.0.0.1', resolve));
  const statics = await serveStatic(dir, 0);
  return {
    url: `http://127.0.0.1:${SWITCH_PORT}`,
    serveSecond: () => {
      second = statics.server;
    },
    close: async () => {
      await statics.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

const EMPTY = null;

// Each tab: its app-bar title and a text its page shows; tab pages still to come are EMPTY.
const TABS = [
  ['Home', 'Home', 'All Posts'],
  ['Discover', 'Discover', 'Smart Match'],
  ['Handshake', 'Scan QR', 'Make sure the QR code is within the frame'],
  ['Schedule', 'Schedule', 'My Schedule'],
  ['Map', 'Map', 'Click booths to view information'],
];

const NOT_BUILT = 'No route defined.';

// Drawer entries that open a page over the drawer: the route each one opens and a text that page
// shows. Pages still to come are listed as NOT_BUILT, so this fails the day they are expected.
const PAGE_ENTRIES = [
  ['My QR Code', '/my-ticket', 'Ticket owner'],
  ['ZV Pro Tips', '/protips', 'PRO TIPS'],
  ['FAQs', '/faqs', 'Tickets & Registration'],
  ['Wifi', '/wifi', 'Free Wifi Settings'],
  ['Replays', '/replays', 'Watch Zentrova Asia Replays on our platform!'],
  ['Blocked Users', '/block/profile', 'Oskar Lindahl'],
];

const appBar = (page) => page.getByTestId('dashboard-appbar');

async function expectTitle(page, title) {
  await appBar(page).getByText(title, { exact: true }).waitFor({ timeout: 10000 });
}

async function openDrawer(page) {
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('drawer-logout').waitFor({ state: 'visible', timeout: 5000 });
  // Let the drawer finish sliding in before its rows are tapped.
  await page.waitForTimeout(400);
}

// The field puts in the "-" after the fourth character by itself, so a person types only the rest.
const typed = { ...ONBOARDED, reference: ONBOARDED.reference.replace('-', '') };

async function reachDashboard(page, url) {
  await signIn(page, url, typed);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('dashboard').waitFor({ timeout: 10000 });
}

/** Goes back as the system back button would, from a page that has no back button of its own. */
const goBack = (page) => page.evaluate(() => window.__attendeeApp.pop());

module.exports = [
  {
    name: 'with no stored session the splash opens sign-in',
    run: async (page, { url }) => {
      await page.goto(url);
      await waitForApp(page);
      await waitForRoute(page, '/login', 20000);
      await page.getByPlaceholder('name@company.com').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'an onboarded attendee reaches the dashboard, uses every tab and drawer entry, and logs out',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await expectTitle(page, 'Home');

      for (const [name, title, shows] of TABS) {
        await page.getByTestId(`bottom-tab-${name}`).click();
        await expectTitle(page, title);
        const body = page.getByTestId(`tab-body-${name}`);
        await body.waitFor({ timeout: 5000 });
        if (shows === EMPTY) expect((await body.innerText()).trim()).toBe('');
        else await body.getByText(shows, { exact: true }).first().waitFor({ timeout: 10000 });
      }

      await openDrawer(page);
      for (const [name, route, shows] of PAGE_ENTRIES) {
        await page.getByTestId(`drawer-item-${name}`).click();
        await waitForRoute(page, route);
        await page.getByText(shows, { exact: true }).last().waitFor({ timeout: 10000 });
        if (shows !== NOT_BUILT) expect(await page.getByText(NOT_BUILT).count()).toBe(0);
        await goBack(page);
        await waitForRoute(page, '/dashboard');
        // The entry opened over the drawer, so the drawer is still open on return.
        await page.getByTestId('drawer-logout').waitFor({ state: 'visible', timeout: 5000 });
      }

      await page.getByTestId('drawer-item-Settings').click();
      await page.getByTestId('overlay-sheet').waitFor({ timeout: 5000 });
      await page.getByTestId('overlay-barrier').click({ position: { x: 200, y: 20 } });
      await page.getByTestId('overlay-sheet').waitFor({ state: 'detached', timeout: 5000 });

      for (const [name, title] of [
        ['My Schedule', 'Schedule'],
        ['Exhibition Map', 'Map'],
        ['Chat', 'Chats'],
      ]) {
        await page.getByTestId(`drawer-item-${name}`).click();
        await expectTitle(page, title);
        // The inbox takes the tab page's place, with the seeded conversations.
        if (title === 'Chats')
          await page
            .getByTestId('chat-screen')
            .getByText('Priya Raman')
            .waitFor({ timeout: 15000 });
        await openDrawer(page);
      }

      await page.getByTestId('drawer-logout').click();
      await waitForRoute(page, '/login');
      await page.getByPlaceholder('name@company.com').waitFor({ timeout: 10000 });
      expect(await page.evaluate(() => window.__attendeeApp.canPop())).toBe(false);
    },
  },
  {
    name: "the browser's Back returns one page at a time and stays in the app",
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await page.getByTestId('bottom-tab-Schedule').click();
      await page.getByTestId('schedule-page').waitFor({ timeout: 15000 });
      await page
        .getByTestId('schedule-page')
        .getByTestId(/^session-row-/)
        .first()
        .click();
      await page.getByTestId('schedule-details').waitFor({ timeout: 10000 });
      await page.goBack();
      await waitForRoute(page, '/dashboard');
      await page.getByTestId('schedule-details').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('schedule-page').waitFor();

      await openDrawer(page);
      await page.getByTestId('drawer-item-My QR Code').click();
      await waitForRoute(page, '/my-ticket');
      await page.goBack();
      await waitForRoute(page, '/dashboard');
      await page.getByTestId('drawer-logout').waitFor({ state: 'visible', timeout: 5000 });
      expect(new URL(page.url()).origin).toBe(new URL(url).origin);
    },
  },
  {
    name: 'starting offline with a stored session opens the stored ticket',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await page.context().setOffline(true);
      // A fresh start of the app, without reloading the page (offline, it could not load).
      await page.evaluate(() => window.__attendeeApp.pushNamedAndRemoveUntil('/', null));
      await waitForRoute(page, '/my-ticket', 20000);
      expect(await routeName(page)).toBe('/my-ticket');
    },
  },
  {
    name: 'an attendee signed in before a newer version came out meets the update dialog, which cannot be closed',
    run: async (page, { url, api }) => {
      // The same address serves this build first, then a build whose remote config publishes a newer
      // version, so the stored session carries over as it would on the phone.
      const outdated = 'dist-e2e-outdated';
      buildWeb({
        outDir: outdated,
        apiPort: api.port,
        cmsPort: api.cmsPort,
        extraEnv: { EXPO_PUBLIC_DEMO_REMOTE_APP_VERSION: '99.0.0' },
      });
      const app = await switchableServer(url, path.resolve(outdated));
      try {
        await reachDashboard(page, app.url);
        app.serveSecond();
        await page.goto(app.url);
        await waitForRoute(page, '/dashboard', 20000);
        const dialog = page.getByTestId('update-dialog');
        await dialog.waitFor({ timeout: 15000 });
        await page.getByText('New Update Available').waitFor();
        const audit = auditor(page);
        await audit.check('update dialog');
        audit.done();
        await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
        await page.keyboard.press('Escape');
        // The browser's Back leaves it where it is too.
        await page.goBack();
        await page.waitForTimeout(500);
        expect(await dialog.isVisible()).toBe(true);
        await page.getByText('Update Now').click();
        await page.waitForTimeout(500);
        expect(await dialog.isVisible()).toBe(true);
        expect(await routeName(page)).toBe('/dashboard');
      } finally {
        await app.close();
      }
    },
  },
];
