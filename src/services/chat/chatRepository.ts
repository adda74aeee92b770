import type { BaseResponse } from '../../common/class/baseResponse';
import type { ChatMessageModel } from '../../model/chatMessageModel';
import type {
  ConnectionRequestModel,
  ConnectionRequestResponseData,
} from '../../model/connectionRequestModel';
import type {
  DocumentChange,
  DocumentData,
  Query,
  StoredDocument,
  Unsubscribe,
} from '../../platform/documentStore';
import type { LocalFile } from '../../platform/fileStore';
import { ChatProvider, type CreateRequestBody, type RequestActionBody } from './chatProvider';
import { FirebaseProvider, type InboxStatus } from './firebaseProvider';

/** The chat's two services: the document store and the REST requests. */
export class ChatRepository {
  private readonly _firebaseProvider = new FirebaseProvider();
  private readonly _chatProvider = new ChatProvider();

  get conference(): string {
    return this._firebaseProvider.conference;
  }

  getBadgeCount(): Promise<BaseResponse<number[]>> {
    return this._chatProvider.getBadgeCount();
  }

  getRequests(offset: number): Promise<BaseResponse<ConnectionRequestResponseData>> {
    return this._chatProvider.getRequests(offset);
  }

  searchRequests(text: string): Promise<BaseResponse<ConnectionRequestModel[]>> {
    return this._chatProvider.searchRequests(text);
  }

  createRequest(body: CreateRequestBody): Promise<BaseResponse<ConnectionRequestModel>> {
    return this._chatProvider.createRequest(body);
  }

  acceptRequest(body: RequestActionBody): Promise<BaseResponse<ConnectionRequestModel>> {
    return this._chatProvider.actionRequest('accept', body);
  }

  ignoreRequest(body: RequestActionBody): Promise<BaseResponse<ConnectionRequestModel>> {
    return this._chatProvider.actionRequest('ignore', body);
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

  getMessages(roomId: string): Query {
    return this._firebaseProvider.getMessages(roomId);
  }

  getImages(roomId: string): Promise<StoredDocument[]> {
    return this._firebaseProvider.getImages(roomId);
  }

  getConversation(userId: string, documentId: string): Promise<DocumentData> {
    return this._firebaseProvider.getConversation(userId, documentId);
  }

  updateInboxStatus(
    userA: number,
    userB: number,
    status: 'connected' | undefined,
    roomId: string,
  ): Promise<void> {
    return this._firebaseProvider.updateInboxStatus(userA, userB, status, roomId);
  }

  updateInbox(
    senderId: number,
    receiverId: number,
    roomId: string,
    documentId: string,
    senderStatus: InboxStatus,
    receiverStatus: InboxStatus,
    message: ChatMessageModel,
  ): Promise<void> {
    return this._firebaseProvider.updateInbox(
      senderId,
      receiverId,
      roomId,
      documentId,
      senderStatus,
      receiverStatus,
      message,
    );
  }

  sendMessage(
    roomId: string,
    messageId: string,
    message: ChatMessageModel,
    mayExist: boolean,
  ): Promise<void> {
    return this._firebaseProvider.sendMessage(roomId, messageId, message, mayExist);
  }

  readMessage(roomId: string, userId: string): Promise<void> {
    return this._firebaseProvider.readMessage(roomId, userId);
  }

  archiveMessages(roomId: string, userId: string): Promise<void> {
    return this._firebaseProvider.archiveMessages(roomId, userId);
  }

  getSingleChatFromUser(roomId: string, userId: string): Promise<StoredDocument[]> {
    return this._firebaseProvider.getSingleChatFromUser(roomId, userId);
  }

  uploadPhoto(roomId: string, file: LocalFile, suffix: string): Promise<string> {
    return this._firebaseProvider.uploadPhoto(roomId, file, suffix);
  }

  photoAddress(name: string): Promise<string> {
    return this._firebaseProvider.photoAddress(name);
  }

  isOwnPhotoAddress(address: string): boolean {
    return this._firebaseProvider.isOwnPhotoAddress(address);
  }

  listen(
    query: Query,
    onChanges: (changes: DocumentChange[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return this._firebaseProvider.listen(query, onChanges, onError);
  }
}
