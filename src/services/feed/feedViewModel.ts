import { BaseViewModel } from '../../common/class/baseViewModel';
import type { PostModel } from '../../model/postModel';
import { AnalyticsRepository } from '../analytics/analyticsRepository';
import { FeedRepository } from './feedRepository';
import { appendUnseen, keepUnchanged } from './postOrder';

/** What a paged list view learns of each page it asked for. */
export interface PageResult {
  isSuccessful: boolean;
  isLastPage: boolean;
  cursor?: string;
}

/** Where a list's paging stands after the latest page of the current load; lists follow it. */
export interface PagingState {
  /** Bumped by every load of the first page, wherever it was started. */
  generation: number;
  /** Cursor paging: the next page's cursor. */
  cursor: string;
  /** Offset paging: the page loaded last. */
  page: number;
  isLastPage: boolean;
}

const refused = (cursor?: string): PageResult => ({
  isSuccessful: false,
  isLastPage: false,
  cursor,
});

/**
 * The Home tab's two post lists ("All Posts" by cursor, "My Posts" by offset), likes and the
 * header state the Home tab shares with the tips strip.
 *
 * Every first-page load starts a new generation of its list: answers of an older generation are
 * dropped, and a later page is only taken for the cursor (or page) that the current generation
 * handed out, so a reload running beside a page load never loses or repeats a page.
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

  feedPaging: PagingState = { generation: 0, cursor: '', page: 0, isLastPage: false };
  myPostsPaging: PagingState = { generation: 0, cursor: '', page: 0, isLastPage: false };

  private session = 0;
  /** The cursor the current feed generation will take next; undefined while none is open. */
  private feedNext: string | undefined = undefined;
  /** The page of "My Posts" the current generation will take next; undefined while none is open. */
  private myNext: number | undefined = undefined;
  /** "My Posts" of the current generation were loaded to their last page. */
  private myPostsComplete = false;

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
    let generation = this.feedPaging.generation;
    if (cursor === '') {
      generation += 1;
      this.feedPaging = { ...this.feedPaging, generation };
    } else if (cursor !== this.feedNext) {
      return refused(cursor);
    }
    this.feedNext = undefined;
    const response = await this.feedRepository.getFeed(cursor);
    if (session !== this.session || generation !== this.feedPaging.generation) {
      return refused(cursor);
    }
    const held = this.feedPosts;
    if (cursor === '') this.feedPosts = [];
    const next = response.result.cursor;
    const isLastPage = response.ok && next === '';
    if (response.ok) {
      appendUnseen(this.feedPosts, response.result.posts);
      if (cursor === '') this.feedPosts = keepUnchanged(held, this.feedPosts);
      this.feedNext = next;
      this.feedPaging = { generation, cursor: next, page: 0, isLastPage };
    } else if (cursor !== '') {
      this.feedNext = cursor;
    } else {
      // The list starts over: its next load asks for the first page again.
      this.feedPaging = { generation, cursor: '', page: 0, isLastPage: false };
    }
    this.notifyListeners();
    return { isSuccessful: response.ok, isLastPage, cursor: next };
  }

  /** One page of "My Posts"; a page shorter than the limit is the last one. */
  async getPosts(page: number, limit: number): Promise<PageResult> {
    const session = this.session;
    let generation = this.myPostsPaging.generation;
    if (page === 0) {
      generation += 1;
      this.myPostsPaging = { ...this.myPostsPaging, generation };
      this.myPostsComplete = false;
      this.myPosts = [];
      this.notifyListeners();
    } else if (page !== this.myNext) {
      return refused();
    }
    this.myNext = undefined;
    const response = await this.feedRepository.getPosts(page, limit);
    if (session !== this.session || generation !== this.myPostsPaging.generation) {
      return refused();
    }
    const isLastPage = response.ok && response.result.length < limit;
    if (response.ok) {
      appendUnseen(this.myPosts, response.result);
      this.myNext = page + 1;
      this.myPostsComplete = isLastPage;
      this.myPostsPaging = { generation, cursor: '', page, isLastPage };
    } else if (page !== 0) {
      this.myNext = page;
    } else {
      this.myPostsPaging = { generation, cursor: '', page: -1, isLastPage: false };
    }
    this.notifyListeners();
    return { isSuccessful: response.ok, isLastPage };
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
      // The liked post becomes a new record, so only its own row sees a change.
      this.selectedPosts = this.selectedPosts.map((post) => {
        if (post.id !== id) return post;
        const changed = post.copy();
        change(changed);
        return changed;
      });
    }
    this.notifyListeners();
    return result;
  }

  /**
   * Puts the user's new post at the head of the newest-first list. It is logged as the first post
   * only when the list was loaded to its end and held none: otherwise nobody knows it is the first.
   */
  addPost(post: PostModel): void {
    const first = this.myPostsComplete && this.myPosts.length === 0;
    this.myPosts = [post, ...this.myPosts.filter((p) => p.id !== post.id)];
    if (first) void this.analyticsRepository.logAttendeeFirstPostEvent(post);
    this.notifyListeners();
  }

  removePost(id: string, source: string): void {
    if (source === 'feed') this.feedPosts = this.feedPosts.filter((p) => p.id !== id);
    else this.myPosts = this.myPosts.filter((p) => p.id !== id);
    this.notifyListeners();
  }

  /** The post of that id in "All Posts" ('feed') or "My Posts" ('post'). */
  postOf(source: 'feed' | 'post', id: string): PostModel | undefined {
    return (source === 'feed' ? this.feedPosts : this.myPosts).find((post) => post.id === id);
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
    this.feedNext = undefined;
    this.myNext = undefined;
    this.myPostsComplete = false;
    this.feedPaging = { ...this.feedPaging, generation: this.feedPaging.generation + 1 };
    this.myPostsPaging = { ...this.myPostsPaging, generation: this.myPostsPaging.generation + 1 };
    this.selectedTab = 0;
    this.feedPosts = [];
    this.myPosts = [];
    this.hasScroll = false;
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
