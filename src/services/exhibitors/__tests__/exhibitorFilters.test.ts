import { countries } from '../../../common/countries';
import { ExhibitorListItemModel } from '../../../model/exhibitorListItemModel';
import { directorySections, filterExhibitors, searchExhibitors } from '../exhibitorFilters';

const regionCountry = (region: string) => countries.find((c) => c.region === region)!.id;

function item(
  name: string,
  fields: { region?: string; type?: string; niche?: string[]; booth?: string; tier?: string } = {},
): ExhibitorListItemModel {
  return ExhibitorListItemModel.fromJSON({
    id: name,
    name,
    exhibitor_type: fields.type ?? 'Advertiser',
    niche: fields.niche ?? [],
    country: fields.region ? regionCountry(fields.region) : undefined,
    sponsorship_type: fields.tier,
    is_sponsor: fields.tier !== undefined,
    order: { metadata: { booth: fields.booth ?? '' }, child_orders: [] },
  });
}

const names = (list: { name: string }[]) => list.map((e) => e.name);

describe('filterExhibitors', () => {
  const all = [
    item('Eu Network', { region: 'Europe', type: 'Network' }),
    item('Far Agency', { type: 'Agency' }),
    item('Gamer', { niche: ['other:igaming'] }),
    item('Eu Agency', { region: 'Europe', type: 'Agency', niche: ['Gaming'] }),
    item('Nowhere', { niche: ['Travel'] }),
  ];

  test.each<[string, string[], string[], string[], string[]]>([
    ['a region', ['Europe'], [], [], ['Eu Network', 'Eu Agency']],
    ['a company type', [], ['Agency'], [], ['Far Agency', 'Eu Agency']],
    ['a vertical, as a part of a niche in any case', [], [], ['Gaming'], ['Gamer', 'Eu Agency']],
    [
      'all three: regions first, then the types, then the verticals, each once',
      ['Europe'],
      ['Agency'],
      ['GAMING'],
      ['Eu Network', 'Eu Agency', 'Far Agency', 'Gamer'],
    ],
    ['a region nobody is in', ['Oceania'], [], [], []],
    ['a region against items without one', ['Asia'], [], ['travel'], ['Nowhere']],
  ])('%s', (_label, regions, types, verticals, expected) => {
    expect(names(filterExhibitors(all, regions, types, verticals))).toEqual(expected);
  });

  test('the result holds the very items of the directory', () => {
    expect(filterExhibitors(all, ['Europe'], [], [])[0]).toBe(all[0]);
  });
});

describe('searchExhibitors', () => {
  const all = [
    item('Gold Rush', { booth: 'A30' }),
    item('Kestrel', { type: 'Service Provider', booth: 'B12' }),
    item('B1 Media', { booth: '' }),
    item('Lotus', { type: 'Golden Agency', booth: 'C01' }),
  ];
  test.each([
    ['', []],
    ['gold', ['Gold Rush', 'Lotus']],
    ['b1', ['Kestrel', 'B1 Media']],
    ['PROVIDER', ['Kestrel']],
    ['zzz', []],
  ])('%p finds %p', (query, expected) => {
    expect(names(searchExhibitors(all, query))).toEqual(expected);
  });
});

describe('directorySections', () => {
  test('sponsors by tier then name, exhibitors by name, both ignoring case', () => {
    const { sponsors, exhibitors } = directorySections([
      item('Zeta', { tier: 'Gold Sponsor' }),
      item('Bolt'),
      item('alpha', { tier: 'Gold Sponsor' }),
      item('Bronze Co', { tier: 'Bronze Sponsor' }),
      item('acme'),
      item('Beta', { tier: 'Official Partner' }),
      item('Odd', { tier: 'Media Partner' }),
      item('Silverado', { tier: 'Silver Sponsor' }),
    ]);
    expect(names(sponsors)).toEqual(['Beta', 'alpha', 'Zeta', 'Silverado', 'Bronze Co', 'Odd']);
    expect(names(exhibitors)).toEqual(['acme', 'Bolt']);
  });

  test('by rank only, sponsors of one rank keep their order', () => {
    const { sponsors } = directorySections(
      [
        item('Zeta', { tier: 'Gold Sponsor' }),
        item('alpha', { tier: 'Gold Sponsor' }),
        item('Beta', { tier: 'Official Partner' }),
      ],
      { rankOnly: true },
    );
    expect(names(sponsors)).toEqual(['Beta', 'Zeta', 'alpha']);
  });
});
