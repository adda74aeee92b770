/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { get } from 'node:http';

import { getPathOfSponsoredAreas, SponsoredAreas } from '../common/floorPlan/booths';
import { FeaturedAreaModel } from '../model/featuredAreaModel';

const { startDemoServer } = require('../../demo/server');
const exhibitors: {
  order: { metadata: { booth?: string } };
}[] = require('../../demo/data/exhibitors.json');

let demo: { cmsUrl: string; close(): Promise<void> };

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, cmsPort: 0, quiet: true });
});
afterAll(() => demo.close());

// The jest environment replaces fetch, so this talks HTTP through node:http.
function fetchText(url: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    }).on('error', reject);
  });
}

test('the content host names every area of the hall, sponsored from a booth of the directory', async () => {
  const answer = await fetchText(`${demo.cmsUrl}/zv-sponsored-areas`);
  expect(answer.status).toBe(200);
  const areas = (JSON.parse(answer.text)[1].areas as unknown[]).map((a) =>
    FeaturedAreaModel.fromJSON(a),
  );
  expect(areas.map((a) => a.areaId).sort()).toEqual([...SponsoredAreas].sort());
  const booths = new Set(exhibitors.map((e) => e.order.metadata.booth));
  // Only the ice cream truck stands where no exhibitor does (its sheet offers no page).
  expect(areas.filter((a) => !booths.has(a.booth)).map((a) => a.areaId)).toEqual(['IceCreamTruck']);
  expect(
    areas.filter((a) => getPathOfSponsoredAreas(a.areaId) === undefined).map((a) => a.areaId),
  ).toEqual(['Info']);
  for (const area of areas) expect(area.description).toMatch(/^<p>/);

  const logo = await fetchText(areas[0].logo);
  expect(logo.status).toBe(200);
  expect(logo.type).toBe('image/svg+xml');
  expect(logo.text).toContain('<svg');
  expect((await fetchText(`${demo.cmsUrl}/media/area-logos/Nowhere.svg`)).status).toBe(404);
});
