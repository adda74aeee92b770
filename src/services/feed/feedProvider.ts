import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { JsonReader } from '../../model/jsonReader';
import { PostModel } from '../../model/postModel';
import { errorText } from '../../util/client';
import { sortNewestFirst } from './postOrder';

export interface FeedPage {
  posts: PostModel[];
  /** The cursor of the next page; empty when there is none. */
  cursor: string;
}

const pageReader = new JsonReader('Post list');

/** Post ids go into request paths, so they may only hold letters, digits, "-" and "_". */
export function isPathSafeId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/** The posts of a page, newest first; an undated post sorts as the oldest. */
function readPosts(page: Record<string, unknown>): PostModel[] {
  return sortNewestFirst(
    pageReader.requiredRecords(page, 'results', (item) => PostModel.fromJSON(item)),
  );
}

/** The "cursor" query value of the next-page address; empty when the address has none. */
export function cursorOf(next: string | undefined): string {
  if (!next) return '';
  const match = /[?&]cursor=([^&#]*)/.exec(next);
  return match ? decodeURIComponent(match[1].replace(/\+/g, ' ')) : '';
}

export class FeedProvider extends BaseProvider {
  /** GET "/mobile/feed/" from `cursor` (empty for the first page). */
  async getFeed(cursor: string): Promise<BaseResponse<FeedPage>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/feed/', { params: { cursor } });
        const page = pageReader.root(response.data);
        const posts = readPosts(page);
        return BaseResponse.success({ posts, cursor: cursorOf(pageReader.text(page, 'next')) });
      },
      (error) => BaseResponse.failure<FeedPage>({ posts: [], cursor }, errorText(error)),
    );
  }

  /** GET "/mobile/posts/": one page of the user's own posts. */
  async getPosts(page: number, limit: number): Promise<BaseResponse<PostModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/posts/', {
          params: { limit, offset: page * limit },
        });
        return BaseResponse.success(readPosts(pageReader.root(response.data)));
      },
      (error) => BaseResponse.failure<PostModel[]>([], errorText(error)),
    );
  }

  like(id: string): Promise<BaseResponse<boolean>> {
    return this.likeAction(id, 'like');
  }

  unlike(id: string): Promise<BaseResponse<boolean>> {
    return this.likeAction(id, 'unlike');
  }

  private async likeAction(id: string, action: 'like' | 'unlike'): Promise<BaseResponse<boolean>> {
    if (!isPathSafeId(id)) return BaseResponse.failure(false, `Invalid post id "${id}".`);
    return this.authenticated(
      async (client) => {
        await client.post(`/mobile/feed/${id}/${action}/`);
        return BaseResponse.success(true);
      },
      (error) => BaseResponse.failure(false, errorText(error)),
    );
  }
}
