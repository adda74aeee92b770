/*
 * Checks the demo server's JSON fixtures and its schedule routes without starting a server.
 * loadRoutes collects the handlers in a map, and call runs one of them with a hand-made context
 * and returns the answer it gave. Payloads are then read with the model classes' fromJSON readers,
 * so a fixture or route that drifts from the expected shape fails here. Tests that change data
 * work on a set from freshData, which they pass to each call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dayIndexOf } from '../scheduleFilters';
import { eventTypes, scheduleLocations, trackTags, tracks } from '../../../common/scheduleTables';
import { AttendeeSessionModel, SessionModel, SpeakerModel } from '../../../model/sessionModel';

const DEMO = join(__dirname, '..', '..', '..', '..', 'demo');
/**
 * Reads and parses anew on each call, so two callers never share objects and one test's changes
 * cannot reach another.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(join(DEMO, 'data', `${name}.json`), 'utf8'));

type Handler = (ctx: Ctx) => unknown;
interface Answer {
  status: number;
  payload: unknown;
}
interface Ctx {
  method: string;
  path: string;
  query: Record<string, string>;
  params: Record<string, string>;
  body: unknown;
  user: { id: number };
  data: Record<string, unknown>;
  ok(payload: unknown, status?: number): Answer;
  error(status: number, detail: string): Answer;
}

// The route file, registered on a stand-in of the demo server's router.
function loadRoutes(): Map<string, Handler> {
  // Keys are the method and the pattern joined by a space, such as "GET /mobile/sessions/:id/".
  const routes = new Map<string, Handler>();
  const register = (method: string) => (pattern: string, handler: Handler) =>
    routes.set(`${method} ${pattern}`, handler);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const install = require(join(DEMO, 'routes', 'schedule.js')) as (app: unknown) => void;
  install({
    get: register('GET'),
    post: register('POST'),
    delete: register('DELETE'),
    patch: register('PATCH'),
    put: register('PUT'),
  });
  return routes;
}

/**
 * Runs one handler. The key serves both for the lookup and for ctx.method and ctx.path, so path
 * holds the pattern with ":id" in it and the real id has to come through extra.params. Fields in
 * extra replace the defaults, since they are spread last.
 */
function call(
  routes: Map<string, Handler>,
  key: string,
  data: Record<string, unknown>,
  extra: Partial<Ctx> = {},
): Answer {
  let answer: Answer | undefined;
  const ctx: Ctx = {
    method: key.split(' ')[0],
    path: key.split(' ')[1],
    query: { conference: 'zva26' },
    params: {},
    body: undefined,
    user: { id: 1001 },
    data,
    // ok and error record the answer in the enclosing variable; what the handler returns is
    // ignored.
    ok: (payload, status = 200) => (answer = { status, payload }),
    error: (status, detail) => (answer = { status, payload: { detail } }),
    ...extra,
  };
  const handler = routes.get(key);
  if (!handler) throw new Error(`no route ${key}`);
  handler(ctx);
  // Checked right after the handler returns, so a handler has to answer synchronously.
  if (!answer) throw new Error('no answer');
  return answer;
}

const freshData = () => ({
  sessions: fixture('sessions'),
  speakers: fixture('speakers'),
  attendeeSessions: fixture('attendeeSessions'),
  attendees: fixture('attendees'),
});

describe('demo fixtures', () => {
  test('read with the records readers', () => {
    const sessions = (fixture('sessions') as unknown[]).map(SessionModel.fromJSON);
    const speakers = (fixture('speakers') as unknown[]).map(SpeakerModel.fromJSON);
    expect(sessions.length).toBeGreaterThanOrEqual(35);
    expect(speakers).toHaveLength(15);
    // A Set drops duplicates, so equal sizes mean that no two sessions share an id.
    expect(new Set(sessions.map((s) => s.id)).size).toBe(sessions.length);
  });

  test('a realistic programme: every day, every stage, track and type, known tags only', () => {
    const sessions = (fixture('sessions') as unknown[]).map(SessionModel.fromJSON);
    const days = new Set(sessions.map((s) => dayIndexOf(s.startDate)));
    // dayIndexOf gives -1 for a date outside the conference, so this exact list proves two things:
    // each day has a session, and no session falls on another date.
    expect([...days].sort()).toEqual([0, 1, 2]);
    expect(
      sessions.every(
        (s) => s.startDate < s.endDate && dayIndexOf(s.endDate) === dayIndexOf(s.startDate),
      ),
    ).toBe(true);
    const tags = new Set(sessions.flatMap((s) => s.tags));
    expect([...tags].every((t) => trackTags.some((row) => row.key === t))).toBe(true);
    // One of a row's search keys in use is enough; a track or type without any would be a filter
    // choice that finds nothing.
    for (const row of [...tracks, ...eventTypes])
      expect(row.searchKeys.some((k) => tags.has(k))).toBe(true);
    for (const row of scheduleLocations)
      expect(sessions.some((s) => s.location === row.key)).toBe(true);
    expect(
      sessions.some((s) => s.location === 'Networking Events' && s.venue === 'Beer Garden'),
    ).toBe(true);
  });

  test('the personal-schedule fixture names existing attendees and sessions', () => {
    const { sessions, attendees, attendeeSessions } = freshData();
    // Guards against dangling references: each entry's attendee and session ids must exist in the
    // other two fixtures.
    for (const entry of attendeeSessions as { attendee: number; session: number }[]) {
      expect((attendees as { id: number }[]).some((a) => a.id === entry.attendee)).toBe(true);
      expect((sessions as { id: number }[]).some((s) => s.id === entry.session)).toBe(true);
    }
  });
});

