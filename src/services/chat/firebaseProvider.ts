import { Constants } from '../../common/constants';
import type { ChatMessageModel } from '../../model/chatMessageModel';
import { deletedByOf } from '../../model/chatMessageModel';
import {
  type DocumentChange,
  type DocumentData,
  type DocumentStore,
  documentStore,
  Query,
  type StoredDocument,
  type Unsubscribe,
} from '../../platform/documentStore';
import { fileStore, type LocalFile } from '../../platform/fileStore';

export const INBOX_PAGE_SIZE = 10;
/**
 * A store call that has not answered by then fails, so that no send waits without end; photos
 * take longer to go up than a document. Tests shorten them.
 */
export const storeTimeouts = { documentMs: 30000, uploadMs: 120000 };
export const STORE_TIMEOUT_TEXT = 'The chat service did not answer in time.';

/** The promise's outcome, or a failure once `ms` have passed without one. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(STORE_TIMEOUT_TEXT)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
/** Inbox entries that the Messages tab lists and counts. */
export const LISTED_STATUSES: readonly string[] = ['connected', 'requested'];

/** User ids go into document paths, so only whole numbers are accepted. */
export function isUserId(id: string | undefined): id is string {
  return id !== undefined && /^\d{1,15}$/.test(id);
}

/** A room id as two users build it: "chat_" + smaller id + "_" + larger id. */
export function isRoomId(roomId: string): boolean {
  const match = /^chat_(\d{1,15})_(\d{1,15})$/.exec(roomId);
  return match !== null && Number(match[1]) <= Number(match[2]);
}

function checkRoomId(roomId: string): string {
  if (!isRoomId(roomId)) throw new Error(`Invalid room id "${roomId}".`);
  return roomId;
}

function checkDocumentId(id: string): string {
  if (!/^[A-Za-z0-9-]{1,64}$/.test(id)) throw new Error(`Invalid inbox entry id "${id}".`);
  return id;
}

/** The status an inbox entry may be given. */
export type InboxStatus = 'connected' | 'requested' | 'not_connected';

/**
 * The chat's document store: inboxes under "conferences/<code>/attendees/<user>/conversations",
 * messages under "chats/<room>/messages". Failures are not caught here: reads and writes fail the
 * returned operation, and the chat view model handles them.
 */
export class FirebaseProvider {
  readonly conference = new Constants().conferenceIds.production;

  /** The document store with every call bounded in time. */
  private get store(): Omit<DocumentStore, 'onSnapshot' | 'add'> {
    const store = documentStore.get();
    const ms = storeTimeouts.documentMs;
    return {
      getDocs: (query) => withTimeout(store.getDocs(query), ms),
      getDoc: (path) => withTimeout(store.getDoc(path), ms),
      count: (query) => withTimeout(store.count(query), ms),
      set: (path, data) => withTimeout(store.set(path, data), ms),
      update: (path, data) => withTimeout(store.update(path, data), ms),
      delete: (path) => withTimeout(store.delete(path), ms),
    };
  }

  get collectionRef(): string {
    return `conferences/${this.conference}`;
  }

  private inboxPath(userId: string): string {
    if (!isUserId(userId)) throw new Error(`Invalid user id "${userId}".`);
    return `${this.collectionRef}/attendees/${userId}/conversations`;
  }

  /** The user's whole inbox, unfiltered, for the live listener. */
  getInboxReference(userId: string): Query {
    return Query.collection(this.inboxPath(userId));
  }

  /** Ten listed entries, newest last message first, after the cursor when one is given. */
  getInbox(userId: string, cursor: StoredDocument | undefined): Promise<StoredDocument[]> {
    const page = this.listedEntries(userId)
      .orderBy('lastMessage.timestamp', 'desc')
      .after(cursor)
      .limitTo(INBOX_PAGE_SIZE);
    return this.store.getDocs(page);
  }

  getInboxCount(userId: string): Promise<number> {
    return this.store.count(this.listedEntries(userId));
  }

  /** The room's message collection. */
  getMessages(roomId: string): Query {
    return Query.collection(`chats/${checkRoomId(roomId)}/messages`);
  }

  /** The data of one inbox entry of the user; a missing entry fails. */
  async getConversation(userId: string, documentId: string): Promise<DocumentData> {
    const path = `${this.inboxPath(userId)}/${checkDocumentId(documentId)}`;
    const entry = await this.store.getDoc(path);
    if (!entry) throw new Error('The conversation of this request was not found.');
    return entry.data();
  }

  /**
   * Stores the message under the id the app chose before its first try. A retry after a try whose
   * outcome is unknown (`mayExist`) first looks whether that try landed, so a message is never
   * stored twice.
   */
  async sendMessage(
    roomId: string,
    messageId: string,
    message: ChatMessageModel,
    mayExist = false,
  ): Promise<void> {
    const path = `${this.getMessages(roomId).path}/${checkDocumentId(messageId)}`;
    if (mayExist && (await this.store.getDoc(path))) return;
    await this.store.set(path, message.toJSON());
  }

