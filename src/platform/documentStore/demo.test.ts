/* eslint-disable @typescript-eslint/no-require-imports */
import { request as httpRequest } from 'node:http';

import { overrideSettings } from '../../common/settings';
import type { DocumentChange } from './types';
import { Query } from './types';
import { DemoDocumentStore } from './demo';

const { startDemoServer } = require('../../../demo/server');

let demo: { url: string; close(): Promise<void> };
const realFetch = global.fetch;

// The test environment's fetch does not reach the network; this one speaks HTTP to the demo.
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({ ok: status < 400, status, json: async () => JSON.parse(text) } as Response);
        });
      },
    );
    init.signal?.addEventListener('abort', () => {
      req.destroy();
      reject(new Error('aborted'));
    });
    req.on('error', reject);
    req.end(init.body as string | undefined);
  });
}

// The store token of a sign-in: the custom token of the profile that sign-in reads.
async function storeTokenOf(email: string, reference: string): Promise<string> {
  const api = (path: string) => `${demo.url}${path}?conference=zva26`;
  const login = await nodeFetch(api('/mobile/login/'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, ticket_reference: reference }),
  });
  const { token } = (await login.json()) as { token: string };
  const me = await nodeFetch(api('/mobile/me/'), { headers: { 'x-zv-app-token': token } });
  return ((await me.json()) as { firebase_token: string }).firebase_token;
}

const tokens = { maya: '', tomas: '' };

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, cmsPort: 0, quiet: true });
  overrideSettings({ apiBaseUrl: demo.url });
  global.fetch = nodeFetch as typeof fetch;
  tokens.maya = await storeTokenOf('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  tokens.tomas = await storeTokenOf('tomas.okafor@northpeak.example', 'NP4T-9');
});
afterAll(async () => {
  global.fetch = realFetch;
  await demo.close();
});

const inbox = (user: number) => `conferences/zva26/attendees/${user}/conversations`;
const ROOM = 'chat_1001_1002';
const maya = new DemoDocumentStore(() => tokens.maya);
const tomas = new DemoDocumentStore(() => tokens.tomas);
const DENIED = 'Missing or insufficient permissions.';

test('both browsers share one store: a write of one reaches the other listener live', async () => {
  const batches: DocumentChange[][] = [];
  const stop = maya.onSnapshot(Query.collection(inbox(1001)), (changes) => batches.push(changes));
  for (let i = 0; i < 100 && batches.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
  expect(batches[0].every((c) => c.type === 'added')).toBe(true);
  const entry = batches[0].find((c) => c.doc.data().roomId === ROOM)!.doc;

  const sent = new Date();
  const message = {
    content: 'See you at ten',
    idFrom: 1002,
    idTo: 1001,
    timestamp: sent,
    type: 'text',
  };
  await tomas.add(`chats/${ROOM}/messages`, message);
  const [mine] = await tomas.getDocs(Query.collection(inbox(1001)).where('roomId', '==', ROOM));
  await tomas.update(mine.path, { read: false, lastMessage: message });

  for (let i = 0; i < 200 && batches.length < 2; i++) await new Promise((r) => setTimeout(r, 10));
  stop();
  const [change] = batches[1];
  expect([change.type, change.doc.path]).toEqual(['modified', entry.path]);
  const last = change.doc.data().lastMessage as {
    content: string;
    timestamp: { toMillis(): number };
  };
  expect(last.content).toBe('See you at ten');
  expect(last.timestamp.toMillis()).toBe(sent.getTime());
});

test.each([
  ['reading another inbox whole', () => tomas.getDocs(Query.collection(inbox(1001)))],
  [
    'reading another pair’s room',
    () => tomas.getDocs(Query.collection('chats/chat_1001_1003/messages')),
  ],
  [
    'writing a message as someone else',
    () =>
      tomas.add(`chats/${ROOM}/messages`, {
        content: 'x',
        idFrom: 1001,
        idTo: 1002,
        timestamp: new Date(),
        type: 'text',
      }),
  ],
  [
    'an entry in another inbox for a room of others',
    () =>
      tomas.set(`${inbox(1003)}/00000000-0000-4000-8000-000000000001`, {
        roomId: 'chat_1001_1003',
        status: 'connected',
        idTo: 1001,
        read: false,
      }),
  ],
  [
    'reading without a sign-in',
    () => new DemoDocumentStore(() => '').getDocs(Query.collection(inbox(1001))),
  ],
])('the shared store refuses %s', async (_label, attempt) => {
  await expect(attempt()).rejects.toThrow(DENIED);
});

test('a message changes only in who deleted it; pages follow their cursor', async () => {
  const messages = Query.collection(`chats/${ROOM}/messages`).orderBy('timestamp', 'desc');
  const [newest] = await tomas.getDocs(messages.limitTo(1));
  await expect(tomas.update(newest.path, { content: 'changed' })).rejects.toThrow(DENIED);
  await tomas.update(newest.path, { deletedBy: '1002' });
  expect((await tomas.getDoc(newest.path))?.data().deletedBy).toBe('1002');

  const all = await maya.getDocs(messages);
  const page = await maya.getDocs(messages.after(all[0]).limitTo(10));
  expect(page.map((d) => d.path)).toEqual(all.slice(1).map((d) => d.path));
  expect(await maya.count(Query.collection(inbox(1001)).where('status', 'in', ['connected']))).toBe(
    3,
  );
});
