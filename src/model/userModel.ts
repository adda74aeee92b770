import { Constants } from '../common/constants';
import { firstGrapheme } from '../common/extensions';
import { Social } from '../common/social';
import { isJsonObject, JsonReader, type JsonObject } from './jsonReader';

export { isJsonObject, type JsonObject };

/** Who may see an attendee's contact details; the JSON value is the value's name. */
export enum SocialVisibilityType {
  me = 'me',
  connection = 'connection',
  public = 'public',
}

/** The text form of a visibility value, "SocialVisibilityType." followed by its name. */
export function visibilityText(value: SocialVisibilityType): string {
  return `SocialVisibilityType.${value}`;
}

/** A filled-in contact channel: the channel's name and the value the attendee entered. */
export interface SocialEntry {
  name: string;
  address: string;
}

const AFFILIATE_TICKETS: ReadonlySet<string> = new Set(['affiliate', 'free-affiliate']);

export function isAffiliateTicket(ticket: string | undefined): boolean {
  return ticket !== undefined && AFFILIATE_TICKETS.has(ticket);
}

/**
 * The contact channels filled in of an "additional_info" map, in channel order; a contact value is
 * a text (numbers are taken as text).
 */
export function socialsOf(reader: JsonReader, info: JsonObject | undefined): SocialEntry[] {
  if (!info) return [];
  const entries: SocialEntry[] = [];
  for (const name of Object.values(Social)) {
    const value = info[name];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' && typeof value !== 'number') {
      reader.fail(`additional_info.${name}`, 'a text');
    }
    const address = String(value);
    if (address !== '') entries.push({ name, address });
  }
  return entries;
}

/** Who may see the e-mail address; absent or empty means connections. */
export function visibilityOf(
  reader: JsonReader,
  info: JsonObject | undefined,
): SocialVisibilityType {
  const path = 'additional_info.email_visibility_type';
  const value = reader.text(info, 'email_visibility_type', path);
  if (value === undefined || value === '') return SocialVisibilityType.connection;
  const found = Object.values(SocialVisibilityType).find(
    (v) => visibilityText(v) === `SocialVisibilityType.${value}`,
  );
  return found ?? reader.fail(path, 'one of "me", "connection", "public"');
}

const reader = new JsonReader('User record');

const text = (source: JsonObject | undefined, key: string, path = key): string =>
  reader.text(source, key, path) ?? '';

const flag = (source: JsonObject | undefined, key: string, path = key): boolean =>
  reader.boolean(source, key, path) ?? false;

const texts = (source: JsonObject | undefined, key: string, path = key): string[] =>
  reader.texts(source, key, path) ?? [];

/** "meet" holds one text or a list of texts. */
function meetList(info: JsonObject | undefined, key: string): string[] {
  const value = info?.[key];
  if (typeof value === 'string') return [value];
  return texts(info, key, `additional_info.${key}`);
}

function companyTypeOf(info: JsonObject | undefined): string {
  const list = texts(info, 'company_type', 'additional_info.company_type');
  return list[0] ?? '';
}

export interface UserFields {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  qrCode: string;
  phoneNumber: string;
  companyName: string;
  position: string;
  ticketReference: string;
  bio: string;
  ticket: string;
  ticketSlug: string;
  profilePhoto: string;
  logo: string;
  isOnboarded: boolean;
  isAffiliate: boolean;
  verticals: string[];
  traffic: string[];
  lookingToMeet: string[];
  savedExhibitors: string[];
  appData: JsonObject;
  additionalInfo: JsonObject;
  socials: SocialEntry[];
  firebaseToken: string;
  emailVisibilityType: SocialVisibilityType;
  companyType: string;
  hasApprovedGuidelines: boolean;
  enableCalendarSync: boolean;
}

