// Median time to apply the three exhibitor filters, to search and to sort a 2,000-exhibitor directory.
const { expect, test } = require('@jest/globals');

const { Constants } = require('../../src/common/constants');
const { countries } = require('../../src/common/countries');
const { ExhibitorListItemModel } = require('../../src/model/exhibitorListItemModel');
const {
  directorySections,
  filterExhibitors,
  searchExhibitors,
} = require('../../src/services/exhibitors/exhibitorFilters');

const { FRAME_MS, medianMs, RUNS } = require('../lib/timing');

const TIERS = ['Official Partner', 'Diamond Sponsor', 'Gold Sponsor', 'Silver Sponsor', '', ''];

function directoryJson(count) {
  const { verticals, companyTypes } = new Constants();
  return Array.from({ length: count }, (_, i) => ({
    id: `ex-${i}`,
    name: `Company ${(i * 7919) % count} ${verticals[i % verticals.length]}`,
    exhibitor_type: companyTypes[i % companyTypes.length],
    sponsorship_type: TIERS[i % TIERS.length],
    is_sponsor: TIERS[i % TIERS.length] !== '',
    country: countries[(i * 31) % countries.length].id,
    niche: [verticals[i % verticals.length], `other:${verticals[(i * 3) % verticals.length]}`],
    order: {
      metadata: {
        booth: `${'ABCDE'[i % 5]}${String((i % 64) + 1).padStart(2, '0')}`,
        boosters: [],
      },
      child_orders: [],
    },
  }));
}

test('2,000 exhibitors are filtered by region, company type and vertical, searched and sorted within a frame', () => {
  const all = directoryJson(2000).map((json) => ExhibitorListItemModel.fromJSON(json));
  const regions = ['Europe', 'Oceania'];
  const types = ['Agency'];
  const verticals = ['Gaming', 'Finance', 'Nutra'];

  let shown = [];
  const filterMs = medianMs(() => {
    shown = filterExhibitors(all, regions, types, verticals);
  });
  let found = [];
  const searchMs = medianMs(() => {
    found = searchExhibitors(shown, 'b1');
  });
  let sections = { sponsors: [], exhibitors: [] };
  const sortMs = medianMs(() => {
    sections = directorySections(all);
  });

  process.stdout.write(
    `exhibitors (median of ${RUNS}): filter 2,000 by three filters ${filterMs.toFixed(3)} ms, ` +
      `search ${searchMs.toFixed(3)} ms, sort into sections ${sortMs.toFixed(3)} ms (limit ${FRAME_MS} ms)\n`,
  );
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.length).toBeLessThan(all.length);
  expect(found.length).toBeGreaterThan(0);
  expect(sections.sponsors.length + sections.exhibitors.length).toBe(all.length);
  expect(filterMs).toBeLessThanOrEqual(FRAME_MS);
  expect(searchMs).toBeLessThanOrEqual(FRAME_MS);
  expect(sortMs).toBeLessThanOrEqual(FRAME_MS);
});
