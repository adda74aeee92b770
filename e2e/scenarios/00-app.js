/**
 * Exports browser scenarios as { name, run } objects, where run receives a Playwright page and the
 * app's address. They cover the document title and the fallback page for an undefined route, and
 * the second one drives navigation through the window.__attendeeApp object.
 */
const { expect } = require('../expect');
const { waitForApp, waitForRoute } = require('../helpers');

module.exports = [
  {
    name: 'the page is titled "Attendee App"',
    run: async (page, { url }) => {
      await page.goto(url);
      // The null fills the predicate's argument slot. Passed second, the timeout object would go
      // to the predicate and not be read as an option.
      await page.waitForFunction(() => document.title === 'Attendee App', null, { timeout: 20000 });
      expect(await page.title()).toBe('Attendee App');
    },
  },
  {
    name: 'an unknown route shows "No route defined.", its Back leads out, and the app keeps running',
    run: async (page, { url }) => {
      await page.goto(url);
      await waitForApp(page);
      await waitForRoute(page, '/login', 20000);
      // Not awaited: pushNamed settles only when the page is popped.
      await page.evaluate(() => {
        void window.__attendeeApp.pushNamed('/no-such-page');
      });
      await page.getByText('No route defined.').waitFor({ timeout: 10000 });
      // The page's own bar leads back, as a person would leave it.
      await page.getByTestId('no-route').getByLabel('Back').click();
      await page.getByText('No route defined.').waitFor({ state: 'hidden', timeout: 10000 });
      expect(await page.evaluate(() => window.__attendeeApp.currentRouteName())).toBe('/login');
    },
  },
];
