/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { request as httpRequest } from 'node:http';

const { startDemoServer } = require('../../demo/server');

interface Demo {
  url: string;
  cmsUrl: string;
  data: { posts: { id: string; content: string; media: string | null; attendee: number }[] };
  close(): Promise<void>;
}

let demo: Demo;
let token: string;

interface Answer {
  status: number;
  body: any;
  bytes: Buffer;
}

// The jest environment replaces fetch, so the tests talk HTTP through node:http.
function send(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        let body: unknown;
        try {
          body = JSON.parse(bytes.toString('utf8'));
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, body, bytes });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

const api = (path: string, init: Parameters<typeof send>[1] = {}) =>
  send(`${demo.url}${path}${path.includes('?') ? '&' : '?'}conference=zva26`, {
    ...init,
    headers: { 'x-zv-app-token': token, ...init.headers },
  });

/** A multipart form of text fields and, optionally, one file under "media". */
function form(fields: Record<string, string>, file?: { name: string; data: Buffer }) {
  const boundary = 'xyzBOUNDARY';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="media"; filename="${file.name}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat(parts),
  };
}

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, cmsPort: 0, quiet: true });
  const login = await send(`${demo.url}/mobile/login/?conference=zva26`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: 'maya.lindqvist@brightfunnel.example',
      ticket_reference: 'K7QM-2',
    }),
  });
  token = login.body.token;
});
afterAll(() => demo.close());

test('the feed pages by cursor through every approved post once, newest first, undated last', async () => {
  const seen: any[] = [];
  let next: string | null = `${demo.url}/mobile/feed/?conference=zva26&cursor=`;
  while (next) {
    const page: Answer = await send(next, { headers: { 'x-zv-app-token': token } });
    expect(page.status).toBe(200);
    expect(page.body.results.length).toBeLessThanOrEqual(10);
    seen.push(...page.body.results);
    next = page.body.next;
  }
  expect(seen).toHaveLength(80);
  expect(new Set(seen.map((p) => p.id)).size).toBe(80);
  expect(seen.every((p) => p.status === 'approved')).toBe(true);
  const dated = seen.filter((p) => p.created);
  expect(dated.map((p) => p.created)).toEqual([...dated.map((p) => p.created)].sort().reverse());
  expect(seen.at(-1).created).toBeNull();
  const picture = await send(seen[0].media);
  expect([picture.status, picture.bytes.subarray(1, 4).toString()]).toEqual([200, 'PNG']);
});

test("My Posts hold the attendee's own posts in every state", async () => {
  const { body } = await api('/mobile/posts/?limit=15&offset=0');
  const states = body.results.map((p: any) => p.status);
  expect(states.filter((s: string) => s === 'pending_approval')).toHaveLength(2);
  expect(states.filter((s: string) => s === 'rejected')).toHaveLength(1);
  expect(body.results.every((p: any) => p.attendee.id === 1001)).toBe(true);
});

test('likes, and comments that must name their post and say something', async () => {
  expect((await api('/mobile/feed/post-002/like/', { method: 'POST' })).status).toBe(200);
  expect((await api('/mobile/feed/post-002/')).body).toMatchObject({ is_liked: true });
  await api('/mobile/feed/post-002/unlike/', { method: 'POST' });
  expect((await api('/mobile/feed/post-002/')).body.is_liked).toBe(false);

  const say = (body: object) =>
    api('/mobile/posts/post-002/comments/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  expect((await say({ post: 'post-002', content: '  ' })).status).toBe(400);
  expect((await say({ post: 'post-003', content: 'Hi' })).status).toBe(400);
  expect((await say({ post: 'post-002', content: 'Hi' })).status).toBe(201);
  const page = await api('/mobile/posts/post-002/comments/?limit=20&offset=0');
  expect(page.body.results[0]).toMatchObject({ content: 'Hi', commenter: { id: 1001 } });
});

test('a post written with a picture waits for approval; an edit without "media" keeps it, an empty one removes it', async () => {
  const created = await api('/mobile/posts/', {
    method: 'POST',
    ...form({ content: 'Hello' }, { name: 'a.png', data: Buffer.from([1, 2, 3]) }),
  });
  expect(created.status).toBe(201);
  expect(created.body.status).toBe('pending_approval');
  const id = created.body.id;
  const stored = await send(created.body.media);
  expect([...stored.bytes]).toEqual([1, 2, 3]);

  const kept = await api(`/mobile/posts/${id}/`, {
    method: 'PATCH',
    ...form({ content: 'Edited' }),
  });
  expect([kept.body.content, kept.body.media]).toEqual(['Edited', created.body.media]);
  const cleared = await api(`/mobile/posts/${id}/`, {
    method: 'PATCH',
    ...form({ content: 'Edited', media: '' }),
  });
  expect(cleared.body.media).toBeNull();

  expect((await api('/mobile/posts/post-001/', { method: 'DELETE' })).status).toBe(404);
  expect((await api(`/mobile/posts/${id}/`, { method: 'DELETE' })).status).toBe(204);
  expect(demo.data.posts.some((p) => p.id === id)).toBe(false);
});
