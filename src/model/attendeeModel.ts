import { Constants } from '../common/constants';
import { firstGrapheme } from '../common/extensions';
import { ConnectionModel } from './connectionModel';
import { JsonReader, type JsonObject } from './jsonReader';
import {
  isAffiliateTicket,
  type SocialEntry,
  socialsOf,
  SocialVisibilityType,
  visibilityOf,
} from './userModel';

/** The user's connection state with another attendee. */
export type ConnectionStatus = 'not_connected' | 'requested' | 'pending' | 'connected';

const reader = new JsonReader('Attendee record');

export interface AttendeeFields {
  id: number;
  isAffiliate: boolean;
  firstName: string;
  lastName: string;
  displayName: string;
  companyName?: string;
  profilePhoto: string;
  logo?: string;
  position?: string;
  bio?: string;
  additionalInfo?: JsonObject;
  socials?: SocialEntry[];
  connectionStatus?: string;
  connectionRequest?: JsonObject;
  emailVisibility?: SocialVisibilityType;
  conversationId?: string;
  email?: string;
  connectionData?: ConnectionModel;
}

const displayNameOf = (first: string, last: string): string => `${first} ${last}`;

/** The option lists inside "additional_info" must be lists of texts when present. */
function checkOptionLists(info: JsonObject | undefined): void {
  const constants = new Constants();
  for (const key of [constants.verticalsKey, constants.trafficKey, constants.companyTypeKey]) {
    reader.texts(info, key, `additional_info.${key}`);
  }
}

/** The keys a flat attendee record (no "app_data") names its own fields by. */
interface FlatKeys {
  firstName: string;
  lastName: string;
  profilePhoto: string;
}

const SNAKE_KEYS: FlatKeys = {
  firstName: 'first_name',
  lastName: 'last_name',
  profilePhoto: 'profile_photo',
};
const CAMEL_KEYS: FlatKeys = {
  firstName: 'firstName',
  lastName: 'lastName',
  profilePhoto: 'profilePhoto',
};

/** What every flat attendee record (chat contacts, push senders, blocked users) carries. */
function flatFields(object: JsonObject, keys: FlatKeys): AttendeeFields {
  const firstName = reader.text(object, keys.firstName) ?? '';
  const lastName = reader.text(object, keys.lastName) ?? '';
  return {
    id: reader.requiredInteger(object, 'id'),
    isAffiliate: false,
    firstName,
    lastName,
    displayName: displayNameOf(firstName, lastName),
    profilePhoto: reader.text(object, keys.profilePhoto) ?? '',
    position: reader.text(object, 'position') ?? '',
    socials: socialsOf(reader, reader.object(object, 'additional_info')),
    connectionData: ConnectionModel.fromJSON(object.connection_data),
  };
}

/** Another attendee as the signed-in user sees them; one reader per shape the sources deliver. */
export class AttendeeModel implements AttendeeFields {
  id!: number;
  isAffiliate!: boolean;
  firstName!: string;
  lastName!: string;
  displayName!: string;
  companyName?: string;
  profilePhoto!: string;
  logo?: string;
  position?: string;
  bio?: string;
  additionalInfo?: JsonObject;
  socials?: SocialEntry[];
  connectionStatus?: string;
  connectionRequest?: JsonObject;
  emailVisibility?: SocialVisibilityType;
  conversationId?: string;
  email?: string;
  connectionData?: ConnectionModel;

  private constructor(fields: AttendeeFields) {
    Object.assign(this, fields);
  }

  /** An attendee object of the conference API (lists, profiles, comment authors, handshakes). */
  static fromJSON(json: unknown): AttendeeModel {
    const object = reader.root(json);
    const appData = reader.requiredObject(object, 'app_data');
    const info = reader.object(object, 'additional_info');
    checkOptionLists(info);
    const firstName = reader.text(appData, 'first_name', 'app_data.first_name') ?? '';
    const lastName = reader.text(appData, 'last_name', 'app_data.last_name') ?? '';
    const ticket = reader.text(object, 'ticket');
    return new AttendeeModel({
      id: reader.integer(object, 'id') ?? 0,
      firstName,
      lastName,
      displayName: displayNameOf(firstName, lastName),
      position: reader.text(object, 'position') ?? '',
      bio: reader.text(object, 'bio') ?? '',
      email: reader.text(object, 'email') ?? '',
      companyName: reader.text(object, 'company_name') ?? '',
      isAffiliate: isAffiliateTicket(ticket),
      profilePhoto: reader.text(object, 'profile_photo') ?? '',
      logo: reader.text(object, 'logo') ?? '',
      additionalInfo: info ?? {},
      socials: socialsOf(reader, info),
      emailVisibility: visibilityOf(reader, info),
      connectionStatus: reader.text(object, 'connection_status'),
      connectionRequest: reader.object(object, 'connection_request') ?? {},
      conversationId: reader.text(object, 'conversation_id') ?? '',
      connectionData: ConnectionModel.fromJSON(object.connection_data),
    });
  }

