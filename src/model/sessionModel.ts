import { SpeakerModel } from './speakerModel';
import { isJsonObject, type JsonObject } from './userModel';

/** Checked readers of the schedule records: absent and null read as the default, a wrong type throws. */
export class RecordReader {
  constructor(
    private readonly record: string,
    private readonly json: JsonObject,
  ) {}

  static of(record: string, json: unknown): RecordReader {
    if (!isJsonObject(json)) throw new Error(`${record} record: expected a JSON object.`);
    return new RecordReader(record, json);
  }

  fail(key: string, expected: string): never {
    throw new Error(`${this.record} record: "${key}" must be ${expected}.`);
  }

  private value(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  integer(key: string, fallback: number): number {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'a whole number');
    return value;
  }

  requiredInteger(key: string): number {
    const value = this.value(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'a whole number');
    return value;
  }

  text(key: string): string {
    const value = this.value(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  texts(key: string): string[] {
    return this.list(key, 'a list of texts', (item) => {
      if (typeof item !== 'string') this.fail(key, 'a list of texts');
      return item;
    });
  }

  list<T>(key: string, expected: string, read: (item: unknown) => T): T[] {
    const value = this.value(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) this.fail(key, expected);
    return value.map(read);
  }
}

/** One item of the conference programme. Start and end stay texts; see common/isoTime. */
export class SessionModel {
  /** True when the personal schedule holds this session; recomputed by the schedule view model. */
  isAdded = false;

  constructor(
    public readonly id: number | null,
    public readonly title: string,
    public readonly appBanner: string,
    public readonly location: string,
    public readonly venue: string,
    public readonly description: string,
    public readonly startDate: string,
    public readonly endDate: string,
    public readonly tags: string[],
    public readonly speakers: SpeakerModel[],
    public readonly speechTitle: string,
  ) {}

  static fromJSON(json: unknown): SessionModel {
    const r = RecordReader.of('Session', json);
    const id = r.integer('id', 1);
    const title = r.text('title');
    const appBanner = r.text('app_banner');
    const location = r.text('location');
    const venue = r.text('venue');
    const description = r.text('description');
    const startDate = r.text('start_date');
    const endDate = r.text('end_date');
    const tags = r.texts('tags');
    const speakers = r.list('speakers', 'a list of speaker objects', SpeakerModel.fromJSON);
    const speechTitle = r.text('speech_title');
    r.text('photo');
    return new SessionModel(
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
    );
  }

  static empty(): SessionModel {
    return new SessionModel(null, '', '', '', '', '', '', '', [], [], '');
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
    const r = RecordReader.of('Attendee session', json);
    const id = r.integer('id', 0);
    const attendeeSessionId = r.requiredInteger('attendee_session_id');
    return new AttendeeSessionModel(id, attendeeSessionId, SessionModel.fromJSON(json));
  }

  /** The stand-in of a failed add or of a session that is not in the personal schedule. */
  static empty(): AttendeeSessionModel {
    return new AttendeeSessionModel(0, 0, SessionModel.empty());
  }
}
