import { JsonReader } from './jsonReader';

const reader = new JsonReader('Area of specialty');

/** One area of specialty of the exhibitor directory. */
export class AreaOfSpecialtyModel {
  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJSON(json: unknown): AreaOfSpecialtyModel {
    const object = reader.root(json);
    return new AreaOfSpecialtyModel(
      reader.requiredInteger(object, 'id'),
      reader.requiredText(object, 'name'),
    );
  }
}
