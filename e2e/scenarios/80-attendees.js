const { auditor } = require('../axe');
const { expect } = require('../expect');
const { ONBOARDED, recordNewTabs, signIn, waitForRoute } = require('../helpers');

// The field puts in the "-" after the fourth character by itself, so a person types only the rest.
const typed = { ...ONBOARDED, reference: ONBOARDED.reference.replace('-', '') };

async function reachDashboard(page, url) {
  await signIn(page, url, typed);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('dashboard').waitFor({ timeout: 10000 });
}

async function openDiscoverTab(page, label) {
  await page.getByTestId('bottom-tab-Discover').click();
  await page.getByRole('tab', { name: label }).click();
}

const row = (scope, name) => scope.getByTestId(/^attendee-item-/).filter({ hasText: name });

/** Scrolls a list to its end, as a thumb would. */
async function scrollToEnd(list) {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

async function openProfile(page, url, name) {
  await openDiscoverTab(page, 'Attendees');
  await page.getByLabel('Search attendees').click();
  const field = page.getByTestId('attendee-search-field');
  await field.fill(name);
  await field.press('Enter');
  await row(page.getByTestId('attendee-search-results'), name).click();
  await waitForRoute(page, '/attendee/profile');
  await page.getByTestId('profile-name').filter({ hasText: name }).waitFor({ timeout: 10000 });
}

async function expectBar(page, text) {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

module.exports = [
  {
    name: 'Discover shows smart matches and the directory, which pages on as it is scrolled',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await page.getByTestId('bottom-tab-Discover').click();
      // Smart Match is the first tab: attendees who share the user's verticals.
      const forYou = page.getByTestId('for-you-list');
      await forYou.getByRole('button').first().waitFor({ timeout: 15000 });

      await page.getByRole('tab', { name: 'Attendees' }).click();
      const list = page.getByTestId('attendee-list');
      await row(list, 'Aiko Abara').waitFor({ timeout: 15000 });
      // The own account and blocked attendees are not listed.
      expect(await list.getByText('Maya Lindqvist').count()).toBe(0);
      expect(await list.getByText('Oskar Lindahl').count()).toBe(0);
      // Sorted by name, page 5 (rows 80 to 99) begins with Esme Bauer.
      for (let i = 0; i < 12 && (await row(list, 'Esme Bauer').count()) === 0; i++) {
        await scrollToEnd(list);
        await page.waitForTimeout(500);
      }
      await row(list, 'Esme Bauer').waitFor({ timeout: 5000 });
      const text = await list.innerText();
      expect(text).toContain('Esme Bauer');
      expect(text.includes('No Attendees yet.')).toBe(false);
    },
  },
  {
    name: 'the filter narrows the directory at once, the badge counts it, and clearing restores it',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await openDiscoverTab(page, 'Attendees');
      const list = page.getByTestId('attendee-list');
      await row(list, 'Aiko Abara').waitFor({ timeout: 15000 });

      await page.getByLabel('Filter attendees').click();
      await waitForRoute(page, '/attendee/filter');
      const filter = page.getByTestId('attendee-filter');
      const exhibitor = filter.getByRole('checkbox', { name: 'Exhibitor', exact: true });
      // The whole row toggles: a tap on the label ticks, a tap on the row's far side unticks.
      await filter.getByText('Exhibitor', { exact: true }).click();
      expect(await exhibitor.getAttribute('aria-checked')).toBe('true');
      await filter.getByTestId('filter-option-Exhibitor').click({ position: { x: 4, y: 4 } });
      expect(await exhibitor.getAttribute('aria-checked')).toBe('false');
      await exhibitor.click();
      await filter.getByLabel('Close', { exact: true }).click();
      await waitForRoute(page, '/dashboard');
      // Exhibitors come with the sponsors (Daniel Achterberg holds a sponsor ticket).
      await row(list, 'Daniel Achterberg').waitFor({ timeout: 15000 });
      expect(await row(list, 'Aiko Abara').count()).toBe(0);
      expect(await page.getByLabel('Filter attendees').innerText()).toContain('1');

      await page.getByLabel('Filter attendees').click();
      await filter.getByRole('checkbox', { name: 'Exhibitor', exact: true }).click();
      await filter.getByLabel('Close', { exact: true }).click();
      await row(list, 'Aiko Abara').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a profile opened from the search keeps its lead rating and notes across a reload',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await openProfile(page, url, 'Lena Okonkwo');
      const profile = page.getByTestId('attendee-profile');
      // Public contacts of a connection: the address, the telegram icon and the meeting link.
      expect(await profile.getByTestId('profile-contacts').innerText()).toContain(
        'lena.okonkwo.2004@',
      );
      await profile.getByTestId('social-icon-telegram').waitFor();
      expect(await profile.getByTestId('profile-contact').innerText()).toContain('Send a message');

      await profile.getByTestId('lead-rating-Medium').click();
      await profile.getByTestId('profile-notes').fill('Met at the Beer Garden; wants COD offers.');
      await profile.getByTestId('profile-save-notes').click();
      await page.waitForTimeout(800);

      await page.reload();
      await waitForRoute(page, '/dashboard', 20000);
      await openProfile(page, url, 'Lena Okonkwo');
      const medium = page.getByTestId('lead-rating-Medium');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="lead-rating-Medium"]')
            ?.getAttribute('aria-pressed') === 'true',
        null,
        { timeout: 10000 },
      );
      expect(await medium.getAttribute('aria-pressed')).toBe('true');
      expect(await page.getByTestId('profile-notes').inputValue()).toBe(
        'Met at the Beer Garden; wants COD offers.',
      );
    },
  },
  {
    name: 'a meeting request is handed to the mail app as a "mailto:" address and the sheet closes',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await openProfile(page, url, 'Lena Okonkwo');
      const tabs = await recordNewTabs(page);
      await page.getByTestId('profile-book-meeting').click();
      await page.getByTestId('meeting-message').fill('Cash-on-delivery offers for Thailand');
      await page.getByTestId('meeting-location').click();
      await page.getByRole('menuitem', { name: 'Cafe' }).click();
      await page.getByTestId('meeting-proceed').click();
      await page.getByTestId('meeting-message').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('attendee-profile').waitFor();
      // The browser gives the address to the mail app, with the request as subject and body.
      const opened = await tabs.opened();
      expect(opened.length).toBe(1);
      const mail = new URL(opened[0]);
      expect(mail.protocol).toBe('mailto:');
      expect(mail.pathname.startsWith('lena.okonkwo.2004@')).toBe(true);
      expect(mail.searchParams.get('subject')).toBe('ZV Asia Meeting Request from Maya Lindqvist');
      const body = mail.searchParams.get('body');
      expect(body).toContain('Topics: Cash-on-delivery offers for Thailand\n');
      expect(body).toContain('Location: Cafe');
    },
  },
  {
    name: 'a pending request reads "Accept request"; a requested one "Requested"; a stranger "Add contact"',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      const cases = [
        ['Rafael Quintero', 'Accept request'],
        ['Sunita Varma', 'Requested'],
        ['Aiko Abara', 'Add contact'],
      ];
      for (const [name, label] of cases) {
        await openProfile(page, url, name);
        expect(await page.getByTestId('profile-contact').innerText()).toContain(label);
        // Back from the profile, then from the search page under it.
        await page.evaluate(() => window.__attendeeApp.pop());
        await page.evaluate(() => window.__attendeeApp.pop());
        await waitForRoute(page, '/dashboard');
      }
    },
  },
  {
    name: 'blocked users are listed, and an unblocked one stays gone after a reload',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await page.getByLabel('Open navigation menu').click();
      await page.getByTestId('drawer-item-Blocked Users').click();
      await waitForRoute(page, '/block/profile');
      const blocked = page.getByTestId('blocked-users');
      await blocked.getByText('Oskar Lindahl').waitFor({ timeout: 10000 });
      await blocked.getByText('Mireille Dubois').waitFor();
      await page.getByLabel('Unblock Oskar Lindahl').click();
      await blocked.getByText('Oskar Lindahl').waitFor({ state: 'detached', timeout: 10000 });

      await page.reload();
      await waitForRoute(page, '/dashboard', 20000);
      await page.getByLabel('Open navigation menu').click();
      await page.getByTestId('drawer-item-Blocked Users').click();
      await blocked.getByText('Mireille Dubois').waitFor({ timeout: 10000 });
      expect(await blocked.getByText('Oskar Lindahl').count()).toBe(0);
      await page.getByLabel('Unblock Mireille Dubois').click();
      await blocked.getByText('You have no blocked users...').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a report is sent with its problems and description, thanked for, and the page closes',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      // The feed's post menu opens this page; it is not in this build yet, so the route is pushed.
      await page.evaluate(() => void window.__attendeeApp.pushNamed('/report/profile', '2004'));
      const report = page.getByTestId('report-user');
      await report.getByText('Please select a problem to continue').waitFor({ timeout: 10000 });
      await report.getByRole('button', { name: 'Violence' }).click();
      await report.getByRole('button', { name: 'Spam' }).click();
      await page.getByTestId('report-description').fill('Sends the same offer to everybody.');
      await page.getByTestId('report-submit').click();
      await expectBar(page, 'Thank you, we received your feedback.');
      await waitForRoute(page, '/dashboard', 10000);
    },
  },
  {
    name: 'smart matches, the directory, its filter and search, a profile, blocked users and a report pass axe',
    run: async (page, { url }) => {
      const audit = auditor(page);
      await reachDashboard(page, url);
      await page.getByTestId('bottom-tab-Discover').click();
      await page
        .getByTestId('for-you-list')
        .getByRole('button')
        .first()
        .waitFor({ timeout: 15000 });
      await audit.check('Smart Match');
      await page.getByRole('tab', { name: 'Attendees' }).click();
      await row(page.getByTestId('attendee-list'), 'Aiko Abara').waitFor({ timeout: 15000 });
      await audit.check('Attendees');
      await page.getByLabel('Filter attendees').click();
      await page.getByTestId('attendee-filter').waitFor();
      await audit.check('Attendee filter');
      await page.getByTestId('attendee-filter').getByLabel('Close', { exact: true }).click();
      await waitForRoute(page, '/dashboard');
      await openProfile(page, url, 'Lena Okonkwo');
      await audit.check('Attendee search results and profile');
      await page.evaluate(() => void window.__attendeeApp.pushNamed('/block/profile'));
      await page
        .getByTestId('blocked-users')
        .getByText('Oskar Lindahl')
        .waitFor({ timeout: 10000 });
      await audit.check('Blocked users');
      await page.evaluate(() => void window.__attendeeApp.pushNamed('/report/profile', '2004'));
      await page.getByTestId('report-user').waitFor({ timeout: 10000 });
      await audit.check('Report');
      audit.done();
    },
  },
];
