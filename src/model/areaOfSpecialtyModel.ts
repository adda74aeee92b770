import { isJsonObject } from './userModel';

/** One area of specialty of the exhibitor directory. */
export class AreaOfSpecialtyModel {
  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJSON(json: unknown): AreaOfSpecialtyModel {
    if (!isJsonObject(json)) throw new Error('Area of specialty: the entry is not an object.');
    const { id, name } = json;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new Error('Area of specialty: "id" must be a whole number.');
    }
    if (typeof name !== 'string') throw new Error('Area of specialty: "name" must be a text.');
    return new AreaOfSpecialtyModel(id, name);
  }
}
