import { AttendeeModel } from './attendeeModel';
import { JsonReader } from './jsonReader';

const reader = new JsonReader('Block record');

/** One block of another attendee by the user. */
export class BlockModel {
  private constructor(
    /** The block's own id, used to lift it. */
    readonly id: string,
    readonly user: AttendeeModel | undefined,
  ) {}

  static fromJSON(json: unknown): BlockModel {
    const object = reader.root(json);
    const id = reader.requiredText(object, 'id');
    reader.requiredText(object, 'conference');
    AttendeeModel.fromBlockedUser(reader.requiredObject(object, 'owner'));
    const user = AttendeeModel.fromBlockedUser(reader.requiredObject(object, 'user'));
    reader.requiredText(object, 'created');
    return new BlockModel(id, user);
  }

  /** The result of a failed create or delete. */
  static empty(): BlockModel {
    return new BlockModel('', undefined);
  }
}
