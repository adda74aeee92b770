const { expect } = require('../expect');
const { chooseFile, ONBOARDED, pngFile, signIn, waitForRoute } = require('../helpers');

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

/**
 * Scrolls down with the mouse wheel until the post with this caption has come. Bounded by time, not
 * by turns: on a busy machine each page of posts takes longer to arrive and be drawn.
 */
async function scrollTo(page, testId) {
  await page.mouse.move(200, 450);
  const deadline = Date.now() + 45000;
  while (Date.now() < deadline) {
    if (await visible(page.getByTestId(testId)).count()) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
  }
  throw new Error(`the list never showed "${testId}"`);
}

/**
 * A field of 20-pixel lines grows with its text from one line to five, scrolls beyond them, and
 * shrinks again when the text goes.
 */
async function expectGrowingField(field) {
  const standing = async (text) => {
    await field.fill(text);
    await field.page().waitForTimeout(150);
    return field.evaluate((el) => ({
      height: el.clientHeight,
      scrolls: el.scrollHeight > el.clientHeight + 1,
    }));
  };
  const lines = (n) => Array.from({ length: n }, (_, i) => `Line ${i + 1}`).join('\n');
  expect(JSON.stringify(await standing(lines(1)))).toBe('{"height":20,"scrolls":false}');
  expect(JSON.stringify(await standing(lines(3)))).toBe('{"height":60,"scrolls":false}');
  expect(JSON.stringify(await standing(lines(8)))).toBe('{"height":100,"scrolls":true}');
  expect(JSON.stringify(await standing(''))).toBe('{"height":20,"scrolls":false}');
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

/**
 * Brings the control into view and taps it once it has come to rest: scrolling the list folds the
 * page's header away, which moves the list again a moment later.
 */
async function tapSettled(locator) {
  await locator.scrollIntoViewIfNeeded();
  let last;
  for (let i = 0; i < 50; i++) {
    await locator.page().waitForTimeout(150);
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y) break;
    last = box;
  }
  await locator.click();
}

/**
 * Scrolls back to the top and waits for the first post to come to rest, its picture drawn (the
 * picture sets the card's height), so a tap lands where aimed.
 */
async function scrollToTop(page) {
  await page.mouse.move(200, 450);
  for (let i = 0; i < 80; i++) await page.mouse.wheel(0, -3000);
  const first = rowOf(page, 'Landed in Bangkok');
  await first.waitFor({ timeout: 15000 });
  await first.getByTestId('post-attachment-loading').waitFor({ state: 'detached', timeout: 15000 });
  let last;
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(150);
    const box = await first.boundingBox();
    if (box && last && box.y === last.y) return;
    last = box;
  }
}

