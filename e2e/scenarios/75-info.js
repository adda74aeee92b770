const { findings: axeFindings } = require('../axe');
const { expect } = require('../expect');
const { emitDoorsOpen, ONBOARDED, signIn, waitForRoute } = require('../helpers');

// The field puts in the "-" after the fourth character by itself, so a person types only the rest.
const typed = { ...ONBOARDED, reference: ONBOARDED.reference.replace('-', '') };
const REGISTRATION =
  'https://platform.zentrova.events/auth/register?email=maya.lindqvist%40brightfunnel.example&reference=K7QM-2';

async function reachDashboard(page, url) {
  page.setDefaultTimeout(15000);
  await signIn(page, url, typed);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('dashboard').waitFor({ timeout: 10000 });
}

async function openDrawer(page) {
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('drawer-logout').last().waitFor({ state: 'visible', timeout: 5000 });
  // Let the drawer finish sliding in before its rows are tapped.
  await page.waitForTimeout(400);
}

async function fromDrawer(page, entry, route) {
  // Pages open over the drawer, so on return it may still be open.
  const logout = page.getByTestId('drawer-logout').last();
  const box = (await logout.count()) > 0 ? await logout.boundingBox() : null;
  if (!box || box.x < 0) await openDrawer(page);
  await page.getByTestId(`drawer-item-${entry}`).last().click();
  await waitForRoute(page, route);
}

const goBack = (page) => page.getByLabel('Back').last().click();
const systemBack = (page) => page.evaluate(() => window.__attendeeApp.pop());
const openedLinks = (page) => page.evaluate(() => window.__attendeeDemo.openedLinks());
const appBarTitle = (page) => page.getByTestId('dashboard-appbar').last();

