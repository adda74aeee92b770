import { millisOf, newestFirst, type StoredDocument } from '../platform/documentStore';
import { JsonReader } from './jsonReader';

const reader = new JsonReader('Chat message');

/** The longest text a message may hold: the store's rules refuse a longer one (firestore.rules). */
export const MESSAGE_MAX_LENGTH = 4000;

/** The users (decimal ids) who deleted the conversation, as a message's "deletedBy" holds them. */
export function deletedByOf(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split('_') : [];
}

/** One chat message of a room. */
export class ChatMessageModel {
  /** The message document's id: chosen by the app before it is stored, or read from the room. */
  id: string | undefined = undefined;
  type: string | undefined = undefined;
  idFrom: number | undefined = undefined;
  idTo: number | undefined = undefined;
  content: string | undefined = undefined;
  /** A local date-time when the app built the message, a store timestamp when read from a room. */
  timestamp: unknown = undefined;
  /** Users who deleted the conversation; their own copy of it no longer shows the message. */
  deletedBy: string[] = [];

  /** A map the app builds when the user sends; every key may be absent. */
  static fromJSON(map: unknown): ChatMessageModel {
    const object = reader.root(map);
    const message = new ChatMessageModel();
    message.idFrom = reader.integer(object, 'idFrom');
    message.idTo = reader.integer(object, 'idTo');
    message.content = reader.text(object, 'content');
    message.timestamp = object.timestamp ?? undefined;
    message.type = reader.text(object, 'type');
    return message;
  }

  /** A message document of a room. */
  static fromSnapshot(document: StoredDocument): ChatMessageModel {
    const data = document.data();
    const message = ChatMessageModel.fromJSON(data);
    message.id = document.id;
    message.deletedBy = deletedByOf(data.deletedBy);
    return message;
  }

  /** The fields a room's message document holds; dates become store timestamps when written. */
  toJSON(): Record<string, unknown> {
    return {
      timestamp: this.timestamp,
      content: this.content,
      idFrom: this.idFrom,
      idTo: this.idTo,
      type: this.type,
    };
  }

  /** When it was sent in milliseconds; unknown times are undefined (they sort last). */
  get millis(): number | undefined {
    return millisOf(this.timestamp);
  }

  /** Newest first by milliseconds; messages of unknown time go last. */
  static compareNewestFirst(a: ChatMessageModel, b: ChatMessageModel): number {
    return newestFirst(a.timestamp, b.timestamp);
  }

  isDeletedFor(userId: string | number): boolean {
    return this.deletedBy.includes(String(userId));
  }
}
