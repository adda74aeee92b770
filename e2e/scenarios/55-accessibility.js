const { auditor } = require('../axe');
const { expect } = require('../expect');
const { NEW_ATTENDEE, ONBOARDED, signIn, waitForApp, waitForRoute } = require('../helpers');

// The field puts in the "-" after the fourth character by itself, so a person types only the rest.
const typed = (who) => ({ ...who, reference: who.reference.replace('-', '') });
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });
const box = (page, name) =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

module.exports = [
  {
    name: 'sign-in, the dashboard and its drawer, settings, the schedule and its filters, session details, My Profile and the speakers pass axe',
    run: async (page, { url }) => {
      const audit = auditor(page);
      await page.goto(url);
      await waitForApp(page);
      await waitForRoute(page, '/login', 20000);
      await page.getByPlaceholder('name@company.com').waitFor();
      await audit.check('sign-in');

      await signIn(page, url, typed(ONBOARDED));
      await waitForRoute(page, '/dashboard', 20000);
      await page.getByTestId('dashboard').waitFor({ timeout: 10000 });
      // The closed drawer leaves nothing to see, tab to or read.
      expect(await page.getByTestId('drawer-logout').count()).toBe(0);
      await audit.check('dashboard');

      await page.getByTestId('bottom-tab-Schedule').click();
      const rows = page.getByTestId('schedule-page').getByTestId(/^session-row-/);
      await rows.first().waitFor({ timeout: 15000 });
      await page.getByLabel('Filter schedule').click();
      await page.getByTestId('schedule-filters').waitFor();
      await audit.check('schedule filters');
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByTestId('schedule-filters').waitFor({ state: 'detached' });
      // Tabs tell which one is chosen, to screen readers as well as to the eye.
      expect(await page.getByTestId('bottom-tab-Schedule').getAttribute('aria-selected')).toBe(
        'true',
      );
      expect(await page.getByTestId('bottom-tab-Home').getAttribute('aria-selected')).toBe('false');
      await audit.check('schedule');

      await rows.first().click();
      await page.getByTestId('schedule-details').waitFor({ timeout: 10000 });
      await audit.check('session details');
      await page.getByLabel('Back').last().click();
      await page.getByTestId('schedule-details').waitFor({ state: 'detached' });

      await page.getByLabel('Open navigation menu').click();
      await page.getByTestId('drawer-logout').waitFor({ state: 'visible', timeout: 5000 });
      await audit.check('drawer');
      await page.getByTestId('drawer-item-Settings').click();
      await page.getByText('Enable Sync', { exact: true }).waitFor({ timeout: 5000 });
      await audit.check('settings sheet');
      await page.getByText('Done', { exact: true }).click();
      await page.getByTestId('overlay-sheet').waitFor({ state: 'detached', timeout: 5000 });
      // Closed again, its entries go once it has slid shut.
      await page.mouse.click(390, 430);
      await page.getByTestId('drawer-logout').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByLabel('Open navigation menu').click();
      await page.getByTestId('drawer-logout').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByTestId('drawer-my-profile').click();
      await waitForRoute(page, '/my-profile');
      await shown(page, 'my-profile-name').waitFor({ timeout: 10000 });
      await audit.check('My Profile');

      await page.evaluate(() => window.__attendeeApp.pop());
      await waitForRoute(page, '/dashboard');
      await page.mouse.click(390, 430);
      await page.getByTestId('drawer-logout').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('bottom-tab-Discover').click();
      await page.getByText('Speakers', { exact: true }).click();
      await page.getByTestId('speaker-list').waitFor({ timeout: 10000 });
      await audit.check('Discover speakers');
      audit.done();
    },
  },
  {
    name: 'the terms and every onboarding step pass axe',
    run: async (page, { url }) => {
      const audit = auditor(page);
      await signIn(page, url, NEW_ATTENDEE);
      await waitForRoute(page, '/agreement', 20000);
      await page.getByText('Accept & Continue').waitFor();
      await audit.check('terms');
      await page.getByText('Accept & Continue').click();

      await waitForRoute(page, '/onboarding/profile');
      await shown(page, 'profile-save').waitFor();
      await audit.check('profile step');
      await shown(page, 'profile-save').click();
      await waitForRoute(page, '/onboarding/vertical');
      await box(page, 'Finance').waitFor();
      await audit.check('verticals step');
      expect(await box(page, 'Finance').getAttribute('aria-checked')).toBe('false');
      await box(page, 'Finance').click();
      await page.waitForFunction(
        () => document.querySelector('[aria-label="Finance"][aria-checked="true"]') !== null,
      );
      await shown(page, 'step-main').click();
      await waitForRoute(page, '/onboarding/traffic');
      await box(page, 'Email').waitFor();
      await audit.check('traffic-sources step');
      await box(page, 'Email').click();
      await shown(page, 'step-main').click();
      await waitForRoute(page, '/onboarding/meet');
      await box(page, 'Agencies').waitFor();
      await audit.check('whom-to-meet step');
      await box(page, 'Agencies').click();
      await shown(page, 'step-main').click();
      await waitForRoute(page, '/onboarding/schedule');
      await box(page, 'Meta Ads').waitFor();
      await audit.check('tracks step');
      await box(page, 'Meta Ads').click();
      await shown(page, 'step-main').click();
      await waitForRoute(page, '/onboarding/booths', 20000);
      await page.getByRole('button', { name: /^Add / }).first().waitFor({ timeout: 10000 });
      await audit.check('booths step');
      await shown(page, 'step-main').click();
      await waitForRoute(page, '/onboarding/notification', 20000);
      await shown(page, 'step-main').waitFor();
      await audit.check('notification step');
      audit.done();
    },
  },
];
