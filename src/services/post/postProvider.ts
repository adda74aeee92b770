import { Platform } from 'react-native';

import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { CommentModel } from '../../model/commentModel';
import { JsonReader } from '../../model/jsonReader';
import { PostModel } from '../../model/postModel';
import { errorText } from '../../util/client';
import { isPathSafeId } from '../feed/feedProvider';
import { openFile, type OpenedFile, type PickedFile } from '../user/localFile';

export const COMMENT_PAGE_SIZE = 20;

const pageReader = new JsonReader('Comment list');

const invalidId = (id: string): string => `Invalid post id "${id}".`;

/** The picture goes as bytes of no declared type, under the name its file has on the device. */
function appendMedia(form: FormData, file: OpenedFile): void {
  if (Platform.OS === 'android' || Platform.OS === 'ios') {
    form.append('media', {
      uri: file.uri,
      name: file.name,
      type: 'application/octet-stream',
    } as unknown as Blob);
  } else {
    form.append('media', new Blob([file.data], { type: 'application/octet-stream' }), file.name);
  }
}

/**
 * The post form: "content", then "media". A new post without a picture sends "media" empty; an
 * edit without a newly picked picture sends no "media" at all, so the server keeps the photo.
 */
async function postForm(
  content: string,
  media: PickedFile | undefined,
  emptyMedia: boolean,
): Promise<FormData> {
  const form = new FormData();
  form.append('content', content);
  if (media) {
    const file = await openFile(media);
    if (!file) throw new Error('The picture could not be read.');
    appendMedia(form, file);
  } else if (emptyMedia) {
    form.append('media', '');
  }
  return form;
}

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** One post with its comments, comment sending and deletion. */
export class PostProvider extends BaseProvider {
  /** A post of "All Posts" (source "feed") or of the user's own posts (any other source). */
  async getPost(id: string, source: string): Promise<BaseResponse<PostModel | undefined>> {
    if (!isPathSafeId(id))
      return BaseResponse.failure<PostModel | undefined>(undefined, invalidId(id));
    return this.authenticated(
      async (client) => {
        const path = source === 'feed' ? `/mobile/feed/${id}/` : `/mobile/posts/${id}/`;
        const response = await client.get(path);
        return BaseResponse.success<PostModel | undefined>(PostModel.fromJSON(response.data));
      },
      (error) => BaseResponse.failure<PostModel | undefined>(undefined, errorText(error)),
    );
  }

  async getComments(postId: string, page: number): Promise<BaseResponse<CommentModel[]>> {
    if (!isPathSafeId(postId)) return BaseResponse.failure<CommentModel[]>([], invalidId(postId));
    return this.authenticated(
      async (client) => {
        const response = await client.get(`/mobile/posts/${postId}/comments/`, {
          params: { limit: COMMENT_PAGE_SIZE, offset: page * COMMENT_PAGE_SIZE },
        });
        const answer = pageReader.root(response.data);
        return BaseResponse.success(
          pageReader.requiredRecords(answer, 'results', (item) => CommentModel.fromJSON(item)),
        );
      },
      (error) => BaseResponse.failure<CommentModel[]>([], errorText(error)),
    );
  }

  async createComment(
    postId: string,
    content: string,
  ): Promise<BaseResponse<CommentModel | undefined>> {
    if (!isPathSafeId(postId))
      return BaseResponse.failure<CommentModel | undefined>(undefined, invalidId(postId));
    return this.authenticated(
      async (client) => {
        const response = await client.post(`/mobile/posts/${postId}/comments/`, {
          post: postId,
          content,
        });
        return BaseResponse.success<CommentModel | undefined>(CommentModel.fromJSON(response.data));
      },
      (error) => BaseResponse.failure<CommentModel | undefined>(undefined, errorText(error)),
    );
  }

  async createPost(
    content: string,
    media?: PickedFile,
  ): Promise<BaseResponse<PostModel | undefined>> {
    return this.authenticated(
      async (client) => {
        const form = await postForm(content, media, true);
        const response = await client.post('/mobile/posts/', form, MULTIPART);
        return BaseResponse.success<PostModel | undefined>(PostModel.fromJSON(response.data));
      },
      (error) => BaseResponse.failure<PostModel | undefined>(undefined, errorText(error)),
    );
  }

  async updatePost(
    id: string,
    content: string,
    media?: PickedFile,
  ): Promise<BaseResponse<PostModel | undefined>> {
    if (!isPathSafeId(id))
      return BaseResponse.failure<PostModel | undefined>(undefined, invalidId(id));
    return this.authenticated(
      async (client) => {
        const form = await postForm(content, media, false);
        const response = await client.patch(`/mobile/posts/${id}/`, form, MULTIPART);
        return BaseResponse.success<PostModel | undefined>(PostModel.fromJSON(response.data));
      },
      (error) => BaseResponse.failure<PostModel | undefined>(undefined, errorText(error)),
    );
  }

  async deletePost(id: string): Promise<BaseResponse<boolean>> {
    if (!isPathSafeId(id)) return BaseResponse.failure(false, invalidId(id));
    return this.authenticated(
      async (client) => {
        await client.delete(`/mobile/posts/${id}/`);
        return BaseResponse.success(true);
      },
      (error) => BaseResponse.failure(false, errorText(error)),
    );
  }
}
