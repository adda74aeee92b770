import type { BaseResponse } from '../../common/class/baseResponse';
import { BaseViewModel } from '../../common/class/baseViewModel';
import type { LocationRow, TrackRow } from '../../common/scheduleTables';
import { AttendeeSessionModel, type SessionModel } from '../../model/sessionModel';
import {
  defaultDayIndex,
  filterAttendeeSessions,
  filterSessions,
  markAdded,
  type SessionFilter,
  sessionsForVenue,
  splitByDay,
} from './scheduleFilters';
import { ScheduleRepository } from './scheduleRepository';

/** The programme, the attendee's personal schedule, the filter choice and the schedule screen's tabs. */
export class ScheduleViewModel extends BaseViewModel {
  private readonly _scheduleRepository = new ScheduleRepository();
  // Bumped by reset(), so an answer that arrives after log-out is dropped.
  private generation = 0;

  selectedTab = 0;
  selectedScheduleTab = 0;
  selectedMyScheduleTab = 0;
  pending = true;
  pendingSession = true;
  filterEnabled = false;
  private _session: SessionModel | null = null;
  private _sessions: SessionModel[] = [];
  private _attendeeSessions: AttendeeSessionModel[] = [];
  locationFilters: LocationRow[] = [];
  eventTypeFilters: TrackRow[] = [];
  trackFilters: TrackRow[] = [];
  selectedTracks: TrackRow[] = [];

  constructor() {
    super();
    this.selectScheduleDate();
  }

  // Loading. A failed call keeps what is held: only successful answers replace the lists.

  async getSessions(): Promise<void> {
    // Already pending, nothing changes: a notification would only redraw the pages watching.
    if (!this.pending) this.setPending(true);
    const generation = this.generation;
    // Both reads go out together: the programme then shows after one round trip, not two.
    const [sessions, attendeeSessions] = await Promise.all([
      this._scheduleRepository.getSessions(),
      this._scheduleRepository.getAttendeeSessions(),
    ]);
    if (generation !== this.generation) return;
    if (sessions.ok) this._sessions = sessions.result;
    if (attendeeSessions.ok) this._attendeeSessions = attendeeSessions.result;
    this.setPending(false);
  }

  async getSession(id: number): Promise<void> {
    this.setPendingSession(true);
    const started = this.generation;
    const session = await this._scheduleRepository.getSession(id);
    const attendeeSessions = await this._scheduleRepository.getAttendeeSessions();
    if (started !== this.generation) return;
    if (attendeeSessions.ok) this._attendeeSessions = attendeeSessions.result;
    if (session.ok) this._session = session.result;
    this.setPendingSession(false);
  }

  /** The details page closes: its slot is empty and pending again, without a notification. */
  removeSession(): void {
    this._session = null;
    this.pendingSession = true;
  }

  setPending(value: boolean): void {
    this.pending = value;
    this.notifyListeners();
  }

  setPendingSession(value: boolean): void {
    this.pendingSession = value;
    this.notifyListeners();
  }

  // Reading: computed afresh at every read.

  get sessions(): SessionModel[][] {
    markAdded(this._sessions, this._attendeeSessions);
    return splitByDay(this._sessions, (s) => s.startDate);
  }

  get attendeeSessions(): AttendeeSessionModel[][] {
    return splitByDay(this._attendeeSessions, (entry) => entry.session.startDate);
  }

  get session(): SessionModel | null {
    if (this._session) markAdded([this._session], this._attendeeSessions);
    return this._session;
  }

  get hasNoAttendeeSessions(): boolean {
    return this.attendeeSessions.every((day) => day.length === 0);
  }

  get count(): number {
    return this.locationFilters.length + this.trackFilters.length + this.eventTypeFilters.length;
  }

  getSessionsForLocation(dayIndex: number, venue: string): SessionModel[] {
    markAdded(this._sessions, this._attendeeSessions);
    return sessionsForVenue(this._sessions, dayIndex, venue);
  }

  get filter(): SessionFilter {
    return {
      enabled: this.filterEnabled,
      tracks: this.trackFilters,
      eventTypes: this.eventTypeFilters,
      locations: this.locationFilters,
    };
  }

  filterByKeys(sessions: readonly SessionModel[]): SessionModel[] {
    return filterSessions(sessions, this.filter);
  }

  filterAttendeeSessionByKeys(
    attendeeSessions: readonly AttendeeSessionModel[],
  ): AttendeeSessionModel[] {
    return filterAttendeeSessions(attendeeSessions, this.filter);
  }

