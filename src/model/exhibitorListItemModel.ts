import { Constants } from '../common/constants';
import { CountryModel } from './countryModel';
import { JsonReader, type JsonObject } from './jsonReader';

/** Tier rank of a sponsorship label; anything unlisted (bronze and plain exhibitors too) ranks 5. */
export function tierOrder(sponsorshipType: string, constants = new Constants()): number {
  switch (sponsorshipType) {
    case constants.officialPartner:
      return 1;
    case constants.diamondSponsor:
      return 2;
    case constants.goldSponsor:
      return 3;
    case constants.silverSponsor:
      return 4;
    default:
      return 5;
  }
}

/**
 * The backend's country id; absent, empty or unknown to the app's table gives the empty country
 * (shown as "N/A"), so one country the table lacks never hides an exhibitor.
 */
export function countryOf(reader: JsonReader, json: JsonObject): CountryModel {
  const id = reader.text(json, 'country');
  if (id === undefined || id === '') return new CountryModel();
  try {
    return CountryModel.fromJSON(id);
  } catch {
    return new CountryModel();
  }
}

/** The purchase order of an exhibitor, checked the same way by both exhibitor readers. */
export interface ExhibitorOrder {
  metadata: JsonObject;
  boosters: JsonObject[];
  childOrders: { metadata: JsonObject; boosters: JsonObject[] }[];
}

export function readOrder(reader: JsonReader, json: JsonObject): ExhibitorOrder {
  const order = reader.requiredObject(json, 'order');
  const metadata = reader.requiredObject(order, 'metadata', 'order.metadata');
  const boosters = reader.objects(metadata, 'boosters', 'order.metadata.boosters') ?? [];
  const childOrders = reader
    .requiredObjects(order, 'child_orders', 'order.child_orders')
    .map((child, i) => {
      const path = `order.child_orders[${i}].metadata`;
      const childMetadata = reader.requiredObject(child, 'metadata', path);
      return {
        metadata: childMetadata,
        boosters: reader.requiredObjects(childMetadata, 'boosters', `${path}.boosters`),
      };
    });
  return { metadata, boosters, childOrders };
}

const reader = new JsonReader('Exhibitor list item');

export interface ExhibitorListItemFields {
  id: string;
  name: string;
  displayLogo: string;
  type: string;
  sponsorshipType: string;
  booth: string;
  country: CountryModel;
  order: number;
  isSponsor: boolean;
  niche: string[];
}

/** One entry of the exhibitor directory. */
export class ExhibitorListItemModel implements ExhibitorListItemFields {
  readonly id!: string;
  readonly name!: string;
  readonly displayLogo!: string;
  readonly type!: string;
  readonly sponsorshipType!: string;
  readonly booth!: string;
  readonly country!: CountryModel;
  readonly order!: number;
  readonly isSponsor!: boolean;
  readonly niche!: string[];
  /** Set by the exhibitors view model from the user's saved exhibitors; false after reading. */
  isSaved = false;

  private constructor(fields: ExhibitorListItemFields) {
    Object.assign(this, fields);
  }

  static fromJSON(json: unknown): ExhibitorListItemModel {
    const object = reader.root(json);
    reader.boolean(object, 'is_sponsor_section');
    const order = readOrder(reader, object);
    const sponsorshipType = reader.text(object, 'sponsorship_type') ?? '';
    return new ExhibitorListItemModel({
      id: reader.text(object, 'id') ?? '',
      name: reader.text(object, 'name') ?? 'n/a',
      displayLogo: reader.text(object, 'display_logo') ?? '',
      type: reader.text(object, 'exhibitor_type') ?? 'n/a',
      sponsorshipType,
      booth: reader.text(order.metadata, 'booth', 'order.metadata.booth') ?? '',
      country: countryOf(reader, object),
      order: tierOrder(sponsorshipType),
      isSponsor: reader.boolean(object, 'is_sponsor') ?? false,
      niche: reader.texts(object, 'niche') ?? [],
    });
  }
}
