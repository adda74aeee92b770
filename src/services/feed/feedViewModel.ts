import { BaseViewModel } from '../../common/class/baseViewModel';
import type { PostModel } from '../../model/postModel';
import { AnalyticsRepository } from '../analytics/analyticsRepository';
import { FeedRepository } from './feedRepository';

/** What a paged list view learns of each page it asked for. */
export interface PageResult {
  isSuccessful: boolean;
  isLastPage: boolean;
  cursor?: string;
}

/**
 * The Home tab's two post lists ("All Posts" by cursor, "My Posts" by offset), likes and the
 * header state the Home tab shares with the tips strip.
 */
export class FeedViewModel extends BaseViewModel {
  /** 0 "All Posts", 1 "My Posts": the list that likes and updates change. */
  selectedTab = 0;
  feedPosts: PostModel[] = [];
  myPosts: PostModel[] = [];
  private readonly feedRepository = new FeedRepository();
  private readonly analyticsRepository = new AnalyticsRepository();
  hasScroll = false;
  hasProTips = true;

  private session = 0;

  private get selectedPosts(): PostModel[] {
    return this.selectedTab !== 0 ? this.myPosts : this.feedPosts;
  }

  private set selectedPosts(list: PostModel[]) {
    if (this.selectedTab !== 0) this.myPosts = list;
    else this.feedPosts = list;
  }

  /** One page of "All Posts"; the empty cursor starts the list again once the answer is in. */
  async getFeed(cursor: string): Promise<PageResult> {
    const session = this.session;
    const response = await this.feedRepository.getFeed(cursor);
    if (session !== this.session) return { isSuccessful: false, isLastPage: true, cursor };
    if (cursor === '') this.feedPosts = [];
    this.feedPosts.push(...response.result.posts);
    this.notifyListeners();
    return {
      isSuccessful: response.ok,
      isLastPage: response.ok && response.result.cursor === '',
      cursor: response.result.cursor,
    };
  }

  /** One page of "My Posts"; a page shorter than the limit is the last one. */
  async getPosts(page: number, limit: number): Promise<PageResult> {
    const session = this.session;
    if (page === 0) {
      this.myPosts = [];
      this.notifyListeners();
    }
    const response = await this.feedRepository.getPosts(page, limit);
    if (session !== this.session) return { isSuccessful: false, isLastPage: true };
    this.myPosts.push(...response.result);
    this.notifyListeners();
    return { isSuccessful: response.ok, isLastPage: response.ok && response.result.length < limit };
  }

  like(id: string): Promise<boolean> {
    return this.changeLike(
      id,
      (post) => post.like(),
      (postId) => this.feedRepository.like(postId),
    );
  }

  unlike(id: string): Promise<boolean> {
    return this.changeLike(
      id,
      (post) => post.unlike(),
      (postId) => this.feedRepository.unlike(postId),
    );
  }

  private async changeLike(
    id: string,
    change: (post: PostModel) => void,
    call: (id: string) => Promise<{ result: boolean }>,
  ): Promise<boolean> {
    const { result } = await call(id);
    if (result) {
      for (const post of this.selectedPosts) if (post.id === id) change(post);
      this.selectedPosts = [...this.selectedPosts];
    }
    this.notifyListeners();
    return result;
  }

  /** Appends the user's new post; the very first one is logged as such. */
  addPost(post: PostModel): void {
    this.myPosts.push(post);
    if (this.myPosts.length === 1) void this.analyticsRepository.logAttendeeFirstPostEvent(post);
    this.notifyListeners();
  }

  removePost(id: string, source: string): void {
    if (source === 'feed') this.feedPosts = this.feedPosts.filter((p) => p.id !== id);
    else this.myPosts = this.myPosts.filter((p) => p.id !== id);
    this.notifyListeners();
  }

  /** Replaces the post of the same id in the selected tab's list. */
  updatePost(post: PostModel): void {
    this.selectedPosts = this.selectedPosts.map((p) => (p.id === post.id ? post : p));
    this.notifyListeners();
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  setHasScroll(value: boolean): void {
    this.hasScroll = value;
    this.notifyListeners();
  }

  /** The tips strip, once closed, stays closed for the life of the process. */
  setHasProTips(): void {
    this.hasProTips = false;
    this.notifyListeners();
  }

  reset(): void {
    this.session += 1;
    this.selectedTab = 0;
    this.feedPosts = [];
    this.myPosts = [];
    this.hasScroll = false;
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
