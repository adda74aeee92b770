/*
 * Hands post and comment calls straight to a PostProvider, adding no caching, state or error
 * handling of its own. PostViewModel calls it, so the ok flag and result that the view model tests
 * are the ones the provider answered with.
 */
import type { BaseResponse } from '../../common/class/baseResponse';
import type { CommentModel } from '../../model/commentModel';
import type { PostModel } from '../../model/postModel';
import type { PickedFile } from '../user/localFile';
import { PostProvider } from './postProvider';

export class PostRepository {
  /**
   * Made together with the repository, so each PostRepository has a provider of its own.
   */
  private readonly _postProvider = new PostProvider();

  getPost(id: string, source: string): Promise<BaseResponse<PostModel | undefined>> {
    return this._postProvider.getPost(id, source);
  }

  getComments(postId: string, page: number): Promise<BaseResponse<CommentModel[]>> {
    return this._postProvider.getComments(postId, page);
  }

  createComment(postId: string, content: string): Promise<BaseResponse<CommentModel | undefined>> {
    return this._postProvider.createComment(postId, content);
  }

  createPost(content: string, media?: PickedFile): Promise<BaseResponse<PostModel | undefined>> {
    return this._postProvider.createPost(content, media);
  }

  /**
   * Without media, undefined goes on to the provider, as in createPost.
   */
  updatePost(
    id: string,
    content: string,
    media?: PickedFile,
  ): Promise<BaseResponse<PostModel | undefined>> {
    return this._postProvider.updatePost(id, content, media);
  }

  deletePost(id: string): Promise<BaseResponse<boolean>> {
    return this._postProvider.deletePost(id);
  }
}
