import { AxiosError } from 'axios';

import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { isJsonObject, type JsonObject } from '../../model/jsonReader';
import { errorText } from '../../util/client';

/** The export answer: the server's object (its "code" tells why a refusal happened), or none. */
export type ExportResult = JsonObject | null | undefined;

/** An answer without a body counts as null; any other non-object answer is unreadable. */
function answerObject(data: unknown): JsonObject | null {
  if (data === undefined || data === null || data === '') return null;
  if (!isJsonObject(data)) throw new Error('Lead export: the answer is not an object.');
  return data;
}

export class ConnectionProvider extends BaseProvider {
  /**
   * POST "/mobile/export-attendee-connections/" without a body. An error answer keeps the server's
   * object as result; a call without any answer comes back with no result, so callers can always
   * end their busy state.
   */
  async exportAttendeeConnections(): Promise<BaseResponse<ExportResult>> {
    const client = await this.authenticatedClient();
    try {
      const response = await client.post('/mobile/export-attendee-connections/');
      return BaseResponse.success<ExportResult>(answerObject(response.data));
    } catch (error) {
      const body = error instanceof AxiosError ? error.response?.data : undefined;
      return BaseResponse.failure<ExportResult>(
        isJsonObject(body) ? body : undefined,
        errorText(error),
      );
    }
  }

  /** PATCH "/mobile/connections/<id>/" with both values of the connection's "app_data". */
  async setLeadRating(
    leadRating: string | null,
    notes: string | null,
    connectionId: string,
  ): Promise<BaseResponse<JsonObject>> {
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(connectionId))
      return BaseResponse.failure<JsonObject>({}, 'This contact has no connection record.');
    const client = await this.authenticatedClient();
    try {
      const response = await client.patch(`/mobile/connections/${connectionId}/`, {
        app_data: { lead_rating: leadRating, notes },
      });
      return BaseResponse.success<JsonObject>(isJsonObject(response.data) ? response.data : {});
    } catch (error) {
      return BaseResponse.failure<JsonObject>({}, errorText(error));
    }
  }
}
