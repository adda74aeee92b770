// Median time to read, sort and merge a page of 20 posts into a feed of 5,000, against one frame.
const { expect, test } = require('@jest/globals');

const { FRAME_MS, medianMs, RUNS } = require('../lib/timing');
const { PostModel } = require('../../src/model/postModel');
const { appendUnseen, sortNewestFirst } = require('../../src/services/feed/postOrder');

const START = Date.parse('2026-12-06T12:00:00Z');

function postJson(n) {
  return {
    id: `post-${n}`,
    content: `Caption number ${n} about the conference`,
    status: 'approved',
    media: n % 3 ? `https://cdn.example/p${n}.png` : null,
    // Every 50th post is undated; the rest run back in time, shuffled within a page.
    created: n % 50 === 0 ? null : new Date(START - ((n * 7919) % 100000) * 60000).toISOString(),
    comment_count: n % 4,
    like_count: n % 9,
    is_liked: n % 2 === 0,
    comments: [
      { content: 'Nice', commenter: { id: 1, app_data: { first_name: 'A', last_name: 'B' } } },
    ],
    attendee: { id: 1000 + (n % 40), app_data: { first_name: 'F', last_name: 'L' } },
  };
}

test('a page of 20 posts is read, sorted and merged into a feed of 5,000 within a frame', () => {
  const feed = sortNewestFirst(
    Array.from({ length: 5000 }, (_, i) => PostModel.fromJSON(postJson(i))),
  );
  const page = Array.from({ length: 20 }, (_, i) => postJson(5000 + i));
  let merged = [];
  const mergeMs = medianMs(() => {
    merged = appendUnseen([...feed], sortNewestFirst(page.map((j) => PostModel.fromJSON(j))));
  });

  // The test set-up silences console.log; the timing is this run's output.
  process.stdout.write(
    `feed (median of ${RUNS}): read, sort and merge 20 posts into 5,000 ${mergeMs.toFixed(3)} ms ` +
      `(limit ${FRAME_MS} ms)\n`,
  );
  expect(merged).toHaveLength(5020);
  expect(mergeMs).toBeLessThanOrEqual(FRAME_MS);
});