  // Filter choice (the filter sheet edits these very lists).

  enableFilter(value: boolean): void {
    this.filterEnabled = value;
    if (!value) this.notifyListeners();
  }

  setTrackFilters(rows: TrackRow[]): void {
    this.trackFilters = rows;
    this.notifyListeners();
  }

  setLocationsFilters(rows: LocationRow[]): void {
    this.locationFilters = rows;
    this.notifyListeners();
  }

  setEventTypeFilters(rows: TrackRow[]): void {
    this.eventTypeFilters = rows;
    this.notifyListeners();
  }

  /** Tracks and locations are cleared; the event-type choice stays. */
  resetFilters(): void {
    this.trackFilters = [];
    this.locationFilters = [];
  }

  // Tabs.

  selectTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  selectScheduleTab(index: number): void {
    this.selectedScheduleTab = index;
    this.notifyListeners();
  }

  selectMyScheduleTab(index: number): void {
    this.selectedMyScheduleTab = index;
    this.notifyListeners();
  }

  selectScheduleDate(): void {
    const day = defaultDayIndex(new Date());
    this.selectScheduleTab(day);
    this.selectMyScheduleTab(day);
  }

  // Onboarding track choice.

  addTrack(row: TrackRow): void {
    this.selectedTracks.push(row);
    this.notifyListeners();
  }

  removeTrack(row: TrackRow): void {
    const index = this.selectedTracks.indexOf(row);
    if (index >= 0) this.selectedTracks.splice(index, 1);
    this.notifyListeners();
  }

  clearTracks(): void {
    this.selectedTracks = [];
    this.notifyListeners();
  }

  validateSelectedTracks(): boolean {
    return this.selectedTracks.length >= 1 && this.selectedTracks.length <= 3;
  }

  /**
   * Adds every session of the chosen tracks, one request at a time. Each session goes once, and
   * sessions already in the personal schedule are not sent again, so no duplicate entries arise.
   */
  async personalizedSchedule(attendeeId: number): Promise<void> {
    const started = this.generation;
    const sent = new Set<number>(
      this._attendeeSessions
        .map((entry) => entry.session.id)
        .filter((id): id is number => id !== null),
    );
    const days = this.sessions;
    for (const row of this.selectedTracks) {
      for (const day of days) {
        for (const session of day) {
          if (session.id === null || sent.has(session.id)) continue;
          if (!session.tags.some((tag) => row.searchKeys.includes(tag))) continue;
          if (started !== this.generation) return;
          sent.add(session.id);
          await this.createAttendeeSession(attendeeId, session.id);
        }
      }
    }
  }

  // Personal schedule. The callers mirror the change into the calendar first.

  async createAttendeeSession(
    attendeeId: number,
    sessionId: number,
  ): Promise<BaseResponse<AttendeeSessionModel>> {
    this.setIsLoading(true);
    const generation = this.generation;
    const response = await this._scheduleRepository.createAttendeeSession(attendeeId, sessionId);
    if (generation !== this.generation) return response;
    if (response.ok) this._attendeeSessions.push(response.result);
    this._attendeeSessions.sort((a, b) => a.session.compareTo(b.session));
    this.setIsLoading(false);
    this.notifyListeners();
    return response;
  }

  async deleteAttendeeSession(sessionId: number): Promise<BaseResponse<number>> {
    this.setIsLoading(true);
    const entry =
      this._attendeeSessions.find((item) => item.session.id === sessionId) ??
      AttendeeSessionModel.empty();
    const generation = this.generation;
    const response = await this._scheduleRepository.deleteAttendeeSession(entry.attendeeSessionId);
    if (generation !== this.generation) return response;
    if (response.ok) {
      this._attendeeSessions = this._attendeeSessions.filter(
        (item) => item.attendeeSessionId !== entry.attendeeSessionId,
      );
    }
    this.setIsLoading(false);
    this.notifyListeners();
    return response;
  }

  /** Log-out: the next attendee starts with no personal schedule, choice or details session. */
  reset(): void {
    this.generation += 1;
    this._attendeeSessions = [];
    this._session = null;
    this.pendingSession = true;
    this.pending = true;
    this.filterEnabled = false;
    this.locationFilters = [];
    this.eventTypeFilters = [];
    this.trackFilters = [];
    this.selectedTracks = [];
    this.selectedTab = 0;
    this.isLoading = false;
    const day = defaultDayIndex(new Date());
    this.selectedScheduleTab = day;
    this.selectedMyScheduleTab = day;
    this.notifyListeners();
  }
}
