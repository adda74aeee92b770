const { expect } = require('../expect');
const { NEW_ATTENDEE, namedPages, routeName, signIn, waitForRoute } = require('../helpers');

// Pages below the top one stay mounted; only what is on screen counts.
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });
const box = (page, name) =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

// What was ticked is checked where it lands: in the record the server keeps.
async function tick(page, ...names) {
  // Clicks run one after another because the saved lists are compared with their order, as in
  // ["Finance","Lead Gen"].
  for (const name of names) await box(page, name).click();
}

/**
 * Polls a condition in this process, such as a field of a server record, which page locators
 * cannot see. A condition that already holds returns without delay; otherwise it throws once the
 * timeout has passed.
 */
async function until(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

module.exports = [
  {
    name: 'a new attendee accepts the terms, completes all seven steps and lands on the dashboard',
    run: async (page, { url, api }) => {
      const attendee = api.data.attendees.find((a) => a.email === NEW_ATTENDEE.email);
      await signIn(page, url, NEW_ATTENDEE);
      await waitForRoute(page, '/agreement', 20000);
      await page.getByText('Accept & Continue').click();

      // 1: the profile as it is.
      await waitForRoute(page, '/onboarding/profile');
      await shown(page, 'profile-save').click();
      await page.getByText('Profile Updated.').waitFor({ timeout: 10000 });
      await waitForRoute(page, '/onboarding/vertical');

      // 2 to 4: verticals, traffic sources, whom to meet.
      await tick(page, 'Finance', 'Lead Gen');
      await shown(page, 'step-main').click();
      await page.getByText('Profile updated.').first().waitFor({ timeout: 10000 });
      await waitForRoute(page, '/onboarding/traffic');
      await tick(page, 'Email', 'SEO');
      await shown(page, 'step-main').click();
      await waitForRoute(page, '/onboarding/meet');
      await tick(page, 'Agencies');
      await shown(page, 'step-main').click();
      await waitForRoute(page, '/onboarding/schedule');
      expect(JSON.stringify(attendee.additional_info.verticals)).toBe('["Finance","Lead Gen"]');
      expect(JSON.stringify(attendee.additional_info.traffic)).toBe('["Email","SEO"]');
      expect(attendee.additional_info.meet).toBe('Agencies');

      // 5: every Meta Ads session goes into My Schedule, once.
      await tick(page, 'Meta Ads');
      await shown(page, 'step-main').click();
      await page.getByText('Added to Schedule').waitFor({ timeout: 15000 });
      await waitForRoute(page, '/onboarding/booths');
      const metaSessions = api.data.sessions
        .filter((s) => s.tags.includes('meta-ads'))
        .map((s) => s.id);
      const own = api.data.attendeeSessions
        .filter((e) => e.attendee === attendee.id)
        .map((e) => e.session);
      expect(JSON.stringify(own.sort())).toBe(JSON.stringify(metaSessions.sort()));

      // 6: one booth by hand, then the rest with "Follow all".
      const recommended = api.data.exhibitors.filter((e) =>
        e.niche.some((n) => ['Finance', 'Lead Gen'].includes(n)),
      );
      expect(recommended.length >= 3).toBeTruthy();
      await page.getByRole('button', { name: `Add ${recommended[0].name}`, exact: true }).click();
      await page.getByText('Booth Added').waitFor({ timeout: 10000 });
      await page
        .getByRole('button', { name: `Remove ${recommended[0].name}`, exact: true })
        .waitFor({ timeout: 5000 });
      await shown(page, 'step-main').click();
      await page.getByText('Followed all').waitFor({ timeout: 15000 });
      await waitForRoute(page, '/onboarding/notification');
      const saved = attendee.app_data.saved_exhibitors || [];
      expect(JSON.stringify([...saved].sort())).toBe(
        JSON.stringify(recommended.map((e) => e.id).sort()),
      );

      // 7: allow notifications; the dashboard marks the record onboarded.
      await shown(page, 'step-main').click();
      await waitForRoute(page, '/dashboard', 20000);
      await until(() => attendee.is_onboarded === true, 'the onboarding mark');
      expect(await namedPages(page)).toBe(1);

      // The dashboard is the app's first entry now: Back leaves the app, never into a step.
      await page.goBack();
      await page.waitForTimeout(500);
      if (new URL(page.url()).origin === new URL(url).origin)
        expect(String(await routeName(page)).startsWith('/onboarding')).toBe(false);
    },
  },
];
