/*
 * Reads one speaker object, checking the type of the keys it knows, into a record with readonly
 * fields. Its sessions are read by SessionModel.fromJSON, which in turn reads their speakers into
 * the SpeakerModel declared in sessionModel, not the one here.
 */
import { JsonReader } from './jsonReader';
import { SessionModel } from './sessionModel';

const reader = new JsonReader('Speaker record');

/** A conference speaker with the sessions they speak at. */
export class SpeakerModel {
  constructor(
    public readonly id: number,
    public readonly name: string,
    public readonly photo: string,
    /** The speaker's job title. */
    public readonly title: string,
    public readonly bio: string,
    public readonly banner: string,
    public readonly speechPresentation: string,
    public readonly presentationTitle: string,
    public readonly sessions: SessionModel[],
  ) {}

  static fromJSON(json: unknown): SpeakerModel {
    const object = reader.root(json);
    // The id is the one required key; the texts fall back to '' and the sessions to [].
    const id = reader.requiredInteger(object, 'id');
    const name = reader.text(object, 'name') ?? '';
    const photo = reader.text(object, 'photo') ?? '';
    const title = reader.text(object, 'title') ?? '';
    const bio = reader.text(object, 'bio') ?? '';
    const banner = reader.text(object, 'banner') ?? '';
    const speechPresentation = reader.text(object, 'speech_presentation') ?? '';
    const presentationTitle = reader.text(object, 'presentation_title') ?? '';
    const sessions =
      reader.list(object, 'sessions', 'a list of session objects', SessionModel.fromJSON) ?? [];
    // The results of these two calls are not used, but a "company" or "tagline" of the wrong type
    // still throws.
    reader.text(object, 'company');
    reader.text(object, 'tagline');
    return new SpeakerModel(
      id,
      name,
      photo,
      title,
      bio,
      banner,
      speechPresentation,
      presentationTitle,
      sessions,
    );
  }

  static empty(): SpeakerModel {
    return new SpeakerModel(0, '', '', '', '', '', '', '', []);
  }
}
