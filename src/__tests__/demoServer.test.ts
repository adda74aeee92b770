/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { request as httpRequest } from 'node:http';

const { startDemoServer } = require('../../demo/server');

interface Demo {
  url: string;
  cmsUrl: string;
  close(): Promise<void>;
}

let demo: Demo;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, cmsPort: 0, quiet: true });
});
afterAll(() => demo.close());

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  query?: string;
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  body: any;
}

// The jest environment replaces fetch, so the tests talk HTTP through node:http.
function send(url: string, init: Init = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

function call(path: string, init: Init = {}): Promise<Answer> {
  const query = init.query ?? 'conference=zva26';
  return send(`${demo.url}${path}${query ? `?${query}` : ''}`, init);
}

const json = (body: unknown, token?: string): Init => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...(token ? { 'x-zv-app-token': token } : {}) },
  body: JSON.stringify(body),
});

async function signIn(email: string, reference: string): Promise<string> {
  const { status, body } = await call(
    '/mobile/login/',
    json({ email, ticket_reference: reference }),
  );
  expect(status).toBe(200);
  return body.token;
}

test('the token header decides who is signed in', async () => {
  expect(await call('/mobile/me/')).toMatchObject({
    status: 401,
    body: { detail: 'Authentication credentials were not provided.' },
  });
  expect(await call('/mobile/me/', { headers: { 'x-zv-app-token': 'nope' } })).toMatchObject({
    status: 401,
    body: { detail: 'Invalid token.' },
  });
  const token = await signIn('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const me = await call('/mobile/me/', { headers: { 'x-zv-app-token': token } });
  expect(me.status).toBe(200);
  expect(me.body).toMatchObject({ id: 1001, is_onboarded: true });
});

test('every API call needs the conference code; the content host does not', async () => {
  for (const query of ['', 'conference=other']) {
    expect(
      await call('/mobile/login/', {
        ...json({ email: 'x@y.example', ticket_reference: 'AAAA-1' }),
        query,
      }),
    ).toMatchObject({
      status: 404,
      body: { detail: 'Conference not found.' },
    });
  }
  const survey = await send(`${demo.cmsUrl}/zv-survey`);
  expect(survey.body).toEqual({ link: expect.stringMatching(/^https:\/\//) });
});

test('wrong credentials answer 401 with a detail; preflights are answered for the web build', async () => {
  expect(
    await call(
      '/mobile/login/',
      json({ email: 'maya.lindqvist@brightfunnel.example', ticket_reference: 'K7QM-3' }),
    ),
  ).toMatchObject({
    status: 401,
    body: { detail: expect.any(String) },
  });
  const preflight = await send(`${demo.url}/mobile/me/`, { method: 'OPTIONS' });
  expect(preflight.status).toBe(204);
  expect(preflight.headers['access-control-allow-origin']).toBe('*');
  expect(preflight.headers['access-control-allow-headers']).toMatch(/x-zv-app-token/);
});

test('the new attendee is not onboarded and can be; the public view hides sign-in secrets', async () => {
  const token = await signIn('tomas.okafor@northpeak.example', 'NP4T-9');
  const auth = { 'x-zv-app-token': token };
  expect((await call('/mobile/me/', { headers: auth })).body.is_onboarded).toBe(false);
  const patched = await call('/mobile/me/', {
    method: 'PATCH',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify({ is_onboarded: true, ticket_reference: 'HACK-1' }),
  });
  expect(patched.body).toMatchObject({ is_onboarded: true, ticket_reference: 'NP4T-9' });
  const other = await call('/mobile/attendees/1001/', { headers: auth });
  expect(other.body).not.toHaveProperty('ticket_reference');
  expect(other.body).not.toHaveProperty('firebase_token');
  expect((await call('/mobile/attendees/1001x/', { headers: auth })).status).toBe(404);
});

test("the directory, one profile and the chat with an exhibitor's onboarded contact", async () => {
  const token = await signIn('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const auth = { headers: { 'x-zv-app-token': token } };
  const list = await call('/mobile/exhibitors/', auth);
  expect(list.status).toBe(200);
  expect(list.body.length).toBeGreaterThanOrEqual(60);
  expect(list.body[0].description).toBeUndefined();
  const profile = await call('/mobile/exhibitors/ex-111/', auth);
  expect(profile.body).toMatchObject({ id: 'ex-111', name: 'Zentrix Global' });
  expect((await call('/mobile/exhibitors/nope/', auth)).status).toBe(404);
  expect((await call('/areas_of_specialty/', auth)).status).toBe(200);

  const chat = (exhibitor: unknown) =>
    call('/mobile/connections/exhibitor_chat/', json({ exhibitor }, token));
  expect(await chat('ex-111')).toMatchObject({
    status: 200,
    body: { id: 1003, fullname: 'Priya Raman', connection_status: 'connected' },
  });
  // A contact not yet in the app, or none at all.
  expect((await chat('ex-126')).status).toBe(400);
  expect((await chat('ex-101')).status).toBe(400);
  expect((await chat(7)).status).toBe(400);
});

test('the photo upload address lives on the demo host and takes the bytes once', async () => {
  const token = await signIn('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const { body } = await call(
    '/mobile/profile-photo-upload-url/',
    json({ file_name: 'me.jpg', file_size: 3 }, token),
  );
  expect(body.upload_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);
  const put = await send(body.upload_url, {
    method: 'PUT',
    headers: { 'content-type': 'image/jpeg' },
    body: 'abc',
  });
  expect((await send(put.body.mediaLink)).text).toBe('abc');
  expect((await send(body.upload_url, { method: 'PUT', body: 'again' })).status).toBe(403);
});

test('the dashboard start registers the device for push messages and resets the badge', async () => {
  const token = await signIn('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const registration = {
    attendee: '1001',
    registration_id: 'push-token-1',
    device_id: 'install-1',
    platform: 'android',
  };
  const first = await call('/mobile/devices/register/', json(registration, token));
  expect(first.status).toBe(201);
  expect(first.body).toMatchObject({ ...registration, attendee: 1001, id: expect.any(String) });
  expect(Number.isNaN(Date.parse(first.body.created))).toBe(false);
  const again = await call(
    '/mobile/devices/register/',
    json({ ...registration, registration_id: 'push-token-2' }, token),
  );
  expect(again.body).toMatchObject({ id: first.body.id, registration_id: 'push-token-2' });
  expect(
    (await call('/mobile/devices/register/', json({ ...registration, platform: 'web' }, token)))
      .status,
  ).toBe(400);
  expect(
    (await call('/mobile/devices/register/', json({ ...registration, attendee: '1002' }, token)))
      .status,
  ).toBe(403);
  expect((await call('/mobile/devices/register/', json(registration))).status).toBe(401);

  const badge = await call('/mobile/me/reset-badge/', { headers: { 'x-zv-app-token': token } });
  expect(badge.status).toBe(200);
  expect((await call('/mobile/me/reset-badge/')).status).toBe(401);
});

test('an installation another attendee registered stays theirs', async () => {
  const maya = await signIn('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const tomas = await signIn('tomas.okafor@northpeak.example', 'NP4T-9');
  const device = { device_id: 'install-shared', platform: 'ios' };
  const mine = await call(
    '/mobile/devices/register/',
    json({ ...device, attendee: '1001', registration_id: 'push-maya' }, maya),
  );
  const taken = await call(
    '/mobile/devices/register/',
    json({ ...device, attendee: '1002', registration_id: 'push-tomas' }, tomas),
  );
  expect(taken.status).toBe(201);
  expect(taken.body.id).not.toBe(mine.body.id);
  const again = await call(
    '/mobile/devices/register/',
    json({ ...device, attendee: '1001', registration_id: 'push-maya-2' }, maya),
  );
  expect(again.body).toMatchObject({
    id: mine.body.id,
    attendee: 1001,
    registration_id: 'push-maya-2',
  });
});

test('an e-mail address its owner shows to no one stays hidden; a public one is shown', async () => {
  const token = await signIn('maya.lindqvist@brightfunnel.example', 'K7QM-2');
  const auth = { headers: { 'x-zv-app-token': token } };
  // Daniel (1004) shows his contacts to no one, Priya (1003) to everyone.
  const daniel = await call('/mobile/attendees/1004/', auth);
  expect(daniel.status).toBe(200);
  expect(daniel.body).not.toHaveProperty('email');
  expect(daniel.body.additional_info).not.toHaveProperty('email');
  expect(daniel.body.additional_info.email_visibility_type).toBe('me');
  const list = await call('/mobile/attendees/', { ...auth, query: 'conference=zva26&limit=100' });
  const listed = list.body.results.find((a: any) => a.id === 1004);
  expect(listed).toBeDefined();
  expect(JSON.stringify(listed)).not.toMatch(/@/);
  const shaken = await call(
    '/mobile/connections/virtual_handshake_chat/',
    json({ id: 1004 }, token),
  );
  expect(JSON.stringify(shaken.body)).not.toMatch(/vaultpay\.example/);
  const priya = await call('/mobile/attendees/1003/', auth);
  expect(priya.body.additional_info.email).toBe('priya@lumaads.example');
});

// A request the URL parser cannot read, sent as raw bytes the way a client could.
function rawRequest(text: string): Promise<string> {
  const { port } = new URL(demo.url);
  return new Promise((resolve, reject) => {
    const socket = require('node:net').connect(Number(port), '127.0.0.1', () => socket.end(text));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.on('error', reject);
  });
}

test('a request for "//" answers 400 and the server keeps serving', async () => {
  const answer = await rawRequest('GET // HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
  expect(answer).toMatch(/^HTTP\/1\.1 400/);
  expect((await call('/mobile/me/')).status).toBe(401);
});

test('a body over the limit is answered 413 before the connection closes', async () => {
  const { port } = new URL(demo.url);
  const status = await new Promise<number>((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: Number(port),
        method: 'POST',
        path: '/mobile/login/?conference=zva26',
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    // The server may close while the rest is still on its way.
    req.on('error', (error) => setTimeout(() => reject(error), 1000));
    const chunk = Buffer.alloc(1024 * 1024, 32);
    let sent = 0;
    const pump = () => {
      while (sent < 17) {
        sent += 1;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
  expect(status).toBe(413);
  expect((await call('/mobile/me/')).status).toBe(401);
});
