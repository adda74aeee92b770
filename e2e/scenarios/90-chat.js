const { findings } = require('../axe');
const { expect } = require('../expect');
const { chooseFile, ONBOARDED, pngFile, signIn, waitForRoute } = require('../helpers');

const PRIYA = { email: 'priya.raman@lumaads.example', reference: 'LUMA-4' };
const DANIEL = { email: 'daniel.achterberg@vaultpay.example', reference: 'VPAY-77' };
const KENJI = { email: 'kenji.morimoto@adwirejournal.example', reference: 'ADWJ-3' };
// The web build's link host, and a long link as the attendees' QR codes carry it.
const linkPrefix = (api) => `http://127.0.0.1:${api.port}/link`;
const qrLink = (api, code) =>
  `${linkPrefix(api)}/?apn=events.zentrova&ibi=events.zentrova&isi=1&link=${encodeURIComponent(
    `${linkPrefix(api)}/virtual-handshake/${code}`,
  )}`;
// The photo a person picks in the browser's file chooser.
const PHOTO = pngFile('stand.png');

async function reachDashboard(page, url, who) {
  await signIn(page, url, who);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('dashboard').waitFor({ timeout: 10000 });
}

/** A second attendee in a browser profile of their own, beside the first. */
async function secondAttendee(page, url, who) {
  const context = await page
    .context()
    .browser()
    .newContext({ viewport: { width: 400, height: 860 } });
  const other = await context.newPage();
  await reachDashboard(other, url, who);
  return { page: other, close: () => context.close() };
}

const inbox = (page) => page.getByTestId('chat-screen');
const conversationRow = (page, name) =>
  inbox(page)
    .getByTestId(/^conversation-chat_/)
    .filter({ hasText: name });
const thread = (page) => page.getByTestId('chat-message-screen').last();

async function openInbox(page) {
  if (await inbox(page).isVisible()) return;
  await page.getByTestId('chat-button').first().click();
  await page.getByTestId('dashboard-appbar').getByText('Chats', { exact: true }).waitFor();
  await inbox(page).waitFor({ timeout: 10000 });
}

async function openConversation(page, name) {
  await openInbox(page);
  await conversationRow(page, name).first().click({ timeout: 15000 });
  await waitForRoute(page, '/chat/message');
  await thread(page).waitFor();
}

async function send(page, text) {
  const field = thread(page).getByPlaceholder('Message...');
  await field.fill(text);
  await thread(page).getByLabel('Send').click();
}

const goBack = (page) => page.getByLabel('Back').last().click();

