/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { request as httpRequest } from 'node:http';

const { startDemoServer } = require('../../demo/server');

let demo: { url: string; close(): Promise<void> };

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, cmsPort: 0, quiet: true });
});
afterAll(() => demo.close());

interface Answer {
  status: number;
  body: any;
}

function call(path: string, token: string, method = 'GET', body?: unknown): Promise<Answer> {
  const url = `${demo.url}${path}${path.includes('?') ? '&' : '?'}conference=zva26`;
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'x-zv-app-token': token };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function signIn(email: string, reference: string): Promise<string> {
  return (await call('/mobile/login/', '', 'POST', { email, ticket_reference: reference })).body
    .token;
}

/** The chat store's token of a fresh sign-in: the custom token its profile carries. */
async function storeToken(email: string, reference: string): Promise<string> {
  return (await call('/mobile/me/', await signIn(email, reference))).body.firebase_token;
}

const CONVERSATION = '2b4c6d8e-1f3a-4b5c-9d7e-0a1b2c3d4e5f';

test('a connection request is filed once between two attendees', async () => {
  const tomas = await signIn('tomas.okafor@northpeak.example', 'NP4T-9');
  const filed = await call('/mobile/connection-requests/', tomas, 'POST', {
    to_user: 1007,
    conversation: CONVERSATION,
    message: 'Hello Sofia',
    message_type: 'text',
  });
  expect(filed.status).toBe(201);
  expect(filed.body).toMatchObject({
    conversation: CONVERSATION,
    from_user: { id: 1002, app_data: { first_name: 'Tomas' } },
    to_user: { id: 1007 },
  });
  expect(
    (
      await call('/mobile/connection-requests/', tomas, 'POST', {
        to_user: 1007,
        conversation: CONVERSATION,
        message: 'Again',
        message_type: 'text',
      })
    ).status,
  ).toBe(400);
});

