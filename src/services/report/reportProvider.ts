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
    return this.authenticated(
      async (client) => {
        await client.post('/mobile/report_users/', { user, description, tags });
        return BaseResponse.success(undefined);
      },
      (error) => BaseResponse.failure(undefined, errorText(error)),
    );
  }
}
