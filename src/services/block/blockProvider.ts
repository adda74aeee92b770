import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { BlockModel } from '../../model/blockModel';
import { errorText } from '../../util/client';

export class BlockProvider extends BaseProvider {
  /** POST "/mobile/blocked_users/" with {"user": id}; no result on success. */
  async createBlock(userId: string): Promise<BaseResponse<BlockModel | undefined>> {
    const client = await this.authenticatedClient();
    try {
      await client.post('/mobile/blocked_users/', { user: userId });
      return BaseResponse.success<BlockModel | undefined>(undefined);
    } catch (error) {
      return BaseResponse.failure<BlockModel | undefined>(BlockModel.empty(), errorText(error));
    }
  }
}