  /** An exhibitor's chat contact (flat keys). */
  static fromExhibitorChat(json: unknown): AttendeeModel {
    const object = reader.root(json);
    return new AttendeeModel({
      ...flatFields(object, SNAKE_KEYS),
      displayName: reader.text(object, 'fullname') ?? '',
      connectionStatus: 'connected',
    });
  }

  /** The author object of a feed post. */
  static fromPost(json: unknown): AttendeeModel {
    const object = reader.root(json);
    const appData = reader.requiredObject(object, 'app_data');
    const firstName = reader.text(appData, 'first_name', 'app_data.first_name') ?? '';
    const lastName = reader.text(appData, 'last_name', 'app_data.last_name') ?? '';
    return new AttendeeModel({
      id: reader.integer(object, 'id') ?? 0,
      isAffiliate: false,
      firstName,
      lastName,
      displayName: displayNameOf(firstName, lastName),
      profilePhoto: reader.text(object, 'profile_photo') ?? '',
    });
  }

  /** An item of the connections list: the attendee under "user", the contact data beside it. */
  static fromConnection(json: unknown): AttendeeModel {
    const object = reader.root(json);
    const user = reader.requiredObject(object, 'user');
    const appData = reader.requiredObject(user, 'app_data', 'user.app_data');
    const firstName = reader.text(appData, 'first_name', 'user.app_data.first_name') ?? '';
    const lastName = reader.text(appData, 'last_name', 'user.app_data.last_name') ?? '';
    return new AttendeeModel({
      id: reader.requiredInteger(user, 'id', 'user.id'),
      isAffiliate: false,
      firstName,
      lastName,
      displayName: displayNameOf(firstName, lastName),
      profilePhoto: reader.text(user, 'profile_photo', 'user.profile_photo') ?? '',
      position: reader.text(user, 'position', 'user.position') ?? '',
      connectionStatus: 'connected',
      socials: socialsOf(reader, reader.object(object, 'additional_info')),
      connectionData: ConnectionModel.fromJSON(object.connection_data),
    });
  }

  /** The sender of a chat push message (camel-case keys). */
  static fromNotification(map: unknown): AttendeeModel {
    const object = reader.root(map);
    return new AttendeeModel({
      ...flatFields(object, CAMEL_KEYS),
      companyName: reader.text(object, 'companyName') ?? '',
      connectionStatus: 'connected',
    });
  }

  /** The "user" object of a block record (flat keys). */
  static fromBlockedUser(json: unknown): AttendeeModel {
    return new AttendeeModel(flatFields(reader.root(json), SNAKE_KEYS));
  }

  /** The placeholder attendee, held before a profile loads and returned by failed calls. */
  static empty(): AttendeeModel {
    return new AttendeeModel({
      id: 0,
      isAffiliate: false,
      firstName: '',
      lastName: '',
      email: '',
      displayName: '',
      position: '',
      companyName: '',
      bio: '',
      profilePhoto: '',
      logo: '',
      conversationId: '',
      additionalInfo: {},
      connectionRequest: {},
      socials: [],
      connectionStatus: 'not_connected',
      emailVisibility: SocialVisibilityType.connection,
      connectionData: ConnectionModel.none(),
    });
  }

  get initial(): string {
    return `${firstGrapheme(this.firstName)}${firstGrapheme(this.lastName)}`.toUpperCase();
  }

  /** Both names trimmed and joined by one blank; the result itself is not trimmed. */
  get fullName(): string {
    return `${this.firstName.trim()} ${this.lastName.trim()}`;
  }

  get isEmailVisible(): boolean {
    return (
      this.additionalInfo !== undefined &&
      this.additionalInfo.email !== undefined &&
      this.additionalInfo.email !== null
    );
  }

  /** Position and company joined by a bare comma; either alone when the other is empty. */
  get profileSubtitle(): string {
    const position = this.position ?? '';
    const company = this.companyName ?? '';
    const comma = position !== '' && company !== '' ? ',' : '';
    return `${position}${comma}${company}`;
  }

  /** The verticals the attendee chose ("additional_info" → verticals). */
  get verticals(): string[] {
    return this.optionList(new Constants().verticalsKey);
  }

  /** The traffic sources the attendee works with. */
  get traffic(): string[] {
    return this.optionList(new Constants().trafficKey);
  }

  /** The company types the attendee chose. */
  get companyType(): string[] {
    return this.optionList(new Constants().companyTypeKey);
  }

  private optionList(key: string): string[] {
    const value = this.additionalInfo?.[key];
    return Array.isArray(value) ? (value as string[]) : [];
  }
}

/** One page of an attendee list: the server's total and this page's attendees. */
export class AttendeesResponseData {
  constructor(
    public count: number,
    public results: AttendeeModel[],
    /** How many rows the server sent, before the app left any out: a short page is the last. */
    public received: number = results.length,
  ) {}

  static isEmpty(): AttendeesResponseData {
    return new AttendeesResponseData(0, []);
  }
}
