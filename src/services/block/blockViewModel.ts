import { BaseViewModel } from '../../common/class/baseViewModel';
import type { BaseResponse } from '../../common/class/baseResponse';
import type { BlockModel } from '../../model/blockModel';
import { BlockRepository } from './blockRepository';

/** The user's blocks of other attendees. */
export class BlockViewModel extends BaseViewModel {
  private readonly blockRepository = new BlockRepository();
  blockedUsers: BlockModel[] = [];

  /** Blocks the user with this id; the envelope's empty error text means it worked. */
  async createBlock(userId: string): Promise<BaseResponse<BlockModel | undefined>> {
    this.setIsPending(true);
    try {
      return await this.blockRepository.createBlock(userId);
    } finally {
      this.setIsPending(false);
    }
  }

  reset(): void {
    this.blockedUsers = [];
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
