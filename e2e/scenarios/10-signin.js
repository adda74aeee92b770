const { expect } = require('../expect');
const { NEW_ATTENDEE, routeName, signIn, waitForApp, waitForRoute } = require('../helpers');

module.exports = [
  {
    name: 'a new attendee signs in, reaches the terms and accepts them',
    run: async (page, { url }) => {
      await signIn(page, url, NEW_ATTENDEE);
      await waitForRoute(page, '/agreement');
      await page.getByText('Accept & Continue').click();
      await waitForRoute(page, '/onboarding/profile');
    },
  },
  {
    name: "wrong credentials show the server's message and stay on sign-in",
    run: async (page, { url }) => {
      await signIn(page, url, { email: NEW_ATTENDEE.email, reference: 'ZZZZ-1' });
      await page.getByText('Invalid email or ticket reference.').waitFor({ timeout: 10000 });
      expect(await routeName(page)).toBe('/login');
    },
  },
  {
    name: 'ticket-reference recovery sends its request and reports the outcome',
    run: async (page, { url, api }) => {
      await page.goto(url);
      await waitForApp(page);
      await waitForRoute(page, '/login', 20000);
      await page.getByText('Forgot ticket reference?').click();
      await waitForRoute(page, '/forgot-ticket');
      const email = page.getByPlaceholder('Your email');
      await email.fill('nobody@nowhere.example');
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Email does not exist.').waitFor({ timeout: 10000 });
      await email.fill(NEW_ATTENDEE.email);
      await page.getByText('Submit', { exact: true }).click();
      // A known address: the reference is mailed and the screen returns to sign-in.
      await waitForRoute(page, '/login');
      expect(api.data !== undefined).toBe(true);
    },
  },
  {
    name: 'a page whose code cannot be fetched says so, and opens on the next tap once it can be',
    run: async (page, { url }) => {
      const stackCode = (address) => /\/navigator-[0-9a-f]+\.js$/.test(address.pathname);
      await page.route(stackCode, (route) => route.abort('internetdisconnected'));
      await page.goto(url);
      // Sign-in is drawn before the stack's code, the app's handles with it, would have arrived.
      await page.getByPlaceholder('name@company.com').waitFor({ timeout: 20000 });
      await page.getByText('Forgot ticket reference?').click();
      await page
        .getByText('This page could not be loaded. Check your internet connection.')
        .waitFor({ timeout: 10000 });
      expect(await page.getByPlaceholder('Your email').count()).toBe(0);
      expect(await page.getByPlaceholder('name@company.com').isVisible()).toBe(true);

      await page.unroute(stackCode);
      await page.getByText('Forgot ticket reference?').click();
      await waitForRoute(page, '/forgot-ticket');
      await page.getByPlaceholder('Your email').waitFor({ timeout: 10000 });
    },
  },
];
