import type { BaseResponse } from '../../common/class/baseResponse';
import type { AttendeeModel } from '../../model/attendeeModel';
import { ConnectionProvider, type ExportResult } from './connectionProvider';

export class ConnectionRepository {
  private readonly _connectionProvider = new ConnectionProvider();

  getConnections(search: string, offset: number): Promise<BaseResponse<AttendeeModel[]>> {
    return this._connectionProvider.getConnections(search, offset);
  }

  createDirectConnection(id: string | number): Promise<BaseResponse<AttendeeModel>> {
    return this._connectionProvider.createDirectConnection(id);
  }

  /** Awaited by the profile, so a refused rating or note can be shown and taken back. */
  setLeadRating(
    leadRating: unknown,
    notes: unknown,
    connectionId: string,
  ): Promise<BaseResponse<unknown>> {
    return this._connectionProvider.setLeadRating(leadRating, notes, connectionId);
  }

  exportAttendeeConnections(): Promise<BaseResponse<ExportResult>> {
    return this._connectionProvider.exportAttendeeConnections();
  }
}
