import { BaseResponse } from '../../common/class/baseResponse';
import { BaseViewModel } from '../../common/class/baseViewModel';
import { getUserId } from '../../common/preference';
import { uuidV4 } from '../../common/uuid';
import type { AttendeeModel } from '../../model/attendeeModel';
import { ChatMessageModel } from '../../model/chatMessageModel';
import { ConnectionRequestModel } from '../../model/connectionRequestModel';
import { ConversationModel } from '../../model/conversationModel';
import { isJsonObject, type JsonObject } from '../../model/jsonReader';
import { badge } from '../../platform/badge';
import {
  type DocumentChange,
  newestFirst,
  type Query,
  type StoredDocument,
  type Unsubscribe,
} from '../../platform/documentStore';
import type { LocalFile } from '../../platform/fileStore';
import { errorText, isNoAnswer } from '../../util/client';
import { AnalyticsRepository } from '../analytics/analyticsRepository';
import { DeviceRepository } from '../device/deviceRepository';
import { UserRepository } from '../user/userRepository';
import { REQUEST_PAGE_SIZE } from './chatProvider';
import { ChatRepository } from './chatRepository';
import { INBOX_PAGE_SIZE, isUserId, LISTED_STATUSES } from './firebaseProvider';
import { log } from '../../util/log';

/** What a send that could not go out reports. */
/** The chat inbox's two tabs. */
export const INBOX_MESSAGES_TAB = 0;
export const INBOX_REQUESTS_TAB = 1;

export const UNEXPECTED_SEND_ERROR = 'Unexpected error has occured.';
const UNANSWERABLE_REQUEST = 'This connection request cannot be answered.';

/** A message on its way: the ids chosen before its first try and the steps already done. */
interface OutgoingMessage {
  readonly id: string;
  readonly roomId: string;
  /** The id of a new inbox entry and of the connection request it goes with. */
  readonly documentId: string;
  message: ChatMessageModel;
  requestFiled: boolean;
  stored: boolean;
  /** A store write of the message was tried: it may have landed even when it failed. */
  tried: boolean;
  state: 'sending' | 'failed';
}

