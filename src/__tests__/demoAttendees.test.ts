/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { request as httpRequest } from 'node:http';

import { countryValue } from '../services/attendee/attendeeViewModel';

const { startDemoServer } = require('../../demo/server');

let demo: { url: string; close(): Promise<void> };
/**
 * Sent by call on each request once set; while it is empty the header is left out, as the login
 * request needs.
 */
let token: string;

// The jest environment replaces fetch, so the tests talk HTTP through node:http.
function call(
  path: string,
  { method = 'GET', body, query = '' }: { method?: string; body?: unknown; query?: string } = {},
): Promise<{ status: number; body: any }> {
  // Resolves whatever the status, so tests can assert on 400 and 404 answers; a failed request
  // rejects.
  return new Promise((resolve, reject) => {
    // The query is appended as given, so callers must encode their own values: "search=lena"
    // becomes "?conference=zva26&search=lena".
    const url = `${demo.url}${path}?conference=zva26${query ? `&${query}` : ''}`;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers['x-zv-app-token'] = token;
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them. An empty answer yields an undefined body instead of a JSON error.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, cmsPort: 0, quiet: true });
  token = '';
  // Every test below acts as the person logged in here, whose id is 1001, so the fixed ids in the
  // tests depend on this account.
  const login = await call('/mobile/login/', {
    method: 'POST',
    body: { email: 'maya.lindqvist@brightfunnel.example', ticket_reference: 'K7QM-2' },
  });
  token = login.body.token;
});
afterAll(() => demo.close());

const names = (page: any) =>
  page.results.map((a: any) => `${a.app_data.first_name} ${a.app_data.last_name}`);

test('the directory pages about 300 attendees by name, without the viewer', async () => {
  const first = await call('/mobile/attendees/', { query: 'offset=0&limit=20' });
  expect(first.body.count).toBeGreaterThan(300);
  expect(first.body.results).toHaveLength(20);
  const all: any[] = [];
  // Walks the list in steps of 20 up to the count of the first page; a count of 301 would mean 16
  // requests, the last at offset 300.
  for (let offset = 0; offset < first.body.count; offset += 20) {
    all.push(
      ...(await call('/mobile/attendees/', { query: `offset=${offset}&limit=20` })).body.results,
    );
  }
  const ids = all.map((a) => a.id);
  // If paging repeated one person and skipped another, the set of ids would be smaller than the
  // count.
  expect(new Set(ids).size).toBe(first.body.count);
  expect(ids).not.toContain(1001);
  // Comparing sets checks both ways: each of these ticket types occurs somewhere in the directory,
  // and no other does.
  expect(new Set(all.map((a) => a.ticket))).toEqual(
    new Set([
      'affiliate',
      'free-affiliate',
      'company',
      'exhibitor-ticket',
      'sponsor-ticket',
      'speaker',
      'press',
      'staff',
    ]),
  );
});

test('a country with a comma in its name filters by the same value the app sends', async () => {
  // The comma also separates countries in the query, so the name's own comma must not split it.
  // The value comes from the app's helper to keep both sides in step, and "india" in lower case
  // must still match India.
  const value = countryValue('Korea, Republic of');
  const page = await call('/mobile/attendees/', {
    query: `limit=100&offset=0&search=&niches_verticals=&traffic=&release_slug=&country=${value},india`,
  });
  expect(page.body.count).toBeGreaterThan(0);
  for (const a of page.body.results) expect(['Korea, Republic of', 'India']).toContain(a.country);
});

test('profiles carry the connection state: connected with its record, pending with the request', async () => {
  const lena = await call('/mobile/attendees/2004/');
  expect([lena.body.connection_status, lena.body.connection_data.id]).toEqual([
    'connected',
    'c-1001-2004',
  ]);
  const rafael = await call('/mobile/attendees/2007/');
  expect(rafael.body.connection_status).toBe('pending');
  // Pending means the other person asked and the viewer has yet to answer, so the request names
  // 2007 as its sender.
  expect(rafael.body.connection_request.from_user.id).toBe(2007);
  expect((await call('/mobile/attendees/2009/')).body.connection_status).toBe('requested');
  expect(names((await call('/mobile/attendees/', { query: 'search=lena' })).body)).toEqual([
    'Lena Okonkwo',
  ]);
});

// These steps change the demo server's data, which the tests in this file share, and each step
// builds on the one before it.
test('lead ratings are checked and kept; blocks are listed, lifted and refused twice; reports are taken', async () => {
  expect(
    (
      await call('/mobile/connections/c-1001-2004/', {
        method: 'PATCH',
        body: { app_data: { lead_rating: 'Top' } },
      })
    ).status,
  ).toBe(400);
  const rated = await call('/mobile/connections/c-1001-2004/', {
    method: 'PATCH',
    body: { app_data: { lead_rating: 'Medium', notes: 'COD' } },
  });
  expect(rated.body.app_data).toEqual({ lead_rating: 'Medium', notes: 'COD' });
  // Reads the note back through the profile, which shows that the change was stored and not just
  // echoed in the answer.
  expect((await call('/mobile/attendees/2004/')).body.connection_data.app_data.notes).toBe('COD');
  expect(
    (await call('/mobile/connections/c-1002-1001/', { method: 'PATCH', body: { app_data: {} } }))
      .status,
  ).toBe(404);

  const blocks = await call('/mobile/blocked_users/', { query: 'limit=15&offset=0' });
  expect(blocks.body.map((b: any) => b.user.id)).toEqual([2013, 2021]);
  // The order matters: 2013 is already blocked, so blocking again gives 400. Lifting the block
  // gives 204, lifting it twice gives 404, and only then does a new block succeed with 201.
  expect(
    (await call('/mobile/blocked_users/', { method: 'POST', body: { user: '2013' } })).status,
  ).toBe(400);
  expect((await call('/mobile/blocked_users/b-1001-2013/', { method: 'DELETE' })).status).toBe(204);
  expect((await call('/mobile/blocked_users/b-1001-2013/', { method: 'DELETE' })).status).toBe(404);
  expect(
    (await call('/mobile/blocked_users/', { method: 'POST', body: { user: '2013' } })).status,
  ).toBe(201);

  // An empty description is accepted when the user id and a tag are given.
  const report = await call('/mobile/report_users/', {
    method: 'POST',
    body: { user: '2004', description: '', tags: ['Spam'] },
  });
  expect(report.status).toBe(201);
  expect(
    (
      await call('/mobile/report_users/', {
        method: 'POST',
        body: { user: 'x', description: '', tags: [] },
      })
    ).status,
  ).toBe(400);
});
