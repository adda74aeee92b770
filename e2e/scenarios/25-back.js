// The browser's Back with each kind of sheet and dialog open, and across a log-out: Back closes the
// top entry alone, and never leads into an earlier session's pages.
const { expect } = require('../expect');
const {
  emitDoorsOpen,
  NEW_ATTENDEE,
  namedPages,
  ONBOARDED,
  routeName,
  signIn,
  waitForRoute,
} = require('../helpers');

const without = (who) => ({ ...who, reference: who.reference.replace('-', '') });
const MAYA = without(ONBOARDED);
const PRIYA = without({ email: 'priya.raman@lumaads.example', reference: 'LUMA-4' });
const TOMAS = without(NEW_ATTENDEE);

const visible = (locator) => locator.filter({ visible: true });

async function reachDashboard(page, url, who = MAYA) {
  await signIn(page, url, who);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('dashboard').waitFor({ timeout: 10000 });
}

/** Presses the browser's Back and waits until that many sheets and dialogs are left. */
async function back(page, left) {
  await page.goBack();
  await page.waitForFunction((n) => window.__attendeeApp.openOverlays().length === n, left, {
    timeout: 5000,
  });
}

async function openProfileFromSearch(page, name) {
  await page.getByTestId('bottom-tab-Discover').click();
  await page.getByRole('tab', { name: 'Attendees' }).click();
  await page.getByLabel('Search attendees').click();
  const field = page.getByTestId('attendee-search-field');
  await field.fill(name);
  await field.press('Enter');
  await page
    .getByTestId('attendee-search-results')
    .getByTestId(/^attendee-item-/)
    .filter({ hasText: name })
    .click();
  await waitForRoute(page, '/attendee/profile');
  await page.getByTestId('profile-name').filter({ hasText: name }).waitFor({ timeout: 10000 });
}

