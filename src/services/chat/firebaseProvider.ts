import { Constants } from '../../common/constants';
import {
  type DocumentChange,
  documentStore,
  Query,
  type StoredDocument,
  type Unsubscribe,
} from '../../platform/documentStore';

export const INBOX_PAGE_SIZE = 10;
/** Inbox entries that the Messages tab lists and counts. */
export const LISTED_STATUSES: readonly string[] = ['connected', 'requested'];

/** User ids go into document paths, so only whole numbers are accepted. */
export function isUserId(id: string | undefined): id is string {
  return id !== undefined && /^\d{1,15}$/.test(id);
}

/**
 * The chat's document store: inboxes under "conferences/<code>/attendees/<user>/conversations".
 * Failures of reads are not caught here; the chat view model handles them.
 */
export class FirebaseProvider {
  readonly conference = new Constants().conferenceIds.production;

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
    return documentStore.get().getDocs(page);
  }

  getInboxCount(userId: string): Promise<number> {
    return documentStore.get().count(this.listedEntries(userId));
  }

  /** Marks every inbox entry of the user for the room as read; the writes are not waited for. */
  async readMessage(roomId: string, userId: string): Promise<void> {
    const store = documentStore.get();
    const entries = await store.getDocs(
      this.getInboxReference(userId).where('roomId', '==', roomId),
    );
    for (const entry of entries) {
      store
        .update(entry.path, { read: true })
        .catch((error: unknown) => console.log('Marking read failed', error));
    }
  }

  listen(
    query: Query,
    onChanges: (changes: DocumentChange[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return documentStore.get().onSnapshot(query, onChanges, onError);
  }

  private listedEntries(userId: string): Query {
    return this.getInboxReference(userId).where('status', 'in', LISTED_STATUSES);
  }
}
