// The web build's own browser services: the file chooser behind the photo buttons, the clipboard
// behind "Copy", and pictures that need no network.
const { expect } = require('../expect');
const { chooseFile, pngFile, signIn, waitForApp, waitForRoute } = require('../helpers');

// An onboarded sponsor: the profile form offers the photo and the company logo.
const SPONSOR = { email: 'daniel.achterberg@vaultpay.example', reference: 'VPAY77' };

const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** The pictures the page shows, each either drawn or broken, with where it came from. */
function pictures(page) {
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => image.getClientRects().length > 0)
      .map((image) => ({
        drawn: image.complete && image.naturalWidth > 0,
        inline: image.src.startsWith('data:'),
        src: image.src.slice(0, 60),
      })),
  );
}

/** The bytes the content host keeps at an address the app was handed. */
async function stored(address) {
  const response = await fetch(address);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

async function waitFor(check, what) {
  for (let i = 0; i < 100; i++) {
    const value = await check();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen`);
}

module.exports = [
  {
    name: "the profile photo and the company logo come from the browser's file chooser and are uploaded cropped",
    run: async (page, { url, api }) => {
      await signIn(page, url, SPONSOR);
      await waitForRoute(page, '/dashboard', 20000);
      await page.evaluate(() => void window.__attendeeApp.pushNamed('/edit/profile'));
      await waitForRoute(page, '/edit/profile');
      const daniel = () => api.data.attendees.find((a) => a.email === SPONSOR.email);

      await shown(page, 'profile-picture').click();
      await chooseFile(
        page,
        () => page.getByText('Gallery', { exact: true }).click(),
        pngFile('me.png', 300, 200),
      );
      const photo = await waitFor(() => daniel().profile_photo, 'the photo upload');
      expect(photo.startsWith(`${api.cmsUrl}/storage/`)).toBe(true);
      // Cut to a square and sent as JPEG, as on the phones.
      expect((await stored(photo)).subarray(0, 3).toString('hex')).toBe('ffd8ff');

      await page.getByLabel('Upload company logo').click();
      await chooseFile(
        page,
        () => page.getByText('Gallery', { exact: true }).click(),
        pngFile('vaultpay.png', 640, 160),
      );
      const logo = await waitFor(() => daniel().logo, 'the logo upload');
      const png = await stored(logo);
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // Scaled into 320 by 80, then cropped 4:1 into the hint's 308 by 77.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe('308x77');
      expect(logo.endsWith('.png')).toBe(true);
    },
  },
  {
    name: 'a copy the browser refuses says so, never "Copied to Clipboard"',
    run: async (page, { url }) => {
      await page.goto(url);
      await waitForApp(page);
      await waitForRoute(page, '/login', 20000);
      await page.evaluate(() => {
        // Both ways the library tries: the clipboard's own, then the older copy command.
        navigator.clipboard.writeText = () => Promise.reject(new Error('Write permission denied.'));
        document.execCommand = () => {
          throw new Error('The copy command is not allowed.');
        };
      });
      await page.getByText('ACCESS EVENT WIFI', { exact: true }).click();
      await waitForRoute(page, '/wifi');
      await page.getByLabel('Copy').click();
      await page.getByText('The text could not be copied.').waitFor({ timeout: 5000 });
      expect(await page.getByText('Copied to Clipboard').count()).toBe(0);
    },
  },
  {
    name: 'offline, the Wi-Fi page still shows its background and sponsor logo, and the offline icon is bundled',
    run: async (page, { url }) => {
      await page.goto(url);
      await waitForApp(page);
      await waitForRoute(page, '/login', 20000);
      await page.getByText('ACCESS EVENT WIFI', { exact: true }).waitFor();
      const icon = await pictures(page);
      expect(icon.some((p) => p.inline && p.drawn)).toBe(true);

      await page.context().setOffline(true);
      await page.getByText('ACCESS EVENT WIFI', { exact: true }).click();
      await waitForRoute(page, '/wifi');
      await page.getByText('Free Wifi Settings').waitFor();
      // The page was never opened before the network went: nothing on it could have been fetched.
      const drawn = await waitFor(async () => {
        const all = await pictures(page);
        return all.filter((p) => p.inline && p.drawn).length >= 2 && all;
      }, 'the pictures drawing');
      expect(JSON.stringify(drawn.filter((p) => !p.drawn))).toBe('[]');
    },
  },
];
