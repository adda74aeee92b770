/**
 * Scenarios for the programme: day tabs and filters, adding and removing sessions, speaker
 * profiles, and the speaker list with its search. They sign in as an onboarded attendee and then
 * work on two sideways-scrolling levels, the pages of the Schedule tab and the days within each
 * page. Since a tab press scrolls a pager, the steps wait for the pager to reach the page before
 * they touch its rows. Locators are scoped to one page or day because the same test ids occur in
 * several.
 */
const { expect } = require('../expect');
const { ONBOARDED, signIn, waitForRoute } = require('../helpers');

// The field puts in the "-" after the fourth character by itself, so a person types only the rest.
const typed = { ...ONBOARDED, reference: ONBOARDED.reference.replace('-', '') };

async function openSchedule(page, url) {
  await signIn(page, url, typed);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('bottom-tab-Schedule').click();
  await page.getByTestId('schedule-page').waitFor({ timeout: 15000 });
}

/**
 * Days count from 0, the registration day, so n = 1 is the day headed "DAY ONE".
 */
const scheduleDay = (page, n) => page.getByTestId('schedule-page').getByTestId(`schedule-day-${n}`);
/**
 * hasText matches part of the row's text, ignoring case, so "Performance Max" finds "Performance
 * Max, Demystified". The title must still fit a single row in the scope, since clicking or waiting
 * on two matches throws.
 */
const row = (page, scope, title) => scope.getByTestId(/^session-row-/).filter({ hasText: title });

/** The horizontal offset of a pager, in pages. */
async function pageShown(locator) {
  // Rounding gives the nearest page: with a width of 400, an offset of 800 gives 2 and one of 500
  // (1.25) gives 1.
  return locator.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
}

/**
 * Polls up to 50 times, 100 ms apart, so it gives up after roughly five seconds. It has to poll
 * because the scroll position belongs to the element and is not something a locator can wait for.
 */
