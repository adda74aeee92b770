import { http, HttpResponse } from 'msw';

import { FeaturedAreasViewModel } from '../featuredAreasViewModel';
import { CMS, serveApi } from '../../../testing/apiServer';

let answer: () => Response;
let seen: Request[];

const area = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  area_id: 'BeerGarden',
  name: 'Beer Garden',
  booth: 'B1',
  description: '<p>Cheers</p>',
  logo: [{ url: 'https://cms.example/logo.png' }],
  meta: null,
  ...extra,
});

serveApi(
  http.get(`${CMS}/zv-sponsored-areas`, ({ request }) => {
    seen.push(request);
    return answer();
  }),
);

beforeEach(() => {
  seen = [];
});

async function loaded(): Promise<FeaturedAreasViewModel> {
  const vm = new FeaturedAreasViewModel();
  expect(vm.isPending).toBe(true);
  await new Promise<void>((resolve) => vm.addListener(() => !vm.isPending && resolve()));
  return vm;
}

test('loads the areas of answer element 1 on construction, with no token and no conference', async () => {
  answer = () =>
    HttpResponse.json([
      {},
      { areas: [area(), area({ id: 2, area_id: 'Info', logo: [{ url: null }] })] },
    ]);
  const vm = await loaded();
  expect(vm.areas.map((a) => [a.areaId, a.logo])).toEqual([
    ['BeerGarden', 'https://cms.example/logo.png'],
    ['Info', ''],
  ]);
  expect(vm.getSponsoredArea('Info')?.name).toBe('Beer Garden');
  expect(new URL(seen[0].url).search).toBe('');
  expect(seen[0].headers.get('x-zv-app-token')).toBeNull();
});

test('an area without a booth is left out, the others stay', async () => {
  answer = () =>
    HttpResponse.json([{}, { areas: [area({ booth: undefined }), area({ name: 'Second' })] }]);
  const vm = await loaded();
  expect(vm.areas.map((a) => a.name)).toEqual(['Second']);
});

test.each([
  ['an empty logo list', () => HttpResponse.json([{}, { areas: [area({ logo: [] })] }])],
  ['a one-element answer', () => HttpResponse.json([{ areas: [area()] }])],
  ['an error answer', () => HttpResponse.json({}, { status: 500 })],
])('%s leaves the list empty', async (_label, reply) => {
  answer = reply;
  const vm = await loaded();
  expect(vm.areas).toEqual([]);
});
