import { BaseViewModel } from '../../common/class/baseViewModel';
import type { JsonObject, UserModel } from '../../model/userModel';
import { errorText } from '../../util/client';
import { ScheduleRepository } from '../schedule/scheduleRepository';
import { UserRepository } from '../user/userRepository';
import { appendEntry, type CalendarEntry, calendarEntries, dropEntries } from './calendarEntries';
import { GoogleApiRepository } from './googleApiRepository';
import { log } from '../../util/log';

export const CALENDAR_INSERT_FAILURE =
  'Sorry, granting Google permission to create, edit, or delete events in your calendar is currently not supported, prioritizing your privacy and event control. If you have a valid reason for this access or encounter issues, please reach out to our support team for assistance. We apologize for any inconvenience.';

/**
 * Mirrors the personal schedule into the attendee's primary Google calendar. The pairs of session and
 * event live in the user record's "app_data" "calendar"; every change to that list is made on a fresh
 * copy of the record, so no pair is lost to an overlapping save, and no event is left without its pair.
 */
export class GoogleApiViewModel extends BaseViewModel {
  private readonly _googleApiRepository = new GoogleApiRepository();
  private readonly _userRepository = new UserRepository();
  private readonly _scheduleRepository = new ScheduleRepository();
  private _isAuthenticated = false;
  /** Operations under way; the dashboard's veil stays while any runs. */
  private busy = 0;
  /** Bumped at log-out, so late answers of the previous attendee's operations write nothing. */
  private generation = 0;

  get isAuthenticated(): boolean {
    return this._isAuthenticated;
  }

  /** Restores the previous Google sign-in at dashboard start; the flag is left as it is. */
  signInSilently(): void {
    void this._googleApiRepository.signInSilently();
  }

  async checkForAuthentication(): Promise<void> {
    this._isAuthenticated = await this._googleApiRepository.checkForAuthentication();
    this.notifyListeners();
  }

  /** Interactive sign-in, then a sync that copies the whole personal schedule. */
  async connect(): Promise<void> {
    try {
      await this._googleApiRepository.signIn();
      await this.checkForAuthentication();
      if (await this._googleApiRepository.checkForAuthentication()) await this.syncEvents();
    } catch (error) {
      log.error(`Google sign-in failed: ${errorText(error)}`);
    }
  }

  /** Revokes the app's access and signs the account out; the events and pairs stay. */
  async disconnect(): Promise<void> {
    try {
      await this._googleApiRepository.disconnect();
    } catch (error) {
      log.error(`Google disconnect failed: ${errorText(error)}`);
      return;
    }
    void this._googleApiRepository.signOut().catch(() => undefined);
    await this.checkForAuthentication();
  }

  /** Log-out: the Google account leaves the device with the attendee. */
  async signOut(): Promise<void> {
    try {
      await this._googleApiRepository.signOut();
    } catch (error) {
      log.error(`Google sign-out failed: ${errorText(error)}`);
    }
    this._isAuthenticated = false;
    this.notifyListeners();
  }

  /** Mirrors one session; failures go to `onError` only, never to the caller. */
  async insertEvent(
    scheduleId: number,
    title: string,
    start: string,
    end: string,
    onError: (message: string) => void,
  ): Promise<void> {
    if (!(await this._googleApiRepository.checkForAuthentication())) return;
    const generation = this.generation;
    this.begin();
    try {
      if (!(await this.loadUser())) throw new Error('The user record could not be loaded.');
      const event = await this._googleApiRepository.insert(title, start, end);
      if (!(await this.track(generation, { scheduleId, googleEventId: event.id }))) {
        throw new Error('The calendar entry could not be saved.');
      }
    } catch {
      onError(CALENDAR_INSERT_FAILURE);
    } finally {
      this.end();
    }
  }

