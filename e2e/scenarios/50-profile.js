const { expect } = require('../expect');
const { signIn, waitForRoute } = require('../helpers');

// An onboarded sponsor with a company, a Skype handle and a contact e-mail.
// The reference input adds its dash itself, so the attendee types the reference without it.
const SPONSOR = { email: 'daniel.achterberg@vaultpay.example', reference: 'VPAY77' };

async function openDrawer(page) {
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('drawer-logout').waitFor({ state: 'visible', timeout: 5000 });
  // Let the drawer finish sliding in before its rows are tapped.
  await page.waitForTimeout(400);
}

const goBack = (page) => page.evaluate(() => window.__attendeeApp.pop());

/** Waits until the element with the test id reads exactly the text. */
async function waitForText(page, testId, text) {
  const shown = page.getByTestId(testId).filter({ visible: true });
  await shown.filter({ hasText: text }).first().waitFor({ timeout: 10000 });
  expect(await shown.first().innerText()).toBe(text);
}

module.exports = [
  {
    name: 'an attendee edits interests and profile from My Profile, opens the QR code and the settings',
    run: async (page, { url, api }) => {
      await signIn(page, url, SPONSOR);
      await waitForRoute(page, '/dashboard', 20000);
      await page.getByTestId('dashboard').waitFor({ timeout: 10000 });

      await openDrawer(page);
      await page.getByTestId('drawer-my-profile').click();
      await waitForRoute(page, '/my-profile');
      await waitForText(page, 'my-profile-name', 'Daniel Achterberg');

      await page.getByTestId('my-profile-edit').click();
      await waitForRoute(page, '/edit/profile');

      // The interests, edited from the form, come back as its chips.
      await page.getByLabel('Edit Verticals').click();
      await waitForRoute(page, '/edit/interest');
      await page.getByTestId('choice-Crypto').click();
      await page.getByTestId('step-main').click();
      await waitForRoute(page, '/edit/profile');
      await page
        .getByText('Crypto', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 10000 });

      await page.getByLabel('First name', { exact: true }).fill('Dan');
      await page.getByLabel('Position', { exact: true }).fill('Head of Payments');
      await page.getByTestId('profile-save').click();
      await page.getByText('Profile Updated.').waitFor({ timeout: 10000 });
      await waitForRoute(page, '/my-profile', 10000);
      await waitForText(page, 'my-profile-name', 'Dan Achterberg');
      await waitForText(page, 'my-profile-subtitle', 'Head of Payments,VaultPay');

      const saved = api.data.attendees.find((a) => a.email === SPONSOR.email);
      expect(saved.app_data.first_name).toBe('Dan');
      expect(saved.position).toBe('Head of Payments');
      expect(saved.additional_info.verticals.includes('Crypto')).toBe(true);
      // The profile save keeps the other entries of "app_data".
      expect(saved.app_data.has_approved_guidelines).toBe(true);

      await goBack(page);
      await waitForRoute(page, '/dashboard');
      await page.getByTestId('drawer-item-My QR Code').click();
      await waitForRoute(page, '/my-ticket');
      await waitForText(page, 'my-ticket-owner', 'Dan Achterberg');
      await waitForText(page, 'my-ticket-type', 'Sponsor Ticket');
      // The browser has no photo library: saving the code downloads it as a PNG file.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 10000 }),
        page.getByTestId('my-ticket-download').click(),
      ]);
      expect(download.suggestedFilename()).toBe('qr-code.png');
      const chunks = [];
      for await (const chunk of await download.createReadStream()) chunks.push(chunk);
      const png = Buffer.concat(chunks);
      expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      expect(png.length > 1000).toBe(true);
      await page.getByText('QR Code downloaded. Check photos!').waitFor({ timeout: 5000 });

      await goBack(page);
      await waitForRoute(page, '/dashboard');
      await page.getByTestId('drawer-item-Settings').click();
      await page.getByTestId('overlay-sheet').waitFor({ timeout: 5000 });
      await page.getByText('Enable Sync', { exact: true }).waitFor({ timeout: 5000 });
      // On, the sync switch's thumb is in the primary colour, once its short fade has run.
      const sync = page.getByRole('switch', { name: 'Enable Sync' });
      if (!(await sync.isChecked())) await sync.click();
      const thumbColour = () =>
        sync.evaluate((input) =>
          input.checked ? getComputedStyle(input.previousElementSibling).backgroundColor : 'off',
        );
      let colour = await thumbColour();
      for (let i = 0; i < 50 && colour !== 'rgb(144, 1, 255)'; i++) {
        await page.waitForTimeout(100);
        colour = await thumbColour();
      }
      expect(colour).toBe('rgb(144, 1, 255)');
      // An outside address opens in a new tab and the app stays where it was.
      await page
        .context()
        .route(/^https:\/\//, (route) =>
          route.fulfill({ contentType: 'text/html', body: 'outside' }),
        );
      const [tab] = await Promise.all([
        page.context().waitForEvent('page', { timeout: 10000 }),
        page.getByLabel('Privacy Policy', { exact: true }).click(),
      ]);
      expect(/^https:\/\//.test(tab.url())).toBe(true);
      await tab.close();
      expect(await page.evaluate(() => window.__attendeeApp.currentRouteName())).toBe('/dashboard');
      await page.getByText('Done', { exact: true }).click();
      await page.getByTestId('overlay-sheet').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
