import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { AttendeeSessionModel, SessionModel } from '../../model/sessionModel';
import { readListAnswer } from '../../model/jsonReader';
import { errorText } from '../../util/client';

/** The programme and the personal schedule; every call answers with an envelope and never throws. */
export class ScheduleProvider extends BaseProvider {
  async getSessions(): Promise<BaseResponse<SessionModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/sessions/');
        return BaseResponse.success(
          readListAnswer(response.data, 'Session list', SessionModel.fromJSON),
        );
      },
      (error) => BaseResponse.failure<SessionModel[]>([], errorText(error)),
    );
  }

  async getSession(id: number): Promise<BaseResponse<SessionModel | null>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get(`/mobile/sessions/${id}/`);
        return BaseResponse.success<SessionModel | null>(SessionModel.fromJSON(response.data));
      },
      (error) => BaseResponse.failure<SessionModel | null>(null, errorText(error)),
    );
  }

  async getAttendeeSessions(): Promise<BaseResponse<AttendeeSessionModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/attendee-sessions/');
        return BaseResponse.success(
          readListAnswer(response.data, 'Attendee session list', AttendeeSessionModel.fromJSON),
        );
      },
      (error) => BaseResponse.failure<AttendeeSessionModel[]>([], errorText(error)),
    );
  }

  async createAttendeeSession(
    attendeeId: number,
    sessionId: number,
  ): Promise<BaseResponse<AttendeeSessionModel>> {
    return this.authenticated(
      async (client) => {
        const params = client.defaults.params as { conference?: unknown } | undefined;
        const body = {
          attendee: attendeeId,
          session: sessionId,
          conference: params?.conference ?? null,
        };
        const response = await client.post('/mobile/attendee-sessions/', body);
        return BaseResponse.success(AttendeeSessionModel.fromJSON(response.data));
      },
      (error) => BaseResponse.failure(AttendeeSessionModel.empty(), errorText(error)),
    );
  }

  async deleteAttendeeSession(attendeeSessionId: number): Promise<BaseResponse<number>> {
    return this.authenticated(
      async (client) => {
        await client.delete(`/mobile/attendee-sessions/${attendeeSessionId}/`);
        return BaseResponse.success(attendeeSessionId);
      },
      (error) => BaseResponse.failure(attendeeSessionId, errorText(error)),
    );
  }
}
