/*
 * Pins down the country table and the lookup built on it. The first group checks the rows as data:
 * ids, key order, regions, ISO and calling codes, and the sort order. The second feeds ids to
 * CountryModel.fromJSON, taking them from the table by name through idOf, so no real id is written
 * out here.
 */
import { CountryModel } from '../model/countryModel';
import { Constants } from './constants';
import { countries } from './countries';

/**
 * Returns a list because a name can have more than one row: 'Israel' gives two ids. An unknown
 * name gives an empty list.
 */
const idOf = (name: string): string[] => countries.filter((c) => c.name === name).map((c) => c.id);

describe('country table', () => {
  test('242 rows with unique ids from the backend alphabet and the eight keys in order', () => {
    expect(countries).toHaveLength(242);
    // A repeated id would collapse in the set and leave fewer than 242.
    expect(new Set(countries.map((c) => c.id)).size).toBe(242);
    for (const c of countries) {
      // The alphabet leaves out 0, 1, I, O, U, V and l.
      expect(c.id).toMatch(/^[2-9A-HJ-NP-TW-Za-km-z]{17}$/);
      expect(Object.keys(c)).toEqual([
        'id',
        'name',
        'dialCode',
        'code',
        'region',
        'regionSlug',
        'createdAt',
        'updatedAt',
      ]);
      expect([c.createdAt, c.updatedAt]).toEqual([null, null]);
    }
  });

  // The counts add up to 242, the length of the whole table, so no row can have a region outside
  // this list.
  test.each([
    ['Africa', 'africa', 56],
    ['Asia', 'asia', 50],
    ['Europe', 'europe', 55],
    ['North America', 'north-america', 40],
    ['South America', 'south-america', 15],
    ['Oceania', 'oceania', 24],
    ['Antarctica', 'antarctica', 1],
    ['Antarctic', 'antarctic', 1],
  ])('%s (%s) has %i rows', (region, slug, count) => {
    const rows = countries.filter((c) => c.region === region);
    expect(rows).toHaveLength(count);
    expect(rows.every((c) => c.regionSlug === slug)).toBe(true);
  });

  test('ISO codes are unique apart from the two Israel rows; calling codes keep their form', () => {
    const codes = countries.map((c) => c.code);
    expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
    // 242 rows with 241 different codes leave 1, so just one code is repeated, and the next check
    // shows that it is IL.
    expect(codes.length - new Set(codes).size).toBe(1);
    expect(countries.filter((c) => c.code === 'IL').map((c) => [c.name, c.dialCode])).toEqual([
      ['Israel', '+972'],
      ['Israel', '+972'],
    ]);
    // A null calling code is tested as empty text, so it counts as odd instead of being matched as
    // the word "null".
    const odd = countries.filter(
      (c) => !/^\+\d+$/.test(c.dialCode ?? '') && !/^\+1 \d{3}$/.test(c.dialCode ?? ''),
    );
    expect(odd.map((c) => [c.name, c.code, c.dialCode])).toEqual([
      ['land Islands', 'AX', ''],
      ['Antarctica', 'AQ', null],
    ]);
    expect(countries.find((c) => c.name === 'Jamaica')?.dialCode).toBe('+1 876');
  });

  test('the attendee filter order starts with Afghanistan, has Israel twice and ends with land Islands', () => {
    // map() makes a new array, so sorting does not reorder the shared table. The default sort
    // compares character codes, which puts the lower-case 'land Islands' after every capitalised
    // name.
    const names = countries.map((c) => c.name).sort();
    expect(names[0]).toBe('Afghanistan');
    expect(names.filter((n) => n === 'Israel')).toHaveLength(2);
    expect(names[names.length - 1]).toBe('land Islands');
  });

  test('the configured region choices cover every row region but the two polar ones', () => {
    const { regions } = new Constants();
    const carried = new Set(countries.map((c) => c.region));
    expect([...carried].filter((r) => !regions.includes(r)).sort()).toEqual([
      'Antarctic',
      'Antarctica',
    ]);
    expect(regions.filter((r) => !carried.has(r))).toEqual(['Middle East']);
  });
});

describe('CountryModel.fromJSON', () => {
  test.each([
    ['land Islands', 'Europe'],
    ['South Georgia and the South Sandwich Islands', 'Antarctic'],
    ['Antarctica', 'Antarctica'],
    ['Thailand', 'Asia'],
    ['AmericanSamoa', 'North America'],
  ])('the id of %s gives that name in %s', (name, region) => {
    const [id] = idOf(name);
    const country = CountryModel.fromJSON(id);
    expect(country).toBeInstanceOf(CountryModel);
    expect([country.name, country.region]).toEqual([name, region]);
  });

  test('either Israel id gives Israel in Asia', () => {
    const ids = idOf('Israel');
    expect(ids).toHaveLength(2);
    for (const id of ids)
      expect(CountryModel.fromJSON(id)).toMatchObject({ name: 'Israel', region: 'Asia' });
  });

  test('an id differing only in letter case, an unknown id and the empty text fail with "no element"', () => {
    const [id] = idOf('Germany');
    // An id that is already all upper case is lowered instead, so the result differs as long as
    // the id holds a letter.
    const recased = id === id.toUpperCase() ? id.toLowerCase() : id.toUpperCase();
    expect(idOf('Germany')).not.toContain(recased);
    for (const bad of [recased, 'zzzzzzzzzzzzzzzzz', '']) {
      expect(() => CountryModel.fromJSON(bad)).toThrow(/no element/i);
    }
  });

  test('a value that is not a text fails clearly', () => {
    // The last value wraps a real id, which shows that fromJSON does not look inside an object for
    // one.
    for (const bad of [42, null, undefined, { id: idOf('France')[0] }]) {
      expect(() => CountryModel.fromJSON(bad)).toThrow('A country id must be a text.');
    }
  });

  test('the empty country has an empty name and no region', () => {
    expect(new CountryModel()).toMatchObject({ name: '', region: null });
  });
});
