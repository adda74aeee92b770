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

  /** Started and left: the profile does not wait for the rating to be stored. */
  setLeadRating(leadRating: unknown, notes: unknown, connectionId: string): void {
    void this._connectionProvider
      .setLeadRating(leadRating, notes, connectionId)
      .then((response) => {
        if (!response.ok) console.log(`Lead rating failed: ${response.errorMessage}`);
      });
  }

  exportAttendeeConnections(): Promise<BaseResponse<ExportResult>> {
    return this._connectionProvider.exportAttendeeConnections();
  }
}
