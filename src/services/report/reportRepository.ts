/*
 * Passes a report unchanged to its ReportProvider and returns that provider's response, keeping no
 * state between calls.
 */
import type { BaseResponse } from '../../common/class/baseResponse';
import { ReportProvider } from './reportProvider';

export class ReportRepository {
  private readonly _reportProvider = new ReportProvider();

  createReport(
    user: string,
    description: string,
    tags: readonly string[],
  ): Promise<BaseResponse<undefined>> {
    return this._reportProvider.createReport(user, description, tags);
  }
}
