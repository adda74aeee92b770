import { BaseViewModel } from '../../common/class/baseViewModel';
import type { BaseResponse } from '../../common/class/baseResponse';
import type { CommentModel } from '../../model/commentModel';
import type { PostModel } from '../../model/postModel';
import { errorText } from '../../util/client';
import type { PickedFile } from '../user/localFile';
import { UserRepository } from '../user/userRepository';
import { PostRepository } from './postRepository';
import { log } from '../../util/log';

/** The post shown by the details page, its comments, and the guideline approval. */
export class PostViewModel extends BaseViewModel {
  private readonly postRepository = new PostRepository();
  isCommenting = false;
  post: PostModel | undefined = undefined;
  comments: CommentModel[] = [];
  /** The first page of the held post's comments came in; until then the details page asks again. */
  firstCommentPageLoaded = false;

  private session = 0;
  private commentLoads = 0;

  /** Loads the post afresh; a failed load leaves no post. */
  async getPost(id: string, source: string): Promise<PostModel | undefined> {
    const session = this.session;
    this.setIsPending(true);
    this.comments = [];
    this.firstCommentPageLoaded = false;
    const response = await this.postRepository.getPost(id, source);
    if (session !== this.session) return undefined;
    this.post = response.ok ? response.result : undefined;
    this.setIsPending(false);
    return this.post;
  }

  /**
   * Appends a page of comments; true while the page held any. Only the loading flag goes up, so
   * the details page keeps its place while a page loads.
   */
  async getComments(postId: string, page: number): Promise<boolean> {
    const session = this.session;
    const post = this.post;
    this.commentLoads += 1;
    this.setIsLoading(true);
    const response = await this.postRepository.getComments(postId, page);
    if (session !== this.session) return false;
    this.commentLoads -= 1;
    // A page that comes back after another post was opened belongs to that other post.
    const current = post === this.post && response.ok;
    if (current) {
      this.comments.push(...response.result);
      if (page === 0) this.firstCommentPageLoaded = true;
    }
    this.setIsLoading(this.commentLoads > 0);
    return current && response.result.length > 0;
  }

  /**
   * Sends a comment; the new one goes first and the post's count goes up. A blank comment, or one
   * sent while another is on its way, is not sent; the text otherwise goes as typed.
   */
  async createComment(postId: string, content: string): Promise<boolean> {
    if (this.isCommenting || content.trim() === '') return false;
    const session = this.session;
    this.isCommenting = true;
    this.notifyListeners();
    const response = await this.postRepository.createComment(postId, content);
    if (session !== this.session) return false;
    const created = response.ok ? response.result : undefined;
    if (created) {
      this.comments = [created, ...this.comments];
      this.post?.incrementCommentCount();
    }
    this.isCommenting = false;
    this.notifyListeners();
    return created !== undefined;
  }

  async createPost(
    content: string,
    media?: PickedFile,
  ): Promise<BaseResponse<PostModel | undefined>> {
    this.setIsLoading(true);
    try {
      return await this.postRepository.createPost(content, media);
    } finally {
      this.setIsLoading(false);
    }
  }

  async updatePost(
    id: string,
    content: string,
    media?: PickedFile,
  ): Promise<BaseResponse<PostModel | undefined>> {
    this.setIsLoading(true);
    try {
      return await this.postRepository.updatePost(id, content, media);
    } finally {
      this.setIsLoading(false);
    }
  }

  async deletePost(id: string): Promise<BaseResponse<boolean>> {
    this.setIsLoading(true);
    try {
      return await this.postRepository.deletePost(id);
    } finally {
      this.setIsLoading(false);
    }
  }

  updatePostValue(post: PostModel): void {
    this.post = post;
    this.notifyListeners();
  }

  /** Saves the approval through the one "app_data" writer, on a copy; the held record changes only when it succeeds. */
  approveGuidelines(): void {
    this.setIsPending(true);
    new UserRepository()
      .updateAppData((appData) => {
        appData.has_approved_guidelines = true;
      })
      .catch((error: unknown) =>
        log.error(`Saving the guideline approval failed: ${errorText(error)}`),
      );
    this.setIsPending(false);
  }

  reset(): void {
    this.session += 1;
    this.isCommenting = false;
    this.post = undefined;
    this.comments = [];
    this.firstCommentPageLoaded = false;
    this.commentLoads = 0;
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
