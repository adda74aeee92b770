// The demo's size setting: a conference several times the fixtures' size, for the bench and for
// trying the app with a real conference's data. Every added record is a copy of a fixture record
// (so the app reads it as it reads the fixture) with its own id, name and time, and the same copies
// on every run. The first copies' records stay exactly as the fixtures have them.

const MAX_SCALE = 20;
// Fixture accounts have ids below the invented attendees' first id.
const FIRST_INVENTED_ID = 2001;
// The base demo's invented attendees; a bigger demo's partners and authors are the ones after them,
// so the people the demo and the tests refer to keep their connections and inboxes.
const BASE_INVENTED = 300;
// The hall's booths, row by row (the floor plan's rows and their booth counts).
const HALL_ROWS = [
  ['A', 64],
  ['B', 70],
  ['C', 16],
  ['D', 68],
  ['E', 8],
];
const EXHIBITOR_SUFFIXES = [
  'Asia',
  'Europe',
  'Labs',
  'Digital',
  'Global',
  'Media',
  'Partners',
  'Direct',
  'Group',
];

/** The setting's value: a whole number from 1 to 20; unset or empty is 1. */
function parseScale(text) {
  if (text === undefined || text === null || String(text).trim() === '') return 1;
  const value = String(text).trim();
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > MAX_SCALE) {
    throw new Error(`DEMO_SCALE must be a whole number from 1 to ${MAX_SCALE}, not "${value}"`);
  }
  return Number(value);
}

const copyOf = (value) => JSON.parse(JSON.stringify(value));

function hallBooths() {
  return HALL_ROWS.flatMap(([row, count]) =>
    Array.from({ length: count }, (_, i) => `${row}${String(i + 1).padStart(2, '0')}`),
  );
}

function exhibitorName(name, copy) {
  const suffix = EXHIBITOR_SUFFIXES[(copy - 1) % EXHIBITOR_SUFFIXES.length];
  const round = Math.floor((copy - 1) / EXHIBITOR_SUFFIXES.length);
  return round === 0 ? `${name} ${suffix}` : `${name} ${suffix} ${round + 1}`;
}

/**
 * Copies of the directory. A copy takes a booth no fixture exhibitor or featured area holds, in
 * turn, sharing booths once they run out; a copy of an exhibitor without a booth has none either.
 * Copies have no app contact: the exhibitor chat stays with the fixtures' companies.
 */
function scaleExhibitors(data, scale) {
  const base = data.exhibitors.slice();
  const areas = (data.sponsoredAreas || []).flatMap((part) => part.areas || []);
  const taken = new Set([
    ...base.map((e) => e.order?.metadata?.booth).filter(Boolean),
    ...areas.map((a) => a.booth).filter(Boolean),
  ]);
  const free = hallBooths().filter((booth) => !taken.has(booth));
  const firstId = Math.max(...base.map((e) => Number(e.id.replace(/^ex-/, '')))) + 1;
  let n = 0;
  for (let copy = 1; copy < scale; copy++) {
    for (const exhibitor of base) {
      const made = copyOf(exhibitor);
      made.id = `ex-${firstId + n}`;
      made.name = exhibitorName(exhibitor.name, copy);
      if (made.order?.metadata?.booth) made.order.metadata.booth = free[n % free.length];
      made.contacts = (made.contacts || []).filter((c) => c.type !== 'app-contact');
      data.exhibitors.push(made);
      n += 1;
    }
  }
}

/** Copies of the programme at the fixtures' times, as in more rooms; speakers stay as they are. */
function scaleSessions(data, scale) {
  const base = data.sessions.slice();
  let next = Math.max(...base.map((s) => s.id)) + 1;
  for (let copy = 1; copy < scale; copy++) {
    for (const session of base) {
      data.sessions.push({ ...copyOf(session), id: next, title: `${session.title} (${copy + 1})` });
      next += 1;
    }
  }
}

/** The invented attendees that only a bigger demo has, in id order. */
function extraPeople(data) {
  return data.attendees
    .filter((a) => a.id >= FIRST_INVENTED_ID + BASE_INVENTED)
    .map((a) => a.id)
    .sort((a, b) => a - b);
}