  /** Removes the mirror of one session; never fails towards the caller. */
  async removeEvent(scheduleId: number): Promise<void> {
    if (!(await this._googleApiRepository.checkForAuthentication())) return;
    const generation = this.generation;
    this.begin();
    try {
      const user = await this.loadUser();
      if (!user) return;
      const events = calendarEntries(user.appData).filter((e) => e.scheduleId === scheduleId);
      await this.removeAll(generation, events);
    } catch (error) {
      log.error(`Calendar removal failed: ${errorText(error)}`);
    } finally {
      this.end();
    }
  }

  /**
   * Reconciles the calendar with the personal schedule: sessions without an event get one (started
   * without waiting), events whose session left the schedule are deleted one after the other.
   */
  async syncEvents(): Promise<void> {
    const generation = this.generation;
    this.begin();
    try {
      const schedule = await this._scheduleRepository.getAttendeeSessions();
      if (!schedule.ok) return;
      const user = await this.loadUser();
      if (!user) return;
      const entries = calendarEntries(user.appData);
      const tracked = new Set(entries.map((e) => e.scheduleId));
      const wanted = new Set<number>();
      for (const { session } of schedule.result) {
        if (session.id === null || wanted.has(session.id)) continue;
        wanted.add(session.id);
        if (!tracked.has(session.id)) {
          void this.copy(generation, session.id, session.title, session.startDate, session.endDate);
        }
      }
      await this.removeAll(
        generation,
        entries.filter((e) => !wanted.has(e.scheduleId)),
      );
    } catch (error) {
      log.error(`Calendar sync failed: ${errorText(error)}`);
    } finally {
      this.end();
    }
  }

  /** Log-out: nothing of the previous attendee's calendar state is kept. */
  reset(): void {
    this.generation++;
    this._isAuthenticated = false;
    this.busy = 0;
    this.isLoading = false;
    this.notifyListeners();
  }

  private begin(): void {
    this.busy++;
    if (!this.isLoading) this.setIsLoading(true);
  }

  private end(): void {
    this.busy = Math.max(0, this.busy - 1);
    if (this.busy === 0) this.isLoading = false;
    this.notifyListeners();
  }

  /** A fresh copy of the user record, or null when it could not be loaded. */
  private async loadUser(): Promise<UserModel | null> {
    try {
      const response = await this._userRepository.getProfile();
      return response.ok ? response.result : null;
    } catch {
      return null;
    }
  }

  /** Saves the pair of a created event; true when the record holds it. */
  private async track(generation: number, entry: CalendarEntry): Promise<boolean> {
    if (generation !== this.generation) return false;
    const saved = await this.changeEntries(generation, (appData) => appendEntry(appData, entry));
    if (!saved) await this._googleApiRepository.remove(entry.googleEventId);
    return saved;
  }

  /** One insert of the sync: an event whose pair cannot be saved is deleted again. */
  private async copy(
    generation: number,
    scheduleId: number,
    title: string,
    start: string,
    end: string,
  ): Promise<void> {
    try {
      const event = await this._googleApiRepository.insert(title, start, end);
      await this.track(generation, { scheduleId, googleEventId: event.id });
    } catch {
      // The provider has logged the refused insert; the next sync tries again.
    }
  }

  /** Deletes the events one by one; a pair goes only once its event is deleted or already gone. */
  private async removeAll(generation: number, entries: readonly CalendarEntry[]): Promise<void> {
    for (const entry of entries) {
      const outcome = await this._googleApiRepository.remove(entry.googleEventId);
      if (outcome === 'failed') continue;
      await this.changeEntries(generation, (appData) =>
        dropEntries(appData, new Set([entry.googleEventId])),
      );
    }
  }

  private async changeEntries(
    generation: number,
    change: (appData: JsonObject) => void,
  ): Promise<boolean> {
    if (generation !== this.generation) return false;
    try {
      const response = await this._userRepository.updateAppData((appData) => {
        if (generation === this.generation) change(appData);
      });
      return response.ok && generation === this.generation;
    } catch {
      return false;
    }
  }
}
