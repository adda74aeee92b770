import { AttendeeModel } from './attendeeModel';
import { CommentModel } from './commentModel';
import { JsonReader } from './jsonReader';

const reader = new JsonReader('Post');

/** One post of the moderated feed, with its author, counters and a few comments. */
export class PostModel {
  id = '';
  content = '';
  /** "approved", "pending_approval", "rejected", or whatever else the server sends. */
  status = 'approved';
  media: string | undefined = undefined;
  /** The server's ISO 8601 text; parsed where it is used. */
  created = '';
  commentCount = 0;
  likeCount = 0;
  isLiked = false;
  comments: CommentModel[] = [];
  attendee: AttendeeModel = AttendeeModel.empty();

  static fromJSON(json: unknown): PostModel {
    const object = reader.root(json);
    const post = new PostModel();
    post.id = reader.requiredText(object, 'id');
    post.content = reader.requiredText(object, 'content');
    post.status = reader.text(object, 'status') ?? 'approved';
    post.media = reader.text(object, 'media');
    post.created = reader.text(object, 'created') ?? reader.text(object, 'date_published') ?? '';
    post.commentCount = reader.integer(object, 'comment_count') ?? 0;
    post.likeCount = reader.integer(object, 'like_count') ?? 0;
    post.isLiked = reader.boolean(object, 'is_liked') ?? false;
    post.comments = (reader.objects(object, 'comments') ?? []).map((c) => CommentModel.fromJSON(c));
    const author = reader.object(object, 'attendee');
    post.attendee = author ? AttendeeModel.fromPost(author) : AttendeeModel.empty();
    return post;
  }

  /** A record of its own with the same fields, for changing one post without touching the other. */
  copy(): PostModel {
    return Object.assign(new PostModel(), this);
  }

  like(): void {
    this.isLiked = true;
    this.likeCount += 1;
  }

  /** A count never goes below 0, whatever the server sent. */
  unlike(): void {
    this.isLiked = false;
    this.likeCount = Math.max(0, this.likeCount - 1);
  }

  incrementCommentCount(): void {
    this.commentCount += 1;
  }
}
