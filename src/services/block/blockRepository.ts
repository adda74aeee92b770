import type { BaseResponse } from '../../common/class/baseResponse';
import type { BlockModel } from '../../model/blockModel';
import { BlockProvider } from './blockProvider';

export class BlockRepository {
  private readonly _blockProvider = new BlockProvider();

  getBlockedUsers(page: number, pageSize: number): Promise<BaseResponse<BlockModel[]>> {
    return this._blockProvider.getBlockedUsers(page, pageSize);
  }

  createBlock(userId: string): Promise<BaseResponse<BlockModel | undefined>> {
    return this._blockProvider.createBlock(userId);
  }

  unblockUser(blockId: string): Promise<BaseResponse<BlockModel | undefined>> {
    return this._blockProvider.unblockUser(blockId);
  }
}
