import { BaseViewModel } from '../../common/class/baseViewModel';
import type { BaseResponse } from '../../common/class/baseResponse';
import type { BlockModel } from '../../model/blockModel';
import { BlockRepository } from './blockRepository';

/** What a paged list learns from one page: whether it came, and whether it was the last. */
export interface PageOutcome {
  isSuccessful: boolean;
  isLastPage: boolean;
}

/** The user's blocks of other attendees. */
export class BlockViewModel extends BaseViewModel {
  private readonly blockRepository = new BlockRepository();
  blockedUsers: BlockModel[] = [];

  // Bumped by page 0 and by log-out, so a late page of an older list is dropped.
  private generation = 0;

  /** Blocks the user with this id; the envelope's empty error text means it worked. */
  async createBlock(userId: string): Promise<BaseResponse<BlockModel | undefined>> {
    this.setIsPending(true);
    try {
      return await this.blockRepository.createBlock(userId);
    } finally {
      this.setIsPending(false);
    }
  }

  /** Lifts a block; the row goes only when the server has removed the block. */
  async unBlockUser(blockId: string): Promise<BaseResponse<BlockModel | undefined>> {
    const response = await this.blockRepository.unblockUser(blockId);
    if (response.ok) {
      this.blockedUsers = this.blockedUsers.filter((block) => block.id !== blockId);
      this.notifyListeners();
    }
    return response;
  }

  /** One page of blocks; page 0 starts the list afresh. A page shorter than asked is the last. */
  async getBlockedUsers(page: number, pageSize: number): Promise<PageOutcome> {
    if (page === 0) {
      this.generation += 1;
      this.blockedUsers = [];
      this.notifyListeners();
    }
    const generation = this.generation;
    const response = await this.blockRepository.getBlockedUsers(page, pageSize);
    if (generation !== this.generation) return { isSuccessful: false, isLastPage: false };
    if (!response.ok) return { isSuccessful: false, isLastPage: false };
    const known = new Set(this.blockedUsers.map((block) => block.id));
    this.blockedUsers = [
      ...this.blockedUsers,
      ...response.result.filter((block) => !known.has(block.id)),
    ];
    this.notifyListeners();
    return { isSuccessful: true, isLastPage: response.result.length < pageSize };
  }

  reset(): void {
    this.generation += 1;
    this.blockedUsers = [];
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
