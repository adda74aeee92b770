import type { BaseResponse } from '../../common/class/baseResponse';
import { ConnectionProvider, type ExportResult } from './connectionProvider';

export class ConnectionRepository {
  private readonly _connectionProvider = new ConnectionProvider();

  exportAttendeeConnections(): Promise<BaseResponse<ExportResult>> {
    return this._connectionProvider.exportAttendeeConnections();
  }
}
