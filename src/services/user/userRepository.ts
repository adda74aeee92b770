import { BaseResponse } from '../../common/class/baseResponse';
import { isJsonObject, type JsonObject, UserModel } from '../../model/userModel';
import { AttendeeModel } from '../../model/attendeeModel';
import { AttendeeRepository } from '../attendee/attendeeRepository';
import type { OpenedFile } from './localFile';
import { CallResponse, isWholeNumberId, UserProvider } from './userProvider';

/** JSON values only, so a JSON round trip is a full deep copy. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

// Every save of "app_data" in the process runs through this one queue, whichever repository
// instance sends it, so two overlapping saves cannot overwrite each other's entries.
let appDataQueue: Promise<unknown> = Promise.resolve();

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = appDataQueue.then(task, task);
  appDataQueue = run.catch(() => undefined);
  return run;
}

type SavedListener = (user: UserModel) => void;
const savedListeners = new Set<SavedListener>();

/** Tells the listener about every record that a successful "app_data" save brought back. */
export function onAppDataSaved(listener: SavedListener): () => void {
  savedListeners.add(listener);
  return () => savedListeners.delete(listener);
}

function published(response: CallResponse<UserModel>): CallResponse<UserModel> {
  if (response.ok) for (const listener of [...savedListeners]) listener(response.result);
  return response;
}

export class UserRepository {
  private readonly _userProvider: UserProvider;
  private readonly _attendeeRepository: AttendeeRepository;

  constructor() {
    this._userProvider = new UserProvider();
    this._attendeeRepository = new AttendeeRepository();
  }

  /** Rejects when no HTTP answer arrives at all. */
  getProfile(): Promise<CallResponse<UserModel>> {
    return this._userProvider.getProfile();
  }

  /**
   * A body that carries "app_data" names only the entries it changes there; they are written onto
   * the server's latest "app_data" by the one writer, so entries saved meanwhile elsewhere stay.
   */
  patchUser(body: JsonObject): Promise<CallResponse<UserModel>> {
    if (!('app_data' in body)) return this._userProvider.patchUser(body);
    const { app_data: entries, ...rest } = body;
    const own = isJsonObject(entries) ? deepCopy(entries) : {};
    return this.updateAppData((appData) => Object.assign(appData, own), rest);
  }

  /**
   * Changes "app_data" on the server's latest copy: in the queue, the record is loaded afresh,
   * the change is made on a deep copy of its "app_data", and the whole object is sent, together
   * with the other keys of `rest`.
   */
  updateAppData(
    change: (appData: JsonObject) => void,
    rest: JsonObject = {},
  ): Promise<CallResponse<UserModel>> {
    return serialised(async () => {
      let fresh: CallResponse<UserModel>;
      try {
        fresh = await this._userProvider.getProfile();
      } catch (error) {
        return CallResponse.failed(UserModel.empty(), error);
      }
      if (!fresh.ok) return fresh;
      const appData = deepCopy(fresh.result.appData);
      change(appData);
      return published(await this._userProvider.patchUser({ ...rest, app_data: appData }));
    });
  }

  /** Rejects when no HTTP answer arrives at all. */
  getUser(id: string | number): Promise<CallResponse<UserModel>> {
    return this._userProvider.getUser(id);
  }

  forgotTicket(email: string): Promise<CallResponse<undefined>> {
    return this._userProvider.forgotTicketReference(email);
  }

  uploadCompanyLogo(file: OpenedFile, ticketSlug: string): Promise<CallResponse<JsonObject>> {
    return this._userProvider.uploadCompanyLogo(file, ticketSlug);
  }

  uploadProfilePhoto(file: OpenedFile): Promise<CallResponse<UserModel>> {
    return this._userProvider.uploadPhoto(file);
  }

  /** The help-desk attendee named by the server's settings. */
  async getHelpdeskId(): Promise<BaseResponse<AttendeeModel>> {
    const account = await this._userProvider.getHelpdeskAccountId();
    if (!account.ok || !isWholeNumberId(account.result)) {
      return new BaseResponse(AttendeeModel.empty(), 'Unexpected Error occurred.');
    }
    return this._attendeeRepository.getAttendee(account.result);
  }
}
