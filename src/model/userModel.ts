import { Constants } from '../common/constants';
import { Social } from '../common/social';

export type JsonObject = Record<string, unknown>;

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

const AFFILIATE_TICKETS = new Set(['affiliate', 'free-affiliate']);

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function fail(path: string, expected: string): never {
  throw new Error(`User record: "${path}" must be ${expected}.`);
}

function optionalObject(source: JsonObject, key: string, path = key): JsonObject | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(path, 'an object');
  return value;
}

function text(source: JsonObject | undefined, key: string, path = key): string {
  const value = source?.[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(path, 'a text');
  return value;
}

function flag(source: JsonObject | undefined, key: string, path = key): boolean {
  const value = source?.[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') fail(path, 'true or false');
  return value;
}

function texts(source: JsonObject | undefined, key: string, path = key): string[] {
  const value = source?.[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(path, 'a list of texts');
  return value.map((item, i) => {
    if (typeof item !== 'string') fail(`${path}[${i}]`, 'a text');
    return item;
  });
}

function integer(source: JsonObject, key: string): number {
  const value = source[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'a whole number');
  return value;
}

/** "meet" holds one text or a list of texts. */
function meetList(info: JsonObject | undefined, key: string): string[] {
  const value = info?.[key];
  if (typeof value === 'string') return [value];
  return texts(info, key, `additional_info.${key}`);
}

/** The contact channels filled in, in channel order; a contact value is a text (numbers are taken as text). */
function socialsOf(info: JsonObject | undefined): SocialEntry[] {
  if (!info) return [];
  const entries: SocialEntry[] = [];
  for (const name of Object.values(Social)) {
    const value = info[name];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' && typeof value !== 'number') {
      fail(`additional_info.${name}`, 'a text');
    }
    const address = String(value);
    if (address !== '') entries.push({ name, address });
  }
  return entries;
}

function visibilityOf(info: JsonObject | undefined): SocialVisibilityType {
  const value = info?.email_visibility_type;
  if (value === undefined || value === null || value === '') return SocialVisibilityType.connection;
  if (typeof value !== 'string') fail('additional_info.email_visibility_type', 'a text');
  const found = Object.values(SocialVisibilityType).find(
    (v) => visibilityText(v) === `SocialVisibilityType.${value}`,
  );
  if (!found) fail('additional_info.email_visibility_type', 'one of "me", "connection", "public"');
  return found;
}

function companyTypeOf(info: JsonObject | undefined): string {
  const list = texts(info, 'company_type', 'additional_info.company_type');
  return list[0] ?? '';
}

interface UserFields {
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
    if (!isJsonObject(json)) throw new Error('User record: the answer is not an object.');
    const appData = optionalObject(json, 'app_data');
    const info = optionalObject(json, 'additional_info');
    const constants = new Constants();
    const ticket = text(json, 'ticket');
    return new UserModel(
      {
        id: integer(json, 'id'),
        firstName: text(appData, 'first_name', 'app_data.first_name'),
        lastName: text(appData, 'last_name', 'app_data.last_name'),
        email: text(json, 'email'),
        qrCode: text(json, 'qr_code'),
        phoneNumber: text(json, 'phone_number'),
        companyName: text(json, 'company_name'),
        position: text(json, 'position'),
        ticketReference: text(json, 'ticket_reference'),
        bio: text(json, 'bio'),
        ticket,
        ticketSlug: text(json, 'ticket_slug'),
        profilePhoto: text(json, 'profile_photo'),
        logo: text(json, 'logo'),
        isOnboarded: flag(json, 'is_onboarded'),
        isAffiliate: AFFILIATE_TICKETS.has(ticket),
        verticals: texts(info, constants.verticalsKey, `additional_info.${constants.verticalsKey}`),
        traffic: texts(info, constants.trafficKey, `additional_info.${constants.trafficKey}`),
        lookingToMeet: meetList(info, constants.meetKey),
        savedExhibitors: texts(appData, 'saved_exhibitors', 'app_data.saved_exhibitors'),
        appData: appData ?? {},
        additionalInfo: info ?? {},
        socials: socialsOf(info),
        firebaseToken: text(json, 'firebase_token'),
        emailVisibilityType: visibilityOf(info),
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
    return `${this.firstName.charAt(0)}${this.lastName.charAt(0)}`.toUpperCase();
  }

  /** Position and company joined by a bare comma; either alone when the other is empty. */
  get profileSubtitle(): string {
    const comma = this.position !== '' && this.companyName !== '' ? ',' : '';
    return `${this.position}${comma}${this.companyName}`;
  }
}
