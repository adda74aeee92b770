const { findings } = require('../axe');
const { expect } = require('../expect');
const { ONBOARDED, signIn, waitForRoute } = require('../helpers');

const typed = { ...ONBOARDED, reference: ONBOARDED.reference.replace('-', '') };

const SELECTED = '#FCB04580';
const CLEAR = '#00000000';
const SAVED = '#E9CCFF80';

async function openMap(page, url) {
  await signIn(page, url, typed);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('bottom-tab-Map').click();
  await page.getByTestId('map-page').waitFor({ timeout: 20000 });
  await page.getByTestId('booth-A12').waitFor({ timeout: 20000 });
}

/** The drawn width of the hall (a quarter of 1072 units at the view's scale). */
async function planWidth(page) {
  const box = await page.getByTestId('floor-plan').boundingBox();
  return Math.round(box.width);
}

const fill = (page, testId) => page.getByTestId(testId).getAttribute('fill');
const isDisabled = async (page, label) =>
  (await page.getByLabel(label, { exact: true }).getAttribute('aria-disabled')) === 'true';

/** Waits until the top home shell's plan is drawn at scale 8 (2,144 px wide). */
async function waitForBoothScale(map) {
  for (let i = 0; i < 50; i++) {
    const box = await map.getByTestId('floor-plan').boundingBox();
    if (box && Math.round(box.width) === 2144) return;
    if (i === 49) throw new Error(`the plan is ${box && box.width} px wide`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The booth's outline lies wholly inside the map's frame, and nothing covers its middle. */
async function expectBoothInView(page, map, code) {
  const frame = await map.getByTestId('map-zoom-view').boundingBox();
  const booth = await map.getByTestId(`booth-${code}`).boundingBox();
  const inside =
    booth.x >= frame.x &&
    booth.y >= frame.y &&
    booth.x + booth.width <= frame.x + frame.width &&
    booth.y + booth.height <= frame.y + frame.height;
  if (!inside)
    throw new Error(
      `${code} lies at ${JSON.stringify(booth)}, the map at ${JSON.stringify(frame)}`,
    );
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
    [booth.x + booth.width / 2, booth.y + booth.height / 2],
  );
  expect(hit).toBe(`booth-${code}`);
}

const checked = async (sheet, name) =>
  (await sheet.getByRole('checkbox', { name, exact: true }).getAttribute('aria-checked')) ===
  'true';

async function waitForWidth(page, width) {
  for (let i = 0; i < 50; i++) {
    if (Math.abs((await planWidth(page)) - width) <= 2) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the plan did not reach ${width} px (is ${await planWidth(page)})`);
}

/** Fails on serious or critical accessibility findings (the shared rules of every scenario). */
async function expectAccessible(page, where) {
  const found = await findings(page, where);
  if (found.length) throw new Error(`accessibility violations:\n  ${found.join('\n  ')}`);
}

module.exports = [
  {
    name: 'the Map tab shows the hall; zoom buttons change the scale and stop at their limits',
    run: async (page, { url }) => {
      await openMap(page, url);
      // The picture itself: every booth and area drawn, booth codes written on them.
      const drawn = page.getByTestId('floor-plan-drawing');
      await drawn.waitFor({ timeout: 15000 });
      expect(await drawn.locator('g#C16 > path').count()).toBe(1);
      expect(await drawn.locator('text').filter({ hasText: 'Main Stage' }).count()).toBe(1);
      // Outlines only where the directory has an exhibitor.
      expect(await page.getByTestId('booth-D20').count()).toBe(1);
      expect(await page.getByTestId('booth-D21').count()).toBe(0);
      expect(await page.getByTestId('area-BeerGarden').count()).toBe(1);
      expect(await page.getByTestId('area-Info').count()).toBe(0);
      const text = await page.getByTestId('map-page').innerText();
      expect(text).toContain('Click booths to view information');
      expect(text).toContain('Saved');
      expect(text.includes('Selected')).toBe(false);
      await expectAccessible(page, 'the Map tab');

      // Opens at scale 1.5: a quarter-size plan 402 px wide; zoom out is off below 3.
      await waitForWidth(page, 402);
      expect(await isDisabled(page, 'Zoom out')).toBe(true);
      await page.getByLabel('Zoom out', { exact: true }).click({ force: true });
      await waitForWidth(page, 402);
      await page.getByLabel('Zoom in', { exact: true }).click();
      await waitForWidth(page, 1072);
      expect(await isDisabled(page, 'Zoom out')).toBe(false);
      // Dragging pans the plan.
      const before = await page.getByTestId('floor-plan').boundingBox();
      await page.mouse.move(200, 400);
      await page.mouse.down();
      await page.mouse.move(140, 370, { steps: 8 });
      await page.mouse.move(80, 340, { steps: 8 });
      await page.mouse.up();
      const after = await page.getByTestId('floor-plan').boundingBox();
      // The drag moves the plan along, less the few pixels it takes to start.
      const [dx, dy] = [before.x - after.x, before.y - after.y];
      expect(dx > 90 && dx <= 121 && dy > 30 && dy <= 61).toBe(true);
      await page.getByLabel('Zoom out', { exact: true }).click();
      await waitForWidth(page, 402);
      expect(await isDisabled(page, 'Zoom out')).toBe(true);
      // 1.5 + 40 x 2.5 passes 100: zoom in turns off.
      for (let i = 0; i < 40; i++) await page.getByLabel('Zoom in', { exact: true }).click();
      expect(await isDisabled(page, 'Zoom in')).toBe(true);
      await waitForWidth(page, Math.round(1072 * 101.5 * 0.25));
    },
  },
  {
    name: 'a booth opens its sheet, "View Profile" its exhibitor, whose small map shows the booth',
    run: async (page, { url }) => {
      await openMap(page, url);
      expect(await fill(page, 'booth-A12')).toBe(CLEAR);
      await page.getByTestId('booth-A12').click();
      const sheet = page.getByTestId('booth-dialog');
      await sheet.waitFor();
      const text = await sheet.innerText();
      expect(text).toContain('Northwind Offers');
      expect(text).toContain('BOOTH A12');
      expect(text).toContain(' | Network');
      expect(await fill(page, 'booth-A12')).toBe(SELECTED);
      expect(await page.getByTestId('map-page').innerText()).toContain('Selected');
      await expectAccessible(page, 'the booth sheet');

      await sheet.getByText('View Profile', { exact: true }).click();
      await page.getByTestId('exhibitor-ex-101').waitFor({ timeout: 10000 });
      const profile = page.getByTestId('exhibitor-ex-101');
      expect(await profile.innerText()).toContain('Northwind Offers');
      // The inline plan: the booth filled orange, and only that one.
      const inline = profile.getByTestId('inline-map');
      await inline.waitFor({ timeout: 15000 });
      const booth = inline.locator('g#A12 > path').first();
      await booth.waitFor();
      expect(await booth.getAttribute('fill')).toBe('#FCB045');
      expect(await inline.locator('path[fill="#FCB045"]').count()).toBe(1);
      // The view has moved towards the booth: the booth's middle lies in the box.
      const frame = await inline.boundingBox();
      const place = await booth.boundingBox();
      const [cx, cy] = [place.x + place.width / 2, place.y + place.height / 2];
      expect(cx > frame.x && cx < frame.x + frame.width).toBe(true);
      expect(cy > frame.y && cy < frame.y + frame.height).toBe(true);

      // Saved there, the booth turns the saved colour once another booth is chosen.
      await profile.getByText('Save Exhibitor', { exact: true }).click();
      await profile.getByText('Remove Exhibitor', { exact: true }).waitFor();

      // Back on the map the sheet is still there.
      await page.getByLabel('Back').last().click();
      await page.getByTestId('exhibitor-ex-101').waitFor({ state: 'detached' });
      await sheet.waitFor();
      await page.getByTestId('booth-B04').click();
      await sheet.getByText('BOOTH B04').waitFor();
      expect(await fill(page, 'booth-A12')).toBe(SAVED);
      await page.getByLabel('Close', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    },
  },
  {
    name: '"View in Exhibition Map" opens the Map tab zoomed to the booth, selected',
    run: async (page, { url }) => {
      await openMap(page, url);
      await page.getByTestId('booth-A12').click();
      await page.getByTestId('booth-dialog').getByText('View Profile', { exact: true }).click();
      await page.getByTestId('exhibitor-ex-101').waitFor({ timeout: 10000 });
      await page.getByText('View in Exhibition Map', { exact: true }).click();
      await page.getByTestId('exhibitor-ex-101').waitFor({ state: 'detached' });
      await waitForRoute(page, '/dashboard');
      const map = page.getByTestId('map-page').last();
      await map.getByTestId('booth-A12').waitFor({ timeout: 20000 });
      expect(await map.getByTestId('booth-A12').getAttribute('fill')).toBe(SELECTED);
      await waitForBoothScale(map);
      await expectBoothInView(page, map, 'A12');
      expect(await isDisabled(map, 'Zoom out')).toBe(false);
    },
  },
  {
    name: 'a booth chosen in the map search is zoomed to wholly in view, wherever it stands',
    run: async (page, { url }) => {
      await openMap(page, url);
      for (const [code, id] of [
        ['A20', 'ex-113'],
        ['A30', 'ex-115'],
        ['B50', 'ex-159'],
        ['D01', 'ex-129'],
        ['E08', 'ex-156'],
      ]) {
        await page.getByLabel('Search the map').last().click();
        await page.getByTestId('map-search-field').fill(code.toLowerCase());
        const row = page.getByTestId('map-search-results').getByTestId(`map-search-${id}`);
        await row.waitFor({ timeout: 10000 });
        await row.click();
        await page.getByTestId('map-search').waitFor({ state: 'detached' });
        await waitForRoute(page, '/dashboard');
        // The result opens a new home shell on the Map tab: the top one.
        const map = page.getByTestId('map-page').last();
        await map.getByTestId(`booth-${code}`).waitFor({ timeout: 20000 });
        expect(await map.getByTestId(`booth-${code}`).getAttribute('fill')).toBe(SELECTED);
        await waitForBoothScale(map);
        await expectBoothInView(page, map, code);
      }
    },
  },
  {
    name: 'ticks in the filter sheet then "Cancel" leave the map and the badge as they were',
    run: async (page, { url }) => {
      await openMap(page, url);
      await page.getByLabel('Filter the map').click();
      const sheet = page.getByTestId('map-filters');
      await sheet.waitFor();
      // The label ticks the region as its box does.
      await sheet.getByText('Europe', { exact: true }).click();
      await sheet.getByRole('checkbox', { name: 'Network', exact: true }).click();
      expect(await checked(sheet, 'Europe')).toBe(true);
      await sheet.getByText('Cancel', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(await page.getByTestId('filter-count').count()).toBe(0);
      expect(await fill(page, 'booth-A12')).toBe(CLEAR);
      expect(await fill(page, 'booth-B04')).toBe(CLEAR);
      expect((await page.getByTestId('map-page').innerText()).includes('Selected')).toBe(false);
      // A tapped booth draws the hall again: the others stay as they were.
      await page.getByTestId('booth-B04').click();
      await page.getByTestId('booth-dialog').getByText('BOOTH B04').waitFor();
      expect(await fill(page, 'booth-A12')).toBe(CLEAR);
      expect(await fill(page, 'booth-D20')).toBe(CLEAR);
      expect(await page.getByTestId('filter-count').count()).toBe(0);
      await page.getByLabel('Close', { exact: true }).click();

      // Opened again, nothing cancelled is ticked; "Reset all" then "Cancel" keeps what was applied.
      await page.getByLabel('Filter the map').click();
      await sheet.waitFor();
      expect(await checked(sheet, 'Europe')).toBe(false);
      expect(await checked(sheet, 'Network')).toBe(false);
      await sheet.getByText('Network', { exact: true }).click();
      await sheet.getByText('Apply', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(await page.getByTestId('filter-count').innerText()).toBe('1');
      await page.getByLabel('Filter the map').click();
      await sheet.waitFor();
      await sheet.getByText('Reset all', { exact: true }).click();
      expect(await checked(sheet, 'Network')).toBe(false);
      await sheet.getByText('Cancel', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(await page.getByTestId('filter-count').innerText()).toBe('1');
      expect(await fill(page, 'booth-A12')).toBe(SELECTED);
      await page.getByTestId('booth-B04').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a filter colours the matching booths and hides the others',
    run: async (page, { url }) => {
      await openMap(page, url);
      expect(await fill(page, 'booth-B04')).toBe(CLEAR);
      await page.getByLabel('Filter the map').click();
      await page.getByTestId('map-filters').waitFor();
      await page.getByRole('checkbox', { name: 'Network', exact: true }).click();
      await page.getByText('Apply', { exact: true }).click();
      await page.getByTestId('map-filters').waitFor({ state: 'detached' });
      // Northwind Offers (A12) is a network, Lumen Leads (B04) an advertiser.
      expect(await fill(page, 'booth-A12')).toBe(SELECTED);
      await page.getByTestId('booth-B04').waitFor({ state: 'detached' });
      expect(await page.getByTestId('map-page').innerText()).toContain('Selected');
    },
  },
  {
    name: 'a featured area opens its sheet and its page with the sessions held there',
    run: async (page, { url }) => {
      await openMap(page, url);
      await page.getByTestId('area-IceCreamTruck').click();
      const sheet = page.getByTestId('featured-area-sheet');
      await sheet.waitFor();
      expect(await sheet.innerText()).toContain('Ice Cream Truck');
      // Nobody of the directory stands at its booth: no page to open.
      expect(await sheet.getByText('See more info').count()).toBe(0);

      await page.getByTestId('area-BeerGarden').click({ force: true });
      await sheet.getByText('Beer Garden', { exact: true }).waitFor();
      expect(await fill(page, 'area-BeerGarden')).toBe(SELECTED);
      expect(await fill(page, 'area-IceCreamTruck')).toBe(CLEAR);
      await sheet.getByText('See more info', { exact: true }).click();
      const area = page.getByTestId('featured-area-page');
      await area.waitFor({ timeout: 10000 });
      const text = await area.innerText();
      expect(text).toContain('Beer Garden is sponsored by:');
      expect(text).toContain('Details');
      expect(text).toContain('Craft beer on tap');
      expect(text).toContain('7 Dec: DAY ONE - ZENTROVA ASIA 2023');
      expect(text).toContain('Zentrova After Hours');
      expect(text).toContain('Farewell Networking');
      // The registration day's welcome drinks are not among the two conference days.
      expect(text.includes('Welcome Drinks')).toBe(false);
      expect(await area.getByTestId('featured-area-logo').count()).toBe(1);
      await expectAccessible(page, 'the featured-area page');

      // The sponsor's page, and back.
      await area.getByText('See company info', { exact: true }).click();
      await page.getByTestId('exhibitor-ex-110').waitFor({ timeout: 10000 });
      expect(await page.getByTestId('exhibitor-ex-110').innerText()).toContain(
        'Atlas Travel Partners',
      );
      await page.getByLabel('Back').last().click();
      await page.getByTestId('exhibitor-ex-110').waitFor({ state: 'detached' });

      await area.getByText('Check all networking events', { exact: true }).click();
      await area.waitFor({ state: 'detached' });
      await page.getByTestId('schedule-page').waitFor({ timeout: 10000 });
    },
  },
];