/** A small picture as the gallery would hand it back. */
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
      // The picture opens full screen, and the cross closes it.
      await first.getByTestId('post-attachment').click();
      await page.getByTestId('image-viewer-picture').waitFor({ timeout: 10000 });
      await page.getByLabel('Close', { exact: true }).click();
      await page.getByTestId('image-viewer-picture').waitFor({ state: 'detached' });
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
      await tapSettled(liked.getByTestId('post-like'));
      await liked.getByTestId('post-like-count').filter({ hasText: '3' }).waitFor();
      const stored = () => api.data.posts.find((p) => p.id === 'post-001');
      await liked.getByLabel('Unlike').waitFor();
      expect(stored().liked_by.includes(1001)).toBe(true);
      await tapSettled(liked.getByTestId('post-like'));
      await liked.getByTestId('post-like-count').filter({ hasText: '2' }).waitFor();
      expect(stored().liked_by.includes(1001)).toBe(false);

      // The details page: the post, its comments page by page, and a new comment first.
      await tapSettled(liked.getByTestId('post-caption'));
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

      await expectGrowingField(page.getByLabel('Add comment'));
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
      // Her own comment's author is herself: the profile offers no contact.
      await visible(page.getByTestId('comment-row')).first().click();
      await page
        .getByTestId('profile-name')
        .filter({ hasText: 'Maya' })
        .waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      expect(await page.getByTestId('profile-contact').count()).toBe(0);
      expect(await page.getByText('Add contact', { exact: true }).count()).toBe(0);
      await page.getByLabel('Back').last().click();
      await page.getByTestId('post-screen').waitFor();

      await page.getByTestId('post-back').click();
      await page.getByTestId('feed-page').waitFor();
      await rowOf(page, 'Landed in Bangkok')
        .getByTestId('post-comment-count')
        .filter({ hasText: '26' })
        .waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'My Posts shows each approval state; hiding another attendee takes their posts out of the feed',
    run: async (page, { url, api }) => {
      await openHome(page, url, MAYA);
      await rowOf(page, 'Landed in Bangkok').waitFor({ timeout: 15000 });

      await page.getByTestId('feed-tab-1').click();
      await visible(page.getByTestId('my-post-list')).first().waitFor();
      const pending = rowOf(page, 'partner dashboard');
      await pending.waitFor({ timeout: 10000 });
      expect(await pending.getByTestId('post-status').innerText()).toBe('Pending');
      // Posts still waiting for the moderators show no counters or age.
      expect(await pending.getByTestId('post-like').count()).toBe(0);
      expect(await pending.getByTestId('post-age').count()).toBe(0);
      const rejected = rowOf(page, 'Win a free trip');
      expect(await rejected.getByTestId('post-status').innerText()).toBe('Rejected');
      expect(await rejected.getByTestId('post-rejected').innerText()).toContain(
        'Your Post Has Been Declined',
      );
      const approved = rowOf(page, 'Our team is at the networking zone');
      expect(await approved.getByTestId('post-status').innerText()).toBe('Approved');
      await approved.getByTestId('post-like').waitFor();

      // A declined post's details: "Post", with delete but no edit.
      await rejected.getByTestId('post-caption').click();
      await page.getByTestId('post-screen').waitFor({ timeout: 10000 });
      await visible(page.getByText('Post', { exact: true }))
        .first()
        .waitFor();
      expect(await visible(page.getByTestId('post-delete')).count()).toBe(1);
      expect(await visible(page.getByTestId('post-edit')).count()).toBe(0);
      await page.getByTestId('post-back').click();
      await page.getByTestId('feed-page').waitFor();

      // Hide another attendee's post from its menu.
      await page.getByTestId('feed-tab-0').click();
      const theirs = rowOf(page, 'Landed in Bangkok');
      await theirs.waitFor({ timeout: 10000 });
      expect(await theirs.getByTestId('post-author').innerText()).toBe('Priya Raman');
      await theirs.getByTestId('post-menu').click();
      await page.getByText('Hide Post', { exact: true }).click();
      await page.getByText('Are you sure to hide Priya Raman post?').waitFor();
      await page.getByText('Ok', { exact: true }).click();
      await expectBar(page, 'Success!');
      const blocks = api.data.connectionStates.blocks;
      expect(blocks.some((b) => b.owner === 1001 && b.user === 1003)).toBe(true);
      // The menu closes by itself once the bar has gone.
      await page.getByTestId('overlay-sheet').waitFor({ state: 'detached', timeout: 10000 });

      // The list, shown again, loads afresh without her posts.
      await page.getByTestId('feed-tab-1').click();
      await rowOf(page, 'partner dashboard').waitFor({ timeout: 10000 });
      await page.getByTestId('feed-tab-0').click();
      await rows(page).first().waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      const authors = await visible(page.getByTestId('post-author')).allInnerTexts();
      expect(authors.length > 0).toBe(true);
      expect(authors.includes('Priya Raman')).toBe(false);
    },
  },
  {
    name: 'a new attendee accepts the guidelines, posts with a photo, edits the post and deletes it',
    run: async (page, { url, api }) => {
      await openHome(page, url, SOFIA);
      await page.getByTestId('feed-create-post').click();
      await page.getByTestId('manage-post').waitFor({ timeout: 10000 });
      await visible(page.getByText('Create Post', { exact: true }))
        .first()
        .waitFor();
      expect(await page.getByTestId('manage-post').innerText()).toContain('Sofia Brandt');

      await page.getByTestId('editor-guidelines').waitFor();
      await page.getByText('View Community Guidelines', { exact: true }).click();
      await page.getByText('Post should not contain adult content').waitFor();
      await page.getByText('Done', { exact: true }).click();
      await page.getByTestId('editor-guidelines').waitFor({ state: 'detached', timeout: 10000 });
      const sofia = () => api.data.attendees.find((a) => a.id === 1007);
      expect(sofia().app_data.has_approved_guidelines).toBe(true);

      // Nothing is sent without a caption.
      await page.getByTestId('editor-save').click();
      await page.waitForTimeout(300);
      expect(await page.getByTestId('manage-post').count()).toBe(1);

      // The gallery button opens the browser's file chooser.
      await chooseFile(
        page,
        () => page.getByTestId('editor-gallery').click(),
        pngFile('booth.png'),
      );
      await page.getByTestId('editor-attachment').waitFor();
      await expectGrowingField(page.getByLabel('Caption'));
      await page.getByLabel('Caption').fill('Come and see us at booth 42!');
      await page.getByTestId('editor-save').click();
      await expectBar(page, 'Post successfully created.');
      await page.getByTestId('feed-page').waitFor();
      const created = api.data.posts.find((p) => p.content === 'Come and see us at booth 42!');
      expect(created.status).toBe('pending_approval');
      expect(created.attendee).toBe(1007);
      expect(String(created.media)).toContain('/media/uploads/');

      await page.getByTestId('feed-tab-1').click();
      const mine = rowOf(page, 'booth 42');
      await mine.waitFor({ timeout: 10000 });
      expect(await mine.getByTestId('post-status').innerText()).toBe('Pending');
      await mine.getByTestId('post-attachment').waitFor();

      // Edit: the caption changes, the photo stays.
      await mine.getByTestId('post-caption').click();
      await page.getByTestId('post-screen').waitFor({ timeout: 10000 });
      await page.getByTestId('post-edit').click();
      await visible(page.getByText('Edit Post', { exact: true }))
        .first()
        .waitFor();
      await page.getByTestId('editor-attachment').waitFor();
      await page.getByLabel('Caption').fill('Booth 42, all day long!');
      await page.getByTestId('editor-save').click();
      await page.getByTestId('manage-post').waitFor({ state: 'detached', timeout: 10000 });
      await visible(page.getByTestId('post-screen').getByText('Booth 42, all day long!')).waitFor();
      expect(created.content).toBe('Booth 42, all day long!');
      expect(String(created.media)).toContain('/media/uploads/');

      await page.getByTestId('post-delete').click();
      await page.getByText('Are you sure you want to delete this post?').waitFor();
      await page.getByText('Yes', { exact: true }).click();
      await expectBar(page, 'Post successfully deleted.');
      await page.getByTestId('feed-page').waitFor();
      expect(api.data.posts.includes(created)).toBe(false);
      await rowOf(page, 'booth 42').waitFor({ state: 'detached', timeout: 10000 });
      await rows(page).first().waitFor();
    },
  },
];
