import { CountryModel } from './countryModel';
import { countryOf, readOrder } from './exhibitorListItemModel';
import { JsonReader, type JsonObject } from './jsonReader';

const reader = new JsonReader('Exhibitor');

const APP_CONTACT = 'app-contact';

function packageText(booster: JsonObject, path: string): string {
  const value = booster.package;
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return reader.fail(path, 'a text');
}

export interface ExhibitorFields {
  id: string;
  name: string;
  description: string;
  type: string | undefined;
  displayLogo: string | undefined;
  booth: string;
  isSponsor: boolean;
  country: CountryModel;
  sponsorshipType: string;
  packages: string[] | undefined;
  attendee: JsonObject | undefined;
  niche: string[];
}

/** One exhibitor's full profile. */
export class ExhibitorModel implements ExhibitorFields {
  readonly id!: string;
  readonly name!: string;
  readonly description!: string;
  readonly type!: string | undefined;
  readonly displayLogo!: string | undefined;
  readonly booth!: string;
  readonly isSponsor!: boolean;
  readonly country!: CountryModel;
  readonly sponsorshipType!: string;
  readonly packages!: string[] | undefined;
  readonly attendee!: JsonObject | undefined;
  readonly niche!: string[];

  private constructor(fields: ExhibitorFields) {
    Object.assign(this, fields);
  }

  static fromJSON(json: unknown): ExhibitorModel {
    const object = reader.root(json);
    const order = readOrder(reader, object);
    // Boosters of the child orders, then the exhibitor's own; then the packages themselves.
    const packages = new Set<string>();
    order.childOrders.forEach((child, i) =>
      child.boosters.forEach((b, j) =>
        packages.add(packageText(b, `order.child_orders[${i}].metadata.boosters[${j}].package`)),
      ),
    );
    order.boosters.forEach((b, j) =>
      packages.add(packageText(b, `order.metadata.boosters[${j}].package`)),
    );
    order.childOrders.forEach((child, i) =>
      packages.add(
        reader.requiredText(
          child.metadata,
          'sponsorship_package',
          `order.child_orders[${i}].metadata.sponsorship_package`,
        ),
      ),
    );
    packages.add(
      reader.requiredText(
        order.metadata,
        'sponsorship_package',
        'order.metadata.sponsorship_package',
      ),
    );
    packages.delete('');

    const contacts = reader.requiredObjects(object, 'contacts');
    const types = contacts.map((contact, i) => reader.text(contact, 'type', `contacts[${i}].type`));
    const index = types.indexOf(APP_CONTACT);
    const attendee =
      index < 0
        ? undefined
        : reader.object(contacts[index], 'attendee', `contacts[${index}].attendee`);

    return new ExhibitorModel({
      id: reader.requiredText(object, 'id'),
      name: reader.requiredText(object, 'name'),
      description: reader.requiredText(object, 'description'),
      type: reader.text(object, 'exhibitor_type'),
      displayLogo: reader.text(object, 'display_logo'),
      booth: reader.text(order.metadata, 'booth', 'order.metadata.booth') ?? '',
      isSponsor: reader.boolean(object, 'is_sponsor') ?? false,
      country: countryOf(reader, object),
      sponsorshipType: reader.text(object, 'sponsorship_type') ?? '',
      packages: [...packages],
      attendee,
      niche: reader.texts(object, 'niche') ?? [],
    });
  }

  /** The profile held before any exhibitor is opened and after a failed load. */
  static empty(): ExhibitorModel {
    return new ExhibitorModel({
      id: '',
      name: '',
      description: '',
      type: '',
      displayLogo: '',
      booth: '',
      isSponsor: false,
      country: new CountryModel(),
      sponsorshipType: '',
      packages: undefined,
      attendee: undefined,
      niche: [],
    });
  }
}