/** The signed-in attendee's own record, read from the user object of the conference API. */
export class UserModel implements UserFields {
  id!: number;
  firstName!: string;
  lastName!: string;
  email!: string;
  qrCode!: string;
  phoneNumber!: string;
  companyName!: string;
  position!: string;
  ticketReference!: string;
  bio!: string;
  ticket!: string;
  ticketSlug!: string;
  profilePhoto!: string;
  logo!: string;
  isOnboarded!: boolean;
  isAffiliate!: boolean;
  verticals!: string[];
  traffic!: string[];
  lookingToMeet!: string[];
  savedExhibitors!: string[];
  appData!: JsonObject;
  additionalInfo!: JsonObject;
  socials!: SocialEntry[];
  firebaseToken!: string;
  emailVisibilityType!: SocialVisibilityType;
  readonly constants: Constants;
  companyType!: string;
  hasApprovedGuidelines!: boolean;
  enableCalendarSync!: boolean;

  private constructor(fields: UserFields, constants = new Constants()) {
    Object.assign(this, fields);
    this.constants = constants;
  }

  /** Reads one user object; throws a clear Error on the first key of the wrong type. */
  static fromJSON(json: unknown): UserModel {
    const object = reader.root(json);
    const appData = reader.object(object, 'app_data');
    const info = reader.object(object, 'additional_info');
    const constants = new Constants();
    const ticket = text(object, 'ticket');
    return new UserModel(
      {
        id: reader.integer(object, 'id') ?? 0,
        firstName: text(appData, 'first_name', 'app_data.first_name'),
        lastName: text(appData, 'last_name', 'app_data.last_name'),
        email: text(object, 'email'),
        qrCode: text(object, 'qr_code'),
        phoneNumber: text(object, 'phone_number'),
        companyName: text(object, 'company_name'),
        position: text(object, 'position'),
        ticketReference: text(object, 'ticket_reference'),
        bio: text(object, 'bio'),
        ticket,
        ticketSlug: text(object, 'ticket_slug'),
        profilePhoto: text(object, 'profile_photo'),
        logo: text(object, 'logo'),
        isOnboarded: flag(object, 'is_onboarded'),
        isAffiliate: isAffiliateTicket(ticket),
        verticals: texts(info, constants.verticalsKey, `additional_info.${constants.verticalsKey}`),
        traffic: texts(info, constants.trafficKey, `additional_info.${constants.trafficKey}`),
        lookingToMeet: meetList(info, constants.meetKey),
        savedExhibitors: texts(appData, 'saved_exhibitors', 'app_data.saved_exhibitors'),
        appData: appData ?? {},
        additionalInfo: info ?? {},
        socials: socialsOf(reader, info),
        firebaseToken: text(object, 'firebase_token'),
        emailVisibilityType: visibilityOf(reader, info),
        companyType: companyTypeOf(info),
        hasApprovedGuidelines: flag(
          appData,
          'has_approved_guidelines',
          'app_data.has_approved_guidelines',
        ),
        enableCalendarSync: flag(appData, 'enableCalendarSync', 'app_data.enableCalendarSync'),
      },
      constants,
    );
  }

  /** The placeholder held before the first profile load and returned by failed calls. */
  static empty(): UserModel {
    return new UserModel({
      id: 0,
      firstName: '',
      lastName: '',
      email: '',
      qrCode: '',
      phoneNumber: '',
      companyName: '--',
      position: '',
      ticketReference: '',
      bio: '--',
      ticket: '',
      ticketSlug: '',
      profilePhoto: '',
      logo: '',
      isOnboarded: false,
      isAffiliate: false,
      verticals: [],
      traffic: [],
      lookingToMeet: [],
      savedExhibitors: [],
      appData: {},
      additionalInfo: {},
      socials: [],
      firebaseToken: '',
      emailVisibilityType: SocialVisibilityType.connection,
      companyType: '',
      hasApprovedGuidelines: false,
      enableCalendarSync: false,
    });
  }

  /** Both names trimmed, always joined by one blank. */
  get fullName(): string {
    return `${this.firstName.trim()} ${this.lastName.trim()}`;
  }

  get initial(): string {
    return `${firstGrapheme(this.firstName)}${firstGrapheme(this.lastName)}`.toUpperCase();
  }

  /** Position and company joined by a bare comma; either alone when the other is empty. */
  get profileSubtitle(): string {
    const comma = this.position !== '' && this.companyName !== '' ? ',' : '';
    return `${this.position}${comma}${this.companyName}`;
  }
}
