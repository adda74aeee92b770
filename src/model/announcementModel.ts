import { isJsonObject, JsonReader, type JsonObject } from './jsonReader';

const reader = new JsonReader('Announcement');

/** A message of the organisers. */
export class AnnouncementModel {
  private constructor(
    readonly title: string,
    readonly body: string,
    /** When it was issued; shown in the device's local time. */
    readonly created: Date,
    /** Extra data; "redirect_route" names a route to open on a tap. */
    readonly metadata: JsonObject,
  ) {}

  /** One element of "results" of the notifications list. */
  static fromJSON(json: unknown): AnnouncementModel {
    const object = reader.root(json);
    reader.integer(object, 'id');
    return new AnnouncementModel(
      reader.text(object, 'title') ?? '',
      reader.text(object, 'body') ?? '',
      reader.requiredDateTime(object, 'created'),
      isJsonObject(object.metadata) ? object.metadata : {},
    );
  }

  /** The map the push handling builds from a "GENERAL" message; the same rules as `fromJSON`. */
  static fromNotification(map: unknown): AnnouncementModel {
    return AnnouncementModel.fromJSON(map);
  }
}
