const { expect } = require('../expect');
const { ONBOARDED, signIn, waitForRoute } = require('../helpers');

const typed = { ...ONBOARDED, reference: ONBOARDED.reference.replace('-', '') };
const SLOW_MS = 5000;

module.exports = [
  {
    name: 'the Map tab opened again shows its hall at once while the directory loads behind it',
    run: async (page, { url }) => {
      await signIn(page, url, typed);
      await waitForRoute(page, '/dashboard', 20000);
      await page.getByTestId('bottom-tab-Map').click();
      await page.getByTestId('booth-A12').waitFor({ timeout: 20000 });
      await page.getByTestId('bottom-tab-Home').click();
      await page.getByTestId('tab-body-Home').waitFor({ timeout: 5000 });
      expect(await page.getByTestId('booth-A12').isVisible()).toBe(false);

      // From here on the directory answers only after five seconds.
      let asked = 0;
      await page.route(
        (address) => address.pathname === '/mobile/exhibitors/',
        async (route) => {
          asked += 1;
          await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
          await route.continue().catch(() => undefined);
        },
      );
      const opened = Date.now();
      await page.getByTestId('bottom-tab-Map').click();
      await page.getByTestId('booth-A12').waitFor({ timeout: SLOW_MS / 2 });
      expect(Date.now() - opened < SLOW_MS).toBe(true);
      expect(await page.getByTestId('map-loading').count()).toBe(0);
      // The directory is asked for again all the same, behind the hall, once it has been drawn.
      for (let wait = 0; wait < 40 && asked === 0; wait++) await page.waitForTimeout(50);
      expect(asked).toBe(1);
    },
  },
];
