import { JsonReader } from './jsonReader';

const reader = new JsonReader('Featured area');

/** A sponsored place of the venue, from the content-management host. */
export class FeaturedAreaModel {
  private constructor(
    /** Names the floor-plan area it is drawn on (for example "BeerGarden"). */
    readonly areaId: string,
    readonly name: string,
    readonly booth: string,
    /** HTML, rendered on the featured-area page. */
    readonly description: string,
    readonly logo: string,
  ) {}

  static fromJSON(json: unknown): FeaturedAreaModel {
    const object = reader.root(json);
    reader.requiredInteger(object, 'id');
    reader.object(object, 'meta');
    const logos = reader.requiredObjects(object, 'logo');
    if (logos.length === 0) reader.fail('logo', 'a list with at least one image');
    return new FeaturedAreaModel(
      reader.requiredText(object, 'area_id'),
      reader.requiredText(object, 'name'),
      reader.requiredText(object, 'booth'),
      reader.requiredText(object, 'description'),
      reader.text(logos[0], 'url', 'logo[0].url') ?? '',
    );
  }
}