test('listing, search and paging of requests; accept connects; unknown accept is refused', async () => {
  const maya = await signIn('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const page = await call('/mobile/connection-requests/?offset=0&limit=10', maya);
  expect(page.body.count).toBe(page.body.results.length);
  const counts = await call('/mobile/connections/unread_count/', maya);
  expect(counts.body.connection_request).toBe(page.body.count);
  expect(typeof counts.body.total_count).toBe('number');
  const none = await call('/mobile/connection-requests/?search=zzzz', maya);
  expect(none.body).toEqual({ count: 0, results: [] });
  expect(
    (await call('/mobile/connection-requests/accept/', maya, 'POST', { from_user: 1 })).status,
  ).toBe(404);
  const [request] = page.body.results;
  const accepted = await call('/mobile/connection-requests/accept/', maya, 'POST', {
    from_user: request.from_user.id,
  });
  expect(accepted.status).toBe(200);
  const after = await call('/mobile/connection-requests/', maya);
  expect(after.body.count).toBe(page.body.count - 1);
});

test('mute settings belong to the caller', async () => {
  const maya = await signIn('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  expect((await call('/mobile/device_settings/1003', maya)).status).toBe(404);
  const body = { attendee: '1001', target: 1003, action: 'muted', conference: 'zva26' };
  expect((await call('/mobile/device_settings/', maya, 'POST', body)).status).toBe(201);
  expect((await call('/mobile/device_settings/1003', maya)).body).toMatchObject({ target: 1003 });
  expect(
    (await call('/mobile/device_settings/', maya, 'POST', { ...body, attendee: '1002' })).status,
  ).toBe(403);
  expect((await call('/mobile/device_settings/1003/', maya, 'DELETE')).status).toBe(204);
  expect((await call('/mobile/device_settings/1003', maya)).status).toBe(404);
});

test('connections, the virtual handshake and the lead export', async () => {
  const maya = await signIn('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const list = await call('/mobile/connections/?offset=0&limit=20&search=', maya);
  expect(list.body.results.map((c: any) => c.user.id)).toEqual(
    expect.arrayContaining([1003, 1005]),
  );
  const shaken = await call('/mobile/connections/virtual_handshake_chat/', maya, 'POST', {
    id: 1006,
  });
  expect(shaken.body).toMatchObject({ id: 1006, connection_status: 'connected' });
  expect(shaken.body.ticket_reference).toBeUndefined();
  expect(shaken.body.firebase_token).toBeUndefined();
  const found = await call('/mobile/connections/?search=kenji', maya);
  expect(found.body.results.map((c: any) => c.user.id)).toEqual([1006]);
  expect((await call('/mobile/export-attendee-connections/', maya, 'POST')).status).toBe(200);
});

function multipart(fields: Record<string, string>, file?: { type: string; data: Buffer }) {
  const boundary = 'demo-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields))
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  if (file)
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

function raw(
  url: string,
  method: string,
  body?: Buffer,
  type?: string,
): Promise<Answer & { bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method, headers: type ? { 'content-type': type } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          let parsed: unknown;
          try {
            parsed = JSON.parse(bytes.toString('utf8'));
          } catch {
            parsed = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body: parsed, bytes });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

test('a photo is stored only by a member of its room and served at its download address', async () => {
  const upload = (auth: string, name: string, type = 'image/png') => {
    const form = multipart({ auth, name }, { type, data: Buffer.from('PNGDATA') });
    return raw(`${demo.url}/demo/files/upload/?conference=zva26`, 'POST', form.body, form.type);
  };
  const maya = await storeToken('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const tomas = await storeToken('tomas.okafor@northpeak.example', 'NP4T-9');
  const priya = await storeToken('priya.raman@lumaads.example', 'LUMA-4');
  const name = 'zva26/chat_1001_1002/1798293328795_abcd1234';
  expect((await upload(priya, name)).status).toBe(403);
  expect((await upload(maya, name, 'text/html')).status).toBe(403);
  expect((await upload(maya, 'zva26/../x')).status).toBe(403);
  expect((await upload(maya, name)).status).toBe(200);
  // A stored photo is never replaced.
  expect((await upload(tomas, name)).status).toBe(403);
  const json = (auth: string) =>
    raw(
      `${demo.url}/demo/files/url/?conference=zva26`,
      'POST',
      Buffer.from(JSON.stringify({ auth, name })),
      'application/json',
    );
  expect((await json(priya)).status).toBe(403);
  const { body } = await json(tomas);
  const photo = await raw(body.url, 'GET');
  expect([photo.status, photo.bytes.toString()]).toEqual([200, 'PNGDATA']);
  expect((await raw(body.url.replace(/token=\w+/, 'token=guess'), 'GET')).status).toBe(404);
});

function storeCall(route: string, body: Record<string, unknown>): Promise<Answer> {
  return raw(
    `${demo.url}/demo/store/${route}/?conference=zva26`,
    'POST',
    Buffer.from(JSON.stringify(body)),
    'application/json',
  );
}

const MAYA_INBOX = 'conferences/zva26/attendees/1001/conversations';

test('a store token is issued with each sign-in of this run and names only that attendee', async () => {
  const read = (auth: string) =>
    storeCall('query', { auth, query: { path: MAYA_INBOX, filters: [] } });
  // The tokens of earlier runs, fixed per attendee, open nothing.
  expect((await read('demo-firebase-1001')).status).toBe(403);
  const first = await storeToken('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const second = await storeToken('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  expect(first).toEqual(expect.any(String));
  expect(second).not.toBe(first);
  expect((await read(first)).status).toBe(200);
  expect((await read(second)).status).toBe(200);
  const tomas = await storeToken('tomas.okafor@northpeak.example', 'NP4T-9');
  expect((await read(tomas)).status).toBe(403);

  const other = await startDemoServer({ port: 0, cmsPort: 0, quiet: true });
  try {
    const elsewhere = await raw(
      `${other.url}/demo/store/query/?conference=zva26`,
      'POST',
      Buffer.from(JSON.stringify({ auth: first, query: { path: MAYA_INBOX, filters: [] } })),
      'application/json',
    );
    expect(elsewhere.status).toBe(403);
  } finally {
    await other.close();
  }
});

test('a write wakes only the listeners of its own collection', async () => {
  const maya = await storeToken('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const tomas = await storeToken('tomas.okafor@northpeak.example', 'NP4T-9');
  const thread = { path: 'chats/chat_1001_1003/messages', filters: [] };
  const first = await storeCall('listen', { auth: maya, query: thread, since: -1 });
  let woken: Answer | undefined;
  const waiting = storeCall('listen', { auth: maya, query: thread, since: first.body.version });
  void waiting.then((answer) => (woken = answer));
  const message = (from: number, to: number) => ({
    timestamp: { $t: Date.now() },
    content: 'Hi',
    idFrom: from,
    idTo: to,
    type: 'text',
  });
  // Another room changes: Maya's thread with Priya stays asleep.
  expect(
    (
      await storeCall('add', {
        auth: tomas,
        path: 'chats/chat_1001_1002/messages',
        data: message(1002, 1001),
      })
    ).status,
  ).toBe(200);
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(woken).toBeUndefined();
  await storeCall('add', { auth: maya, path: thread.path, data: message(1001, 1003) });
  const answer = await waiting;
  expect(answer.body.docs.map((d: any) => d.data.content)).toContain('Hi');
});

test('the store takes no body over 1 MiB and answers 413 before closing', async () => {
  const maya = await storeToken('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const big = await storeCall('add', {
    auth: maya,
    path: 'chats/chat_1001_1002/messages',
    data: { content: 'x'.repeat(1024 * 1024 + 1) },
  });
  expect(big.status).toBe(413);
  expect(big.body).toEqual({ detail: 'Request body too large.' });
});

test('attendees who blocked each other cannot file a connection request', async () => {
  const maya = await signIn('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const request = (to: number) =>
    call('/mobile/connection-requests/', maya, 'POST', {
      to_user: to,
      conversation: '6a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
      message: 'Hello',
      message_type: 'text',
    });
  // Maya blocked 2013.
  expect((await request(2013)).status).toBe(400);
  const priya = await signIn('priya.raman@lumaads.example', 'LUMA-4');
  expect((await call('/mobile/blocked_users/', priya, 'POST', { user: 1001 })).status).toBe(201);
  expect((await request(1003)).status).toBe(400);
  expect((await request(2014)).status).toBe(201);
});
