import type { BaseResponse } from '../../common/class/baseResponse';
import type { JsonObject } from '../../model/jsonReader';
import { ConnectionProvider, type ExportResult } from './connectionProvider';

export class ConnectionRepository {
  private readonly _connectionProvider = new ConnectionProvider();

  exportAttendeeConnections(): Promise<BaseResponse<ExportResult>> {
    return this._connectionProvider.exportAttendeeConnections();
  }

  /** Awaited by the caller, so a refused save can be shown and undone. */
  setLeadRating(
    leadRating: string | null,
    notes: string | null,
    connectionId: string,
  ): Promise<BaseResponse<JsonObject>> {
    return this._connectionProvider.setLeadRating(leadRating, notes, connectionId);
  }
}
