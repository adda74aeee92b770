import type { BaseResponse } from '../../common/class/baseResponse';
import type { PostModel } from '../../model/postModel';
import { type FeedPage, FeedProvider } from './feedProvider';

export class FeedRepository {
  private readonly _feedProvider = new FeedProvider();

  getFeed(cursor: string): Promise<BaseResponse<FeedPage>> {
    return this._feedProvider.getFeed(cursor);
  }

  getPosts(page: number, limit: number): Promise<BaseResponse<PostModel[]>> {
    return this._feedProvider.getPosts(page, limit);
  }

  like(id: string): Promise<BaseResponse<boolean>> {
    return this._feedProvider.like(id);
  }

  unlike(id: string): Promise<BaseResponse<boolean>> {
    return this._feedProvider.unlike(id);
  }
}
