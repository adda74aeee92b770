const { expect } = require('../expect');
const { ONBOARDED, signIn, waitForRoute } = require('../helpers');
const { encodePng } = require('../../scripts/lib/png');

// The reference field puts in the "-" itself, so a person types only the rest.
const MAYA = { ...ONBOARDED, reference: ONBOARDED.reference.replace('-', '') };
// An onboarded attendee who has not accepted the community guidelines yet.
const SOFIA = { email: 'sofia.brandt@cartello.example', reference: 'CART5' };

async function openHome(page, url, who) {
  await signIn(page, url, who);
  await waitForRoute(page, '/dashboard', 20000);
  await page.getByTestId('feed-page').waitFor({ timeout: 15000 });
}

const visible = (locator) => locator.filter({ visible: true });
const rows = (page) => visible(page.getByTestId('post-row'));
const rowOf = (page, text) => rows(page).filter({ hasText: text }).first();

async function expectBar(page, text) {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/** Scrolls down with the mouse wheel until the post with this caption has come. */
async function scrollTo(page, testId) {
  await page.mouse.move(200, 450);
  for (let i = 0; i < 120; i++) {
    if (await visible(page.getByTestId(testId)).count()) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
  }
  throw new Error(`the list never showed "${testId}"`);
}

/** The API calls the page makes, as "METHOD path?query" without the conference. */
function recordCalls(page) {
  const calls = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (!address.pathname.startsWith('/mobile/') || request.method() === 'OPTIONS') return;
    address.searchParams.delete('conference');
    calls.push(`${request.method()} ${address.pathname}${address.search}`);
  });
  return calls;
}

async function scrollToTop(page) {
  await page.mouse.move(200, 450);
  for (let i = 0; i < 80; i++) await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(300);
}

/** A small picture as the gallery would hand it back. */
function pictureUri() {
  const size = 8;
  const pixels = new Uint8Array(size * size * 3).fill(200);
  return `data:image/png;base64,${encodePng(size, size, pixels, { channels: 3 }).toString('base64')}`;
}

module.exports = [
  {
    name: 'the feed pages in as it scrolls; liking, unliking and commenting count on the server',
    run: async (page, { url, api }) => {
      const calls = recordCalls(page);
      await openHome(page, url, MAYA);
      await rowOf(page, 'Landed in Bangkok').waitFor({ timeout: 15000 });
      // The first page is the ten newest approved posts, with pictures, counters and ages.
      const first = rowOf(page, 'Landed in Bangkok');
      expect(await first.getByTestId('post-age').innerText()).toBe('5 minutes ago');
      await first.getByTestId('post-attachment').waitFor();
      expect(await first.getByTestId('post-like-count').innerText()).toBe('2');

      // A long caption is cut with "See more" and opens in full.
      const long = rowOf(page, 'rebuilding our tracking stack');
      expect(await long.getByTestId('post-caption').innerText()).toContain('... See more');
      await long.getByText('See more', { exact: true }).click();
      expect(await long.getByTestId('post-caption').innerText()).toContain(
        'what did not!!! See less',
      );

      // Pages of ten come in as the list nears its end, past several pages.
      await scrollTo(page, 'post-post-079');
      const feedCalls = calls.filter((c) => c.startsWith('GET /mobile/feed/?'));
      expect(feedCalls.length).toBe(8);
      expect(new Set(feedCalls).size).toBe(8);
      // The undated post comes last.
      await scrollTo(page, 'post-post-080');
      await scrollToTop(page);

      // Like and unlike: the count moves at once and the server keeps it.
      const liked = rowOf(page, 'Landed in Bangkok');
      await liked.getByTestId('post-like').click();
      await liked.getByTestId('post-like-count').filter({ hasText: '3' }).waitFor();
      const stored = () => api.data.posts.find((p) => p.id === 'post-001');
      await liked.getByLabel('Unlike').waitFor();
      expect(stored().liked_by.includes(1001)).toBe(true);
      await liked.getByTestId('post-like').click();
      await liked.getByTestId('post-like-count').filter({ hasText: '2' }).waitFor();
      expect(stored().liked_by.includes(1001)).toBe(false);

      // The details page: the post, its comments page by page, and a new comment first.
      await liked.getByTestId('post-caption').click();
      await page.getByTestId('post-screen').waitFor({ timeout: 10000 });
      expect(await visible(page.getByText('Comments', { exact: true })).count()).toBe(1);
      await visible(page.getByTestId('comment-row')).first().waitFor({ timeout: 10000 });
      const commentPages = () => calls.filter((c) => c.includes('/comments/?')).length;
      expect(commentPages()).toBe(1);
      await page.mouse.move(200, 450);
      for (let i = 0; i < 40 && commentPages() < 3; i++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      // Page 2 came back empty: no page is asked for after it.
      expect(calls.filter((c) => c.includes('/comments/?')).join(' ')).toBe(
        [0, 20, 40]
          .map((o) => `GET /mobile/posts/post-001/comments/?limit=20&offset=${o}`)
          .join(' '),
      );

      await page.getByLabel('Add comment').fill('See you at the rooftop!');
      await page.getByTestId('comment-send').click();
      await visible(page.getByTestId('comment-row'))
        .first()
        .filter({ hasText: 'See you at the rooftop!' })
        .waitFor({ timeout: 10000 });
      expect(await page.getByLabel('Add comment').inputValue()).toBe('');
      expect(await visible(page.getByTestId('comment-row')).first().innerText()).toContain(
        'Maya Lindqvist',
      );

      await page.getByTestId('post-back').click();
      await page.getByTestId('feed-page').waitFor();
      await rowOf(page, 'Landed in Bangkok')
        .getByTestId('post-comment-count')
        .filter({ hasText: '26' })
        .waitFor({ timeout: 10000 });
    },
  },
];
