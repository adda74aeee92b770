import { JsonReader } from './jsonReader';

const reader = new JsonReader('Featured area');

export interface FeaturedAreaFields {
  /** Names the floor-plan area it is drawn on (for example "BeerGarden"). */
  areaId: string;
  name: string;
  booth: string;
  /** HTML, rendered on the featured-area page. */
  description: string;
  logo: string;
}

/** A sponsored place of the venue, from the content-management host. */
export class FeaturedAreaModel implements FeaturedAreaFields {
  readonly areaId!: string;
  readonly name!: string;
  readonly booth!: string;
  readonly description!: string;
  readonly logo!: string;

  private constructor(fields: FeaturedAreaFields) {
    Object.assign(this, fields);
  }

  static fromJSON(json: unknown): FeaturedAreaModel {
    const object = reader.root(json);
    reader.requiredInteger(object, 'id');
    reader.object(object, 'meta');
    const logos = reader.requiredObjects(object, 'logo');
    if (logos.length === 0) reader.fail('logo', 'a list with at least one image');
    return new FeaturedAreaModel({
      areaId: reader.requiredText(object, 'area_id'),
      name: reader.requiredText(object, 'name'),
      booth: reader.requiredText(object, 'booth'),
      description: reader.requiredText(object, 'description'),
      logo: reader.text(logos[0], 'url', 'logo[0].url') ?? '',
    });
  }
}
