import { http, HttpResponse } from 'msw';

import { countries } from '../../../common/countries';
import { ExhibitorsViewModel } from '../exhibitorsViewModel';
import { API, serveApi } from '../../../testing/apiServer';

interface Row {
  id: string;
  name: string;
  niche?: string[];
  country?: string;
  type?: string;
}

function exhibitor({
  id,
  name,
  niche = [],
  country,
  type = 'Advertiser',
}: Row): Record<string, unknown> {
  return {
    id,
    name,
    exhibitor_type: type,
    niche,
    country,
    order: { metadata: { booth: `B${id}` }, child_orders: [] },
  };
}

let directory: unknown[];
let savedIds: string[];
let profileFails: false | 'status' | 'no answer';
let calls: string[];

const server = serveApi(
  http.get(`${API}/mobile/me/`, () => {
    calls.push('me');
    if (profileFails === 'status') return HttpResponse.json({ detail: 'down' }, { status: 500 });
    if (profileFails === 'no answer') return HttpResponse.error();
    return HttpResponse.json({ id: 1, app_data: { saved_exhibitors: savedIds } });
  }),
  http.get(`${API}/mobile/exhibitors/`, () => {
    calls.push('exhibitors');
    return HttpResponse.json(directory);
  }),
  http.get(`${API}/areas_of_specialty/`, () => {
    calls.push('specialties');
    return HttpResponse.json([{ id: 1, name: 'Crypto' }]);
  }),
);

afterEach(() => server.resetHandlers());

beforeEach(() => {
  savedIds = [];
  profileFails = false;
  calls = [];
  directory = [
    exhibitor({ id: '1', name: 'zeta', niche: ['Crypto'] }),
    exhibitor({ id: '2', name: 'Beta', niche: ['Dating', 'Crypto'] }),
    exhibitor({ id: '3', name: 'alpha', niche: ['crypto'] }),
    exhibitor({ id: '4', name: 'Alpha', niche: ['Dating'] }),
  ];
});

const names = (list: { name: string }[]) => list.map((e) => e.name);

describe('getRecommendedBooths', () => {
  test('adds the exhibitors of each vertical once (exact niche entry) and sorts by character codes', async () => {
    const vm = new ExhibitorsViewModel();
    const list = await vm.getRecommendedBooths({ verticals: ['Crypto', 'Dating'] });
    // "alpha" has only "crypto" in lower case; upper case sorts before lower case.
    expect(names(list)).toEqual(['Alpha', 'Beta', 'zeta']);
    expect(list).toBe(vm.recommendedBooths);
    expect(calls).toEqual(['me', 'exhibitors', 'specialties']);
    expect(vm.isPending).toBe(false);
  });

  test('a second call only adds: earlier entries stay, none is doubled, and they hold the fresh records', async () => {
    const vm = new ExhibitorsViewModel();
    await vm.getRecommendedBooths({ verticals: ['Dating'] });
    expect(names(vm.recommendedBooths)).toEqual(['Alpha', 'Beta']);

    directory = directory.filter((e) => (e as { id: string }).id !== '4');
    savedIds = ['2'];
    const list = await vm.getRecommendedBooths({ verticals: ['Crypto'] });
    expect(names(list)).toEqual(['Alpha', 'Beta', 'zeta']);
    const beta = list.find((e) => e.id === '2')!;
    expect(beta).toBe(vm.allExhibitors.find((e) => e.id === '2'));
    expect(beta.isSaved).toBe(true);
  });

  test('a failed directory load leaves the recommendations as they were', async () => {
    const vm = new ExhibitorsViewModel();
    await vm.getRecommendedBooths({ verticals: ['Dating'] });
    server.use(
      http.get(`${API}/mobile/exhibitors/`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 500 }),
      ),
    );
    const list = await vm.getRecommendedBooths({ verticals: ['Crypto'] });
    expect(names(list)).toEqual(['Alpha', 'Beta']);
    expect(vm.exhibitors).toEqual([]);
  });
});

