const { expect } = require('../expect');
const { ONBOARDED, signIn, waitForRoute } = require('../helpers');

const typed = { ...ONBOARDED, reference: ONBOARDED.reference.replace('-', '') };

async function openMap(page, url) {
  await signIn(page, url, typed);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('bottom-tab-Map').click();
  await page.getByTestId('map-page').waitFor({ timeout: 20000 });
  await page.getByTestId('floor-plan').waitFor({ timeout: 20000 });
}

module.exports = [
  {
    name: 'probe',
    run: async (page, { url }) => {
      await openMap(page, url);
      await page.waitForTimeout(3000);
      await page.screenshot({ path: 'e2e/artifacts/map-probe.png' });
      const info = await page.evaluate(() => ({
        paths: document.querySelectorAll('path').length,
        testids: [...document.querySelectorAll('[data-testid^="booth-"]')].slice(0, 3).map((e) => e.outerHTML.slice(0, 200)),
        labels: [...document.querySelectorAll('[aria-label^="booth-"]')].length,
      }));
      console.log(JSON.stringify(info, null, 1));
      expect(1).toBe(1);
    },
  },
];
