import { countries } from '../common/countries';

/** A country as attached to another record; a record without a country carries the empty one. */
export class CountryModel {
  name = '';
  region: string | null = null;

  /** The country with the backend's id `id` (exact, case-sensitive); an id the table lacks fails. */
  static fromJSON(id: unknown): CountryModel {
    if (typeof id !== 'string') throw new Error('A country id must be a text.');
    const row = countries.find((c) => c.id === id);
    if (!row) throw new Error(`No element: no country has the id "${id}".`);
    const country = new CountryModel();
    country.name = row.name;
    country.region = row.region;
    return country;
  }
}