  /**
   * After a send: each user's entries of the room take the new status and last message, unread.
   * A sender without one gets a new entry under the send's document id; a receiver without one
   * (a first message, or a partner who deleted the conversation) gets it under the sender's entry
   * id, the only id the store's rules let the sender create it under. The sender's entries are
   * written first: the rules judge the receiver's new entry by the sender's stored one.
   */
  async updateInbox(
    senderId: number,
    receiverId: number,
    roomId: string,
    documentId: string,
    senderStatus: InboxStatus,
    receiverStatus: InboxStatus,
    message: ChatMessageModel,
  ): Promise<void> {
    checkDocumentId(documentId);
    const senderEntries = await this.entriesOfRoom(String(senderId), roomId);
    const receiverEntries = await this.entriesOfRoom(String(receiverId), roomId);
    const lastMessage = message.toJSON();
    const fields = (status: InboxStatus, partner: number) => ({
      roomId,
      status,
      idTo: partner,
      read: false,
      lastMessage,
    });
    const store = this.store;
    const write = (owner: number, entries: StoredDocument[], id: string, data: DocumentData) =>
      Promise.all(
        entries.length > 0
          ? entries.map((entry) => store.update(entry.path, data))
          : [store.set(`${this.inboxPath(String(owner))}/${id}`, data)],
      );
    const sharedId = senderEntries[0]?.id ?? documentId;
    await write(senderId, senderEntries, sharedId, fields(senderStatus, receiverId));
    await write(receiverId, receiverEntries, sharedId, fields(receiverStatus, senderId));
  }

  /**
   * Both users' entries of the room: "connected" marks them connected and read; no status deletes
   * them and every message of the room.
   */
  async updateInboxStatus(
    userA: number,
    userB: number,
    status: 'connected' | undefined,
    roomId: string,
  ): Promise<void> {
    const entries = [
      ...(await this.entriesOfRoom(String(userA), roomId)),
      ...(await this.entriesOfRoom(String(userB), roomId)),
    ];
    const store = this.store;
    if (status === 'connected') {
      await Promise.all(
        entries.map((entry) => store.update(entry.path, { status: 'connected', read: true })),
      );
      return;
    }
    await Promise.all(entries.map((entry) => store.delete(entry.path)));
    if (entries.length === 0) return;
    const messages = await store.getDocs(this.getMessages(roomId));
    await Promise.all(messages.map((message) => store.delete(message.path)));
  }

  /** Marks every inbox entry of the user for the room as read. */
  async readMessage(roomId: string, userId: string): Promise<void> {
    const store = this.store;
    const entries = await this.entriesOfRoom(userId, roomId);
    await Promise.all(entries.map((entry) => store.update(entry.path, { read: true })));
  }

  /** Deletes the conversation for the user: every message is tagged, the user's entries go. */
  async archiveMessages(roomId: string, userId: string): Promise<void> {
    if (!isUserId(userId)) throw new Error(`Invalid user id "${userId}".`);
    const store = this.store;
    const messages = await store.getDocs(this.getMessages(roomId));
    await Promise.all(
      messages.map((message) => {
        const deletedBy = deletedByOf(message.data().deletedBy);
        if (deletedBy.includes(userId)) return Promise.resolve();
        return store.update(message.path, { deletedBy: [...deletedBy, userId].join('_') });
      }),
    );
    const entries = await this.entriesOfRoom(userId, roomId);
    await Promise.all(entries.map((entry) => store.delete(entry.path)));
  }

  /** One message of the room that the user sent, if any. */
  getSingleChatFromUser(roomId: string, userId: string): Promise<StoredDocument[]> {
    if (!isUserId(userId)) throw new Error(`Invalid user id "${userId}".`);
    return this.store.getDocs(
      this.getMessages(roomId).where('idFrom', '==', Number(userId)).limitTo(1),
    );
  }

  /** The room's photo messages, newest first. */
  getImages(roomId: string): Promise<StoredDocument[]> {
    return this.store.getDocs(
      this.getMessages(roomId).where('type', '==', 'image').orderBy('timestamp', 'desc'),
    );
  }

  /**
   * Stores a chat photo under the conference and the room, named by the upload time with a random
   * suffix so that two photos of one millisecond never overwrite each other; resolves to its name.
   */
  async uploadPhoto(roomId: string, file: LocalFile, suffix: string): Promise<string> {
    const name = `${this.conference}/${checkRoomId(roomId)}/${Date.now()}_${suffix}`;
    await withTimeout(fileStore.get().upload(name, file), storeTimeouts.uploadMs);
    return name;
  }

  photoAddress(name: string): Promise<string> {
    return withTimeout(fileStore.get().downloadUrl(name), storeTimeouts.documentMs);
  }

  /** Only photos of the app's own storage are shown as images. */
  isOwnPhotoAddress(address: string): boolean {
    return fileStore.get().isOwnAddress(address);
  }

  listen(
    query: Query,
    onChanges: (changes: DocumentChange[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return documentStore.get().onSnapshot(query, onChanges, onError);
  }

  private entriesOfRoom(userId: string, roomId: string): Promise<StoredDocument[]> {
    return this.store.getDocs(
      this.getInboxReference(userId).where('roomId', '==', checkRoomId(roomId)),
    );
  }

  private listedEntries(userId: string): Query {
    return this.getInboxReference(userId).where('status', 'in', LISTED_STATUSES);
  }
}