async function waitForLink(page, link) {
  for (let i = 0; i < 50; i++) {
    if ((await openedLinks(page)).includes(link)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${link} was not opened; opened: ${JSON.stringify(await openedLinks(page))}`);
}

module.exports = [
  {
    name: 'the information pages, the tips and the announcements pass axe',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      const found = [];
      const visit = async (route, where, ready) => {
        await page.evaluate((name) => {
          window.__attendeeApp.pushNamed(name);
        }, route);
        await waitForRoute(page, route);
        await ready();
        found.push(...(await axeFindings(page, where)));
        await systemBack(page);
        await waitForRoute(page, '/dashboard');
      };
      await visit('/faqs', 'FAQ', async () => {
        await page.getByText('Where do I pick up my badge?').click();
        await page.getByText(/Badges are at Registration/).waitFor();
      });
      await visit('/wifi', 'Wi-Fi', () => page.getByText('Free Wifi Settings').waitFor());
      await visit('/replays', 'Replays', () =>
        page.getByText('ZV Asia Virtual Platform').waitFor(),
      );
      await visit('/about', 'About', () => page.getByText('Privacy Policy').waitFor());
      await visit('/giveaways', 'Giveaways', () =>
        page.getByText('ZV Dubai Virtual Platform').waitFor(),
      );
      await visit('/protips', 'tips', () => page.getByText('PRO TIPS', { exact: true }).waitFor());
      await page.getByLabel('Announcements').click();
      await page.getByText('Welcome to Zentrova Asia!').waitFor();
      found.push(...(await axeFindings(page, 'announcements')));
      await page.getByText('Welcome to Zentrova Asia!').click();
      await page.getByTestId('announcement-info').waitFor();
      found.push(...(await axeFindings(page, 'announcement')));
      if (found.length) throw new Error(`accessibility violations:\n  ${found.join('\n  ')}`);
    },
  },
  {
    name: 'the FAQ shows its categories in order, an answer with its list, and its sign-in link opens the registration link',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await fromDrawer(page, 'FAQs', '/faqs');
      const tabs = page.getByRole('tab');
      await tabs.first().waitFor({ timeout: 10000 });
      expect(JSON.stringify(await tabs.allInnerTexts())).toBe(
        JSON.stringify(['Tickets & Registration', 'Networking', 'At the venue']),
      );
      await page.getByText('Can I transfer my ticket?').click();
      await page.getByText(/Yes, until one week before the show/).waitFor();
      expect(await page.getByText("alert('x')").count()).toBe(0);

      await page.getByText('At the venue', { exact: true }).click();
      await page.getByText('Where can I leave my bags?').click();
      await page.getByText('Day 1: 8:00 AM to 7:00 PM').waitFor();

      await page.getByText('Tickets & Registration', { exact: true }).click();
      await page.getByText('How do I watch the replays?').click();
      await page.getByText('platform.zentrova.events', { exact: true }).click();
      await waitForLink(page, REGISTRATION);
      expect(
        (await openedLinks(page)).includes('https://platform.zentrova.events/auth/login'),
      ).toBe(false);
      await goBack(page);
      await waitForRoute(page, '/dashboard');
    },
  },
  {
    name: 'Wi-Fi shows the network and copies its password; Replays opens the registration link; About and Giveaways show their content',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await fromDrawer(page, 'Wifi', '/wifi');
      await page.getByText('Free Wifi Settings').waitFor();
      await page.getByText('ZV Wifi By Wavelyn').waitFor();
      await page.getByText('*Password is case-sensitive').waitFor();
      // The password lands on the browser's own clipboard, as another app would paste it.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
      await page.getByLabel('Copy').click();
      await page.getByText('Copied to Clipboard').waitFor({ timeout: 5000 });
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QUAYMEWLK');
      // The signed-in attendee also reaches the network's sponsor.
      await page.getByText('See company info').click();
      await page.getByText('Tidepool Push').first().waitFor();
      await goBack(page);
      await waitForRoute(page, '/wifi');
      await goBack(page);
      await waitForRoute(page, '/dashboard');

      await fromDrawer(page, 'Replays', '/replays');
      await page.getByText('Watch Zentrova Asia Replays on our platform!').waitFor();
      await page.getByText('ZV Asia Virtual Platform').click();
      await waitForLink(page, REGISTRATION);
      await goBack(page);

      await page.evaluate(() => {
        window.__attendeeApp.pushNamed('/about');
      });
      await waitForRoute(page, '/about');
      await page.getByText('ZENTROVA ASIA', { exact: true }).waitFor();
      await page.getByText('BANGKOK', { exact: true }).waitFor();
      await page.getByText('Zentrova Conferences is brought to you by').waitFor();
      await page.getByText('Privacy Policy').click();
      await waitForLink(page, 'https://zentrova.events/asia/privacy-policy');
      await goBack(page);

      await page.evaluate(() => {
        window.__attendeeApp.pushNamed('/giveaways');
      });
      await waitForRoute(page, '/giveaways');
      await page.getByText('Claim giveaways from our sponsors on our platform!').waitFor();
      await page.getByText('ZV Dubai Virtual Platform').waitFor();
    },
  },
  {
    name: 'each tip leads to its part of the app, and back returns to the tips',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await fromDrawer(page, 'ZV Pro Tips', '/protips');
      await page.getByText('PRO TIPS', { exact: true }).waitFor();
      expect(await page.getByTestId('pro-tips-card').count()).toBe(13);

      // [the tip's title, its action label, what the home shell then shows in its bar]
      const tips = [
        ['Feeling disorganized?', 'See schedule', 'Schedule'],
        ['Feeling hungry?', 'View in exhibition map', 'Map'],
        ['Need new offers or traffic sources?', 'Discover attendees', 'Discover'],
        ['Want to learn?', 'See speaker lineup', 'Discover'],
        ['Forgot your business card?', 'Open Virtual Handshake', 'Scan QR'],
        ['Need to download your leads?', 'Open chats', 'Chats'],
      ];
      for (const [title, label, shown] of tips) {
        const card = page.getByTestId('pro-tips-card').filter({ hasText: title });
        await card.getByText(label, { exact: true }).click();
        await waitForRoute(page, '/dashboard');
        await appBarTitle(page).getByText(shown, { exact: true }).waitFor({ timeout: 10000 });
        await systemBack(page);
        await waitForRoute(page, '/protips');
      }
      const party = page.getByTestId('pro-tips-card').filter({ hasText: 'parties are tonight' });
      await party.getByText('See schedule', { exact: true }).click();
      await waitForLink(page, 'https://zentrova.events/asia/parties/');
      expect(await page.evaluate(() => window.__attendeeApp.currentRouteName())).toBe('/protips');

      await page.getByLabel('Close', { exact: true }).click();
      await waitForRoute(page, '/dashboard');
      await appBarTitle(page).getByText('Home', { exact: true }).waitFor();
    },
  },
  {
    name: 'the announcement list pages through all announcements and opens one; pushes add and open announcements',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      await page.getByLabel('Announcements').click();
      await page.getByText('Welcome to Zentrova Asia!').waitFor({ timeout: 10000 });
      const rows = page.getByTestId('announcement-row');
      for (let i = 0; i < 20 && (await rows.count()) < 23; i++) {
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(300);
      }
      expect(await rows.count()).toBe(23);
      await rows.filter({ hasText: 'Tickets on sale' }).click();
      await page.getByTestId('announcement-info').getByText('Tickets on sale').waitFor();
      await page
        .getByTestId('announcement-info')
        .getByText('Tickets for Zentrova Asia are on sale now.')
        .waitFor();
      await goBack(page);
      await goBack(page);
      await waitForRoute(page, '/dashboard');

      // A message in the foreground shows its announcement at once.
      await emitDoorsOpen(page);
      await page.getByTestId('announcement-dialog').getByText('Doors open early').waitFor();
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });

      // A tapped message with a route opens it; one with an onboarding route opens the announcement.
      await page.evaluate(() =>
        window.__attendeeDemo.emitOpened({
          type: 'GENERAL',
          id: '901',
          title: 'Read the FAQs',
          body: 'Answers before you arrive.',
          created: new Date().toISOString(),
          metadata: '{"redirect_route": "/faqs"}',
        }),
      );
      await waitForRoute(page, '/faqs');
      await page.getByRole('tab').first().waitFor({ timeout: 10000 });
      await goBack(page);
      await page.evaluate(() =>
        window.__attendeeDemo.emitOpened({
          type: 'GENERAL',
          id: '902',
          title: 'Finish your profile',
          body: 'Tell us what you are interested in.',
          created: new Date().toISOString(),
          metadata: '{"redirect_route": "/onboarding/interest"}',
        }),
      );
      await page.getByTestId('announcement-info').getByText('Finish your profile').waitFor();
    },
  },
  {
    name: 'the Home feed shows the pinned strip and the tips; a pushed announcement joins the strip; a card and a tip lead on, and back returns to the feed',
    run: async (page, { url }) => {
      await reachDashboard(page, url);
      const strip = page.getByTestId('pinned-announcements');
      await strip.getByText('Welcome to Zentrova Asia!').waitFor({ timeout: 10000 });
      expect(await strip.getByTestId(/^pinned-dot/).count()).toBe(3);
      const currentDot = () =>
        strip.evaluate((el) =>
          [...el.querySelectorAll('[data-testid^="pinned-dot"]')].findIndex(
            (dot) => dot.getAttribute('data-testid') === 'pinned-dot-current',
          ),
        );
      const start = await strip.boundingBox();
      await page.mouse.move(start.x + start.width / 2, start.y + 70);
      await page.mouse.wheel(start.width, 0);
      await page.waitForTimeout(600);
      expect(await currentDot()).toBe(1);

      // The pushed announcement comes first, in view, and the first dot says so.
      await emitDoorsOpen(page);
      await page.getByTestId('announcement-dialog').getByText('Doors open early').waitFor();
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
      await strip.getByText('Doors open early').waitFor();
      expect(await strip.getByTestId(/^pinned-dot/).count()).toBe(4);
      await page.waitForTimeout(300);
      expect(await currentDot()).toBe(0);
      const card = await strip.getByText('Doors open early').boundingBox();
      expect(card.x >= start.x && card.x < start.x + start.width).toBe(true);
      await strip.getByText('Doors open early').click();
      await page.getByTestId('announcement-info').getByText('Doors open early').waitFor();
      await goBack(page);
      await waitForRoute(page, '/dashboard');

      // The second pinned card (swiped to) carries the FAQ route.
      const box = await strip.boundingBox();
      for (let i = 0; i < 2; i++) {
        await page.mouse.move(box.x + box.width / 2, box.y + 70);
        await page.mouse.wheel(box.width, 0);
        await page.waitForTimeout(600);
      }
      await strip.getByText('Read the FAQs before you arrive').click();
      await waitForRoute(page, '/faqs');
      await goBack(page);
      await waitForRoute(page, '/dashboard');

      const tips = page.getByTestId('zv-pro-tips');
      await tips.getByText('See schedule', { exact: true }).first().click();
      await appBarTitle(page).getByText('Schedule', { exact: true }).waitFor({ timeout: 10000 });
      await systemBack(page);
      await waitForRoute(page, '/dashboard');
      await appBarTitle(page).getByText('Home', { exact: true }).waitFor();
      await tips.waitFor();

      await tips.getByLabel('Hide tips').click();
      await page.getByText('Got it!').click();
      await tips.waitFor({ state: 'detached' });
    },
  },
];