module.exports = [
  {
    name: 'Back closes the post menu alone; the feed and its bottom tabs go on working',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      const theirs = visible(page.getByTestId('post-row')).filter({ hasText: 'Landed in Bangkok' });
      await theirs.first().waitFor({ timeout: 15000 });
      await theirs.first().getByTestId('post-menu').click();
      await page.getByText('Hide Post', { exact: true }).waitFor();
      await back(page, 0);
      await page.getByText('Hide Post', { exact: true }).waitFor({ state: 'detached' });
      expect(await routeName(page)).toBe('/dashboard');
      await page.getByTestId('bottom-tab-Schedule').click();
      await page.getByTestId('schedule-page').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'Back closes the schedule filters, and the settings sheet over the drawer, which stays open',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await page.getByTestId('bottom-tab-Schedule').click();
      await page.getByTestId('schedule-page').waitFor({ timeout: 15000 });
      await page.getByLabel('Filter schedule').click();
      await page.getByTestId('schedule-filters').waitFor();
      await back(page, 0);
      await page.getByTestId('schedule-filters').waitFor({ state: 'detached' });
      await page.getByTestId('schedule-page').waitFor();

      await page.getByLabel('Open navigation menu').click();
      await page.getByTestId('drawer-logout').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await page.getByTestId('drawer-item-Settings').click();
      await page.getByText('Enable Sync', { exact: true }).waitFor({ timeout: 5000 });
      await back(page, 0);
      await page.getByText('Enable Sync', { exact: true }).waitFor({ state: 'detached' });
      await page.getByTestId('drawer-logout').waitFor({ state: 'visible' });
      expect(await routeName(page)).toBe('/dashboard');
    },
  },
  {
    name: "Back closes a push message's announcement dialog and leaves the page beneath",
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await emitDoorsOpen(page);
      const dialog = page.getByTestId('announcement-dialog');
      await dialog.getByText('Doors open early').waitFor();
      await back(page, 0);
      await dialog.waitFor({ state: 'detached' });
      expect(await routeName(page)).toBe('/dashboard');
      await page.getByTestId('feed-page').waitFor();
    },
  },
  {
    name: 'Back closes the meeting sheet and leaves the profile',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await openProfileFromSearch(page, 'Lena Okonkwo');
      await page.getByTestId('profile-book-meeting').click();
      await page.getByTestId('meeting-message').waitFor();
      await back(page, 0);
      await page.getByTestId('meeting-message').waitFor({ state: 'detached' });
      await page.getByTestId('attendee-profile').waitFor();
      expect(await routeName(page)).toBe('/attendee/profile');
    },
  },
  {
    name: 'the request sheet: "My Profile" opens above it; Back returns to it, then closes it with its conversation',
    run: async (page, { url, api }) => {
      await reachDashboard(page, url, PRIYA);
      await page.evaluate(() => void window.__attendeeApp.pushNamed('/attendee/profile', '1004'));
      await page.getByTestId('profile-contact').click({ timeout: 15000 });
      await waitForRoute(page, '/chat/message');
      const sheet = page.getByTestId('connection-request-sheet');
      await sheet.waitFor({ timeout: 10000 });

      await sheet.getByText('My Profile', { exact: true }).click();
      await waitForRoute(page, '/my-profile');
      await visible(page.getByTestId('my-profile-name')).waitFor({ timeout: 10000 });
      // My Profile is the top page: its own controls answer.
      await visible(page.getByTestId('my-profile-edit')).click();
      await waitForRoute(page, '/edit/profile');
      await page.goBack();
      await waitForRoute(page, '/my-profile');

      await back(page, 1);
      await waitForRoute(page, '/chat/message');
      await visible(sheet).waitFor();

      await back(page, 0);
      // The sheet takes the conversation page with it, and nothing was sent.
      await waitForRoute(page, '/attendee/profile');
      expect(await sheet.count()).toBe(0);
      const contact = await visible(page.getByTestId('profile-contact')).innerText();
      expect(contact.includes('Requested')).toBe(false);
      const sent = api.data.connectionStates.requests.filter((r) => r.to_user === 1004);
      expect(sent.some((r) => r.status === 'pending' && r.message !== undefined)).toBe(false);
    },
  },
  {
    name: 'Back closes the delete dialog and the post stays, on the page and on the server',
    run: async (page, { url, api }) => {
      await reachDashboard(page, url);
      await page.getByTestId('feed-tab-1').click();
      const mine = visible(page.getByTestId('post-row')).filter({
        hasText: 'Our team is at the networking zone',
      });
      await mine.first().waitFor({ timeout: 15000 });
      await mine.first().getByTestId('post-caption').click();
      await page.getByTestId('post-screen').waitFor({ timeout: 10000 });
      await page.getByTestId('post-delete').click();
      await page.getByText('Are you sure you want to delete this post?').waitFor();
      await back(page, 0);
      await page
        .getByText('Are you sure you want to delete this post?')
        .waitFor({ state: 'detached' });
      await page.getByTestId('post-screen').waitFor();
      expect(await routeName(page)).toBe('/post');
      expect(api.data.posts.some((p) => /networking zone/.test(p.content))).toBe(true);
    },
  },
  {
    name: 'the booth sheet: "View Profile" opens above it; Back returns to it, then closes it',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await page.getByTestId('bottom-tab-Map').click();
      await page.getByTestId('booth-A12').waitFor({ timeout: 20000 });
      await page.getByTestId('booth-A12').click();
      const sheet = page.getByTestId('booth-dialog');
      await sheet.waitFor();
      await sheet.getByText('View Profile', { exact: true }).click();
      await page.getByTestId('exhibitor-ex-101').waitFor({ timeout: 10000 });
      await back(page, 1);
      await visible(sheet).waitFor();
      expect(await routeName(page)).toBe('/dashboard');
      await back(page, 0);
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('map-page').waitFor();
    },
  },
  {
    name: "after a log-out and another attendee's sign-in, Back reaches no page of the earlier session",
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await page.getByLabel('Open navigation menu').click();
      await page.getByTestId('drawer-logout').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await page.getByTestId('drawer-my-profile').click();
      await waitForRoute(page, '/my-profile');
      await page.goBack();
      await waitForRoute(page, '/dashboard');
      await page.getByTestId('drawer-logout').click();
      await waitForRoute(page, '/login');

      await page.getByPlaceholder('name@company.com').fill(TOMAS.email);
      await page.getByPlaceholder('XXXX-X').pressSequentially(TOMAS.reference);
      await page.getByText('Login', { exact: true }).click();
      await waitForRoute(page, '/agreement', 20000);
      expect(await namedPages(page)).toBe(1);

      // The sign-in page is the app's first entry: Back leaves the app rather than going anywhere
      // the earlier attendee had been.
      await page.goBack();
      await page.waitForTimeout(500);
      const inApp = new URL(page.url()).origin === new URL(url).origin;
      if (inApp) {
        const shown = await routeName(page);
        expect(['/agreement', '/login', '/', undefined].includes(shown)).toBe(true);
      }
    },
  },
];
