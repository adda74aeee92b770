import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { PostViewModel } from '../postViewModel';
import type { PickedFile } from '../../user/localFile';
import { API, serveApi } from '../../../testing/apiServer';

// Picked files by address; any other address does not exist.
const mockFiles = new Map<string, Blob>();
jest.mock('../../user/localFile', () => ({
  openFile: async (file: PickedFile) => {
    const data = mockFiles.get(file.uri);
    if (!data) return undefined;
    const name = file.uri.slice(file.uri.lastIndexOf('/') + 1);
    return { uri: file.uri, name, size: data.size, mimeType: 'image/jpeg', data };
  },
}));

const commenter = (id: number) => ({ id, app_data: { first_name: `N${id}`, last_name: 'L' } });
const postJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  content: `c${id}`,
  created: '2026-12-06T01:00:00Z',
  comment_count: 1,
  ...extra,
});

type Form = { get(name: string): unknown; has(name: string): boolean };
let forms: { method: string; form: Form }[];
let commentPages: Record<string, () => Response>;
let commentBodies: unknown[];
let gate: Promise<void> | undefined;

serveApi(
  http.get(`${API}/mobile/feed/:id/`, ({ params }) =>
    HttpResponse.json(postJson(String(params.id))),
  ),
  http.get(`${API}/mobile/posts/:id/`, ({ params }) =>
    params.id === 'gone'
      ? HttpResponse.json({ detail: 'Not found.' }, { status: 404 })
      : HttpResponse.json(postJson(String(params.id), { status: 'pending_approval' })),
  ),
  http.get(`${API}/mobile/posts/:id/comments/`, async ({ params, request }) => {
    const waiting = gate;
    gate = undefined;
    if (waiting) await waiting;
    const offset = new URL(request.url).searchParams.get('offset');
    const answer = commentPages[`${String(params.id)}@${offset}`];
    return answer ? answer() : HttpResponse.json({ results: [] });
  }),
  http.post(`${API}/mobile/posts/:id/comments/`, async ({ request }) => {
    const body = (await request.json()) as { content: string };
    commentBodies.push(body);
    return HttpResponse.json({ post: 'p', content: body.content, commenter: commenter(1) });
  }),
  http.post(`${API}/mobile/posts/`, async ({ request }) => {
    forms.push({ method: 'POST', form: (await request.formData()) as unknown as Form });
    return HttpResponse.json(postJson('new', { status: 'pending_approval' }), { status: 201 });
  }),
  http.patch(`${API}/mobile/posts/:id/`, async ({ request, params }) => {
    forms.push({ method: 'PATCH', form: (await request.formData()) as unknown as Form });
    return HttpResponse.json(postJson(String(params.id)));
  }),
);

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  forms = [];
  commentBodies = [];
  gate = undefined;
  mockFiles.clear();
  commentPages = {
    'a@0': () => HttpResponse.json({ results: [{ content: 'one', commenter: commenter(2) }] }),
  };
});

describe('comments', () => {
  test('a page raises only the loading flag and appends; an empty page says there are no more', async () => {
    const vm = new PostViewModel();
    await vm.getPost('a', 'feed');
    const flags: string[] = [];
    vm.addListener(() => flags.push(`${vm.isPending}/${vm.isLoading}`));
    expect(await vm.getComments('a', 0)).toBe(true);
    expect(flags).toEqual(['false/true', 'false/false']);
    expect(vm.firstCommentPageLoaded).toBe(true);
    expect(await vm.getComments('a', 1)).toBe(false);
    expect(vm.comments.map((c) => c.content)).toEqual(['one']);
  });

  test('a failed first page is marked as not loaded, so it is asked for again', async () => {
    commentPages['a@0'] = () => HttpResponse.json({}, { status: 500 });
    const vm = new PostViewModel();
    await vm.getPost('a', 'feed');
    expect(await vm.getComments('a', 0)).toBe(false);
    expect([vm.firstCommentPageLoaded, vm.isLoading, vm.comments]).toEqual([false, false, []]);
  });

  test('a page that arrives after another post was opened is dropped', async () => {
    const vm = new PostViewModel();
    await vm.getPost('a', 'feed');
    let release = () => undefined as void;
    gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const late = vm.getComments('a', 0);
    await vm.getPost('b', 'feed');
    release();
    expect(await late).toBe(false);
    expect([vm.comments, vm.isLoading, vm.post?.id]).toEqual([[], false, 'b']);
  });

  test.each([
    ['', 0],
    ['   \n', 0],
    [' Hi there ', 1],
  ])('the comment %p is sent %i times, as typed', async (text, sent) => {
    const vm = new PostViewModel();
    await vm.getPost('a', 'feed');
    expect(await vm.createComment('a', text)).toBe(sent === 1);
    expect(commentBodies).toEqual(sent ? [{ post: 'a', content: text }] : []);
    if (sent) {
      expect(vm.comments[0].content).toBe(text);
      expect(vm.post?.commentCount).toBe(2);
    }
  });

  test('a second tap while the first comment is on its way sends nothing', async () => {
    const vm = new PostViewModel();
    await vm.getPost('a', 'feed');
    const [first, second] = await Promise.all([
      vm.createComment('a', 'once'),
      vm.createComment('a', 'once'),
    ]);
    expect([first, second, commentBodies.length]).toEqual([true, false, 1]);
  });
});

test('a post of My Posts is read from the posts address; a failed read leaves no post', async () => {
  const vm = new PostViewModel();
  expect((await vm.getPost('m', 'post'))?.status).toBe('pending_approval');
  expect(await vm.getPost('gone', 'post')).toBeUndefined();
  expect([vm.post, vm.isPending]).toEqual([undefined, false]);
});

describe('the post form', () => {
  test('a new post without a picture sends "content" and an empty "media"', async () => {
    const vm = new PostViewModel();
    const loading: boolean[] = [];
    vm.addListener(() => loading.push(vm.isLoading));
    const response = await vm.createPost('Hello');
    expect([response.errorMessage, response.result?.id, loading]).toEqual([
      '',
      'new',
      [true, false],
    ]);
    expect(forms[0].form.get('content')).toBe('Hello');
    expect(forms[0].form.get('media')).toBe('');
  });

  test('a picture goes as a file part named after its file', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mockFiles.set('file:///cache/pick/beach.jpg', new Blob([new Uint8Array([1, 2])]));
    await new PostViewModel().createPost('Hello', { uri: 'file:///cache/pick/beach.jpg' });
    const media = forms[0].form.get('media') as File;
    expect(media).toBeInstanceOf(Blob);
    expect(media.name).toBe('beach.jpg');
    expect(media.type).toBe('application/octet-stream');
  });

  test('an edit without a newly picked picture sends no "media", so the photo stays', async () => {
    const response = await new PostViewModel().updatePost('a', 'Edited');
    expect(response.errorMessage).toBe('');
    expect(forms[0]).toMatchObject({ method: 'PATCH' });
    expect(forms[0].form.get('content')).toBe('Edited');
    expect(forms[0].form.has('media')).toBe(false);
  });

  test.each([
    ['a picture that cannot be read', 'a', { uri: 'file:///missing.jpg' }],
    ['an id that is no post id', '../me', undefined],
  ])('%s fails without a request', async (_, id, media) => {
    const response = await new PostViewModel().updatePost(id, 'x', media);
    expect(response.errorMessage).not.toBe('');
    expect(forms).toEqual([]);
  });
});