describe('getExhibitors', () => {
  test('marks the saved exhibitors; one list object serves both lists', async () => {
    savedIds = ['3'];
    const vm = new ExhibitorsViewModel();
    await vm.getExhibitors();
    expect(vm.exhibitors).toBe(vm.allExhibitors);
    expect(vm.exhibitors.filter((e) => e.isSaved).map((e) => e.id)).toEqual(['3']);
  });

  test.each(['status', 'no answer'] as const)(
    'a profile failing by %s loads the directory with nothing saved',
    async (failure) => {
      savedIds = ['3'];
      profileFails = failure;
      const vm = new ExhibitorsViewModel();
      await vm.getExhibitors();
      expect(vm.exhibitors).toHaveLength(4);
      expect(vm.exhibitors.some((e) => e.isSaved)).toBe(false);
    },
  );

  test('a malformed element is left out; the rest of the directory loads', async () => {
    directory.splice(1, 0, { id: '9', name: 'no order' }, 'not even an object');
    const vm = new ExhibitorsViewModel();
    await vm.getExhibitors();
    expect(names(vm.exhibitors)).toEqual(['zeta', 'Beta', 'alpha', 'Alpha']);
    expect(vm.loadError).toBe('');
    expect(vm.isPending).toBe(false);
  });

  test.each([
    ['a refused call', () => HttpResponse.json({ detail: 'down' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer that is no list', () => HttpResponse.json({ results: [] })],
  ])('%s lowers the flag, empties the directory and keeps the error text', async (_l, answer) => {
    server.use(http.get(`${API}/mobile/exhibitors/`, answer));
    const vm = new ExhibitorsViewModel();
    await vm.getExhibitors();
    expect(vm.isPending).toBe(false);
    expect(vm.exhibitors).toEqual([]);
    expect(vm.loadError).not.toBe('');
  });

  test('a load that throws still lowers the flag', async () => {
    const vm = new ExhibitorsViewModel();
    jest.spyOn(vm['exhibitorsProvider'], 'getExhibitors').mockRejectedValueOnce(new Error('boom'));
    await vm.getExhibitors();
    expect(vm.isPending).toBe(false);
    expect(vm.loadError).toBe('boom');
  });

  test('a reload keeps the selections applied to the new directory', async () => {
    const vm = new ExhibitorsViewModel();
    await vm.getExhibitors();
    vm.setVerticalFilters(['Dating']);
    expect(names(vm.exhibitors)).toEqual(['Beta', 'Alpha']);
    directory.push(exhibitor({ id: '5', name: 'Dater', niche: ['Dating'] }));
    await vm.getExhibitors();
    expect(names(vm.exhibitors)).toEqual(['Beta', 'Alpha', 'Dater']);
    expect(vm.allExhibitors).toHaveLength(5);
  });

  test('of two overlapping loads the later one holds, and the flag stays up until it answers', async () => {
    const vm = new ExhibitorsViewModel();
    const first = vm.getExhibitors();
    directory = directory.slice(0, 1);
    const second = vm.getExhibitors();
    await first;
    await second;
    expect(names(vm.exhibitors)).toEqual(['zeta']);
    expect(vm.isPending).toBe(false);
  });
});

describe('a refresh in the background', () => {
  const saved = (vm: ExhibitorsViewModel) =>
    vm.allExhibitors.filter((e) => e.isSaved).map((e) => e.id);

  /** A loaded directory with exhibitor 3 saved, and the loading flag each notification showed. */
  async function loaded(): Promise<{ vm: ExhibitorsViewModel; flags: boolean[] }> {
    savedIds = ['3'];
    const vm = new ExhibitorsViewModel();
    await vm.getExhibitors();
    const flags: boolean[] = [];
    vm.addListener(() => flags.push(vm.isPending));
    return { vm, flags };
  }

  test('takes the new directory and marks without raising the loading flag', async () => {
    const { vm, flags } = await loaded();
    directory.push(exhibitor({ id: '5', name: 'Echo' }));
    savedIds = ['5'];
    await vm.getExhibitors({ inBackground: true });
    expect(names(vm.exhibitors)).toEqual(['zeta', 'Beta', 'alpha', 'Alpha', 'Echo']);
    expect(saved(vm)).toEqual(['5']);
    expect(flags.length).toBeGreaterThan(0);
    expect(flags).not.toContain(true);
  });

  test('a refused directory keeps the one shown, with its marks and the error text', async () => {
    const { vm, flags } = await loaded();
    const shown = vm.exhibitors;
    server.use(
      http.get(`${API}/mobile/exhibitors/`, () =>
        HttpResponse.json({ detail: 'down' }, { status: 500 }),
      ),
    );
    await vm.getExhibitors({ inBackground: true });
    expect(vm.exhibitors).toBe(shown);
    expect(saved(vm)).toEqual(['3']);
    expect(vm.loadError).not.toBe('');
    expect(flags).not.toContain(true);
    // The next refresh that answers clears the error.
    server.resetHandlers();
    await vm.getExhibitors({ inBackground: true });
    expect(vm.loadError).toBe('');
  });

  test('an unreadable profile keeps the saved marks on the new directory', async () => {
    const { vm } = await loaded();
    profileFails = 'no answer';
    directory.reverse();
    await vm.getExhibitors({ inBackground: true });
    expect(names(vm.exhibitors)).toEqual(['Alpha', 'alpha', 'Beta', 'zeta']);
    expect(saved(vm)).toEqual(['3']);
  });

  test.each([
    ['nothing was loaded yet', async () => new ExhibitorsViewModel()],
    [
      'the first load failed',
      async () => {
        server.use(http.get(`${API}/mobile/exhibitors/`, () => HttpResponse.error()));
        const vm = new ExhibitorsViewModel();
        await vm.getExhibitors();
        server.resetHandlers();
        return vm;
      },
    ],
    [
      'the attendee logged out',
      async () => {
        const vm = new ExhibitorsViewModel();
        await vm.getExhibitors();
        vm.reset();
        return vm;
      },
    ],
  ])('when %s, it loads as a first load does, with the loading flag', async (_, make) => {
    const vm = await make();
    const flags: boolean[] = [];
    vm.addListener(() => flags.push(vm.isPending));
    await vm.getExhibitors({ inBackground: true });
    expect(flags[0]).toBe(true);
    expect(vm.isPending).toBe(false);
    expect(vm.exhibitors).toHaveLength(4);
  });
});

test('updateSavedExhibitors flips every copy of that id, also one the filters hide, and notifies', async () => {
  const vm = new ExhibitorsViewModel();
  await vm.getExhibitors();
  vm.setVerticalFilters(['Crypto']);
  const hidden = vm.allExhibitors.find((e) => e.id === '4')!;
  vm.updateSavedExhibitors('4');
  expect(hidden.isSaved).toBe(true);
  expect(vm.isSavedExhibitor('4')).toBe(true);
  vm.updateSavedExhibitors('4');
  vm.resetFilters();
  const before = vm.exhibitors;
  const item = before.find((e) => e.id === '2')!;
  const listener = jest.fn();
  vm.addListener(listener);

  vm.updateSavedExhibitors('2');
  expect(vm.exhibitors).not.toBe(before);
  expect(vm.exhibitors.find((e) => e.id === '2')).toBe(item);
  expect(item.isSaved).toBe(true);
  expect(vm.allExhibitors.find((e) => e.id === '2')!.isSaved).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);

  vm.updateSavedExhibitors('2');
  expect(item.isSaved).toBe(false);
});

test('filterCount adds up the three selections; the filters widen each other', async () => {
  const europe = countries.find((c) => c.region === 'Europe')!.id;
  directory = [
    exhibitor({ id: '1', name: 'Eu Agency', country: europe, type: 'Agency' }),
    exhibitor({ id: '2', name: 'Eu Network', country: europe, type: 'Network' }),
    exhibitor({ id: '3', name: 'Far Agency', type: 'Agency' }),
    exhibitor({ id: '4', name: 'Gamer', niche: ['other:igaming'] }),
  ];
  const vm = new ExhibitorsViewModel();
  expect(vm.filterCount).toBe(0);
  await vm.getExhibitors();
  vm.setLocationFilters(['Europe']);
  vm.setCategoryFilters(['Agency']);
  vm.setVerticalFilters(['Gaming']);
  expect(vm.filterCount).toBe(3);
  vm.getFilteredExhibitors();
  expect(names(vm.exhibitors)).toEqual(['Eu Agency', 'Eu Network', 'Far Agency', 'Gamer']);

  vm.setLocationFilters([]);
  vm.setVerticalFilters([]);
  vm.getFilteredExhibitors();
  expect(names(vm.exhibitors)).toEqual(['Eu Agency', 'Far Agency']);

  vm.resetFilters();
  expect(vm.filterCount).toBe(0);
  expect(names(vm.exhibitors)).toHaveLength(4);
});

test('reset() forgets the directory, the selections and the recommendations, keeping the list object', async () => {
  const vm = new ExhibitorsViewModel();
  const recommended = await vm.getRecommendedBooths({ verticals: ['Crypto'] });
  vm.setCategoryFilters(['Agency']);
  vm.reset();
  expect(vm.allExhibitors).toEqual([]);
  expect(vm.exhibitors).toEqual([]);
  expect(vm.filterCount).toBe(0);
  expect(vm.recommendedBooths).toBe(recommended);
  expect(recommended).toEqual([]);
  expect(vm.isPending).toBe(true);
  expect(vm.verticalOptions).toHaveLength(25);
});

test('a load that answers after reset() leaves the next user an empty directory', async () => {
  const vm = new ExhibitorsViewModel();
  const load = vm.getExhibitors();
  vm.reset();
  await load;
  expect(vm.exhibitors).toEqual([]);
  expect(vm.isPending).toBe(true);
});

describe('one exhibitor', () => {
  const profile = (id: string, name: string) => ({
    id,
    name,
    description: '<p>x</p>',
    contacts: [],
    order: { metadata: { sponsorship_package: '' }, child_orders: [] },
  });

  test('getExhibitor holds the loaded profile, keeps it after a failure and answers each load', async () => {
    server.use(
      http.get(`${API}/mobile/exhibitors/:id/`, ({ params }) =>
        params.id === 'ex-1'
          ? HttpResponse.json(profile('ex-1', 'Acme'))
          : HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
      ),
    );
    const vm = new ExhibitorsViewModel();
    const loaded = await vm.getExhibitor('ex-1');
    expect(loaded?.name).toBe('Acme');
    expect(vm.exhibitor).toBe(loaded);
    expect(await vm.getExhibitor('ex-2')).toBeUndefined();
    expect(vm.exhibitor).toBe(loaded);
    expect(vm.isLoading).toBe(false);
  });

  test('an id that cannot go into a path is refused without a request', async () => {
    const vm = new ExhibitorsViewModel();
    expect(await vm.getExhibitor('../me')).toBeUndefined();
    expect(calls).toEqual([]);
  });

  test('createExhibitorContactConnection posts the exhibitor and answers the contact, or the failure', async () => {
    let body: unknown;
    server.use(
      http.post(`${API}/mobile/connections/exhibitor_chat/`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ id: 7, first_name: 'Priya' });
      }),
    );
    const vm = new ExhibitorsViewModel();
    const response = await vm.createExhibitorContactConnection('ex-1');
    expect(body).toEqual({ exhibitor: 'ex-1' });
    expect(response.ok).toBe(true);
    expect(response.result).toEqual({ id: 7, first_name: 'Priya' });

    server.use(
      http.post(`${API}/mobile/connections/exhibitor_chat/`, () =>
        HttpResponse.json({ detail: 'no' }, { status: 400 }),
      ),
    );
    const refused = await vm.createExhibitorContactConnection('ex-1');
    expect(refused.ok).toBe(false);
    expect(refused.result).toBeUndefined();
  });
});

test('search and booth lookups read the displayed list', async () => {
  directory.push(exhibitor({ id: '5', name: 'Gold Co', niche: ['Travel'] }));
  const vm = new ExhibitorsViewModel();
  await vm.getExhibitors();
  expect(names(vm.search('b1'))).toEqual(['zeta']);
  expect(names(vm.search('gold'))).toEqual(['Gold Co']);
  expect(vm.getExhibitorByBooth('B2')?.name).toBe('Beta');
  vm.setVerticalFilters(['Dating']);
  expect(vm.search('gold')).toEqual([]);
  expect(vm.getExhibitorByBooth('B1')).toBeUndefined();
});

test('setSavedExhibitors takes the marks from the record and notifies', async () => {
  savedIds = ['1'];
  const vm = new ExhibitorsViewModel();
  await vm.getExhibitors();
  vm.updateSavedExhibitors('2');
  expect(vm.isSavedExhibitor('2')).toBe(true);
  vm.setSavedExhibitors(['1']);
  expect(vm.allExhibitors.filter((e) => e.isSaved).map((e) => e.id)).toEqual(['1']);
  expect(vm.isSavedExhibitor('2')).toBe(false);
});
