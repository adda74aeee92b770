import { RecordReader, SessionModel } from './sessionModel';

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
    const r = RecordReader.of('Speaker', json);
    const id = r.requiredInteger('id');
    const name = r.text('name');
    const photo = r.text('photo');
    const title = r.text('title');
    const bio = r.text('bio');
    const banner = r.text('banner');
    const speechPresentation = r.text('speech_presentation');
    const presentationTitle = r.text('presentation_title');
    const sessions = r.list('sessions', 'a list of session objects', SessionModel.fromJSON);
    r.text('company');
    r.text('tagline');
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
