// Steps a person takes, shared by the scenarios.
const { encodePng } = require('../scripts/lib/png');

const ONBOARDED = { email: 'maya.lindqvist@brightfunnel.example', reference: 'K7QM-2' };
const NEW_ATTENDEE = { email: 'tomas.okafor@northpeak.example', reference: 'NP4T-9' };

async function waitForApp(page) {
  await page.waitForFunction(
    () => typeof window.__attendeeApp?.currentRouteName === 'function',
    null,
    {
      timeout: 30000,
    },
  );
}

async function routeName(page) {
  return page.evaluate(() => window.__attendeeApp.currentRouteName());
}

/** How many pages the stack holds, sheets and dialogs over them left out. */
async function namedPages(page) {
  return page.evaluate(
    () =>
      window.__attendeeApp.navigationRef.getRootState().routes.filter((r) => r.params?.name).length,
  );
}

async function waitForRoute(page, name, timeout = 15000) {
  await page.waitForFunction((n) => window.__attendeeApp?.currentRouteName() === n, name, {
    timeout,
  });
}

/** Opens the app and signs in through the sign-in screen. */
async function signIn(page, url, { email, reference }) {
  await page.goto(url);
  await waitForApp(page);
  await waitForRoute(page, '/login', 20000);
  await page.getByPlaceholder('name@company.com').fill(email);
  // The field puts the dash in itself after the fourth character, as a person sees it do.
  await page.getByPlaceholder('XXXX-X').pressSequentially(reference.replace('-', ''));
  await page.getByText('Login', { exact: true }).click();
}

/** A general push message arriving while the app is in the foreground. */
function emitDoorsOpen(page) {
  return page.evaluate(() =>
    window.__attendeeDemo.emitMessage({
      type: 'GENERAL',
      id: '900',
      title: 'Doors open early',
      body: 'Registration opens at 7:30 AM tomorrow.',
      created: new Date().toISOString(),
      metadata: '{}',
    }),
  );
}

/** A picture file as a person keeps it: a PNG of one grey, `width` by `height` pixels. */
function pngFile(name, width = 8, height = 8) {
  const pixels = new Uint8Array(width * height * 3).fill(200);
  return { name, mimeType: 'image/png', buffer: encodePng(width, height, pixels, { channels: 3 }) };
}

/** Taps what opens the browser's file chooser, then picks the file in it. */
async function chooseFile(page, tap, file) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10000 }),
    tap(),
  ]);
  await chooser.setFiles(file);
  return chooser;
}

/**
 * From now on the page's new tabs (web and mail addresses) are only written down, so a scenario
 * reads what the app asked the browser to open; `opened()` lists them.
 */
async function recordNewTabs(page) {
  await page.evaluate(() => {
    window.__openedTabs = [];
    window.open = (address) => {
      window.__openedTabs.push(String(address));
      return null;
    };
  });
  return { opened: () => page.evaluate(() => [...window.__openedTabs]) };
}

module.exports = {
  chooseFile,
  emitDoorsOpen,
  pngFile,
  recordNewTabs,
  ONBOARDED,
  NEW_ATTENDEE,
  waitForApp,
  routeName,
  namedPages,
  waitForRoute,
  signIn,
};
