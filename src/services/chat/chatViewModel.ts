import { BaseResponse } from '../../common/class/baseResponse';
import { BaseViewModel } from '../../common/class/baseViewModel';
import { getUserId } from '../../common/preference';
import type { AttendeeModel } from '../../model/attendeeModel';
import type { ConnectionRequestModel } from '../../model/connectionRequestModel';
import { ConversationModel } from '../../model/conversationModel';
import { isJsonObject, type JsonObject } from '../../model/jsonReader';
import { badge } from '../../platform/badge';
import {
  type DocumentChange,
  millisOf,
  type StoredDocument,
  type Unsubscribe,
} from '../../platform/documentStore';
import { errorText } from '../../util/client';
import { AnalyticsRepository } from '../analytics/analyticsRepository';
import { DeviceRepository } from '../device/deviceRepository';
import { UserRepository } from '../user/userRepository';
import { ChatRepository } from './chatRepository';
import { isUserId } from './firebaseProvider';

/** The room of two users: "chat_" + the smaller id + "_" + the larger. */
export function buildRoomId(a: number, b: number): string {
  return `chat_${Math.min(a, b)}_${Math.max(a, b)}`;
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** Newest last message first; a conversation without a time counts as the oldest. */
export function sortMessages(list: ConversationModel[]): void {
  list.sort((a, b) => (millisOf(b.timestamp) ?? 0) - (millisOf(a.timestamp) ?? 0));
}

/**
 * The chat inbox and its live listener, the unread counts and the in-memory conversation.
 * `reset()` (log-out) stops the listener and forgets everything of the previous user.
 */
export class ChatViewModel extends BaseViewModel {
  private readonly _chatRepository = new ChatRepository();
  private readonly _userRepository = new UserRepository();
  private readonly _deviceRepository = new DeviceRepository();
  private readonly _analyticsRepository = new AnalyticsRepository();

  connectionRequests: ConnectionRequestModel[] = [];
  conversations: ConversationModel[] = [];
  userId: string | undefined = undefined;
  badgeCount = 0;
  requestCount = 0;
  images: JsonObject[] = [];
  isUploading = false;
  isMuted = false;
  inboxCount = 0;
  requestTotal = 0;
  requestPage = 0;
  inboxCursors: StoredDocument[] = [];

  private _convSubscription: Unsubscribe | undefined = undefined;
  // Snapshots are handled one after another, so a slow profile read cannot reorder them.
  private inboxQueue: Promise<void> = Promise.resolve();
  // Bumped when the user's listeners stop (log-out), so work for the previous user is dropped.
  private session = 0;

  get isConversationsComplete(): boolean {
    return this.inboxCount === this.conversations.length;
  }

  get isConnectionRequestComplete(): boolean {
    return this.requestTotal === this.connectionRequests.length;
  }

  setConversations(list: ConversationModel[]): void {
    this.conversations = list;
    this.notifyListeners();
  }

  setIsMuted(value: boolean): void {
    this.isMuted = value;
    this.notifyListeners();
  }

  /** Keeps the stored user as the chat's own id and follows that user's inbox. */
  async initListeners(): Promise<void> {
    const stored = await getUserId();
    // A second start (the dashboard rebuilt) replaces the earlier subscription.
    this._convSubscription?.();
    this._convSubscription = undefined;
    if (!isUserId(stored)) {
      this.userId = undefined;
      return;
    }
    this.userId = stored;
    const session = this.session;
    this._convSubscription = this._chatRepository.listen(
      this._chatRepository.getInboxReference(stored),
      (changes) => {
        this.inboxQueue = this.inboxQueue.then(() => this.handleChanges(changes, session));
      },
      (error) => console.log(`Inbox listener failed: ${errorText(error)}`),
    );
  }

  /** Synchronous: forgets the user, stops the listener and empties the inbox. */
  destroyListeners(): void {
    this.userId = undefined;
    this.session += 1;
    this._convSubscription?.();
    this._convSubscription = undefined;
    this.conversations = [];
    this.setIsPending(true);
  }

  private async handleChanges(changes: DocumentChange[], session: number): Promise<void> {
    for (const change of changes) {
      if (session !== this.session) return;
      const data = change.doc.data();
      if (change.type === 'removed') {
        this.conversations = this.conversations.filter((c) => c.roomId !== data.roomId);
        this.notifyListeners();
      } else if (change.type === 'modified') {
        await this.applyModified(data, session);
      }
    }
    if (session !== this.session) return;
    void this.getBadgeCount();
    this.notifyListeners();
  }

  private async applyModified(data: JsonObject, session: number): Promise<void> {
    if (this.conversations.length === 0) {
      this.inboxCursors = [];
      this.conversations = [];
      this.notifyListeners();
      void this.getInbox();
      return;
    }
    const processed = await this._processConversation(data);
    if (session !== this.session) return;
    if (!processed.ok) {
      console.log(processed.errorMessage);
      return;
    }
    const known = this.conversations.some((c) => c.roomId === data.roomId);
    const list = known
      ? this.conversations.map((c) => (c.roomId === data.roomId ? processed.result : c))
      : [...this.conversations, processed.result];
    sortMessages(list);
    this.conversations = list;
    this.notifyListeners();
  }

  /** Loads the next ten inbox entries after the last cursor. */
  async getInbox(): Promise<void> {
    const session = this.session;
    this.setIsPending(true);
    const userId = this.userId;
    if (userId === undefined) {
      this.setIsPending(false);
      return;
    }
    let page: StoredDocument[];
    try {
      page = await this._chatRepository.getInbox(
        userId,
        this.inboxCursors[this.inboxCursors.length - 1],
      );
    } catch (error) {
      console.log(`Inbox page failed: ${errorText(error)}`);
      if (session === this.session) this.setIsPending(false);
      return;
    }
    if (session !== this.session) return;
    this.inboxCursors.push(...page);
    if (page.length > 0) {
      const processed = await Promise.all(page.map((doc) => this._processConversation(doc.data())));
      if (session !== this.session) return;
      // An entry whose partner could not be read is left out, as the live listener does.
      for (const response of processed) {
        if (response.ok) this.conversations.push(response.result);
        else console.log(response.errorMessage);
      }
      sortMessages(this.conversations);
    }
    this.setIsPending(false);
    this.notifyListeners();
  }

  /** Joins an inbox document with the partner's profile and mute state; never rejects. */
  async _processConversation(data: JsonObject): Promise<BaseResponse<ConversationModel>> {
    try {
      const lastMessage = isJsonObject(data.lastMessage) ? data.lastMessage : {};
      const idTo = data.idTo;
      if (!isWholeNumber(idTo)) throw new Error('Inbox entry: "idTo" must be a whole number.');
      const partner = (await this._userRepository.getUser(String(idTo))).result;
      const setting = await this._deviceRepository.getDeviceSettings(idTo);
      const ownId = this.userId === undefined ? undefined : Number(this.userId);
      const map = {
        muted: setting.errorMessage === '',
        idTo,
        firstName: partner.firstName,
        lastName: partner.lastName,
        name: partner.fullName,
        photo: partner.profilePhoto,
        read: lastMessage.idFrom === ownId ? true : data.read,
        position: partner.position,
        message: lastMessage.content,
        type: lastMessage.type,
        idFrom: lastMessage.idFrom,
        timestamp: lastMessage.timestamp,
        roomId: data.roomId,
        status: data.status,
      };
      return BaseResponse.success(ConversationModel.fromJSON(map));
    } catch (error) {
      return BaseResponse.failure(ConversationModel.empty(), errorText(error));
    }
  }

  /** Unread total and pending requests; a failed call keeps the counts and the launcher badge. */
  async getBadgeCount(): Promise<void> {
    const session = this.session;
    const response = await this._chatRepository.getBadgeCount();
    if (session !== this.session || response.result.length < 2) return;
    const [total, requests] = response.result;
    this.badgeCount = total;
    this.requestCount = requests;
    void this.setAppBadge(this.badgeCount);
    this.notifyListeners();
  }

  /** Sets the launcher badge where the platform shows one. */
  async setAppBadge(count: number | undefined): Promise<void> {
    if (count === undefined) return;
    try {
      await badge.get().setCount(count);
    } catch (error) {
      console.log(`Setting the badge failed: ${errorText(error)}`);
    }
  }

  /** The number of listed inbox entries ("connected" or "requested"). */
  async getTotalInboxCount(): Promise<void> {
    const session = this.session;
    const userId = await getUserId();
    if (!isUserId(userId)) return;
    try {
      const count = await this._chatRepository.getInboxCount(userId);
      if (session !== this.session) return;
      this.inboxCount = count;
      this.notifyListeners();
    } catch (error) {
      console.log(`Inbox count failed: ${errorText(error)}`);
    }
  }

  /** Marks the user's inbox entries of the room read and logs the opening. */
  toggleRead(roomId: string): void {
    const userId = this.userId;
    if (userId === undefined) return;
    this._chatRepository
      .readMessage(roomId, userId)
      .catch((error: unknown) => console.log(`Marking read failed: ${errorText(error)}`));
    void this._analyticsRepository.logOpenUnreadChatEvent(userId, roomId);
  }

  /** A conversation with the attendee, built in memory; it needs the chat's own id. */
  createConversation(attendee: AttendeeModel): ConversationModel {
    if (this.userId === undefined)
      throw new Error('The chat has not started: there is no signed-in user.');
    const ownId = Number(this.userId);
    return ConversationModel.fromJSON({
      id: null,
      idTo: attendee.id,
      idFrom: ownId,
      type: 'text',
      roomId: buildRoomId(ownId, attendee.id),
      firstName: attendee.firstName,
      lastName: attendee.lastName,
      name: attendee.displayName,
      message: '',
      photo: attendee.profilePhoto,
      position: attendee.position ?? '',
      timestamp: new Date(),
      status: attendee.connectionStatus ?? null,
      socials: attendee.socials ?? [],
    });
  }

  /** Shows the new state at once and moves back when the server refuses it. */
  async toggleMuteConversation(partnerId: number, muted: boolean): Promise<void> {
    const userId = this.userId;
    if (userId === undefined || !isWholeNumber(partnerId)) return;
    this.setIsMuted(muted);
    let failed: boolean;
    try {
      const response = muted
        ? await this._deviceRepository.createDeviceSettings({
            attendee: userId,
            target: partnerId,
            action: 'muted',
            conference: this._chatRepository.conference,
          })
        : await this._deviceRepository.deleteDeviceSettings(partnerId);
      failed = response.errorMessage !== '';
    } catch (error) {
      console.log(`Mute setting failed: ${errorText(error)}`);
      failed = true;
    }
    if (failed) {
      this.setIsMuted(!muted);
      return;
    }
    for (const conversation of this.conversations)
      if (conversation.idTo === partnerId) conversation.muted = muted;
    this.setConversations([...this.conversations]);
  }

  reset(): void {
    this.destroyListeners();
    this.connectionRequests = [];
    this.badgeCount = 0;
    this.requestCount = 0;
    this.images = [];
    this.isUploading = false;
    this.isMuted = false;
    this.inboxCount = 0;
    this.requestTotal = 0;
    this.requestPage = 0;
    this.inboxCursors = [];
    this.isLoading = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.destroyListeners();
    super.dispose();
  }
}
