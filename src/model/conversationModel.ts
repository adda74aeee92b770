import { isStoreTimestamp, type StoreTimestamp } from '../platform/documentStore';
import { JsonReader } from './jsonReader';

const reader = new JsonReader('Conversation');

/** When the last message was sent: a store timestamp from an inbox, a date for a new chat. */
export type ConversationTime = StoreTimestamp | Date;

function timestampOf(value: unknown): ConversationTime | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Date || isStoreTimestamp(value)) return value;
  return reader.fail('timestamp', 'a date-time');
}

/** One chat inbox entry; also the argument of the conversation pages. */
export class ConversationModel {
  type = '';
  idTo = 0;
  idFrom = 0;
  roomId = '';
  firstName = '';
  lastName = '';
  name = '';
  message = '';
  photo = '';
  timestamp: ConversationTime | undefined = undefined;
  read = false;
  position = '';
  /** "connected", "requested", "not_connected" or empty. */
  status = '';
  muted = false;

  /** Reads a map that the chat view model assembles (never a network answer). */
  static fromJSON(map: unknown): ConversationModel {
    const object = reader.root(map);
    reader.integer(object, 'id');
    reader.boolean(object, 'unseen');
    const conversation = new ConversationModel();
    conversation.idTo = reader.requiredInteger(object, 'idTo');
    conversation.idFrom = reader.requiredInteger(object, 'idFrom');
    conversation.type = reader.requiredText(object, 'type');
    conversation.roomId = reader.requiredText(object, 'roomId');
    conversation.firstName = reader.requiredText(object, 'firstName');
    conversation.lastName = reader.requiredText(object, 'lastName');
    conversation.name = reader.requiredText(object, 'name');
    conversation.message = reader.requiredText(object, 'message');
    conversation.photo = reader.requiredText(object, 'photo');
    conversation.timestamp = timestampOf(object.timestamp);
    conversation.read = reader.boolean(object, 'read') ?? false;
    conversation.position = reader.requiredText(object, 'position');
    conversation.status = reader.text(object, 'status') ?? '';
    conversation.muted = reader.boolean(object, 'muted') ?? false;
    return conversation;
  }

  static empty(): ConversationModel {
    return new ConversationModel();
  }
}
