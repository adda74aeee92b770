import { http, HttpResponse } from 'msw';

import { __clearPreferenceCache, saveToken } from '../../../common/preference';
import { read, resetRegistry } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { createHold } from '../../../testing/hold';
import { API, serveApi } from '../../../testing/apiServer';

export const FEED_PAGE = 10;

export type Json = Record<string, unknown>;

export const author = (id: number, first = `First${id}`, last = `Last${id}`): Json => ({
  id,
  app_data: { first_name: first, last_name: last },
  profile_photo: '',
});

/** A post `minutes` old, by attendee `by`. */
export function postJson(id: string, minutes: number, by = 2000, extra: Json = {}): Json {
  return {
    id,
    content: `Caption of ${id}`,
    status: 'approved',
    media: null,
    created: new Date(Date.now() - minutes * 60000).toISOString(),
    comment_count: 0,
    like_count: 0,
    is_liked: false,
    comments: [],
    attendee: author(by),
    ...extra,
  };
}

/** The server side of one test; tests change it before they act. */
export interface FeedBackend {
  user: Json;
  feed: Json[];
  mine: Json[];
  comments: Record<string, Json[]>;
  /** Requests as "METHOD path?query" (without the conference). */
  requests: string[];
  /** Answers with status 500 for these request texts. */
  failing: Set<string>;
  patches: Json[];
}

export const backend: FeedBackend = {
  user: {},
  feed: [],
  mine: [],
  comments: {},
  requests: [],
  failing: new Set(),
  patches: [],
};

const lists = createHold();

/** List answers wait until the returned function is called. */
export const holdLists = (): (() => void) => lists.hold();

function logged(request: Request): string {
  const url = new URL(request.url);
  url.searchParams.delete('conference');
  const text = `${request.method} ${url.pathname}${url.search}`;
  backend.requests.push(text);
  return text;
}

const refused = () => HttpResponse.json({ detail: 'Refused.' }, { status: 500 });

export const server = serveApi(
  http.get(`${API}/mobile/me/`, () => HttpResponse.json(backend.user)),
  http.patch(`${API}/mobile/me/`, async ({ request }) => {
    const body = (await request.json()) as Json;
    backend.patches.push(body);
    backend.user = { ...backend.user, ...body };
    return HttpResponse.json(backend.user);
  }),
  http.get(`${API}/mobile/settings/`, () => HttpResponse.json([])),
  http.get(`${API}/mobile/notifications/`, () => HttpResponse.json({ results: [] })),
  http.get(`${API}/mobile/feed/`, async ({ request }) => {
    const text = logged(request);
    await lists.pass();
    if (backend.failing.has(text)) return refused();
    const cursor = new URL(request.url).searchParams.get('cursor') ?? '';
    const offset = cursor === '' ? 0 : Number(cursor.replace('o', ''));
    const more = offset + FEED_PAGE < backend.feed.length;
    return HttpResponse.json({
      next: more ? `${API}/mobile/feed/?conference=zva26&cursor=o${offset + FEED_PAGE}` : null,
      results: backend.feed.slice(offset, offset + FEED_PAGE),
    });
  }),
  http.get(`${API}/mobile/feed/:id/`, ({ request, params }) => {
    const text = logged(request);
    const found = backend.feed.find((p) => p.id === params.id);
    if (backend.failing.has(text) || !found) return refused();
    return HttpResponse.json(found);
  }),
  http.post(`${API}/mobile/feed/:id/:action/`, async ({ request }) => {
    const text = logged(request);
    await lists.pass();
    return backend.failing.has(text) ? refused() : HttpResponse.json({});
  }),
  http.post(`${API}/mobile/blocked_users/`, async ({ request }) => {
    const text = logged(request);
    const body = (await request.json()) as Json;
    if (backend.failing.has(text)) return refused();
    return HttpResponse.json({ id: 1, user: body.user }, { status: 201 });
  }),
  http.get(`${API}/mobile/posts/`, async ({ request }) => {
    const text = logged(request);
    await lists.pass();
    if (backend.failing.has(text)) return refused();
    const params = new URL(request.url).searchParams;
    const offset = Number(params.get('offset'));
    return HttpResponse.json({
      results: backend.mine.slice(offset, offset + Number(params.get('limit'))),
    });
  }),
  http.get(`${API}/mobile/posts/:id/`, ({ request, params }) => {
    const text = logged(request);
    const found = backend.mine.find((p) => p.id === params.id);
    if (backend.failing.has(text) || !found) return refused();
    return HttpResponse.json(found);
  }),
  http.delete(`${API}/mobile/posts/:id/`, ({ request, params }) => {
    const text = logged(request);
    if (backend.failing.has(text)) return refused();
    backend.mine = backend.mine.filter((p) => p.id !== params.id);
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(`${API}/mobile/posts/:id/comments/`, ({ request, params }) => {
    const text = logged(request);
    if (backend.failing.has(text)) return refused();
    const offset = Number(new URL(request.url).searchParams.get('offset'));
    const all = backend.comments[String(params.id)] ?? [];
    return HttpResponse.json({ results: all.slice(offset, offset + 20) });
  }),
  http.post(`${API}/mobile/posts/:id/comments/`, async ({ request }) => {
    const text = logged(request);
    const body = (await request.json()) as Json;
    if (backend.failing.has(text)) return refused();
    return HttpResponse.json({ content: body.content, commenter: backend.user });
  }),
  http.post(`${API}/mobile/posts/`, async ({ request }) => {
    const text = logged(request);
    const form = (await request.formData()) as unknown as { get(name: string): unknown };
    if (backend.failing.has(text)) return refused();
    const created = postJson('new', 0, 1001, {
      content: form.get('content'),
      status: 'pending_approval',
      attendee: author(1001, 'Maya', 'Lind'),
    });
    backend.mine.unshift(created);
    return HttpResponse.json(created, { status: 201 });
  }),
  http.patch(`${API}/mobile/posts/:id/`, async ({ request, params }) => {
    const text = logged(request);
    const form = (await request.formData()) as unknown as { get(name: string): unknown };
    if (backend.failing.has(text)) return refused();
    const found = backend.mine.find((p) => p.id === params.id) ?? postJson(String(params.id), 0);
    found.content = form.get('content');
    return HttpResponse.json(found);
  }),
);

/** A fresh process with the attendee 1001 signed in; `appData` joins the record's "app_data". */
export async function signIn(state: Partial<FeedBackend> = {}, appData: Json = {}): Promise<void> {
  resetRegistry();
  lists.reset();
  Object.assign(backend, {
    user: {
      id: 1001,
      email: 'maya@example.com',
      ticket: 'affiliate',
      is_onboarded: true,
      profile_photo: '',
      app_data: {
        first_name: 'Maya',
        last_name: 'Lind',
        has_approved_guidelines: true,
        ...appData,
      },
    },
    feed: [],
    mine: [],
    comments: {},
    requests: [],
    failing: new Set(),
    patches: [],
    ...state,
  });
  __clearPreferenceCache();
  await saveToken('session-1001');
  await read(UserViewModel).getProfile();
}
