// Median time to recolour the whole hall for a new selection and to find a booth's zoom position.
const { expect, test } = require('@jest/globals');

const { Booth, SponsoredAreas } = require('../../src/common/floorPlan/booths');
const { zoomPositionOf } = require('../../src/common/floorPlan/zoomPositions');
const { ExhibitorListItemModel } = require('../../src/model/exhibitorListItemModel');
const { FeaturedAreaModel } = require('../../src/model/featuredAreaModel');
const { hallOverlays } = require('../../src/components/map/hallOverlays');

const { FRAME_MS, medianMs, RUNS } = require('../lib/timing');

/** One exhibitor at every booth; every fourth one saved up to 60. */
function directory() {
  let saved = 0;
  return Booth.map((booth, i) => {
    const item = ExhibitorListItemModel.fromJSON({
      id: `ex-${i}`,
      name: `Exhibitor ${i}`,
      exhibitor_type: i % 2 ? 'Network' : 'Agency',
      order: { metadata: { booth }, child_orders: [] },
    });
    item.isSaved = i % 3 === 0 && saved++ < 60;
    return item;
  });
}

const areas = SponsoredAreas.map((areaId, i) =>
  FeaturedAreaModel.fromJSON({
    id: i,
    area_id: areaId,
    name: areaId,
    booth: Booth[i],
    description: '',
    logo: [{ url: null }],
  }),
);

test('the hall is recoloured and a zoom position found within a frame', () => {
  const all = directory();
  // A filter is on: 120 of the 226 booths match (the saved ones among them).
  const filtered = all.filter((item, i) => item.isSaved || i % 2 === 1).slice(0, 120);
  let overlays;
  let run = 0;
  const recolourMs = medianMs(() => {
    run += 1;
    overlays = hallOverlays(filtered, areas, {
      selectedBooth: filtered[run % filtered.length].booth,
      selectedArea: run % 2 ? SponsoredAreas[run % 15] : '',
      filterOff: false,
    });
  });
  let found = 0;
  const zoomMs = medianMs(() => {
    run += 1;
    if (zoomPositionOf(Booth[(run * 37) % Booth.length])) found += 1;
  });

  process.stdout.write(
    `map (median of ${RUNS}): recolour 226 booths and 15 areas (60 saved, 120 filtered) ` +
      `${recolourMs.toFixed(3)} ms, zoom position of a booth ${zoomMs.toFixed(4)} ms (limit ${FRAME_MS} ms)\n`,
  );
  expect(filtered.filter((item) => item.isSaved)).toHaveLength(60);
  expect(filtered).toHaveLength(120);
  expect(overlays.booths).toHaveLength(120);
  expect(overlays.areas).toHaveLength(14);
  expect(found).toBeGreaterThan(0);
  expect(recolourMs).toBeLessThanOrEqual(FRAME_MS);
  expect(zoomMs).toBeLessThanOrEqual(FRAME_MS);
});
