/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

const { serveStatic } = require('../../scripts/serveStatic');

const JS = '_expo/static/js/web/main-20a8ef13f40bf08cd476b1a6a973ccc3.js';
const FONT =
  'assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
const ICON = 'assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';

let dir: string;
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  const write = (name: string, body: string | Buffer) => {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), body);
  };
  write('index.html', '<html><script src="/main.js"></script></html>');
  write('metadata.json', '{"version":0}');
  write(JS, 'console.log("app");'.repeat(200));
  write(FONT, Buffer.alloc(4096, 7));
  write(ICON, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  server = await serveStatic(dir, 0);
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, any>; body: Buffer }>(
    (resolve, reject) => {
      const req = httpRequest(`${server.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

test.each([
  [`/${JS}`, 'public, max-age=31536000, immutable'],
  [`/${FONT}`, 'public, max-age=31536000, immutable'],
  [`/${ICON}`, 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/metadata.json', 'no-cache'],
  // A page address of the app falls back to index.html, which is checked again every time.
  ['/dashboard', 'no-cache'],
])('%s is kept with cache-control %p', async (path, cacheControl) => {
  const answer = await get(path);
  expect(answer.status).toBe(200);
  expect(answer.headers['cache-control']).toBe(cacheControl);
});

test('a page address is answered with index.html', async () => {
  const answer = await get('/dashboard');
  expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(answer.body.toString()).toContain('<script');
});

test('a browser that takes gzip gets the text compressed, others as it is', async () => {
  const plain = await get(`/${JS}`);
  const zipped = await get(`/${JS}`, { 'accept-encoding': 'gzip, deflate, br' });
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(zipped.headers['content-encoding']).toBe('gzip');
  expect(zipped.body.length).toBeLessThan(plain.body.length / 4);
  expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
  expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
});

test('a picture is sent as it is even to a browser that takes gzip', async () => {
  const answer = await get(`/${ICON}`, { 'accept-encoding': 'gzip' });
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
});

test('index.html checked again with its tag is answered 304 without a body', async () => {
  const first = await get('/');
  const again = await get('/', { 'if-none-match': first.headers.etag });
  expect(first.headers.etag).toEqual(expect.any(String));
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
});

// Dot segments are resolved with the address; escaped slashes would climb out after decoding.
test.each(['/..%2fsecret.txt', '/%2e%2e%2f..%2fsecret.txt'])(
  '%s outside the build is refused',
  async (path) => {
    expect((await get(path)).status).toBe(403);
  },
);

test('an address that cannot be decoded is a bad request, and the server goes on', async () => {
  expect((await get('/%E0%A4%A')).status).toBe(400);
  expect((await get('/')).status).toBe(200);
});
