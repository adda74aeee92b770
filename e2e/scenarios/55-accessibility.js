const { auditor } = require('../axe');
const { expect } = require('../expect');
const {
  chooseFile,
  emitDoorsOpen,
  NEW_ATTENDEE,
  ONBOARDED,
  pngFile,
  signIn,
  waitForApp,
  waitForRoute,
} = require('../helpers');

// The field puts in the "-" after the fourth character by itself, so a person types only the rest.
const typed = (who) => ({ ...who, reference: who.reference.replace('-', '') });
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });
const box = (page, name) =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
const PRIYA = { email: 'priya.raman@lumaads.example', reference: 'LUMA4' };

async function reachDashboard(page, url, who) {
  await signIn(page, url, who);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('dashboard').waitFor({ timeout: 10000 });
}

/** Presses the browser's Back and waits until that many sheets and dialogs are left. */
async function back(page, left = 0) {
  await page.goBack();
  await page.waitForFunction((n) => window.__attendeeApp.openOverlays().length === n, left, {
    timeout: 5000,
  });
}

/** Whether a button is announced as unavailable. */
const announcedDisabled = async (button) => (await button.getAttribute('aria-disabled')) === 'true';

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
  {
    name: 'the exhibitor directory, its filter and search, an exhibitor page, the Saved page and the map sheets pass axe',
    run: async (page, { url }) => {
      const audit = auditor(page);
      await reachDashboard(page, url, typed(ONBOARDED));
      await page.getByTestId('bottom-tab-Discover').click();
      await page.getByText('Exhibitors & Sponsors', { exact: true }).click();
      const list = page.getByTestId('exhibitor-list');
      await list
        .getByTestId(/^exhibitor-item-/)
        .first()
        .waitFor({ timeout: 15000 });
      await audit.check('exhibitor directory');
      await page.getByLabel('Filter exhibitors').click();
      await page.getByTestId('exhibitor-filters').waitFor();
      await audit.check('exhibitor filter sheet');
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByTestId('exhibitor-filters').waitFor({ state: 'detached' });

      // A sponsor's page: logo, tier banner, packages, booth plan and the save toggle.
      await page.getByLabel('Search exhibitors').last().click();
      await page.getByTestId('exhibitor-search-field').fill('zentrix');
      const results = page.getByTestId('exhibitor-search-results');
      await results.getByText('Zentrix Global', { exact: true }).click();
      const profile = page.getByTestId('exhibitor-ex-111');
      await profile.getByText('Weekly payouts', { exact: true }).waitFor({ timeout: 15000 });
      await audit.check('exhibitor page');
      await profile.getByText('Save Exhibitor', { exact: true }).click();
      await profile.getByText('Remove Exhibitor', { exact: true }).waitFor();
      await audit.check('saved exhibitor page');
      await page.getByLabel('Back').last().click();
      await results.getByTestId('exhibitor-item-ex-111').getByTestId('saved-badge').waitFor();
      await audit.check('exhibitor search with a saved tile');
      await page.getByLabel('Back').last().click();

      await page.getByTestId('bottom-tab-Map').click();
      await page.getByLabel('Saved exhibitors').click();
      await page
        .getByTestId('saved-exhibitor-list')
        .getByText('Zentrix Global')
        .waitFor({ timeout: 10000 });
      await audit.check('Saved page');
      await page.getByLabel('Back').last().click();

      await page.getByLabel('Filter the map').click();
      await page.getByTestId('map-filters').waitFor();
      await audit.check('map filter sheet');
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByTestId('map-filters').waitFor({ state: 'detached' });
      await page.getByTestId('booth-A12').click();
      await page.getByTestId('booth-dialog').waitFor();
      await audit.check('booth sheet');
      await back(page);
      await page.getByTestId('area-IceCreamTruck').click();
      await page.getByTestId('featured-area-sheet').waitFor();
      await audit.check('featured-area sheet');
      audit.done();
    },
  },
  {
    name: 'the attendee filter, a conversation with a photo, its details and the request sheet pass axe',
    run: async (page, { url }) => {
      const audit = auditor(page);
      await reachDashboard(page, url, PRIYA);
      await page.getByTestId('bottom-tab-Discover').click();
      await page.getByRole('tab', { name: 'Attendees' }).click();
      await page.getByLabel('Filter attendees').click();
      await waitForRoute(page, '/attendee/filter');
      await page.getByTestId('attendee-filter').waitFor();
      await audit.check('attendee filter');
      await page.getByTestId('attendee-filter').getByLabel('Close', { exact: true }).click();
      await waitForRoute(page, '/dashboard');

      await page.getByTestId('chat-button').first().click();
      const inbox = page.getByTestId('chat-screen');
      const maya = inbox.getByTestId(/^conversation-chat_/).filter({ hasText: 'Maya' });
      await maya.first().click({ timeout: 15000 });
      await waitForRoute(page, '/chat/message');
      const thread = page.getByTestId('chat-message-screen').last();
      await chooseFile(page, () => thread.getByLabel('Gallery').click(), pngFile('stand.png'));
      await thread.getByTestId('photo-message').first().waitFor({ timeout: 15000 });
      await audit.check('conversation with a photo');
      await thread.getByLabel('Details').click();
      await waitForRoute(page, '/conversation/profile');
      const details = page.getByTestId('chat-profile-screen');
      await details.getByTestId('shared-photo').first().waitFor({ timeout: 15000 });
      await audit.check('conversation details with shared photos');

      await page.evaluate(() => void window.__attendeeApp.pushNamed('/attendee/profile', '1004'));
      await page.getByTestId('profile-contact').click({ timeout: 15000 });
      await page.getByTestId('connection-request-sheet').waitFor({ timeout: 10000 });
      await audit.check('connection-request sheet');
      audit.done();
    },
  },
  {
    name: 'the action menu, the camera, meeting and wheel sheets and the dialogs pass axe; inactive Proceed and Submit are announced as disabled',
    run: async (page, { url }) => {
      const audit = auditor(page);
      await reachDashboard(page, url, typed(ONBOARDED));
      const theirs = shown(page, 'post-row').filter({ hasText: 'Landed in Bangkok' });
      await theirs.first().waitFor({ timeout: 15000 });
      await theirs.first().getByTestId('post-menu').click();
      await page.getByText('Hide Post', { exact: true }).waitFor();
      await audit.check('post action menu');
      await back(page);

      await page.getByTestId('feed-tab-1').click();
      const mine = shown(page, 'post-row').filter({
        hasText: 'Our team is at the networking zone',
      });
      await mine.first().getByTestId('post-caption').click({ timeout: 15000 });
      await page.getByTestId('post-screen').waitFor({ timeout: 10000 });
      await page.getByTestId('post-delete').click();
      await page.getByText('Are you sure you want to delete this post?').waitFor();
      await audit.check('confirmation dialog');
      await back(page);
      await page.getByLabel('Back').last().click();
      await waitForRoute(page, '/dashboard');

      await emitDoorsOpen(page);
      await page.getByTestId('announcement-dialog').getByText('Doors open early').waitFor();
      await audit.check('push message dialog');
      await back(page);

      await page.evaluate(() => void window.__attendeeApp.pushNamed('/attendee/profile', '2004'));
      await page.getByTestId('profile-book-meeting').click({ timeout: 15000 });
      await page.getByTestId('meeting-message').waitFor();
      const proceed = page.getByTestId('meeting-proceed');
      expect(await announcedDisabled(proceed)).toBe(true);
      await audit.check('meeting sheet');
      await page.getByTestId('meeting-date').click();
      await page.getByTestId('date-wheel-month').waitFor();
      await audit.check('date wheel sheet');
      await back(page, 1);
      await page.getByTestId('meeting-message').fill('Lead-gen offers');
      await page.getByTestId('meeting-location').click();
      await page.getByRole('menuitem', { name: 'Cafe' }).click();
      expect(await announcedDisabled(proceed)).toBe(false);
      await back(page);

      await page.evaluate(() => void window.__attendeeApp.pushNamed('/report/profile', '2004'));
      const submit = page.getByTestId('report-submit');
      await submit.waitFor({ timeout: 10000 });
      expect(await announcedDisabled(submit)).toBe(true);
      await page.getByRole('button', { name: 'Spam', exact: true }).click();
      expect(await announcedDisabled(submit)).toBe(false);
      await audit.check('report with a problem chosen');

      await page.evaluate(() => void window.__attendeeApp.pushNamed('/edit/profile'));
      await waitForRoute(page, '/edit/profile');
      await shown(page, 'profile-picture').click();
      await page.getByText('Gallery', { exact: true }).waitFor();
      await audit.check('camera sheet');
      audit.done();
    },
  },
];
