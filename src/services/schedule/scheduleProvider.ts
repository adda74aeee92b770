import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { AttendeeSessionModel, SessionModel } from '../../model/sessionModel';
import { errorText } from '../../util/client';

function readList<T>(data: unknown, what: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new Error(`The ${what} answer is not a list.`);
  return data.map((item) => read(item));
}

/** The programme and the personal schedule; every call answers with an envelope and never throws. */
export class ScheduleProvider extends BaseProvider {
  async getSessions(): Promise<BaseResponse<SessionModel[]>> {
    const client = await this.authenticatedClient();
    try {
      const response = await client.get('/mobile/sessions/');
      return BaseResponse.success(readList(response.data, 'sessions', SessionModel.fromJSON));
    } catch (error) {
      return BaseResponse.failure<SessionModel[]>([], errorText(error));
    }
  }

  async getSession(id: number): Promise<BaseResponse<SessionModel | null>> {
    const client = await this.authenticatedClient();
    try {
      const response = await client.get(`/mobile/sessions/${id}/`);
      return BaseResponse.success<SessionModel | null>(SessionModel.fromJSON(response.data));
    } catch (error) {
      return BaseResponse.failure<SessionModel | null>(null, errorText(error));
    }
  }

  async getAttendeeSessions(): Promise<BaseResponse<AttendeeSessionModel[]>> {
    const client = await this.authenticatedClient();
    try {
      const response = await client.get('/mobile/attendee-sessions/');
      return BaseResponse.success(
        readList(response.data, 'attendee sessions', AttendeeSessionModel.fromJSON),
      );
    } catch (error) {
      return BaseResponse.failure<AttendeeSessionModel[]>([], errorText(error));
    }
  }

  async createAttendeeSession(
    attendeeId: number,
    sessionId: number,
  ): Promise<BaseResponse<AttendeeSessionModel>> {
    const client = await this.authenticatedClient();
    try {
      const params = client.defaults.params as { conference?: unknown } | undefined;
      const body = {
        attendee: attendeeId,
        session: sessionId,
        conference: params?.conference ?? null,
      };
      const response = await client.post('/mobile/attendee-sessions/', body);
      return BaseResponse.success(AttendeeSessionModel.fromJSON(response.data));
    } catch (error) {
      return BaseResponse.failure(AttendeeSessionModel.empty(), errorText(error));
    }
  }

  async deleteAttendeeSession(attendeeSessionId: number): Promise<BaseResponse<number>> {
    const client = await this.authenticatedClient();
    try {
      await client.delete(`/mobile/attendee-sessions/${attendeeSessionId}/`);
      return BaseResponse.success(attendeeSessionId);
    } catch (error) {
      return BaseResponse.failure(attendeeSessionId, errorText(error));
    }
  }
}
