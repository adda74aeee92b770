const { expect } = require('../expect');
const { ONBOARDED, signIn, waitForRoute } = require('../helpers');

const typed = { ...ONBOARDED, reference: ONBOARDED.reference.replace('-', '') };

async function openDirectory(page, url) {
  await signIn(page, url, typed);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('bottom-tab-Discover').click();
  await page.getByText('Exhibitors & Sponsors', { exact: true }).click();
  const list = page.getByTestId('exhibitor-list');
  await list.waitFor({ timeout: 15000 });
  return list;
}

/** The names of the tiles shown in a list, top to bottom. */
async function tileNames(list) {
  const tiles = await list.getByTestId(/^exhibitor-item-/).allInnerTexts();
  return tiles.map((t) => t.split('\n')[0].trim());
}

async function expectBar(page, text) {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

const checkbox = (page, name) => page.getByRole('checkbox', { name, exact: true });

async function openExhibitor(page, query, name) {
  await page.getByLabel('Search exhibitors').last().click();
  await page.getByTestId('exhibitor-search-field').fill(query);
  await page.getByTestId('exhibitor-search-results').getByText(name, { exact: true }).click();
}

module.exports = [
  {
    name: 'the directory lists sponsors by tier and exhibitors by name; a filter narrows it and clearing it restores it',
    run: async (page, { url }) => {
      const list = await openDirectory(page, url);
      const text = await list.innerText();
      expect(text).toContain('SPONSORS');
      const names = await tileNames(list);
      // The two official partners lead (by name), then the diamond sponsors.
      expect(JSON.stringify(names.slice(0, 5))).toBe(
        JSON.stringify([
          'Helios Performance',
          'Zentrix Global',
          'Crimson Cartel Media',
          'Tidepool Push',
          'VaultPay',
        ]),
      );
      expect(await list.getByTestId('exhibitor-item-ex-111').innerText()).toContain(
        'A05 | Network',
      );
      expect(await list.getByTestId('exhibitor-item-ex-111').innerText()).toContain(
        'Official Partner',
      );

      await page.getByLabel('Filter exhibitors').click();
      await page.getByTestId('exhibitor-filters').waitFor();
      expect(await page.getByTestId('exhibitor-filters').innerText()).toContain('COMPANY TYPES');
      await checkbox(page, 'Oceania').click();
      await page.getByText('Apply', { exact: true }).click();
      await page.getByTestId('exhibitor-filters').waitFor({ state: 'detached' });
      expect(await page.getByTestId('filter-count').innerText()).toBe('1');
      // Australia and New Zealand: one silver sponsor and two exhibitors.
      const filtered = page.getByTestId('exhibitor-list');
      await filtered.getByText('Kiwi Keywords').waitFor();
      expect(JSON.stringify(await tileNames(filtered))).toBe(
        JSON.stringify(['Redwood Finance Group', 'Coral Reef Travel', 'Kiwi Keywords']),
      );

      // A sheet closed with "Cancel" changes nothing.
      await page.getByLabel('Filter exhibitors').click();
      await checkbox(page, 'Europe').click();
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByTestId('exhibitor-filters').waitFor({ state: 'detached' });
      expect((await tileNames(filtered)).length).toBe(3);

      await page.getByLabel('Filter exhibitors').click();
      await checkbox(page, 'Oceania').click();
      await page.getByText('Apply', { exact: true }).click();
      await page.getByTestId('exhibitor-filters').waitFor({ state: 'detached' });
      expect(await page.getByTestId('filter-count').count()).toBe(0);
      expect(JSON.stringify((await tileNames(list)).slice(0, 2))).toBe(
        JSON.stringify(['Helios Performance', 'Zentrix Global']),
      );
    },
  },
  {
    name: 'the search finds exhibitors by name, type or booth and opens the exhibitor page',
    run: async (page, { url }) => {
      await openDirectory(page, url);
      await page.getByLabel('Search exhibitors').click();
      const field = page.getByTestId('exhibitor-search-field');
      await field.fill('GOLD');
      const results = page.getByTestId('exhibitor-search-results');
      await results.getByText('Gold Rush Ads').waitFor();
      expect(await results.innerText()).toContain('Goldfinch Commerce');
      await field.fill('b1');
      await results.getByText('Orchid Nutra Labs').waitFor();
      expect(await results.innerText()).toContain('B16 | Traffic Source');
      await field.fill('service provider');
      await results.getByText('Kestrel Pay').waitFor();
      await page.getByLabel('Clear').click();
      await results.waitFor({ state: 'detached' });
      expect(await field.inputValue()).toBe('');

      await field.fill('zentrix');
      await results.getByText('Zentrix Global').click();
      const profile = page.getByTestId('exhibitor-ex-111');
      await profile.waitFor({ timeout: 10000 });
      // The description's renderer arrives on first use.
      await profile.getByText('Weekly payouts', { exact: true }).waitFor({ timeout: 10000 });
      const shown = await profile.innerText();
      for (const part of [
        'Sponsor Profile',
        'OFFICIAL PARTNER',
        '• Recharge Zone Sponsor',
        '• Wifi Sponsor',
        '• Official Zentrova Partner',
        'Cyprus',
        'A05 | Network',
        'View in Exhibition Map',
        'Save Exhibitor',
        'Weekly payouts',
        'Meet us to talk about',
        'Chat with us',
      ])
        expect(shown).toContain(part);

      // An exhibitor without booth, package or contact in the app.
      await page.getByLabel('Back').last().click();
      await field.fill('adwire');
      await results.getByText('AdWire Journal').click();
      const plain = page.getByTestId('exhibitor-ex-124');
      await plain.waitFor({ timeout: 10000 });
      const plainText = await plain.innerText();
      expect(plainText).toContain('EXHIBITOR');
      expect(plainText.includes('View in Exhibition Map')).toBe(false);
      expect(plainText.includes('Chat with us')).toBe(false);
      expect(plainText).toContain('United Kingdom');

      // "Chat with us" opens the exhibitor chat with the contact (the chat pages answer this route).
      await page.getByLabel('Back').last().click();
      await field.fill('zentrix');
      await results.getByText('Zentrix Global').click();
      await profile.getByText('Chat with us', { exact: true }).click();
      await waitForRoute(page, '/chat/exhibitor');
    },
  },
  {
    name: 'saving an exhibitor shows on its tile and the Saved page; a refused save is shown and reverted',
    run: async (page, { url, api }) => {
      await openDirectory(page, url);
      await openExhibitor(page, 'kiwi', 'Kiwi Keywords');
      const profile = page.getByTestId('exhibitor-ex-138');
      await profile.waitFor({ timeout: 10000 });
      await profile.getByText('Save Exhibitor', { exact: true }).click();
      await profile.getByText('Remove Exhibitor', { exact: true }).waitFor();
      const maya = () => api.data.attendees.find((a) => a.id === 1001);
      for (let i = 0; i < 50 && !(maya().app_data.saved_exhibitors || []).includes('ex-138'); i++)
        await page.waitForTimeout(100);
      expect(JSON.stringify(maya().app_data.saved_exhibitors)).toBe(JSON.stringify(['ex-138']));

      // The server refuses the next change of the record: the page shows it, then puts it back.
      await page.route('**/mobile/me/**', (route) =>
        route.request().method() === 'PATCH'
          ? route.fulfill({
              status: 500,
              contentType: 'application/json',
              body: '{"detail":"down"}',
            })
          : route.continue(),
      );
      await profile.getByText('Remove Exhibitor', { exact: true }).click();
      await expectBar(page, 'Something went wrong. Please try again.');
      await profile.getByText('Remove Exhibitor', { exact: true }).waitFor();
      expect(JSON.stringify(maya().app_data.saved_exhibitors)).toBe(JSON.stringify(['ex-138']));
      await page.unroute('**/mobile/me/**');

      // Back in the directory's search the tile carries the badge.
      await page.getByLabel('Back').last().click();
      const tile = page
        .getByTestId('exhibitor-search-results')
        .getByTestId('exhibitor-item-ex-138');
      await tile.getByTestId('saved-badge').waitFor();
      await page.getByLabel('Back').last().click();

      await page.getByTestId('bottom-tab-Map').click();
      await page.getByLabel('Saved exhibitors').click();
      const saved = page.getByTestId('saved-exhibitor-list');
      await saved.waitFor({ timeout: 10000 });
      expect(JSON.stringify(await tileNames(saved))).toBe(JSON.stringify(['Kiwi Keywords']));
      expect(await saved.innerText()).toContain('EXHIBITORS');

      // Un-saving from the Saved page's tile empties the page.
      await saved.getByText('Kiwi Keywords').click();
      await profile.waitFor({ timeout: 10000 });
      await page.getByTestId('exhibitor-bookmark').click();
      await profile.getByText('Save Exhibitor', { exact: true }).waitFor();
      for (let i = 0; i < 50 && (maya().app_data.saved_exhibitors || []).length > 0; i++)
        await page.waitForTimeout(100);
      await page.getByLabel('Back').last().click();
      await page.getByTestId('saved-exhibitors').waitFor();
      expect(
        await page
          .getByTestId('saved-exhibitors')
          .getByTestId(/^exhibitor-item-/)
          .count(),
      ).toBe(0);
    },
  },
  {
    name: 'the Map tab searches booths and filters exhibitors; "View in Exhibition Map" opens the Map tab',
    run: async (page, { url }) => {
      await signIn(page, url, typed);
      await waitForRoute(page, '/dashboard', 20000);
      await page.getByTestId('bottom-tab-Map').click();

      await page.getByLabel('Filter the map').click();
      const sheet = page.getByTestId('map-filters');
      await sheet.waitFor();
      expect(await sheet.innerText()).toContain('Reset all');
      // A tap on the label ticks the region as the box does.
      await sheet.getByText('Europe', { exact: true }).click();
      await page.getByText('Cancel', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      // "Cancel" drops what was ticked; "Apply" keeps it.
      expect(await page.getByTestId('filter-count').count()).toBe(0);
      await page.getByLabel('Filter the map').click();
      await sheet.getByText('Europe', { exact: true }).click();
      await page.getByText('Apply', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(await page.getByTestId('filter-count').innerText()).toBe('1');
      await page.getByLabel('Filter the map').click();
      await page.getByText('Reset all', { exact: true }).click();
      await page.getByText('Apply', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(await page.getByTestId('filter-count').count()).toBe(0);

      await page.getByLabel('Search the map').click();
      await page.getByTestId('map-search-field').fill('tiger');
      const row = page.getByTestId('map-search-results').getByTestId('map-search-ex-157');
      await row.waitFor({ timeout: 10000 });
      expect(await row.innerText()).toContain('Tiger Balm Offers | Booth A40');
      await row.click();
      await page.getByTestId('map-search').waitFor({ state: 'detached' });
      await waitForRoute(page, '/dashboard');
      await page.getByLabel('Saved exhibitors').last().waitFor();

      // From an exhibitor's page to its booth on the Map tab (in the new home shell, the top one).
      await page.getByTestId('bottom-tab-Discover').last().click();
      await page.getByText('Exhibitors & Sponsors', { exact: true }).last().click();
      await openExhibitor(page, 'zentrix', 'Zentrix Global');
      await page.getByTestId('exhibitor-ex-111').waitFor({ timeout: 10000 });
      await page.getByText('View in Exhibition Map', { exact: true }).click();
      await page.getByTestId('exhibitor-ex-111').waitFor({ state: 'detached' });
      await waitForRoute(page, '/dashboard');
      await page.getByLabel('Saved exhibitors').last().waitFor();
    },
  },
];
