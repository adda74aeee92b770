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
];
