/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

import { AttendeeModel } from '../model/attendeeModel';
import { CommentModel } from '../model/commentModel';
import { ConnectionRequestModel } from '../model/connectionRequestModel';
import { ExhibitorListItemModel } from '../model/exhibitorListItemModel';
import { ExhibitorModel } from '../model/exhibitorModel';
import { PostModel } from '../model/postModel';
import { SessionModel } from '../model/sessionModel';

const { startDemoServer } = require('../../demo/server');
const { parseScale } = require('../../demo/lib/scale');

interface Demo {
  url: string;
  cmsUrl: string;
  data: any;
  close(): Promise<void>;
}

const fixture = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../demo/data', `${name}.json`), 'utf8'));

// The jest environment replaces fetch, so the tests talk HTTP through node:http.
function send(
  url: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: any; body?: unknown } = {},
): Promise<{ status: number; type: string; body: any }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method, headers: { 'content-type': 'application/json', ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const type = String(res.headers['content-type'] ?? '');
          resolve({
            status: res.statusCode ?? 0,
            type,
            body: type.includes('json') && text ? JSON.parse(text) : undefined,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function signedIn(demo: Demo) {
  const login = await send(`${demo.url}/mobile/login/?conference=zva26`, {
    method: 'POST',
    body: { email: 'maya.lindqvist@brightfunnel.example', ticket_reference: 'K7QM-2' },
  });
  const token = login.body.token as string;
  const api = async (path: string) => {
    const answer = await send(
      `${demo.url}${path}${path.includes('?') ? '&' : '?'}conference=zva26`,
      { headers: { 'x-zv-app-token': token } },
    );
    expect(answer.status).toBe(200);
    return answer.body;
  };
  const storeToken = (await api('/mobile/me/')).firebase_token as string;
  const inbox = async () =>
    (
      await send(`${demo.url}/demo/store/query/?conference=zva26`, {
        method: 'POST',
        body: {
          auth: storeToken,
          query: { path: 'conferences/zva26/attendees/1001/conversations', filters: [] },
        },
      })
    ).body.docs.map((d: { data: any }) => d.data);
  return { api, inbox };
}

const invented = (data: any) => data.attendees.filter((a: any) => a.id >= 2001);

test.each([
  [undefined, 1],
  ['', 1],
  ['1', 1],
  [' 10 ', 10],
  ['20', 20],
])('DEMO_SCALE=%p is a demo %p times the fixtures', (text, scale) => {
  expect(parseScale(text)).toBe(scale);
});

test.each(['0', '21', '1.5', 'ten', '-2', '1e1'])(
  'DEMO_SCALE=%p is refused with what it takes',
  (text) => {
    expect(() => parseScale(text)).toThrow('DEMO_SCALE must be a whole number from 1 to 20');
  },
);

test('without a scale the demo holds exactly the fixtures and 300 invented attendees', async () => {
  const demo: Demo = await startDemoServer({ port: 0, cmsPort: 0, quiet: true });
  try {
    for (const name of ['exhibitors', 'sessions', 'posts', 'chat', 'connectionStates', 'speakers'])
      expect(demo.data[name]).toEqual(fixture(name));
    expect(demo.data.attendees.slice(0, 8)).toEqual(fixture('attendees'));
    expect(invented(demo.data)).toHaveLength(300);
  } finally {
    await demo.close();
  }
});

describe('at DEMO_SCALE=10', () => {
  let demo: Demo;
  let session: Awaited<ReturnType<typeof signedIn>>;
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0, cmsPort: 0, quiet: true, scale: 10 });
    session = await signedIn(demo);
  });
  afterAll(() => demo.close());

  test('every kind of record is ten times the fixtures, each id once, the fixtures first', () => {
    const { data } = demo;
    const comments = (posts: any[]) => posts.reduce((n, p) => n + p.comments.length, 0);
    for (const [name, count] of [
      ['exhibitors', 600],
      ['sessions', 400],
      ['posts', 830],
    ] as const) {
      expect(data[name]).toHaveLength(count);
      expect(new Set(data[name].map((r: any) => r.id)).size).toBe(count);
      expect(data[name].slice(0, count / 10)).toEqual(fixture(name));
    }
    expect(comments(data.posts)).toBe(10 * comments(fixture('posts')));
    expect(invented(data)).toHaveLength(3000);
    const names = data.attendees.map(
      (a: any) => `${a.app_data.first_name} ${a.app_data.last_name}`,
    );
    expect(new Set(names).size).toBe(names.length);
    expect(data.speakers).toEqual(fixture('speakers'));
  });

  test("Maya's inbox holds ten times her rows: conversations, requests sent and received", async () => {
    const rows = await session.inbox();
    const byStatus = (status: string) => rows.filter((r: any) => r.status === status).length;
    expect(rows).toHaveLength(50);
    expect(byStatus('connected')).toBe(30);
    expect(byStatus('requested')).toBe(10);
    expect(byStatus('not_connected')).toBe(10);
    expect(new Set(rows.map((r: any) => r.roomId)).size).toBe(50);
    const requests = await session.api('/mobile/connection-requests/?limit=100');
    expect(requests.count).toBe(10);
    requests.results.forEach((r: unknown) => ConnectionRequestModel.fromJSON(r));
  });

  test('each inbox partner is an attendee whose profile tells the same connection state', async () => {
    const state: Record<string, string> = {
      connected: 'connected',
      requested: 'requested',
      not_connected: 'pending',
    };
    for (const row of await session.inbox()) {
      const profile = await session.api(`/mobile/attendees/${row.idTo}/`);
      expect(AttendeeModel.fromJSON(profile).id).toBe(row.idTo);
      expect([row.idTo, profile.connection_status]).toEqual([row.idTo, state[row.status]]);
      expect(typeof row.lastMessage.content).toBe('string');
    }
  });

  test("the app's readers take every exhibitor, session, attendee and post the API sends", async () => {
    const exhibitors = await session.api('/mobile/exhibitors/');
    expect(exhibitors.map((e: unknown) => ExhibitorListItemModel.fromJSON(e))).toHaveLength(600);
    expect(ExhibitorModel.fromJSON(await session.api('/mobile/exhibitors/ex-700/')).id).toBe(
      'ex-700',
    );
    const sessions = await session.api('/mobile/sessions/');
    expect(sessions.map((s: unknown) => SessionModel.fromJSON(s))).toHaveLength(400);

    const first = await session.api('/mobile/attendees/?offset=0&limit=100');
    const attendees: AttendeeModel[] = [];
    for (let offset = 0; offset < first.count; offset += 100) {
      const page = await session.api(`/mobile/attendees/?offset=${offset}&limit=100`);
      attendees.push(...page.results.map((a: unknown) => AttendeeModel.fromJSON(a)));
    }
    expect(attendees).toHaveLength(first.count);
    expect(first.count).toBeGreaterThan(3000);

    const posts: PostModel[] = [];
    let cursor = '';
    do {
      const page = await session.api(`/mobile/feed/?cursor=${encodeURIComponent(cursor)}`);
      posts.push(...page.results.map((p: unknown) => PostModel.fromJSON(p)));
      cursor = page.next ? new URL(page.next).searchParams.get('cursor')! : '';
    } while (cursor);
    // Approved posts of everybody but the two people Maya blocked.
    const shown = demo.data.posts.filter(
      (p: any) => p.status === 'approved' && ![2013, 2021].includes(p.attendee),
    );
    expect(posts).toHaveLength(shown.length);
    expect(posts.length).toBeGreaterThan(790);
  });

  test("a copied post's picture and comments are served like a fixture post's", async () => {
    const copy = demo.data.posts.find(
      (p: any) => p.id !== 'post-001' && p.media && p.id > 'post-800',
    );
    const picture = await send(`${demo.cmsUrl}${copy.media}`);
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
    const withComments = demo.data.posts.find(
      (p: any) => p.id > 'post-083' && p.status === 'approved' && p.comments.length > 0,
    );
    const comments = await session.api(`/mobile/posts/${withComments.id}/comments/?limit=100`);
    expect(comments.results.length).toBe(withComments.comments.length);
    comments.results.forEach((c: unknown) => CommentModel.fromJSON(c));
  });
});

test('every run at a scale seeds the same records', async () => {
  const runs: Demo[] = [];
  try {
    for (let i = 0; i < 2; i++)
      runs.push(await startDemoServer({ port: 0, cmsPort: 0, quiet: true, scale: 10 }));
    expect(runs[1].data).toEqual(runs[0].data);
  } finally {
    await Promise.all(runs.map((run) => run.close()));
  }
});
