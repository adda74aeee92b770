import { BaseResponse } from '../../common/class/baseResponse';
import { BaseViewModel } from '../../common/class/baseViewModel';
import { Constants } from '../../common/constants';
import { Helpers } from '../../common/helpers';
import { buildHandshakeLink } from '../../common/links';
import {
  removeToken,
  saveFirebaseToken,
  saveUserFullName,
  saveUserId,
  saveUserQRCode,
  saveUserReference,
  saveUserTicketType,
} from '../../common/preference';
import type { Social } from '../../common/social';
import { type JsonObject, UserModel } from '../../model/userModel';
import { auth } from '../../platform/auth';
import { errorText } from '../../util/client';
import { AnalyticsRepository } from '../analytics/analyticsRepository';
import { setHelpdeskId } from './helpdesk';
import { openFile, type PickedFile } from './localFile';
import { CallResponse } from './userProvider';
import { deepCopy, onAppDataSaved, UserRepository } from './userRepository';
import { log } from '../../util/log';

/** The signed-in attendee's record and every change to it. */
export class UserViewModel extends BaseViewModel {
  seeAllLinks = false;
  private readonly _userRepository: UserRepository;
  private _user: UserModel = UserModel.empty();
  private readonly _analyticsRepository: AnalyticsRepository;
  selectedSocials: Social[] = [];
  private readonly _constants: Constants;
  private readonly stopListening: () => void;
  // Bumped by reset(), so an answer that arrives after log-out is dropped.
  private generation = 0;

  constructor() {
    super();
    this.isLoading = false;
    this.isPending = true;
    this._userRepository = new UserRepository();
    this._analyticsRepository = new AnalyticsRepository();
    this._constants = new Constants();
    // Saves of "app_data" made elsewhere (the calendar sync) bring back the newer record.
    this.stopListening = onAppDataSaved((user) => {
      if (user.id !== 0 && user.id === this._user.id) this.hold(user);
    });
  }

  get user(): UserModel {
    return this._user;
  }

  private hold(user: UserModel): void {
    this._user = user;
    this.notifyListeners();
  }

  /** Loads the record; rejects when no HTTP answer arrives at all. */
  async getProfile(): Promise<BaseResponse<UserModel>> {
    this.setIsLoading(true);
    const generation = this.generation;
    let response: CallResponse<UserModel>;
    try {
      response = await this._userRepository.getProfile();
    } catch (error) {
      if (generation === this.generation) this.setIsLoading(false);
      throw error;
    }
    // Logged out meanwhile: the record is not the next attendee's, and no stored value comes back.
    if (generation !== this.generation) return response;
    let envelope: BaseResponse<UserModel> = response;
    if (!response.ok) {
      // Only a refused session means the attendee must sign in again; a server fault keeps the token.
      if (response.status === 401 || response.status === 403) await removeToken();
    } else {
      const user = response.result;
      this._user = user;
      try {
        await auth.get().signInWithCustomToken(user.firebaseToken);
      } catch (error) {
        envelope = new BaseResponse(user, errorText(error));
        this.setErrorMessage(envelope.errorMessage);
      }
      // The record's channels, each once; ticks a form never saved do not outlive a reload.
      const helpers = new Helpers();
      this.selectedSocials = [];
      for (const entry of user.socials) {
        const social = helpers.getSocial(entry.name);
        if (social !== undefined && !this.selectedSocials.includes(social)) {
          this.selectedSocials.push(social);
        }
      }
      await this.getHelpDeskAccountId();
      if (generation !== this.generation) return envelope;
      try {
        await saveFirebaseToken(user.firebaseToken);
        await saveUserId(String(user.id));
        await saveUserQRCode(user.qrCode);
        await saveUserReference(user.ticketReference);
        await saveUserFullName(user.fullName);
        await saveUserTicketType(user.ticket);
      } catch (error) {
        // The record is loaded; only the offline copy is behind, which the next load rewrites.
        log.error(`Storing the user values failed: ${errorText(error)}`);
      }
    }
    this.setIsLoading(false);
    this.notifyListeners();
    return envelope;
  }

  /** Sends the caller's body; the held record changes only with a successful answer. */
  async patchUser(body: JsonObject): Promise<BaseResponse<UserModel>> {
    this.setIsLoading(true);
    const generation = this.generation;
    const response = await this._userRepository.patchUser(deepCopy(body));
    if (!response.ok) log.error(`Profile update failed: ${response.errorMessage}`);
    if (generation !== this.generation) return response;
    if (response.ok) this._user = response.result;
    this.setIsLoading(false);
    return response;
  }

  /** Marks onboarding done; returns the new record, or the empty record (id 0) when the update failed. */
  async patchAndOnboardUser(body: JsonObject): Promise<UserModel> {
    this.setIsLoading(true);
    const generation = this.generation;
    const response = await this._userRepository.patchUser({
      ...deepCopy(body),
      is_onboarded: true,
    });
    if (generation !== this.generation) return UserModel.empty();
    if (response.ok) {
      this._user = response.result;
      void this._analyticsRepository.logOnboardingUserEvent(response.result);
    }
    this.setIsLoading(false);
    return response.ok ? response.result : UserModel.empty();
  }

  /** Sends a changed copy of "additional_info"; the held record stays as it is until the answer. */
  private async patchAdditionalInfo(change: (info: JsonObject) => void): Promise<boolean> {
    this.setIsLoading(true);
    const generation = this.generation;
    try {
      const info = deepCopy(this._user.additionalInfo);
      change(info);
      const response = await this._userRepository.patchUser({ additional_info: info });
      if (generation !== this.generation) return false;
      if (response.ok) this._user = response.result;
      return response.ok;
    } catch (error) {
      log.error(`Profile update failed: ${errorText(error)}`);
      return false;
    } finally {
      if (generation === this.generation) this.setIsLoading(false);
    }
  }

