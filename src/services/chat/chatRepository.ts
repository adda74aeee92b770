import type { BaseResponse } from '../../common/class/baseResponse';
import type {
  DocumentChange,
  Query,
  StoredDocument,
  Unsubscribe,
} from '../../platform/documentStore';
import { ChatProvider } from './chatProvider';
import { FirebaseProvider } from './firebaseProvider';

export class ChatRepository {
  private readonly _firebaseProvider = new FirebaseProvider();
  private readonly _chatProvider = new ChatProvider();

  get conference(): string {
    return this._firebaseProvider.conference;
  }

  getBadgeCount(): Promise<BaseResponse<number[]>> {
    return this._chatProvider.getBadgeCount();
  }

  getInbox(userId: string, cursor: StoredDocument | undefined): Promise<StoredDocument[]> {
    return this._firebaseProvider.getInbox(userId, cursor);
  }

  getInboxCount(userId: string): Promise<number> {
    return this._firebaseProvider.getInboxCount(userId);
  }

  getInboxReference(userId: string): Query {
    return this._firebaseProvider.getInboxReference(userId);
  }

  readMessage(roomId: string, userId: string): Promise<void> {
    return this._firebaseProvider.readMessage(roomId, userId);
  }

  listen(
    query: Query,
    onChanges: (changes: DocumentChange[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return this._firebaseProvider.listen(query, onChanges, onError);
  }
}
