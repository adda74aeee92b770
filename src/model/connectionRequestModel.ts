import { JsonReader } from './jsonReader';

const reader = new JsonReader('Connection request');

/** A connection request received from another attendee. */
export class ConnectionRequestModel {
  fromUserId: number | undefined = undefined;
  toUserId: number | undefined = undefined;
  id = '';
  /** The id both users' inbox documents of this request bear. */
  conversation = '';
  firstName = '';
  lastName = '';
  profilePhoto = '';
  message = '';
  created: Date = new Date();
  position = '';

  static fromJSON(json: unknown): ConnectionRequestModel {
    const object = reader.root(json);
    reader.text(object, 'conference');
    const toUser = reader.requiredObject(object, 'to_user');
    const fromUser = reader.requiredObject(object, 'from_user');
    const appData = reader.requiredObject(fromUser, 'app_data', 'from_user.app_data');
    reader.requiredText(object, 'message_type');
    reader.requiredText(object, 'status');
    const request = new ConnectionRequestModel();
    request.id = reader.requiredText(object, 'id');
    request.conversation = reader.requiredText(object, 'conversation');
    request.toUserId = reader.integer(toUser, 'id', 'to_user.id');
    request.fromUserId = reader.integer(fromUser, 'id', 'from_user.id');
    request.firstName = reader.text(appData, 'first_name', 'from_user.app_data.first_name') ?? '';
    request.lastName = reader.text(appData, 'last_name', 'from_user.app_data.last_name') ?? '';
    request.profilePhoto = reader.text(fromUser, 'profile_photo', 'from_user.profile_photo') ?? '';
    request.position = reader.text(fromUser, 'position', 'from_user.position') ?? '';
    request.message = reader.requiredText(object, 'message');
    request.created = reader.requiredDateTime(object, 'created');
    return request;
  }

  static empty(): ConnectionRequestModel {
    return new ConnectionRequestModel();
  }

  /** Both names trimmed, joined by one blank. */
  get fullName(): string {
    return `${this.firstName.trim()} ${this.lastName.trim()}`;
  }

  /** First characters as stored (not trimmed), upper-cased. */
  get initial(): string {
    return `${this.firstName.charAt(0)}${this.lastName.charAt(0)}`.toUpperCase();
  }
}

/** One page of received requests and the server's total. */
export class ConnectionRequestResponseData {
  constructor(
    public count: number,
    public results: ConnectionRequestModel[],
  ) {}

  static isEmpty(): ConnectionRequestResponseData {
    return new ConnectionRequestResponseData(0, []);
  }
}
