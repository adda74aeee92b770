import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { BlockModel } from '../../model/blockModel';
import { errorText } from '../../util/client';
import { log } from '../../util/log';

/** Block ids go into request paths: only plain id characters pass. */
const BLOCK_ID = /^[A-Za-z0-9_-]{1,64}$/;

export class BlockProvider extends BaseProvider {
  /** GET "/mobile/blocked_users/": one page of the user's blocks, as a bare list. */
  async getBlockedUsers(page: number, pageSize: number): Promise<BaseResponse<BlockModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/blocked_users/', {
          params: { limit: pageSize, offset: page * pageSize },
        });
        if (!Array.isArray(response.data))
          throw new Error('Blocked users: the answer is not a list.');
        return BaseResponse.success(response.data.map((item) => BlockModel.fromJSON(item)));
      },
      (error) => BaseResponse.failure<BlockModel[]>([], errorText(error)),
    );
  }

  /** POST "/mobile/blocked_users/" with {"user": id}; no result on success. */
  async createBlock(userId: string): Promise<BaseResponse<BlockModel | undefined>> {
    return this.authenticated(
      async (client) => {
        await client.post('/mobile/blocked_users/', { user: userId });
        return BaseResponse.success<BlockModel | undefined>(undefined);
      },
      (error) => BaseResponse.failure<BlockModel | undefined>(BlockModel.empty(), errorText(error)),
    );
  }

  /** DELETE "/mobile/blocked_users/<id>/". */
  async unblockUser(blockId: string): Promise<BaseResponse<BlockModel | undefined>> {
    if (!BLOCK_ID.test(blockId))
      return BaseResponse.failure<BlockModel | undefined>(BlockModel.empty(), 'Invalid block id.');
    return this.authenticated(
      async (client) => {
        await client.delete(`/mobile/blocked_users/${blockId}/`);
        return BaseResponse.success<BlockModel | undefined>(undefined);
      },
      (error) => {
        log.error(`Unblocking failed: ${errorText(error)}`);
        return BaseResponse.failure<BlockModel | undefined>(BlockModel.empty(), errorText(error));
      },
    );
  }
}