/**
 * Copies of the feed, older than every fixture post, each copy block in the fixtures' order. A copy
 * of an approved post is by an added attendee; a copy of a post still pending or rejected stays its
 * author's own, so the author's own list grows too. Comments and likes are copied with the post.
 */
function scalePosts(data, scale, people) {
  const base = data.posts.slice();
  const ages = base.map((p) => p.age_minutes).filter((a) => a !== null && a !== undefined);
  const span = Math.max(0, ...ages) + 60;
  let next = base.length + 1;
  let author = 0;
  for (let copy = 1; copy < scale; copy++) {
    for (const post of base) {
      const id = `post-${String(next).padStart(3, '0')}`;
      next += 1;
      const made = copyOf(post);
      made.id = id;
      if (post.status === 'approved') {
        made.attendee = people[author % people.length];
        author += 1;
      }
      if (post.media) made.media = `/media/posts/${id}.png`;
      if (made.age_minutes !== null && made.age_minutes !== undefined)
        made.age_minutes += copy * span;
      made.comments = made.comments.map((c, i) => ({ ...c, id: `${id}-c${i + 1}` }));
      data.posts.push(made);
    }
  }
}

const isFixtureAccount = (id) => id < FIRST_INVENTED_ID;

function uuidOf(prefix, a, b) {
  return `${prefix}-0000-4000-8000-${String(a * 100000 + b).padStart(12, '0')}`;
}

/**
 * Each fixture account's inbox grows by its own factor: every seeded conversation and pending
 * request is copied once per fixture account in it, with that account kept and a fresh added
 * attendee as the other side (connected, for a conversation), each copy block older than the last.
 */
function scaleInbox(data, scale, people) {
  const states = data.connectionStates;
  const conversations = data.chat.conversations.slice();
  const requests = states.requests.filter((r) => r.status === 'pending');
  const span =
    Math.max(0, ...conversations.flatMap((c) => c.messages.map((m) => m.minutesAgo))) + 60;
  let partner = 0;
  const nextPartner = () => people[partner++ % people.length];
  for (let copy = 1; copy < scale; copy++) {
    for (const conversation of conversations) {
      conversation.users.forEach((kept, side) => {
        if (!isFixtureAccount(kept)) return;
        const other = conversation.users[1 - side];
        const fresh = nextPartner();
        const users = side === 0 ? [kept, fresh] : [fresh, kept];
        data.chat.conversations.push({
          users,
          messages: conversation.messages.map((m) => ({
            ...m,
            from: m.from === other ? fresh : m.from,
            minutesAgo: m.minutesAgo + copy * span,
          })),
        });
        states.connections.push({
          id: `c-${kept}-${fresh}`,
          owner: kept,
          user: fresh,
          status: 'connected',
          app_data: {},
        });
      });
    }
    for (const request of requests) {
      for (const kept of [request.from_user, request.to_user]) {
        if (!isFixtureAccount(kept)) continue;
        const fresh = nextPartner();
        const from = kept === request.from_user ? kept : fresh;
        const to = kept === request.to_user ? kept : fresh;
        states.requests.push({
          ...request,
          id: `r-${from}-${to}`,
          from_user: from,
          to_user: to,
          conversation: uuidOf('10000000', from, to),
          created: new Date(Date.parse(request.created) - copy * span * 60000)
            .toISOString()
            .replace(/\.\d{3}Z$/, 'Z'),
        });
      }
    }
  }
}

/**
 * Grows this run's fixtures (after the route files' seeders, so the invented attendees are there)
 * to `scale` times the attendees, exhibitors, posts and their comments, sessions and inbox rows.
 */
function scaleFixtures(data, scale) {
  if (!Number.isInteger(scale) || scale < 1 || scale > MAX_SCALE)
    throw new Error(`The demo's scale must be a whole number from 1 to ${MAX_SCALE}, not ${scale}`);
  if (scale === 1) return;
  const people = extraPeople(data);
  scaleExhibitors(data, scale);
  scaleSessions(data, scale);
  scalePosts(data, scale, people);
  scaleInbox(data, scale, people);
}

module.exports = { MAX_SCALE, parseScale, scaleFixtures };
