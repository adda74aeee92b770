import { BaseViewModel } from '../../common/class/baseViewModel';
import type { BaseResponse } from '../../common/class/baseResponse';
import type { AttendeeModel } from '../../model/attendeeModel';
import { AnalyticsRepository } from '../analytics/analyticsRepository';
import type { ExportResult } from './connectionProvider';
import { ConnectionRepository } from './connectionRepository';

/** The user's connections and the e-mailed export of them. */
export class ConnectionViewModel extends BaseViewModel {
  connections: AttendeeModel[] = [];
  criteria = '';
  private readonly connectionRepository = new ConnectionRepository();
  private readonly analyticsRepository = new AnalyticsRepository();

  setCriteria(text: string): void {
    this.criteria = text;
    this.notifyListeners();
  }

  /** A page of connections for the current criteria; neither flag moves and nobody is told. */
  async getConnections(offset: number): Promise<AttendeeModel[]> {
    const response = await this.connectionRepository.getConnections(this.criteria, offset);
    this.connections = response.result;
    return this.connections;
  }

  createDirectConnection(id: string | number): Promise<BaseResponse<AttendeeModel>> {
    return this.connectionRepository.createDirectConnection(id);
  }

  /** `isLoading` is on while the export runs; the event is logged whatever the outcome. */
  async exportAttendeeConnections(userId: string): Promise<BaseResponse<ExportResult>> {
    this.setIsLoading(true);
    try {
      return await this.connectionRepository.exportAttendeeConnections();
    } finally {
      void this.analyticsRepository.logVirtualHandshakeExportEvent(userId);
      this.setIsLoading(false);
    }
  }

  reset(): void {
    this.connections = [];
    this.criteria = '';
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
