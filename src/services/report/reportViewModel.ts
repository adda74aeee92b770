import { BaseViewModel } from '../../common/class/baseViewModel';
import type { BaseResponse } from '../../common/class/baseResponse';
import { ReportRepository } from './reportRepository';

/** Reports of other attendees to the organisers. */
export class ReportViewModel extends BaseViewModel {
  private readonly reportRepository = new ReportRepository();

  /** The loading flag is on while the report is sent. */
  async createReport(
    user: string,
    description: string,
    tags: readonly string[],
  ): Promise<BaseResponse<undefined>> {
    this.setIsLoading(true);
    try {
      return await this.reportRepository.createReport(user, description, tags);
    } finally {
      this.setIsLoading(false);
    }
  }
}