  patchInterests(list: string[]): Promise<boolean> {
    return this.patchAdditionalInfo((info) => {
      info[this._constants.verticalsKey] = [...list];
      info.niches_verticals = [...list];
    });
  }

  patchTrafficSources(list: string[]): Promise<boolean> {
    return this.patchAdditionalInfo((info) => {
      info[this._constants.trafficKey] = [...list];
    });
  }

  /** The chosen category is stored as one text, not a list. */
  async patchLookingToMeet(list: string[]): Promise<boolean> {
    const choice = list[0];
    if (choice === undefined) return false;
    return this.patchAdditionalInfo((info) => {
      info[this._constants.meetKey] = choice;
    });
  }

  /** Saves or unsaves an exhibitor, as the attendee saw it at the tap, on the server's latest list. */
  async savedExhibitor(exhibitorId: string): Promise<boolean> {
    this.setIsLoading(true);
    const generation = this.generation;
    const wasSaved = this._user.savedExhibitors.includes(exhibitorId);
    const response = await this._userRepository.updateAppData((appData) => {
      const current = Array.isArray(appData.saved_exhibitors)
        ? appData.saved_exhibitors.filter((id): id is string => typeof id === 'string')
        : [];
      const without = current.filter((id) => id !== exhibitorId);
      appData.saved_exhibitors = wasSaved ? without : [...without, exhibitorId];
    });
    if (generation !== this.generation) return false;
    if (response.ok) this._user = response.result;
    this.setIsLoading(false);
    return response.ok;
  }

  async enableCalendarSync(value: boolean): Promise<void> {
    const generation = this.generation;
    const response = await this._userRepository.updateAppData((appData) => {
      appData.enableCalendarSync = value;
    });
    if (generation !== this.generation) return;
    if (response.ok) this._user = response.result;
    this.notifyListeners();
  }

  /** The contact-visibility change: no busy flag, the form stays usable. */
  async patchVisibility(body: JsonObject): Promise<BaseResponse<UserModel>> {
    const generation = this.generation;
    const response = await this._userRepository.patchUser(deepCopy(body));
    if (generation !== this.generation) return response;
    if (response.ok) this._user = response.result;
    this.notifyListeners();
    return response;
  }

  async uploadProfilePhoto(file: PickedFile): Promise<void> {
    const opened = await openFile(file);
    if (!opened) return;
    this.setIsLoading(true);
    const generation = this.generation;
    const response = await this._userRepository.uploadProfilePhoto(opened);
    if (generation !== this.generation) return;
    if (response.ok) this._user = response.result;
    this.setIsLoading(false);
  }

  async uploadCompanyLogo(file: PickedFile): Promise<void> {
    const opened = await openFile(file);
    if (!opened) return;
    this.setIsLoading(true);
    const generation = this.generation;
    const response = await this._userRepository.uploadCompanyLogo(opened, this._user.ticketSlug);
    if (generation !== this.generation) return;
    if (response.ok) {
      const address = response.result.upload_url;
      this._user.logo = typeof address === 'string' ? address : '';
    } else {
      this.notifyListeners();
    }
    this.setIsLoading(false);
  }

  async forgotTicketReference(email: string): Promise<CallResponse<undefined>> {
    this.setIsLoading(true);
    const response = await this._userRepository.forgotTicket(email);
    this.setIsLoading(false);
    return response;
  }

  /** The attendee's virtual-handshake link, which the QR code encodes. */
  async buildQRLink(): Promise<string> {
    return buildHandshakeLink({
      prefix: this._constants.dynamicLinkPrefix,
      qrCode: this._user.qrCode,
      appId: this._constants.appIds.production,
      appStoreId: this._constants.appStoreId,
    });
  }

  /** Silent: the attendee never hears about the help-desk lookup. */
  async getHelpDeskAccountId(): Promise<void> {
    try {
      const response = await this._userRepository.getHelpdeskId();
      if (response.ok) {
        setHelpdeskId(response.result.id);
        this.notifyListeners();
      }
    } catch {
      // No answer from the server: nothing to tell anybody.
    }
  }

  isSocial(social: Social): boolean {
    return this.selectedSocials.includes(social);
  }

  addSocial(social: Social): void {
    if (!this.selectedSocials.includes(social)) this.selectedSocials.push(social);
    this.notifyListeners();
  }

  removeSocial(social: Social): void {
    this.selectedSocials = this.selectedSocials.filter((s) => s !== social);
    this.notifyListeners();
  }

  updateSeeAllLinks(): void {
    this.seeAllLinks = !this.seeAllLinks;
    this.notifyListeners();
  }

  init(): void {
    this.seeAllLinks = false;
    this.notifyListeners();
  }

  /** Opens the meeting-request sheet; the sent mail is logged as "book_meeting". */
  async bookAMeeting(
    sender: UserModel,
    attendeeId: number | string,
    email: string,
    name: string,
  ): Promise<void> {
    await new Helpers().bookAMeeting(
      () => {
        void this._analyticsRepository.bookMeeting(String(sender.id), String(attendeeId));
      },
      email,
      name,
      sender,
    );
  }

  /** Log-out: the next attendee starts from the empty record. */
  reset(): void {
    this.generation += 1;
    this._user = UserModel.empty();
    this.selectedSocials = [];
    this.seeAllLinks = false;
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
