import { countries } from '../../common/countries';
import { ExhibitorListItemModel } from '../exhibitorListItemModel';
import { ExhibitorModel } from '../exhibitorModel';

const order = (extra: Record<string, unknown> = {}) => ({
  metadata: { booth: 'B12', sponsorship_package: 'c', ...extra },
  child_orders: [],
});

const item = (fields: Record<string, unknown>) => ({ id: '7', order: order(), ...fields });

describe('ExhibitorListItemModel.fromJSON', () => {
  test.each([
    ['Official Partner', 1],
    ['Diamond Sponsor', 2],
    ['Gold Sponsor', 3],
    ['Silver Sponsor', 4],
    ['Bronze Sponsor', 5],
    ['gold sponsor', 5],
    [undefined, 5],
  ])('sponsorship %p ranks %p', (sponsorship, rank) => {
    expect(ExhibitorListItemModel.fromJSON(item({ sponsorship_type: sponsorship })).order).toBe(
      rank,
    );
  });

  test('defaults: "n/a" names and types, empty logo, booth from the order, empty country', () => {
    const read = ExhibitorListItemModel.fromJSON({ order: { metadata: {}, child_orders: [] } });
    expect([read.id, read.name, read.type, read.displayLogo, read.booth]).toEqual([
      '',
      'n/a',
      'n/a',
      '',
      '',
    ]);
    expect([read.country.name, read.country.region]).toEqual(['', null]);
    expect(read.isSaved).toBe(false);
    expect(ExhibitorListItemModel.fromJSON(item({ country: '' })).country.name).toBe('');
  });

  test('a known country id gives name and region; an unknown one gives no country', () => {
    const row = countries[0];
    const read = ExhibitorListItemModel.fromJSON(item({ country: row.id }));
    expect([read.country.name, read.country.region]).toEqual([row.name, row.region]);
    const unknown = ExhibitorListItemModel.fromJSON(item({ country: 'nowhere' }));
    expect([unknown.country.name, unknown.country.region]).toEqual(['', null]);
    expect(() => ExhibitorListItemModel.fromJSON(item({ country: 7 }))).toThrow('country');
  });

  test.each([
    ['no order', { id: '1' }],
    ['no child orders', { order: { metadata: {} } }],
    [
      'a child order without boosters',
      { order: { metadata: {}, child_orders: [{ metadata: {} }] } },
    ],
    ['a numeric id', item({ id: 7 })],
    ['a niche that is no list', item({ niche: 'Crypto' })],
  ])('%s fails the reader', (_label, json) => {
    expect(() => ExhibitorListItemModel.fromJSON(json)).toThrow(Error);
  });
});

describe('ExhibitorModel.fromJSON', () => {
  const profile = (fields: Record<string, unknown>) => ({
    id: '7',
    name: 'Acme',
    description: '<p>Hi</p>',
    contacts: [],
    order: order(),
    ...fields,
  });

  test('packages: child boosters, own boosters, child packages, own package; empty and repeated dropped', () => {
    const read = ExhibitorModel.fromJSON(
      profile({
        order: {
          metadata: { sponsorship_package: 'c', boosters: [{ package: 'a' }] },
          child_orders: [
            {
              metadata: { sponsorship_package: '', boosters: [{ package: 'a' }, { package: 'b' }] },
            },
          ],
        },
      }),
    );
    expect(read.packages).toEqual(['a', 'b', 'c']);
  });

  test('the app contact is the first contact of type "app-contact"', () => {
    const attendee = { is_onboarded: true };
    expect(
      ExhibitorModel.fromJSON(profile({ contacts: [{ type: 'sales' }] })).attendee,
    ).toBeUndefined();
    expect(
      ExhibitorModel.fromJSON(
        profile({
          contacts: [
            { type: 'sales', attendee: {} },
            { type: 'app-contact', attendee },
          ],
        }),
      ).attendee,
    ).toEqual(attendee);
  });

  test('a null company type stays absent; missing contacts fail', () => {
    expect(ExhibitorModel.fromJSON(profile({ exhibitor_type: null })).type).toBeUndefined();
    expect(() => ExhibitorModel.fromJSON(profile({ contacts: undefined }))).toThrow('contacts');
  });
});