describe('demo schedule routes', () => {
  // The handlers are loaded once for the group; the data they work on is passed in with each call.
  const routes = loadRoutes();

  test('the programme and speakers are served in the shapes the readers take', () => {
    const data = freshData();
    const sessions = call(routes, 'GET /mobile/sessions/', data).payload as unknown[];
    const read = sessions.map(SessionModel.fromJSON);
    expect(read.some((s) => s.speakers.length > 1)).toBe(true);
    const speakers = (call(routes, 'GET /mobile/speakers/', data).payload as unknown[]).map(
      SpeakerModel.fromJSON,
    );
    expect(speakers.every((s) => s.sessions.length > 0)).toBe(true);
    // Route params are strings, as they would be when cut from a URL, while the model's id is a
    // number.
    const one = call(routes, 'GET /mobile/speakers/:id/', data, { params: { id: '3' } });
    expect(SpeakerModel.fromJSON(one.payload).id).toBe(3);
    expect(call(routes, 'GET /mobile/sessions/:id/', data, { params: { id: '9999' } }).status).toBe(
      404,
    );
  });

  test('the personal schedule: list, add, refuse a duplicate or a foreign attendee, delete', () => {
    const data = freshData();
    // Calls the route again each time on the same data object, so it shows what the POST and
    // DELETE calls changed.
    const list = () =>
      (call(routes, 'GET /mobile/attendee-sessions/', data).payload as unknown[]).map(
        AttendeeSessionModel.fromJSON,
      );
    const before = list();
    expect(before.length).toBeGreaterThan(0);

    // Attendee 1001 is the default user in call. Session 120 must exist in the fixture and not yet
    // be in that attendee's schedule, or the first POST would not answer 201.
    const body = { attendee: 1001, session: 120, conference: 'zva26' };
    const created = call(routes, 'POST /mobile/attendee-sessions/', data, { body });
    expect(created.status).toBe(201);
    const entry = AttendeeSessionModel.fromJSON(created.payload);
    expect(entry.session.id).toBe(120);
    expect(list()).toHaveLength(before.length + 1);

    expect(call(routes, 'POST /mobile/attendee-sessions/', data, { body }).status).toBe(400);
    // The caller is still 1001, so naming attendee 1002 is refused with 403.
    expect(
      call(routes, 'POST /mobile/attendee-sessions/', data, { body: { ...body, attendee: 1002 } })
        .status,
    ).toBe(403);

    // Deletes by the id of the schedule entry, not by session id 120.
    const removed = call(routes, 'DELETE /mobile/attendee-sessions/:id/', data, {
      params: { id: String(entry.attendeeSessionId) },
    });
    expect(removed.status).toBe(204);
    expect(list()).toHaveLength(before.length);
    expect(
      call(routes, 'DELETE /mobile/attendee-sessions/:id/', data, { params: { id: '0' } }).status,
    ).toBe(404);
  });

  test('another attendee sees only their own entries', () => {
    const data = freshData();
    const mine = call(routes, 'GET /mobile/attendee-sessions/', data).payload as unknown[];
    // The user in extra replaces the default 1001, while the data stays the same.
    const theirs = call(routes, 'GET /mobile/attendee-sessions/', data, { user: { id: 1005 } })
      .payload as unknown[];
    const idsOf = (list: unknown[]) =>
      list.map((e) => AttendeeSessionModel.fromJSON(e).attendeeSessionId);
    // An empty overlap: no entry id may appear in both lists.
    expect(idsOf(mine).filter((id) => idsOf(theirs).includes(id))).toEqual([]);
  });
});
