import { AxiosError } from 'axios';

import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { AttendeeModel } from '../../model/attendeeModel';
import { isJsonObject, JsonReader, type JsonObject } from '../../model/jsonReader';
import { errorText } from '../../util/client';

/** The export answer: the server's object (its "code" tells why a refusal happened), or none. */
export type ExportResult = JsonObject | null | undefined;

/** An answer without a body counts as null; any other non-object answer is unreadable. */
function answerObject(data: unknown): JsonObject | null {
  if (data === undefined || data === null || data === '') return null;
  if (!isJsonObject(data)) throw new Error('Lead export: the answer is not an object.');
  return data;
}

const pageReader = new JsonReader('Connections');

export const CONNECTION_PAGE_SIZE = 20;

/** The connection's id goes into a request path, so only plain ids are accepted. */
function checkConnectionId(id: string): string {
  if (!/^[A-Za-z0-9-]{1,64}$/.test(id)) throw new Error(`Invalid connection id "${id}".`);
  return id;
}

export class ConnectionProvider extends BaseProvider {
  /** One page of twenty of the user's connections matching the search text (sent even when empty). */
  async getConnections(search: string, offset: number): Promise<BaseResponse<AttendeeModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/connections/', {
          params: { offset, limit: CONNECTION_PAGE_SIZE, search },
        });
        const page = pageReader.root(response.data);
        return BaseResponse.success(
          pageReader
            .requiredObjects(page, 'results')
            .map((item) => AttendeeModel.fromConnection(item)),
        );
      },
      (error) => BaseResponse.failure<AttendeeModel[]>([], errorText(error)),
    );
  }

  /** The virtual handshake: connects the user with the scanned attendee. */
  async createDirectConnection(id: string | number): Promise<BaseResponse<AttendeeModel>> {
    return this.authenticated(
      async (client) => {
        const response = await client.post('/mobile/connections/virtual_handshake_chat/', { id });
        const answer = pageReader.root(response.data);
        return BaseResponse.success(AttendeeModel.fromJSON({ ...answer }));
      },
      (error) => BaseResponse.failure(AttendeeModel.empty(), errorText(error)),
    );
  }

  /** Stores the lead rating and notes of a connection; either may be null. */
  async setLeadRating(
    leadRating: unknown,
    notes: unknown,
    connectionId: string,
  ): Promise<BaseResponse<unknown>> {
    return this.authenticated(
      async (client) => {
        const response = await client.patch(
          `/mobile/connections/${checkConnectionId(connectionId)}/`,
          {
            app_data: { lead_rating: leadRating ?? null, notes: notes ?? null },
          },
        );
        return BaseResponse.success<unknown>(response.data);
      },
      (error) => BaseResponse.failure<unknown>({}, errorText(error)),
    );
  }

  /**
   * POST "/mobile/export-attendee-connections/" without a body. An error answer keeps the server's
   * object as result; a call without any answer comes back with no result, so callers can always
   * end their busy state.
   */
  async exportAttendeeConnections(): Promise<BaseResponse<ExportResult>> {
    return this.authenticated(
      async (client) => {
        const response = await client.post('/mobile/export-attendee-connections/');
        return BaseResponse.success<ExportResult>(answerObject(response.data));
      },
      (error) => {
        const body = error instanceof AxiosError ? error.response?.data : undefined;
        return BaseResponse.failure<ExportResult>(
          isJsonObject(body) ? body : undefined,
          errorText(error),
        );
      },
    );
  }
}
