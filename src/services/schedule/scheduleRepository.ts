import type { BaseResponse } from '../../common/class/baseResponse';
import type { AttendeeSessionModel, SessionModel } from '../../model/sessionModel';
import { ScheduleProvider } from './scheduleProvider';

export class ScheduleRepository {
  private readonly _scheduleProvider: ScheduleProvider;

  constructor(provider: ScheduleProvider = new ScheduleProvider()) {
    this._scheduleProvider = provider;
  }

  getSessions(): Promise<BaseResponse<SessionModel[]>> {
    return this._scheduleProvider.getSessions();
  }

  getSession(id: number): Promise<BaseResponse<SessionModel | null>> {
    return this._scheduleProvider.getSession(id);
  }

  getAttendeeSessions(): Promise<BaseResponse<AttendeeSessionModel[]>> {
    return this._scheduleProvider.getAttendeeSessions();
  }

  createAttendeeSession(
    attendeeId: number,
    sessionId: number,
  ): Promise<BaseResponse<AttendeeSessionModel>> {
    return this._scheduleProvider.createAttendeeSession(attendeeId, sessionId);
  }

  deleteAttendeeSession(attendeeSessionId: number): Promise<BaseResponse<number>> {
    return this._scheduleProvider.deleteAttendeeSession(attendeeSessionId);
  }
}
