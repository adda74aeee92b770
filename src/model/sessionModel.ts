import { JsonReader } from './jsonReader';

const reader = new JsonReader('Session record');
const entryReader = new JsonReader('Attendee session record');
const speakerReader = new JsonReader('Speaker record');

// Sessions list their speakers and speakers their sessions, so both records live in this one module.

export interface SessionFields {
  id: number | null;
  title: string;
  appBanner: string;
  location: string;
  venue: string;
  description: string;
  startDate: string;
  endDate: string;
  tags: string[];
  speakers: SpeakerModel[];
  speechTitle: string;
}

/** One item of the conference programme. Start and end stay texts; see common/isoTime. */
export class SessionModel implements SessionFields {
  readonly id!: number | null;
  readonly title!: string;
  readonly appBanner!: string;
  readonly location!: string;
  readonly venue!: string;
  readonly description!: string;
  readonly startDate!: string;
  readonly endDate!: string;
  readonly tags!: string[];
  readonly speakers!: SpeakerModel[];
  readonly speechTitle!: string;
  /** True when the personal schedule holds this session; recomputed by the schedule view model. */
  isAdded = false;

  constructor(fields: SessionFields) {
    Object.assign(this, fields);
  }

  static fromJSON(json: unknown): SessionModel {
    const object = reader.root(json);
    const id = reader.integer(object, 'id') ?? 1;
    const title = reader.text(object, 'title') ?? '';
    const appBanner = reader.text(object, 'app_banner') ?? '';
    const location = reader.text(object, 'location') ?? '';
    const venue = reader.text(object, 'venue') ?? '';
    const description = reader.text(object, 'description') ?? '';
    const startDate = reader.text(object, 'start_date') ?? '';
    const endDate = reader.text(object, 'end_date') ?? '';
    const tags = reader.texts(object, 'tags') ?? [];
    const speakers =
      reader.list(object, 'speakers', 'a list of speaker objects', SpeakerModel.fromJSON) ?? [];
    const speechTitle = reader.text(object, 'speech_title') ?? '';
    reader.text(object, 'photo');
    return new SessionModel({
      id,
      title,
      appBanner,
      location,
      venue,
      description,
      startDate,
      endDate,
      tags,
      speakers,
      speechTitle,
    });
  }

  static empty(): SessionModel {
    return new SessionModel({
      id: null,
      title: '',
      appBanner: '',
      location: '',
      venue: '',
      description: '',
      startDate: '',
      endDate: '',
      tags: [],
      speakers: [],
      speechTitle: '',
    });
  }

  /** Orders by the start texts, code unit by code unit (time order for texts of one form and zone). */
  compareTo(other: SessionModel): number {
    if (this.startDate < other.startDate) return -1;
    return this.startDate > other.startDate ? 1 : 0;
  }
}

/** One entry of the attendee's personal schedule; the server sends it flat, session keys included. */
export class AttendeeSessionModel {
  constructor(
    public readonly id: number,
    public readonly attendeeSessionId: number,
    public readonly session: SessionModel,
  ) {}

  static fromJSON(json: unknown): AttendeeSessionModel {
    const object = entryReader.root(json);
    const id = entryReader.integer(object, 'id') ?? 0;
    const attendeeSessionId = entryReader.requiredInteger(object, 'attendee_session_id');
    return new AttendeeSessionModel(id, attendeeSessionId, SessionModel.fromJSON(object));
  }

  /** The stand-in of a failed add or of a session that is not in the personal schedule. */
  static empty(): AttendeeSessionModel {
    return new AttendeeSessionModel(0, 0, SessionModel.empty());
  }
}

export interface SpeakerFields {
  id: number;
  name: string;
  photo: string;
  /** The speaker's job title. */
  title: string;
  bio: string;
  banner: string;
  speechPresentation: string;
  presentationTitle: string;
  sessions: SessionModel[];
}

/** A conference speaker with the sessions they speak at. */
export class SpeakerModel implements SpeakerFields {
  readonly id!: number;
  readonly name!: string;
  readonly photo!: string;
  readonly title!: string;
  readonly bio!: string;
  readonly banner!: string;
  readonly speechPresentation!: string;
  readonly presentationTitle!: string;
  readonly sessions!: SessionModel[];

  constructor(fields: SpeakerFields) {
    Object.assign(this, fields);
  }

  static fromJSON(json: unknown): SpeakerModel {
    const object = speakerReader.root(json);
    const id = speakerReader.requiredInteger(object, 'id');
    const name = speakerReader.text(object, 'name') ?? '';
    const photo = speakerReader.text(object, 'photo') ?? '';
    const title = speakerReader.text(object, 'title') ?? '';
    const bio = speakerReader.text(object, 'bio') ?? '';
    const banner = speakerReader.text(object, 'banner') ?? '';
    const speechPresentation = speakerReader.text(object, 'speech_presentation') ?? '';
    const presentationTitle = speakerReader.text(object, 'presentation_title') ?? '';
    const sessions =
      speakerReader.list(object, 'sessions', 'a list of session objects', SessionModel.fromJSON) ??
      [];
    speakerReader.text(object, 'company');
    speakerReader.text(object, 'tagline');
    return new SpeakerModel({
      id,
      name,
      photo,
      title,
      bio,
      banner,
      speechPresentation,
      presentationTitle,
      sessions,
    });
  }

  static empty(): SpeakerModel {
    return new SpeakerModel({
      id: 0,
      name: '',
      photo: '',
      title: '',
      bio: '',
      banner: '',
      speechPresentation: '',
      presentationTitle: '',
      sessions: [],
    });
  }
}