module.exports = [
  {
    name: 'the inbox lists conversations and requests; two attendees chat live with text and a photo',
    run: async (page, { url }) => {
      await reachDashboard(page, url, ONBOARDED);
      // Priya's last message is unread for Maya: the chat button shows its dot.
      await page
        .getByTestId('chat-button')
        .first()
        .getByTestId('red-dot')
        .waitFor({ timeout: 10000 });
      await openInbox(page);
      const priyaRow = conversationRow(page, 'Priya');
      await priyaRow.waitFor({ timeout: 15000 });
      expect(await priyaRow.innerText()).toContain('Yes, come by booth B12 around ten.');
      await priyaRow.getByTestId('unread-dot').waitFor();
      const anaRow = conversationRow(page, 'Ana');
      expect(await anaRow.innerText()).toContain('You: Are the slides online?');
      // The list is as high as its page, not as its rows: it scrolls and pages within the screen.
      const pager = await inbox(page).getByTestId('inbox-pager').boundingBox();
      const list = await inbox(page).getByTestId('messages-list').boundingBox();
      expect(Math.round(list.height)).toBe(Math.round(pager.height));

      await inbox(page).getByTestId('inbox-tab-1').click();
      expect(await inbox(page).getByTestId('inbox-tab-1').innerText()).toContain('Requests (1)');
      await inbox(page)
        .getByText('Hi Maya, could we talk about lead-gen offers for the Nordics?')
        .waitFor({ timeout: 10000 });
      await inbox(page).getByTestId('inbox-tab-0').click();

      const priya = await secondAttendee(page, url, PRIYA);
      try {
        await openConversation(page, 'Priya');
        await thread(page).getByText('Yes, come by booth B12 around ten.').waitFor();
        await thread(page).getByText('Great meeting you at the welcome drinks!').waitFor();
        await thread(page).getByText('Book a Meeting').waitFor();

        await openConversation(priya.page, 'Maya');
        await send(page, 'See you at B12 at ten then.');
        await thread(priya.page)
          .getByText('See you at B12 at ten then.')
          .waitFor({ timeout: 15000 });
        // The field is empty again once the message went.
        expect(await thread(page).getByPlaceholder('Message...').inputValue()).toBe('');

        await send(priya.page, 'Perfect, bring your media kit.');
        await thread(page).getByText('Perfect, bring your media kit.').waitFor({ timeout: 15000 });

        await chooseFile(page, () => thread(page).getByLabel('Gallery').click(), PHOTO);
        await thread(page).getByTestId('photo-message').waitFor({ timeout: 15000 });
        await thread(priya.page).getByTestId('photo-message').waitFor({ timeout: 15000 });

        // Back in Priya's inbox the newest message is Maya's photo.
        await goBack(priya.page);
        await waitForRoute(priya.page, '/dashboard');
        await conversationRow(priya.page, 'Maya')
          .getByText('Sent a photo')
          .waitFor({ timeout: 15000 });
      } finally {
        await priya.close();
      }
    },
  },
  {
    name: 'a first message to a stranger becomes a request; the other accepts and both chat',
    run: async (page, { url }) => {
      await reachDashboard(page, url, PRIYA);
      const daniel = await secondAttendee(page, url, DANIEL);
      try {
        await page.evaluate(() => void window.__attendeeApp.pushNamed('/attendee/profile', '1004'));
        await page.getByTestId('profile-contact').click({ timeout: 15000 });
        await waitForRoute(page, '/chat/message');
        const sheet = page.getByTestId('connection-request-sheet');
        await sheet.waitFor({ timeout: 10000 });
        await sheet.getByText('🤝 Looking To Meet:').waitFor();
        await sheet.getByPlaceholder('Tap to add a custom message here').fill('Coffee at the hub?');
        await sheet.getByText('Send', { exact: true }).click();
        // The sheet takes the conversation page with it.
        await waitForRoute(page, '/attendee/profile');

        await daniel.page.getByTestId('chat-button').first().getByTestId('red-dot').waitFor({
          timeout: 20000,
        });
        await openInbox(daniel.page);
        await inbox(daniel.page).getByTestId('inbox-tab-1').click();
        const request = inbox(daniel.page)
          .getByTestId(/^request-/)
          .filter({ hasText: 'Priya' });
        await request.waitFor({ timeout: 15000 });
        expect(await request.innerText()).toContain('Coffee at the hub?');
        await request.click();
        await waitForRoute(daniel.page, '/connection-requests/info');
        const info = daniel.page.getByTestId('connection-request-screen');
        await info.getByText('Priya has sent you a connection request:').waitFor();
        await info.getByText('Accept', { exact: true }).click();
        await waitForRoute(daniel.page, '/chat/message', 20000);
        await thread(daniel.page).getByText('Coffee at the hub?', { exact: false }).waitFor();

        await send(daniel.page, 'Sure, at eleven.');
        await page.goBack().catch(() => undefined);
        await page.evaluate(() => window.__attendeeApp.pushNamedAndRemoveUntil('/dashboard', null));
        await openConversation(page, 'Daniel');
        await thread(page).getByText('Sure, at eleven.').waitFor({ timeout: 15000 });
        await send(page, 'Great.');
        await thread(daniel.page).getByText('Great.', { exact: true }).waitFor({ timeout: 15000 });
      } finally {
        await daniel.close();
      }
    },
  },
  {
    name: 'a request that arrives while the Requests list is open shows in it; one declined on another device leaves it',
    run: async (page, { url }) => {
      const requestRows = (p) => inbox(p).getByTestId(/^request-/);
      const requestsTab = (p) => inbox(p).getByTestId('inbox-tab-1');
      await reachDashboard(page, url, ONBOARDED);
      await openInbox(page);
      await requestsTab(page).click();
      await requestRows(page).first().waitFor({ timeout: 15000 });
      expect(await requestRows(page).count()).toBe(1);
      expect(await requestsTab(page).innerText()).toContain('Requests (1)');

      const kenji = await secondAttendee(page, url, KENJI);
      // Maya on a second device of her own.
      const other = await secondAttendee(page, url, ONBOARDED);
      try {
        await kenji.page.evaluate(
          () => void window.__attendeeApp.pushNamed('/attendee/profile', '1001'),
        );
        await kenji.page.getByTestId('profile-contact').click({ timeout: 15000 });
        const sheet = kenji.page.getByTestId('connection-request-sheet');
        await sheet
          .getByPlaceholder('Tap to add a custom message here')
          .fill('Press lounge at two?');
        await sheet.getByText('Send', { exact: true }).click();
        await waitForRoute(kenji.page, '/attendee/profile');

        // The open list shows it, untouched, beside the count.
        const kenjis = requestRows(page).filter({ hasText: 'Press lounge at two?' });
        await kenjis.waitFor({ timeout: 15000 });
        expect(await requestRows(page).count()).toBe(2);
        expect(await requestsTab(page).innerText()).toContain('Requests (2)');

        await openInbox(other.page);
        await requestsTab(other.page).click();
        await requestRows(other.page).filter({ hasText: 'Press lounge at two?' }).click({
          timeout: 15000,
        });
        const info = other.page.getByTestId('connection-request-screen');
        await info.getByText('Decline', { exact: true }).click();
        await other.page
          .getByTestId('decline-dialog')
          .getByText('Decline', { exact: true })
          .click();

        await kenjis.waitFor({ state: 'detached', timeout: 15000 });
        expect(await requestRows(page).count()).toBe(1);
        expect(await requestsTab(page).innerText()).toContain('Requests (1)');
      } finally {
        await other.close();
        await kenji.close();
      }
    },
  },
  {
    name: 'a message that arrives in the open conversation leaves no unread dot, count or chat-button dot',
    run: async (page, { url }) => {
      await reachDashboard(page, url, ONBOARDED);
      const priya = await secondAttendee(page, url, PRIYA);
      try {
        // Priya has nothing unread: her chat button shows no dot.
        await priya.page.getByTestId('chat-button').first().waitFor();
        await priya.page.waitForTimeout(1000);
        expect(
          await priya.page.getByTestId('chat-button').first().getByTestId('red-dot').count(),
        ).toBe(0);
        await openConversation(priya.page, 'Maya');
        await openConversation(page, 'Priya');
        await send(page, 'Bring the media kit too.');
        await thread(priya.page).getByText('Bring the media kit too.').waitFor({ timeout: 15000 });
        // Long enough for the inbox entry and the counts to have followed the message.
        await priya.page.waitForTimeout(1500);

        await goBack(priya.page);
        await waitForRoute(priya.page, '/dashboard');
        const row = conversationRow(priya.page, 'Maya');
        await row.getByText('Bring the media kit too.').waitFor({ timeout: 15000 });
        await priya.page.waitForTimeout(1000);
        expect(await row.getByTestId('unread-dot').count()).toBe(0);
        expect(await priya.page.getByTestId('appbar-count').count()).toBe(0);
        await priya.page.getByTestId('bottom-tab-Discover').click();
        await priya.page.getByTestId('chat-button').first().waitFor();
        expect(
          await priya.page.getByTestId('chat-button').first().getByTestId('red-dot').count(),
        ).toBe(0);
      } finally {
        await priya.close();
      }
    },
  },
  {
    name: 'a connection request the server refuses leaves "Add contact" and shows its reason',
    run: async (page, { url, api }) => {
      await reachDashboard(page, url, KENJI);
      await page.evaluate(() => void window.__attendeeApp.pushNamed('/attendee/profile', '1001'));
      const contact = page.getByTestId('profile-contact');
      await contact.filter({ hasText: 'Add contact' }).waitFor({ timeout: 15000 });
      // Meanwhile Maya blocks Kenji: the server now refuses his request.
      api.data.connectionStates.blocks.push({
        id: 'b-1001-1006',
        owner: 1001,
        user: 1006,
        created: new Date().toISOString(),
      });
      await contact.click();
      const sheet = page.getByTestId('connection-request-sheet');
      await sheet.getByText('Send', { exact: true }).click({ timeout: 10000 });
      await waitForRoute(page, '/attendee/profile');
      await page
        .getByTestId('overlay-bar-error')
        .getByText('You cannot send a connection request to this attendee.')
        .waitFor({ timeout: 10000 });
      expect(await contact.innerText()).toContain('Add contact');
      expect(api.data.connectionStates.requests.some((r) => r.from_user === 1006)).toBe(false);
    },
  },
  {
    name: "the request sheet's template line opens My Profile above it; the template edited there is shown and sent on return",
    run: async (page, { url, api }) => {
      await reachDashboard(page, url, DANIEL);
      await page.evaluate(() => void window.__attendeeApp.pushNamed('/attendee/profile', '1006'));
      await page.getByTestId('profile-contact').click({ timeout: 15000 });
      await waitForRoute(page, '/chat/message');
      const sheet = page.getByTestId('connection-request-sheet');
      await sheet
        .getByText('Ecom - Store Owner,Finance', { exact: true })
        .waitFor({ timeout: 10000 });

      await sheet.getByText('You can edit this template at any time in', { exact: false }).click();
      await waitForRoute(page, '/my-profile');
      // My Profile lies above the sheet: its own controls take the taps.
      await page.getByTestId('my-profile-edit').filter({ visible: true }).click();
      await waitForRoute(page, '/edit/profile');
      await page.getByLabel('Edit Verticals').click();
      await waitForRoute(page, '/edit/interest');
      await page.getByTestId('choice-Crypto').click();
      await page.getByTestId('step-main').click();
      await waitForRoute(page, '/edit/profile');
      await page.getByTestId('profile-save').click();
      await page.getByText('Profile Updated.').waitFor({ timeout: 10000 });
      await waitForRoute(page, '/my-profile', 10000);

      await page.goBack();
      await waitForRoute(page, '/chat/message');
      await sheet.getByText(/Finance.*Crypto|Crypto.*Ecom/).waitFor({ timeout: 10000 });
      await sheet.getByText('Send', { exact: true }).click();
      await waitForRoute(page, '/attendee/profile');
      const filed = () =>
        api.data.connectionStates.requests.find((r) => r.from_user === 1004 && r.to_user === 1006);
      for (let i = 0; i < 50 && !filed(); i++) await page.waitForTimeout(100);
      expect(filed().message).toContain('Crypto');
    },
  },
  {
    name: 'the details page mutes, shows the shared photos, reports and deletes the conversation',
    run: async (page, { url }) => {
      await reachDashboard(page, url, ONBOARDED);
      await openConversation(page, 'Priya');
      await chooseFile(page, () => thread(page).getByLabel('Gallery').click(), PHOTO);
      await thread(page).getByTestId('photo-message').waitFor({ timeout: 15000 });
      // The photo just sent is among the shared photos without opening the conversation again.
      await thread(page).getByLabel('Details').click();
      await waitForRoute(page, '/conversation/profile');
      const details = page.getByTestId('chat-profile-screen');
      await details.getByText('NOTIFICATIONS').waitFor();
      await details.getByTestId('shared-photo').first().waitFor({ timeout: 15000 });
      const mute = details.getByRole('switch');
      expect(await mute.isChecked()).toBe(false);
      await mute.click();
      await page.waitForTimeout(500);
      expect(await mute.isChecked()).toBe(true);

      await details.getByText('Report', { exact: true }).click();
      await waitForRoute(page, '/report/profile');
      await page.getByText('No route defined.').waitFor({ state: 'detached', timeout: 5000 });
      await page.evaluate(() => window.__attendeeApp.pop());
      await waitForRoute(page, '/conversation/profile');

      await details.getByText('Delete conversation').click();
      await page.getByTestId('delete-dialog').getByText('OK', { exact: true }).click();
      await waitForRoute(page, '/dashboard');
      await inbox(page).waitFor();
      await conversationRow(page, 'Ana').waitFor({ timeout: 15000 });
      // The muted marker went with the conversation: it is gone from the inbox.
      await conversationRow(page, 'Priya').waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: 'My Connections finds a connection and opens the chat; back leads to the inbox',
    run: async (page, { url }) => {
      await reachDashboard(page, url, ONBOARDED);
      // A request's push opens a shell on the inbox's requests.
      await page.evaluate(() => void window.__attendeeApp.pushNamed('/connection-requests'));
      await waitForRoute(page, '/connection-requests');
      // The new shell lies over the first one: its inbox is the last on the page.
      await inbox(page)
        .last()
        .getByText('Hi Maya, could we talk about lead-gen offers for the Nordics?')
        .last()
        .waitFor({ timeout: 15000 });
      expect(await page.getByText('No route defined.').count()).toBe(0);
      // Back on the first shell, which shows what it showed before.
      await page.evaluate(() => window.__attendeeApp.pop());
      await waitForRoute(page, '/dashboard');
      await page.getByTestId('feed-page').waitFor({ timeout: 10000 });
      await openInbox(page);
      await page.getByLabel('New chat').click();
      const list = page.getByTestId('connections-screen');
      await list.waitFor();
      await list
        .getByTestId(/^connection-/)
        .first()
        .waitFor({ timeout: 15000 });
      await list.getByPlaceholder('My Connections').fill('zzzz');
      await list.getByText('No matching result.').waitFor({ timeout: 10000 });
      await list.getByTestId('connections-clear').click();
      await list.getByPlaceholder('My Connections').fill('Priya');
      const priya = list.getByTestId('connection-1003');
      await priya.waitFor({ timeout: 10000 });
      await list.getByTestId('connection-1005').waitFor({ state: 'detached', timeout: 10000 });
      await priya.click();
      await waitForRoute(page, '/chat/message');
      await thread(page)
        .getByText('Yes, come by booth B12 around ten.')
        .waitFor({ timeout: 15000 });
      await goBack(page);
      await waitForRoute(page, '/dashboard');
      await inbox(page).waitFor();
    },
  },
  {
    name: 'scanning an attendee code connects the two and opens their conversation',
    run: async (page, { url, api }) => {
      await reachDashboard(page, url, ONBOARDED);
      await page.getByTestId('bottom-tab-Handshake').click();
      const scanner = page.getByTestId('handshake-scanner');
      await scanner.getByText('Make sure the QR code is within the frame').waitFor();
      await page.getByTestId('scanner-camera').waitFor();
      // Maya's own code is ignored, as a link and as a badge's plain code.
      const own = qrLink(api, 'ZV7KQ2M9');
      expect(await page.evaluate((t) => window.__attendeeDevices.scan(t), own)).toBe(true);
      expect(await page.evaluate(() => window.__attendeeDevices.scan('ZV7KQ2M9'))).toBe(true);
      await page.waitForTimeout(300);
      await scanner.getByText('Make sure the QR code is within the frame').waitFor();
      // A barcode the server knows no attendee by goes to the server, which refuses it.
      expect(await page.evaluate(() => window.__attendeeDevices.scan('EVT2026-000417'))).toBe(true);
      await scanner
        .getByText('Error connecting with attendee. Try scanning again')
        .waitFor({ timeout: 10000 });

      // The camera reads again once the refusal is handled.
      await page.waitForFunction((t) => window.__attendeeDevices.scan(t), qrLink(api, 'ZV5DA7V1'), {
        timeout: 10000,
      });
      const chat = thread(page);
      await chat.getByText('You and Daniel are now connected.').waitFor({ timeout: 15000 });
      await chat.getByPlaceholder('Message...').waitFor();
      await goBack(page);
      await scanner
        .getByText('Make sure the QR code is within the frame')
        .waitFor({ timeout: 10000 });

      // Daniel is now among Maya's connections.
      await page.getByTestId('chat-button').first().click();
      await page.getByLabel('New chat').click();
      await page.getByTestId('connections-screen').getByTestId('connection-1004').waitFor({
        timeout: 15000,
      });
    },
  },
  {
    name: "an exhibitor's Chat with us opens the conversation with its contact, without a request sheet",
    run: async (page, { url }) => {
      await reachDashboard(page, url, ONBOARDED);
      await page.getByTestId('bottom-tab-Discover').click();
      await page.getByText('Exhibitors & Sponsors', { exact: true }).click();
      await page.getByLabel('Search exhibitors').last().click();
      await page.getByTestId('exhibitor-search-field').fill('Vault');
      await page
        .getByTestId('exhibitor-search-results')
        .getByText('VaultPay', { exact: true })
        .click();
      await page.getByTestId('chat-with-us').click({ timeout: 15000 });
      await waitForRoute(page, '/chat/exhibitor', 15000);
      await thread(page)
        .getByTestId('chat-profile-preview')
        .getByText('Daniel Achterberg')
        .waitFor();
      expect(await thread(page).getByText('View Profile').count()).toBe(0);
      await page.waitForTimeout(500);
      expect(await page.getByTestId('connection-request-sheet').count()).toBe(0);
    },
  },
  {
    name: 'the inbox, a conversation, its details, a request, My Connections and the scanner pass axe',
    run: async (page, { url }) => {
      const found = [];
      const check = async (where) => found.push(...(await findings(page, where)));
      await reachDashboard(page, url, ONBOARDED);
      await openInbox(page);
      await conversationRow(page, 'Priya').waitFor({ timeout: 15000 });
      await check('inbox');
      await conversationRow(page, 'Priya').click();
      await thread(page)
        .getByText('Yes, come by booth B12 around ten.')
        .waitFor({ timeout: 15000 });
      await check('conversation');
      await thread(page).getByLabel('Details').click();
      await page.getByTestId('chat-profile-screen').waitFor();
      await check('details');
      await page.evaluate(() => window.__attendeeApp.pushNamedAndRemoveUntil('/dashboard', null));
      await openInbox(page);
      await inbox(page).getByTestId('inbox-tab-1').click();
      await inbox(page)
        .getByTestId(/^request-/)
        .first()
        .click({ timeout: 15000 });
      await page.getByTestId('connection-request-screen').waitFor();
      await check('request');
      await goBack(page);
      await page.getByLabel('New chat').click();
      await page
        .getByTestId('connections-screen')
        .getByTestId(/^connection-/)
        .first()
        .waitFor();
      await check('connections');
      await goBack(page);
      await page.getByTestId('bottom-tab-Handshake').click();
      await page.getByTestId('scanner-camera').waitFor();
      await check('scanner');
      if (found.length) throw new Error(`accessibility violations:\n  ${found.join('\n  ')}`);
    },
  },
];