/** The room of two users: "chat_" + the smaller id + "_" + the larger. */
export function buildRoomId(a: number, b: number): string {
  return `chat_${Math.min(a, b)}_${Math.max(a, b)}`;
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** Newest last message first by milliseconds; conversations of unknown time go last. */
export function sortMessages(list: ConversationModel[]): void {
  list.sort((a, b) => newestFirst(a.timestamp, b.timestamp));
}

/** Replaces the conversations of the same rooms and appends the new ones. */
export function upsertByRoom(
  list: ConversationModel[],
  rows: ConversationModel[],
): ConversationModel[] {
  const next = [...list];
  const at = new Map(next.map((c, i) => [c.roomId, i]));
  for (const row of rows) {
    const index = at.get(row.roomId);
    if (index !== undefined) next[index] = row;
    else at.set(row.roomId, next.push(row) - 1);
  }
  return next;
}

/**
 * The chat inbox and its live listener, the unread counts, the connection requests, sending and
 * deleting messages and muting. `reset()` (log-out) stops the listener and forgets everything of
 * the previous user; answers that arrive for that user afterwards are dropped.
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
  /** The text of the last failed action, for the page's error bar; empty after a success. */
  errorMessage = '';
  private outgoing: OutgoingMessage[] = [];
  private drafts = new Map<string, string>();
  // Rooms whose thread is followed live (an open conversation), with how many follow each.
  private readonly openRooms = new Map<string, number>();
  // The room `images` belongs to, and a counter so that only the newest reading of it is kept.
  private imagesRoom: string | undefined = undefined;
  private imagesRead = 0;

  private _convSubscription: Unsubscribe | undefined = undefined;
  // Snapshots are handled one after another, so a slow profile read cannot reorder them.
  private inboxQueue: Promise<void> = Promise.resolve();
  // Bumped when the user's listeners stop (log-out), so work for the previous user is dropped.
  private session = 0;
  // Bumped when the request list is emptied, so a late page of the old list is dropped.
  private requestGeneration = 0;
  private inboxLoad: Promise<void> | undefined = undefined;
  private requestLoad: Promise<void> | undefined = undefined;
  // The text the request list was searched with; empty while it is paged.
  private requestSearch = '';
  // The live count moved while a load ran: the list is brought in step when that load ends.
  private requestsStale = false;
  // Only the latest count call is stored, so a slow earlier answer cannot undo a later one.
  private badgeCall = 0;
  private accepting: Promise<ConversationModel | undefined> | undefined = undefined;
  // A page shorter than ten means the store has no more.
  private inboxExhausted = false;

  get isConversationsComplete(): boolean {
    return this.inboxExhausted || this.inboxCount === this.conversations.length;
  }

  /** A search comes in one answer, so only pages have more to load. */
  get isConnectionRequestComplete(): boolean {
    return this.requestSearch !== '' || this.requestTotal === this.connectionRequests.length;
  }

  /** Nothing to show: no counted conversations or requests, and nothing listed either. */
  get isInboxEmpty(): boolean {
    return (
      this.inboxCount === 0 &&
      this.requestCount === 0 &&
      this.conversations.length === 0 &&
      this.connectionRequests.length === 0
    );
  }

  setConversations(list: ConversationModel[]): void {
    this.conversations = list;
    this.notifyListeners();
  }

  setIsMuted(value: boolean): void {
    this.isMuted = value;
    this.notifyListeners();
  }

  setIsUploading(value: boolean): void {
    this.isUploading = value;
    this.notifyListeners();
  }

  setErrorMessage(message: string): void {
    this.errorMessage = message;
    super.setErrorMessage(message);
  }

  setHasSingleChatFromUser(): void {
    this.notifyListeners();
  }

  /** The user's own id; read from the preferences when the listeners have not stored it yet. */
  private async ownId(): Promise<number | undefined> {
    if (!isUserId(this.userId)) {
      const session = this.session;
      const stored = await getUserId();
      if (session !== this.session || !isUserId(stored)) return undefined;
      this.userId = stored;
    }
    return Number(this.userId);
  }

  /** Keeps the stored user as the chat's own id and follows that user's inbox. */
  async initListeners(): Promise<void> {
    const stored = await getUserId();
    // One subscription at a time: a second start (the dashboard rebuilt) replaces the first.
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
      (error) => log.error(`Inbox listener failed: ${errorText(error)}`),
    );
  }

  /** Synchronous: forgets the user, stops the listener and empties the inbox. */
  destroyListeners(): void {
    this.userId = undefined;
    this.session += 1;
    this._convSubscription?.();
    this._convSubscription = undefined;
    this.conversations = [];
    this.inboxLoad = undefined;
    this.setIsPending(true);
  }

  private async handleChanges(changes: DocumentChange[], session: number): Promise<void> {
    for (const change of changes) {
      if (session !== this.session) return;
      let data = change.doc.data();
      if (change.type !== 'removed' && this.isUnreadWhileOpen(data)) {
        // The user has the conversation open, so a message that arrives there is read already.
        this.markRead(String(data.roomId));
        data = { ...data, read: true };
      }
      if (change.type === 'removed') {
        this.conversations = this.conversations.filter((c) => c.roomId !== data.roomId);
        this.notifyListeners();
      } else if (change.type === 'modified') {
        await this.applyModified(data, session);
      }
    }
    if (session !== this.session) return;
    void this.getBadgeCount();
    void this.getTotalInboxCount();
    this.notifyListeners();
  }

  private async applyModified(data: JsonObject, session: number): Promise<void> {
    // The Messages tab lists connected and requested entries only, as its pages do.
    if (typeof data.status !== 'string' || !LISTED_STATUSES.includes(data.status)) {
      if (this.conversations.some((c) => c.roomId === data.roomId)) {
        this.conversations = this.conversations.filter((c) => c.roomId !== data.roomId);
        this.notifyListeners();
      }
      return;
    }
    if (this.conversations.length === 0) {
      this.clearConversationSnapshot();
      void this.getInbox();
      return;
    }
    const processed = await this._processConversation(data);
    if (session !== this.session) return;
    if (!processed.ok) {
      log.error(processed.errorMessage);
      return;
    }
    const list = upsertByRoom(this.conversations, [processed.result]);
    sortMessages(list);
    this.conversations = list;
    this.notifyListeners();
  }

  /**
   * Loads the next ten inbox entries after the last cursor; a load already running is joined.
   * `fromFirst` reads the first ten again instead: the rows held stay listed until they answer,
   * then those rows are the list.
   */
  getInbox({ fromFirst = false } = {}): Promise<void> {
    if (!this.inboxLoad) {
      const load = this.loadInboxPage(fromFirst).finally(() => {
        if (this.inboxLoad === load) this.inboxLoad = undefined;
      });
      this.inboxLoad = load;
    }
    return this.inboxLoad;
  }

  private async loadInboxPage(fromFirst: boolean): Promise<void> {
    const session = this.session;
    this.setIsPending(true);
    try {
      const userId = this.userId;
      if (userId === undefined) return;
      let page: StoredDocument[];
      try {
        page = await this._chatRepository.getInbox(
          userId,
          fromFirst ? undefined : this.inboxCursors[this.inboxCursors.length - 1],
        );
      } catch (error) {
        log.error(`Inbox page failed: ${errorText(error)}`);
        return;
      }
      if (session !== this.session) return;
      const processed = await Promise.all(page.map((doc) => this._processConversation(doc.data())));
      if (session !== this.session) return;
      // An entry whose partner could not be read is left out, as the live listener does.
      const rows: ConversationModel[] = [];
      for (const response of processed) {
        if (response.ok) rows.push(response.result);
        else log.error(response.errorMessage);
      }
      this.inboxCursors = fromFirst ? [...page] : [...this.inboxCursors, ...page];
      this.inboxExhausted = page.length < INBOX_PAGE_SIZE;
      if (!fromFirst && rows.length === 0) return;
      const list = fromFirst ? rows : upsertByRoom(this.conversations, rows);
      sortMessages(list);
      this.conversations = list;
    } finally {
      if (session === this.session) {
        this.setIsPending(false);
        this.notifyListeners();
      }
    }
  }

  /**
   * The chat screen's first page, with the loading flag around it; conversations held from an
   * earlier showing stay listed instead while the first page is read again.
   */
  async initialize(): Promise<void> {
    if (this.conversations.length > 0) {
      await this.getInbox({ fromFirst: true });
      void this.getBadgeCount();
      return;
    }
    this.setIsLoading(true);
    try {
      await this.getInbox();
      void this.getBadgeCount();
    } finally {
      this.setIsLoading(false);
    }
  }

  reloadInbox(): void {
    this.setIsPending(true);
    void this.getInbox();
  }

  clearConversationSnapshot(): void {
    this.inboxCursors = [];
    this.conversations = [];
    this.inboxExhausted = false;
    this.notifyListeners();
  }

  /**
   * Joins an inbox document with the partner's profile and mute state; never rejects. When the
   * profile cannot be read, the row already listed for the room keeps its names and photo; with
   * no such row the entry fails.
   */
  async _processConversation(data: JsonObject): Promise<BaseResponse<ConversationModel>> {
    try {
      const lastMessage = isJsonObject(data.lastMessage) ? data.lastMessage : {};
      const idTo = data.idTo;
      if (!isWholeNumber(idTo)) throw new Error('Inbox entry: "idTo" must be a whole number.');
      // Both reads go out together: a page of rows then costs one round trip, not two per row.
      const [partner, setting] = await Promise.all([
        this.partnerOf(idTo, data.roomId),
        this._deviceRepository.getDeviceSettings(idTo),
      ]);
      const ownId = this.userId === undefined ? undefined : Number(this.userId);
      const map = {
        // Muted only when a stored setting came back; any failure means not muted.
        muted: setting.ok && setting.result !== undefined,
        idTo,
        ...partner,
        read: lastMessage.idFrom === ownId ? true : data.read,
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

  /** The partner's names, photo and position: from the profile, else from the row listed. */
  private async partnerOf(
    idTo: number,
    roomId: unknown,
  ): Promise<Pick<ConversationModel, 'firstName' | 'lastName' | 'name' | 'photo' | 'position'>> {
    let failure: string;
    try {
      const response = await this._userRepository.getUser(String(idTo));
      if (response.ok) {
        const partner = response.result;
        return {
          firstName: partner.firstName,
          lastName: partner.lastName,
          name: partner.fullName,
          photo: partner.profilePhoto,
          position: partner.position,
        };
      }
      failure = response.errorMessage;
    } catch (error) {
      failure = errorText(error);
    }
    const listed = this.conversations.find((c) => c.roomId === roomId);
    if (!listed) throw new Error(failure);
    const { firstName, lastName, name, photo, position } = listed;
    return { firstName, lastName, name, photo, position };
  }

  /** Unread total and pending requests; a failed call keeps the counts and the launcher badge. */
  async getBadgeCount(): Promise<void> {
    const session = this.session;
    const call = (this.badgeCall += 1);
    const response = await this._chatRepository.getBadgeCount();
    if (session !== this.session || call !== this.badgeCall || response.result.length < 2) return;
    const [total, requests] = response.result;
    const moved = requests !== this.requestCount;
    this.badgeCount = total;
    this.requestCount = requests;
    void this.setAppBadge(this.badgeCount);
    this.notifyListeners();
    // A request came or went while the list is shown: the list follows the live count.
    if (moved && this.isRequestListShown && requests !== this.requestTotal) this.syncRequests();
  }

  /** Sets the launcher badge where the platform shows one. */
  async setAppBadge(count: number | undefined): Promise<void> {
    if (count === undefined) return;
    try {
      await badge.get().setCount(count);
    } catch (error) {
      log.error(`Setting the badge failed: ${errorText(error)}`);
    }
  }

  /** The number of listed inbox entries ("connected" or "requested"). */
  async getTotalInboxCount(): Promise<void> {
    const session = this.session;
    const userId = await getUserId();
    if (!isUserId(userId) || session !== this.session) return;
    try {
      const count = await this._chatRepository.getInboxCount(userId);
      if (session !== this.session) return;
      this.inboxCount = count;
      this.notifyListeners();
    } catch (error) {
      log.error(`Inbox count failed: ${errorText(error)}`);
    }
  }

  /** An inbox entry of an open conversation that a partner's message made unread. */
  private isUnreadWhileOpen(data: JsonObject): boolean {
    if (typeof data.roomId !== 'string' || !this.openRooms.has(data.roomId)) return false;
    const lastMessage = isJsonObject(data.lastMessage) ? data.lastMessage : {};
    return data.read !== true && lastMessage.idFrom !== Number(this.userId);
  }

  private markRead(roomId: string): void {
    const userId = this.userId;
    if (userId === undefined) return;
    this._chatRepository
      .readMessage(roomId, userId)
      .catch((error: unknown) => log.error(`Marking read failed: ${errorText(error)}`));
  }

  /** Marks the user's inbox entries of the room read and logs the opening. */
  toggleRead(roomId: string): void {
    const userId = this.userId;
    if (userId === undefined) return;
    this._chatRepository
      .readMessage(roomId, userId)
      .catch((error: unknown) => log.error(`Marking read failed: ${errorText(error)}`));
    void this._analyticsRepository.logOpenUnreadChatEvent(userId, roomId);
  }

  /** A conversation with the attendee, built in memory; it needs the chat's own id. */
  createConversation(attendee: AttendeeModel): ConversationModel {
    if (!isUserId(this.userId))
      throw new Error('The chat has not started: there is no signed-in user.');
    if (!isWholeNumber(attendee.id)) throw new Error('This attendee cannot be chatted with.');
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

  // ---- Connection requests

  /** The next page of ten received requests; a page already loading is joined. */
  getRequests(): Promise<void> {
    if (!this.requestLoad) this.requestLoad = this.runRequestLoad(() => this.loadRequestPage());
    return this.requestLoad;
  }

  /** Pages have been loaded, or a search shown, since the list was last emptied. */
  private get isRequestListShown(): boolean {
    return this.requestPage > 0 || this.requestSearch !== '';
  }

  /** One load of the request list at a time; a sync asked for meanwhile runs when it ends. */
  private runRequestLoad(work: () => Promise<void>): Promise<void> {
    const load = work().finally(() => {
      if (this.requestLoad !== load) return;
      this.requestLoad = undefined;
      if (this.requestsStale) this.syncRequests();
    });
    return load;
  }

  /** Loads the request list anew in the background: the search again, or the pages shown so far. */
  private syncRequests(): void {
    if (this.requestLoad) {
      this.requestsStale = true;
      return;
    }
    this.requestsStale = false;
    if (!this.isRequestListShown) return;
    const search = this.requestSearch;
    this.requestLoad = this.runRequestLoad(() =>
      search !== '' ? this.searchRequests(search) : this.reloadRequestPages(),
    );
  }

  private async loadRequestPage(): Promise<void> {
    const session = this.session;
    const generation = this.requestGeneration;
    const current = () => session === this.session && generation === this.requestGeneration;
    this.setIsPending(true);
    try {
      const response = await this._chatRepository.getRequests(this.requestPage * REQUEST_PAGE_SIZE);
      if (!current()) return;
      const { count, results } = response.result;
      // Requests came or went since the list was built, so its offsets are off: build it anew.
      if (response.ok && this.requestPage > 0 && count !== this.requestTotal) {
        this.requestsStale = true;
        return;
      }
      this.setConnectionRequest(results);
      this.requestTotal = count;
      this.requestPage += 1;
      this.setErrorMessage(response.errorMessage);
    } finally {
      if (current()) this.setIsPending(false);
    }
  }

  /**
   * The pages that cover the requests listed, from the first; the list is replaced once all have
   * come, so it never shows half of the old and half of the new. A failed page keeps the old list.
   */
  private async reloadRequestPages(): Promise<void> {
    const session = this.session;
    const generation = this.requestGeneration;
    const current = () => session === this.session && generation === this.requestGeneration;
    const pages = Math.max(1, Math.ceil(this.connectionRequests.length / REQUEST_PAGE_SIZE));
    const fresh: ConnectionRequestModel[] = [];
    const known = new Set<string>();
    let total = 0;
    let loaded = 0;
    while (loaded < pages) {
      const response = await this._chatRepository.getRequests(loaded * REQUEST_PAGE_SIZE);
      if (!current()) return;
      if (!response.ok) {
        this.setErrorMessage(response.errorMessage);
        return;
      }
      const { count, results } = response.result;
      for (const request of results)
        if (!known.has(request.id)) {
          known.add(request.id);
          fresh.push(request);
        }
      total = count;
      loaded += 1;
      if (results.length < REQUEST_PAGE_SIZE) break;
    }
    this.connectionRequests = fresh;
    this.requestTotal = total;
    this.requestPage = loaded;
    this.setErrorMessage('');
  }

  /** Appends a page, leaving out requests already listed. */
  setConnectionRequest(list: ConnectionRequestModel[]): void {
    const known = new Set(this.connectionRequests.map((r) => r.id));
    this.connectionRequests.push(...list.filter((r) => !known.has(r.id)));
  }

  resetRequestList(): void {
    this.requestGeneration += 1;
    this.requestLoad = undefined;
    this.requestsStale = false;
    this.requestSearch = '';
    this.connectionRequests = [];
    this.requestPage = 0;
    this.requestTotal = 0;
    this.notifyListeners();
  }

  /** The search text, already trimmed and lower-cased; empty loads the first page again. */
  setSearchText(text: string): void {
    this.resetRequestList();
    this.requestSearch = text;
    if (text !== '') this.requestLoad = this.runRequestLoad(() => this.searchRequests(text));
    else void this.getRequests();
    this.notifyListeners();
  }

  async searchRequests(text: string): Promise<void> {
    const session = this.session;
    const generation = this.requestGeneration;
    const current = () => session === this.session && generation === this.requestGeneration;
    this.setIsPending(true);
    try {
      const response = await this._chatRepository.searchRequests(text);
      if (!current()) return;
      this.connectionRequests = response.result;
      this.setErrorMessage(response.errorMessage);
    } finally {
      if (current()) this.setIsPending(false);
    }
  }

  removeFromList(request: ConnectionRequestModel): void {
    this.dropRequests((r) => r.id === request.id);
    this.notifyListeners();
  }

  /** Answered requests leave the list and its total, so the list stays complete. */
  private dropRequests(answered: (request: ConnectionRequestModel) => boolean): void {
    const kept = this.connectionRequests.filter((r) => !answered(r));
    if (this.requestSearch === '')
      this.requestTotal = Math.max(
        0,
        this.requestTotal - (this.connectionRequests.length - kept.length),
      );
    this.connectionRequests = kept;
  }

  /**
   * Accepts the request: the server first, then both inbox entries are marked connected and read,
   * and the conversation is built from the user's own entry. A second tap while one runs joins it.
   * Undefined when something failed; `errorMessage` tells what.
   */
  acceptRequest(request: ConnectionRequestModel): Promise<ConversationModel | undefined> {
    if (!this.accepting) {
      const accepting = this.accept(request).finally(() => {
        if (this.accepting === accepting) this.accepting = undefined;
      });
      this.accepting = accepting;
    }
    return this.accepting;
  }

  private async accept(request: ConnectionRequestModel): Promise<ConversationModel | undefined> {
    const session = this.session;
    this.setIsPending(true);
    try {
      const { fromUserId, toUserId } = request;
      const ownId = await this.ownId();
      if (!isWholeNumber(fromUserId) || !isWholeNumber(toUserId) || ownId === undefined)
        throw new Error(UNANSWERABLE_REQUEST);
      const response = await this._chatRepository.acceptRequest({ from_user: fromUserId });
      if (session !== this.session) return undefined;
      if (!response.ok) {
        this.setErrorMessage(response.errorMessage);
        return undefined;
      }
      // Accepted on the server: the request is no longer pending, whatever follows.
      this.removeFromList(request);
      await this._chatRepository.updateInboxStatus(
        toUserId,
        fromUserId,
        'connected',
        buildRoomId(toUserId, fromUserId),
      );
      const data = await this._chatRepository.getConversation(String(ownId), request.conversation);
      const processed = await this._processConversation(data);
      if (session !== this.session) return undefined;
      if (!processed.ok) throw new Error(processed.errorMessage);
      const conversation = processed.result;
      conversation.status = 'connected';
      conversation.read = true;
      // Added at the end of the list, unsorted, as the page shows it at once.
      this.conversations = upsertByRoom(this.conversations, [conversation]);
      this.setErrorMessage('');
      void this.getBadgeCount();
      void this.getTotalInboxCount();
      return conversation;
    } catch (error) {
      if (session === this.session) this.setErrorMessage(errorText(error));
      return undefined;
    } finally {
      if (session === this.session) this.setIsPending(false);
    }
  }

  /**
   * Declines the request: the server first, then both inbox entries of the room and its messages
   * are deleted. Answers the REST envelope; a failed store step comes back as a failure too.
   */
  async declineRequest(
    request: ConnectionRequestModel,
  ): Promise<BaseResponse<ConnectionRequestModel>> {
    const session = this.session;
    this.setIsLoading(true);
    try {
      const { fromUserId, toUserId } = request;
      if (!isWholeNumber(fromUserId) || !isWholeNumber(toUserId))
        throw new Error(UNANSWERABLE_REQUEST);
      const response = await this._chatRepository.ignoreRequest({ from_user: fromUserId });
      if (session !== this.session) return response;
      if (!response.ok) {
        this.setErrorMessage(response.errorMessage);
        return response;
      }
      this.removeFromList(request);
      await this._chatRepository.updateInboxStatus(
        fromUserId,
        toUserId,
        undefined,
        buildRoomId(fromUserId, toUserId),
      );
      if (session !== this.session) return response;
      this.reloadInbox();
      void this.getBadgeCount();
      void this.getTotalInboxCount();
      return response;
    } catch (error) {
      const failed = BaseResponse.failure(ConnectionRequestModel.empty(), errorText(error));
      if (session === this.session) this.setErrorMessage(failed.errorMessage);
      return failed;
    } finally {
      if (session === this.session) this.setIsLoading(false);
    }
  }

  /** After a virtual handshake connected the user with the partner. */
  async removeConnectionRequest(partnerId: number, conversationId: string): Promise<void> {
    const session = this.session;
    if (conversationId !== '') {
      const request = this.connectionRequests.find((r) => r.fromUserId === partnerId);
      if (!request) return;
      const { fromUserId, toUserId } = request;
      if (isWholeNumber(fromUserId) && isWholeNumber(toUserId)) {
        try {
          await this._chatRepository.updateInboxStatus(
            fromUserId,
            toUserId,
            'connected',
            buildRoomId(fromUserId, toUserId),
          );
        } catch (error) {
          log.error(`Connecting the inbox entries failed: ${errorText(error)}`);
        }
      }
      if (session !== this.session) return;
      this.dropRequests((r) => r.fromUserId === partnerId);
    }
    this.reloadInbox();
    this.notifyListeners();
  }

  // ---- Messages

  createChatMessage(partnerId: number, content: string, type: 'text' | 'image'): ChatMessageModel {
    return ChatMessageModel.fromJSON({
      timestamp: new Date(),
      idFrom: isUserId(this.userId) ? Number(this.userId) : null,
      idTo: partnerId,
      content,
      type,
    });
  }

  /**
   * Sends the message. The first one to a partner who is not connected is filed as a connection
   * request first, and nothing is written when the server refuses it. On failure the envelope
   * carries the error and, as its result, the text for the composer to show again; the text is
   * also kept as the room's draft, for a composer that has gone meanwhile.
   *
   * The message's id and its inbox entry's id are chosen before the first try. Sending the same
   * text again in the room after a failure is a retry of that send: it picks up after the last
   * step that went through, so the message is stored once and both inbox entries are brought up
   * to date.
   */
  async sendMessage(
    roomId: string,
    message: ChatMessageModel,
    status: string,
  ): Promise<BaseResponse<string>> {
    const text = message.type === 'image' ? '' : (message.content ?? '');
    const session = this.session;
    let outgoing: OutgoingMessage | undefined;
    try {
      const ownId = await this.ownId();
      if (message.idFrom === undefined) message.idFrom = ownId;
      const { idFrom, idTo } = message;
      if (
        ownId === undefined ||
        idFrom !== ownId ||
        !isWholeNumber(idTo) ||
        idTo === ownId ||
        roomId !== buildRoomId(ownId, idTo) ||
        (status !== 'not_connected' && status !== 'connected')
      )
        throw new Error(UNEXPECTED_SEND_ERROR);
      const first = status === 'not_connected';
      outgoing = this.outgoingFor(roomId, message);
      const send = outgoing;
      this.notifyListeners();
      if (first && !send.requestFiled) {
        const response = await this._chatRepository.createRequest({
          to_user: idTo,
          conversation: send.documentId,
          message: send.message.content ?? '',
          message_type: send.message.type ?? 'text',
        });
        if (!response.ok) throw new Error(response.errorMessage);
        send.requestFiled = true;
      }
      if (!send.stored) {
        const mayExist = send.tried;
        send.tried = true;
        await this._chatRepository.sendMessage(roomId, send.id, send.message, mayExist);
        send.stored = true;
      }
      await this._chatRepository.updateInbox(
        idFrom,
        idTo,
        roomId,
        send.documentId,
        first ? 'requested' : 'connected',
        first ? 'not_connected' : 'connected',
        send.message,
      );
      this.outgoing = this.outgoing.filter((o) => o !== send);
      if (session === this.session) {
        this.errorMessage = '';
        this.setHasSingleChatFromUser();
      }
      return BaseResponse.success('');
    } catch (error) {
      const failure = isNoAnswer(error) ? UNEXPECTED_SEND_ERROR : errorText(error);
      if (session === this.session) {
        if (outgoing) outgoing.state = 'failed';
        if (text !== '' && !this.drafts.get(roomId)) this.drafts.set(roomId, text);
        this.setErrorMessage(failure);
      }
      return BaseResponse.failure(text, failure);
    }
  }

  /** The room's failed send of the same content (a retry), or a new send with fresh ids. */
  private outgoingFor(roomId: string, message: ChatMessageModel): OutgoingMessage {
    const retry = this.outgoing.find(
      (o) =>
        o.roomId === roomId &&
        o.state === 'failed' &&
        o.message.content === message.content &&
        o.message.type === message.type,
    );
    if (retry) {
      retry.state = 'sending';
      // A message not stored yet goes out with the time of this try.
      if (!retry.stored) retry.message = message;
      retry.message.id = retry.id;
      return retry;
    }
    // Another text replaces the room's failed send: its inbox update is what this send makes.
    this.outgoing = this.outgoing.filter((o) => !(o.roomId === roomId && o.state === 'failed'));
    const id = uuidV4();
    message.id = id;
    const send: OutgoingMessage = {
      id,
      roomId,
      documentId: uuidV4(),
      message,
      requestFiled: false,
      stored: false,
      tried: false,
      state: 'sending',
    };
    this.outgoing.push(send);
    return send;
  }

  /** The room's messages still on their way, oldest first, for the thread to show as pending. */
  pendingMessages(roomId: string): ChatMessageModel[] {
    return this.outgoing
      .filter((o) => o.roomId === roomId && o.state === 'sending')
      .map((o) => o.message);
  }

  /** Whether the room's failed send got as far as filing its connection request. */
  isRequestFiled(roomId: string): boolean {
    return this.outgoing.some((o) => o.roomId === roomId && o.requestFiled);
  }

  /** The words left in the room's composer (or handed back by a failed send). */
  draftOf(roomId: string): string {
    return this.drafts.get(roomId) ?? '';
  }

  /** Keeps what the room's composer holds as it goes; an empty field forgets the draft. */
  keepDraft(roomId: string, text: string): void {
    if (text === '') this.drafts.delete(roomId);
    else this.drafts.set(roomId, text);
  }

  /**
   * Stores the photo under the room and sends its download address as an image message. The
   * uploading flag is on from before the upload until the message went out or something failed.
   */
  async uploadFile(
    file: LocalFile,
    partnerId: number,
    roomId: string,
    status: string,
  ): Promise<BaseResponse<undefined>> {
    const session = this.session;
    this.setIsUploading(true);
    try {
      const name = await this._chatRepository.uploadPhoto(roomId, file, uuidV4().slice(0, 8));
      const address = await this._chatRepository.photoAddress(name);
      if (session !== this.session) return BaseResponse.success(undefined);
      const sent = await this.sendMessage(
        roomId,
        this.createChatMessage(partnerId, address, 'image'),
        status,
      );
      return sent.ok
        ? BaseResponse.success(undefined)
        : BaseResponse.failure(undefined, sent.errorMessage);
    } catch (error) {
      const failed = BaseResponse.failure(undefined, errorText(error));
      if (session === this.session) this.setErrorMessage(failed.errorMessage);
      return failed;
    } finally {
      if (session === this.session) this.setIsUploading(false);
    }
  }

  /** Deletes the conversation for the user alone; the partner keeps it. */
  async archiveMessage(roomId: string): Promise<BaseResponse<undefined>> {
    try {
      const ownId = await this.ownId();
      if (ownId === undefined)
        throw new Error('The chat has not started: there is no signed-in user.');
      await this._chatRepository.archiveMessages(roomId, String(ownId));
      return BaseResponse.success(undefined);
    } catch (error) {
      const failed = BaseResponse.failure(undefined, errorText(error));
      this.setErrorMessage(failed.errorMessage);
      return failed;
    }
  }

  /** The room's message collection for the live thread; the shared photos load beside it. */
  getMessages(roomId: string): Query {
    const collection = this._chatRepository.getMessages(roomId);
    void this.getImages(roomId);
    return collection;
  }

  /**
   * Follows the room's thread live: each snapshot hands over the messages as the user sees them.
   * While it is followed, what arrives in the room counts as read. The page cancels the
   * subscription when it goes.
   */
  listenToThread(roomId: string, onMessages: (messages: ChatMessageModel[]) => void): Unsubscribe {
    const documents = new Map<string, StoredDocument>();
    this.openRooms.set(roomId, (this.openRooms.get(roomId) ?? 0) + 1);
    this.imagesRoom = roomId;
    const stop = this._chatRepository.listen(
      this.getMessages(roomId).orderBy('timestamp', 'desc'),
      (changes) => {
        for (const change of changes) {
          if (change.type === 'removed') documents.delete(change.doc.path);
          else documents.set(change.doc.path, change.doc);
        }
        const messages = this.visibleMessages([...documents.values()]);
        onMessages(messages);
        // The shared photos follow the thread, so a photo just sent is among them at once.
        if (this.imagesRoom === roomId) this.showImages(messages);
      },
      (error) => log.error(`Thread listener failed: ${errorText(error)}`),
    );
    let following = true;
    return () => {
      if (!following) return;
      following = false;
      stop();
      const left = (this.openRooms.get(roomId) ?? 1) - 1;
      if (left > 0) this.openRooms.set(roomId, left);
      else this.openRooms.delete(roomId);
    };
  }

  /** The photo messages among the messages (newest first) become the shared photos. */
  private showImages(messages: ChatMessageModel[]): void {
    this.imagesRead += 1;
    const images = messages
      .filter((message) => this.isPhotoMessage(message))
      .map((message) => message.toJSON());
    const same =
      images.length === this.images.length &&
      images.every((image, i) => image.content === this.images[i]?.content);
    this.images = images;
    if (!same) this.notifyListeners();
  }

  /** The thread's messages as the user sees them: without the ones they deleted, newest first. */
  visibleMessages(documents: StoredDocument[]): ChatMessageModel[] {
    const userId = this.userId;
    return documents
      .map((doc) => ChatMessageModel.fromSnapshot(doc))
      .filter((message) => userId === undefined || !message.isDeletedFor(userId))
      .sort(ChatMessageModel.compareNewestFirst);
  }

  /** Only image messages whose address is one of the app's own photo objects show as images. */
  isPhotoMessage(message: ChatMessageModel): boolean {
    return (
      message.type === 'image' &&
      message.content !== undefined &&
      this._chatRepository.isOwnPhotoAddress(message.content)
    );
  }

  /** The room's shared photos, newest first, without the ones the user deleted. */
  async getImages(roomId: string): Promise<void> {
    const session = this.session;
    const reading = (this.imagesRead += 1);
    this.imagesRoom = roomId;
    try {
      const documents = await this._chatRepository.getImages(roomId);
      // A thread snapshot or a later reading since then is newer than this answer.
      if (session !== this.session || reading !== this.imagesRead) return;
      this.images = this.visibleMessages(documents)
        .filter((message) => this.isPhotoMessage(message))
        .map((message) => message.toJSON());
    } catch (error) {
      log.error(`Shared photos failed: ${errorText(error)}`);
    }
  }

  async checkHasSingleChatFromUser(roomId: string): Promise<void> {
    const ownId = await this.ownId();
    if (ownId === undefined) return;
    try {
      await this._chatRepository.getSingleChatFromUser(roomId, String(ownId));
    } catch (error) {
      log.error(`Reading the room failed: ${errorText(error)}`);
    }
    this.notifyListeners();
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
      log.error(`Mute setting failed: ${errorText(error)}`);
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
    this.requestGeneration += 1;
    this.requestLoad = undefined;
    this.requestsStale = false;
    this.requestSearch = '';
    this.accepting = undefined;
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
    this.inboxExhausted = false;
    this.errorMessage = '';
    this.outgoing = [];
    this.drafts.clear();
    this.isLoading = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.destroyListeners();
    super.dispose();
  }
}
