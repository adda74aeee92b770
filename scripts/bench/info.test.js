// Median time to read and sort a large FAQ and to read and time-stamp a long announcement list.
const { expect, test } = require('@jest/globals');

const { FRAME_MS, medianMs, RUNS } = require('../lib/timing');

const { AnnouncementModel } = require('../../src/model/announcementModel');
const { readFAQTypes } = require('../../src/services/faq/faqProvider');
const { formatListTimestamp } = require('../../src/services/notification/announcementTime');

const faqJson = (categories, entries) =>
  Array.from({ length: categories }, (_, c) => ({
    id: c + 1,
    title: `Category ${c + 1}`,
    order: (c * 7) % categories,
    items: Array.from({ length: entries }, (_, e) => ({
      id: c * 1000 + e,
      title: `Question ${e + 1}?`,
      content: `<p>Answer ${e + 1} with <a href="https://zentrova.events/${e}">a link</a>.</p>`,
      faq_type: c + 1,
      order: e,
    })),
  }));

const announcementsJson = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Announcement ${i + 1}`,
    body: 'Doors open at 9:00 AM at the Bangkok Convention Hall.',
    created: new Date(Date.UTC(2026, 11, 26) - i * 3600000).toISOString(),
    metadata: i % 5 === 0 ? { redirect_route: '/faqs' } : {},
  }));

test('40 FAQ categories of 50 entries, and 1,000 announcements, are read within a frame', () => {
  const faq = faqJson(40, 50);
  const notes = announcementsJson(1000);
  const now = new Date();

  let types = [];
  const faqMs = medianMs(() => {
    types = readFAQTypes(faq);
  });
  let stamps = [];
  const announcementMs = medianMs(() => {
    stamps = notes.map((json) =>
      formatListTimestamp(AnnouncementModel.fromJSON(json).created, now),
    );
  });

  process.stdout.write(
    `info (median of ${RUNS}): read 40 x 50 FAQ entries ${faqMs.toFixed(3)} ms, ` +
      `read and time-stamp 1,000 announcements ${announcementMs.toFixed(3)} ms (limit ${FRAME_MS} ms)\n`,
  );
  expect(types.map((t) => t.order)).toEqual([...types.map((t) => t.order)].sort((a, b) => a - b));
  expect(stamps).toHaveLength(1000);
  expect(faqMs).toBeLessThanOrEqual(FRAME_MS);
  expect(announcementMs).toBeLessThanOrEqual(FRAME_MS);
});
