import { BaseViewModel } from '../../common/class/baseViewModel';
import type { BaseResponse } from '../../common/class/baseResponse';
import type { CommentModel } from '../../model/commentModel';
import type { PostModel } from '../../model/postModel';
import { errorText } from '../../util/client';
import { UserRepository } from '../user/userRepository';
import { PostRepository } from './postRepository';

/** The post shown by the details page, its comments, and the guideline approval. */
export class PostViewModel extends BaseViewModel {
  private readonly postRepository = new PostRepository();
  isCommenting = false;
  post: PostModel | undefined = undefined;
  comments: CommentModel[] = [];

  private session = 0;

  /** Loads the post afresh; a failed load leaves no post. */
  async getPost(id: string, source: string): Promise<PostModel | undefined> {
    const session = this.session;
    this.setIsPending(true);
    this.comments = [];
    const response = await this.postRepository.getPost(id, source);
    if (session !== this.session) return undefined;
    this.post = response.ok ? response.result : undefined;
    this.setIsPending(false);
    return this.post;
  }

  /** Appends a page of comments; true while the page held any. */
  async getComments(postId: string, page: number): Promise<boolean> {
    const session = this.session;
    this.setIsPending(true);
    this.setIsLoading(true);
    const response = await this.postRepository.getComments(postId, page);
    if (session !== this.session) return false;
    if (response.ok) this.comments.push(...response.result);
    this.setIsLoading(false);
    this.setIsPending(false);
    return response.ok && response.result.length > 0;
  }

  /** Sends a comment; the new one goes first and the post's count goes up. */
  async createComment(postId: string, content: string): Promise<boolean> {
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

  /** Records the approval on the held user record at once and saves it without waiting. */
  /** Saves the approval through the one "app_data" writer, on a copy; the held record changes only when it succeeds. */
  approveGuidelines(): void {
    this.setIsPending(true);
    new UserRepository()
      .updateAppData((appData) => {
        appData.has_approved_guidelines = true;
      })
      .catch((error: unknown) =>
        console.log(`Saving the guideline approval failed: ${errorText(error)}`),
      );
    this.setIsPending(false);
  }

  reset(): void {
    this.session += 1;
    this.isCommenting = false;
    this.post = undefined;
    this.comments = [];
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