async function waitForPage(locator, index) {
  for (let i = 0; i < 50; i++) {
    if ((await pageShown(locator)) === index) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the pager did not settle on page ${index}`);
}

/**
 * Bars from earlier actions may still be up, so the match is by text, and first() avoids the error
 * Playwright raises when a wait finds several elements.
 */
async function expectBar(page, text) {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/**
 * Pages underneath stay mounted with their own Back buttons; the last one in the document belongs
 * to the page on top.
 */
const goBack = (page) => page.getByLabel('Back').last().click();

module.exports = [
  {
    name: 'day tabs show each day of the programme, and the filter sheet narrows and clears it',
    run: async (page, { url }) => {
      await openSchedule(page, url);
      await row(page, scheduleDay(page, 0), 'Badge Pick-up & Registration').waitFor();
      // Times as the programme gives them: 09:00 to 18:00 on the registration day.
      expect(await row(page, scheduleDay(page, 0), 'Badge Pick-up').innerText()).toContain('09:00');

      const days = page.getByTestId('schedule-page').getByTestId('schedule-days');
      await page.getByTestId('schedule-page').getByTestId('day-tab-1').click();
      await waitForPage(days, 1);
      await row(page, scheduleDay(page, 1), 'Opening Keynote').waitFor();
      expect(await scheduleDay(page, 1).innerText()).toContain('DAY ONE - ZENTROVA ASIA 2023');
      await page.getByTestId('schedule-page').getByTestId('day-tab-2').click();
      await waitForPage(days, 2);
      await row(page, scheduleDay(page, 2), 'Closing Keynote').waitFor();

      await page.getByTestId('schedule-page').getByTestId('day-tab-1').click();
      await waitForPage(days, 1);
      await page.getByLabel('Filter schedule').click();
      await page.getByTestId('schedule-filters').waitFor();
      await page.getByRole('checkbox', { name: 'Meta Ads', exact: true }).click();
      await page.getByText('Apply', { exact: true }).click();
      await page.getByTestId('schedule-filters').waitFor({ state: 'detached' });
      await row(page, scheduleDay(page, 1), 'Scaling Meta Ads').waitFor();
      // Filtered-out rows leave the tree, so the wait is for "detached". The row awaited just
      // before shows that the day is still listing sessions, so this one is not missing merely
      // because the list is empty.
      await row(page, scheduleDay(page, 1), 'Native Ads in Southeast Asia').waitFor({
        state: 'detached',
      });
      // One checkbox was applied, and the app bar's text has to include that 1.
      expect(await page.getByTestId('dashboard-appbar').innerText()).toContain('1');

      await page.getByLabel('Filter schedule').click();
      // Cancel does more than close the sheet: it also drops the filter applied earlier, which is
      // why the hidden session comes back below.
      await page.getByText('Cancel', { exact: true }).click();
      await row(page, scheduleDay(page, 1), 'Native Ads in Southeast Asia').waitFor();
    },
  },
  {
    name: 'a session is added from its details, shown in My Schedule and removed there',
    run: async (page, { url }) => {
      await openSchedule(page, url);
      await page.getByTestId('schedule-page').getByTestId('day-tab-1').click();
      await waitForPage(page.getByTestId('schedule-page').getByTestId('schedule-days'), 1);
      await row(page, scheduleDay(page, 1), 'Native Ads in Southeast Asia').click();
      const details = page.getByTestId('session-details-108');
      await details.waitFor({ timeout: 10000 });
      expect(await details.innerText()).toContain('7 Dec • 09:30 - 10:15');
      expect(await details.innerText()).toContain('NATIVE ADS');
      await page.getByTestId('details-add').click();
      // The remove button stands for a finished add. Going back before it appears could leave the
      // row's label, read once below, not yet changed.
      await page.getByTestId('details-remove').waitFor({ timeout: 10000 });
      await goBack(page);
      await page.getByTestId('schedule-details').waitFor({ state: 'detached' });
      const toggle = scheduleDay(page, 1).getByTestId('toggle-108');
      // The row under the details must already offer removal, which shows that both views follow
      // the same saved state.
      expect(await toggle.getAttribute('aria-label')).toBe('Remove from My Schedule');

      // Adding straight from a row confirms it in the green bar.
      await scheduleDay(page, 1).getByTestId('toggle-109').click();
      await expectBar(page, 'ADDED: Performance Max, Demystified');

      await page.getByTestId('top-tab-1').click();
      const mine = page.getByTestId('my-schedule-page');
      // Two pagers move here, one after the other: the outer one goes from the full programme to
      // My Schedule, then the inner one goes to day 1. Both pages have a "day-tab-1", hence the
      // lookups through mine.
      await waitForPage(page.getByTestId('schedule-pages'), 1);
      await mine.getByTestId('day-tab-1').click();
      await waitForPage(mine.getByTestId('my-schedule-days'), 1);
      const myDay = mine.getByTestId('my-schedule-day-1');
      await row(page, myDay, 'Native Ads in Southeast Asia').waitFor();
      await myDay.getByTestId('toggle-108').click();
      await expectBar(page, 'REMOVED: Native Ads in Southeast Asia');
      await row(page, myDay, 'Native Ads in Southeast Asia').waitFor({ state: 'detached' });
      // The other added session must survive, so removing one entry does not empty the list.
      await row(page, myDay, 'Performance Max').waitFor();
    },
  },
  {
    name: "a speaker's profile opens from a session, and going back shows that session again",
    run: async (page, { url }) => {
      await openSchedule(page, url);
      await page.getByTestId('schedule-page').getByTestId('day-tab-1').click();
      await waitForPage(page.getByTestId('schedule-page').getByTestId('schedule-days'), 1);
      await row(page, scheduleDay(page, 1), 'Panel: Staying Compliant').click();
      const details = page.getByTestId('session-details-118');
      await details.waitFor({ timeout: 10000 });
      expect(await details.innerText()).toContain('SPEAKER');

      await page.getByTestId('details-speaker-1').click();
      const profile = page.getByTestId('speaker-profile-1');
      await profile.waitFor({ timeout: 10000 });
      const text = await profile.innerText();
      expect(text).toContain('Lena Marquardt');
      expect(text).toContain('SPEAKER BIO');
      expect(text).toContain('Ask Lena about testing budgets');
      // Her first session, with its own add button.
      expect(text).toContain('6 December • 13:00 - 14:00');
      await page.getByTestId('speaker-toggle').click();
      await expectBar(page, 'ADDED: Early Bird Workshop: Meta Ads Account Structures');

      await goBack(page);
      await profile.waitFor({ state: 'detached' });
      // The details page stayed mounted beneath the profile, so the locator made before the
      // profile opened still finds it.
      await details.waitFor();
      expect(await details.innerText()).toContain('Panel: Staying Compliant While Scaling');
    },
  },
  {
    name: 'speakers are listed on the Discover tab and found by the search',
    run: async (page, { url }) => {
      await signIn(page, url, typed);
      await waitForRoute(page, '/dashboard', 20000);
      await page.getByTestId('bottom-tab-Discover').click();
      // The Speakers page is the Discover tab's fourth sub-tab.
      const speakersTab = page.getByText('Speakers', { exact: true });
      // Swaps Playwright's general timeout error for one that names the missing sub-tab.
      await speakersTab.waitFor({ timeout: 10000 }).catch(() => {
        throw new Error('the Discover tab shows no "Speakers" sub-tab');
      });
      await speakersTab.click();
      const list = page.getByTestId('speaker-list');
      await list.waitFor({ timeout: 10000 });
      const items = await list.getByTestId(/^speaker-item-/).allInnerTexts();
      // The first line of an item is the speaker's name. Lower-casing it keeps capitals from
      // sorting ahead of small letters in the comparison that follows.
      const names = items.map((t) => t.split('\n')[0].toLowerCase());
      // sort() works in place, so the copy matters: sorting names itself would compare the array
      // with itself and pass in any order.
      expect(JSON.stringify(names)).toBe(JSON.stringify([...names].sort()));

      await page.getByLabel('Search speakers').click();
      // Capitals here and small letters further down must both find the same speaker, so the
      // search has to ignore case.
      await page.getByTestId('speaker-search-field').fill('LENA');
      const results = page.getByTestId('speaker-search-results');
      await results.getByText('Lena Marquardt').waitFor({ timeout: 5000 });
      await page.getByTestId('speaker-search-field').fill('nobody at all');
      await page.getByText('No results found...').waitFor();
      await page.getByTestId('speaker-search-field').fill('lena');
      await results.getByText('Lena Marquardt').click();
      await page.getByTestId('speaker-profile-1').waitFor({ timeout: 10000 });
    },
  },
];
