import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { errorText } from '../../util/client';

export class ReportProvider extends BaseProvider {
  /** POST "/mobile/report_users/" with the reported user's id, the description and the labels. */
  async createReport(
    user: string,
    description: string,
    tags: readonly string[],
  ): Promise<BaseResponse<undefined>> {
    const client = await this.authenticatedClient();
    try {
      await client.post('/mobile/report_users/', { user, description, tags });
      return BaseResponse.success(undefined);
    } catch (error) {
      return BaseResponse.failure(undefined, errorText(error));
    }
  }
}
