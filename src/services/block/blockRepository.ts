import type { BaseResponse } from '../../common/class/baseResponse';
import type { BlockModel } from '../../model/blockModel';
import { BlockProvider } from './blockProvider';

export class BlockRepository {
  private readonly _blockProvider = new BlockProvider();

  createBlock(userId: string): Promise<BaseResponse<BlockModel | undefined>> {
    return this._blockProvider.createBlock(userId);
  }
}
