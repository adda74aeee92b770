import { AttendeeModel } from './attendeeModel';
import { JsonReader } from './jsonReader';

const reader = new JsonReader('Comment');

/** One comment on a post, with its author; comments have no identity in the app. */
export class CommentModel {
  private constructor(
    readonly content: string | undefined,
    readonly commenter: AttendeeModel,
  ) {}

  static fromJSON(json: unknown): CommentModel {
    const object = reader.root(json);
    reader.text(object, 'id');
    reader.text(object, 'post');
    const content = reader.text(object, 'content');
    return new CommentModel(
      content,
      AttendeeModel.fromJSON(reader.requiredObject(object, 'commenter')),
    );
  }
}
