// The attendee directory and smart matches, one attendee's profile, lead rating and notes on a
// connection, blocked users and reports. Besides demo/data/attendees.json the directory holds about
// 300 invented attendees (300 for each step of the demo's size setting), drawn from a fixed seed so
// every run (and every test) sees the same people.
const { withoutHiddenEmails } = require('../lib/visibility');

const VERTICALS = [
  'Business Opportunity',
  'Cash on Delivery',
  'Content Arbitrage',
  'Content Marketing',
  'Crypto',
  'Dating',
  'Downloadable Software',
  'Ecom - Store Owner',
  'Ecom - Affiliate Offers',
  'Finance',
  'Gaming',
  'Health & Beauty',
  'Home Improvement',
  'Insurance',
  'Lead Gen',
  'Legal',
  'Mobile Apps',
  'Nutra',
  'Pay Per Call',
  'Search Arbitrage',
  'Smartlinks',
  'Streaming',
  'Sweepstakes',
  'Travel',
  'Other',
];
const TRAFFIC = [
  'Display (Desktop)',
  'Display (Mobile)',
  'Email',
  'LinkedIn',
  'Meta (Facebook / Instagram)',
  'Native',
  'Paid Search',
  'Pinterest',
  'Pops & Redirect',
  'Push',
  'Quora',
  'Reddit',
  'Search Arbitrage',
  'SEO',
  'SMS',
  'SnapChat',
  'Telegram',
  'TikTok',
  'Twitter',
  'YouTube',
  'Other (User Input)',
];
const COUNTRIES = [
  'Thailand',
  'Singapore',
  'Philippines',
  'Indonesia',
  'Malaysia',
  'Viet Nam',
  'India',
  'Hong Kong',
  'Japan',
  'Korea, Republic of',
  'Taiwan, Province of China',
  'China',
  'Australia',
  'New Zealand',
  'United States',
  'Canada',
  'Mexico',
  'Brazil',
  'Argentina',
  'United Kingdom',
  'Germany',
  'Netherlands',
  'Sweden',
  'France',
  'Spain',
  'Poland',
  'Ukraine',
  'Moldova, Republic of',
  'Turkey',
  'Israel',
  'United Arab Emirates',
  'Iran, Islamic Republic of',
  'Egypt',
  'Nigeria',
  'South Africa',
  'Tanzania, United Republic of',
];
// Every ticket type of the conference, with the release slug the filter sends for it.
const TICKETS = [
  ['affiliate', 'affiliate-ticket'],
  ['free-affiliate', 'affiliate-ticket'],
  ['company', 'company-ticket'],
  ['exhibitor-ticket', 'exhibitor-ticket'],
  ['sponsor-ticket', 'sponsor-ticket'],
  ['speaker', 'speaker'],
  ['press', 'press'],
];
const RELEASE_OF_TICKET = Object.fromEntries(TICKETS);
const COMPANY_TYPES = ['Advertiser', 'Network', 'Traffic Source', 'Agency', 'Service Provider'];
const VISIBILITY = ['public', 'connection', 'me'];
const FIRST = [
  'Aiko',
  'Ben',
  'Carla',
  'Dev',
  'Elif',
  'Farah',
  'Gus',
  'Hana',
  'Ivo',
  'Jade',
  'Kai',
  'Lina',
  'Marco',
  'Nadia',
  'Oren',
  'Pia',
  'Quinn',
  'Rosa',
  'Sami',
  'Tara',
  'Umar',
  'Vera',
  'Wes',
  'Xin',
  'Yara',
  'Zane',
  'Amir',
  'Bo',
  'Chloe',
  'Dario',
  'Esme',
  'Finn',
  'Gita',
  'Hugo',
  'Isla',
  'Jonas',
];
const LAST = [
  'Abara',
  'Bauer',
  'Chen',
  'Duarte',
  'Eklund',
  'Fontaine',
  'Garcia',
  'Haddad',
  'Ito',
  'Jensen',
  'Kowalski',
  'Laurent',
  'Mendes',
  'Nguyen',
  'Ortiz',
  'Petrov',
  'Quispe',
  'Rahman',
  'Sato',
  'Tan',
  'Ueda',
  'Varga',
  'Weber',
  'Xu',
  'Yilmaz',
  'Zhou',
  'Alvarez',
  'Brooks',
  'Costa',
  'Dimitrov',
];
const COMPANIES = [
  'Adbright',
  'Bluewave Media',
  'Clickharbor',
  'Dataloom',
  'Eastgate Ads',
  'Funnelcraft',
  'Growthmint',
  'Hexa Leads',
  'Inkpulse',
  'Junglepay',
  'Kitepoint',
  'Leadnest',
  'Mintroute',
  'Nimbus Traffic',
  'Orbitads',
  'Pixelgrove',
  'Quantaroo',
  'Redline Offers',
  'Skyforge',
  'Trafficly',
  'Upstream Labs',
  'Vantagio',
  'Wildcard Media',
  'Yieldhouse',
  'Zenbid',
];
const POSITIONS = [
  'Media Buyer',
  'Affiliate Manager',
  'CEO',
  'Head of Growth',
  'Account Director',
  'Founder',
  'Partnerships Lead',
  'CMO',
  'Business Developer',
  'Publisher',
  '',
  'Traffic Manager',
];
const INVENTED = 300;
const FIRST_INVENTED_ID = 2001;
// A few invented attendees the demo and the tests refer to by name.
const NAMED = {
  2004: ['Lena', 'Okonkwo'],
  2007: ['Rafael', 'Quintero'],
  2009: ['Sunita', 'Varma'],
  2013: ['Oskar', 'Lindahl'],
  2021: ['Mireille', 'Dubois'],
};
const LEAD_RATINGS = ['High', 'Medium', 'Low'];

/** A small seeded generator: the same people on every run. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A name nobody among the first 300 has, for the people a bigger demo adds: a first name and a
 * double-barrelled last name, each combination once (neighbours spread by a step coprime to their
 * number), so no two share a name either.
 */
const EXTRA_NAMES = FIRST.length * LAST.length * (LAST.length - 1);
function extraName(j) {
  const m = (j * 7919) % EXTRA_NAMES;
  const k = Math.floor(m / FIRST.length);
  const a = k % LAST.length;
  const b = (a + 1 + Math.floor(k / LAST.length)) % LAST.length;
  return [FIRST[m % FIRST.length], `${LAST[a]}-${LAST[b]}`];
}

function invent(count) {
  const random = seeded(14);
  const pickOne = (list) => list[Math.floor(random() * list.length)];
  const pickSome = (list, most) => {
    const chosen = new Set();
    const count = 1 + Math.floor(random() * most);
    while (chosen.size < count) chosen.add(pickOne(list));
    return [...chosen];
  };
  const people = [];
  for (let i = 0; i < count; i++) {
    const id = FIRST_INVENTED_ID + i;
    // Every first name meets a different last name each round, so no two people share a name.
    const round = Math.floor(i / FIRST.length);
    const [first, last] =
      NAMED[id] ??
      (i < INVENTED
        ? [FIRST[i % FIRST.length], LAST[(i + round * 7) % LAST.length]]
        : extraName(i - INVENTED));
    const company = pickOne(COMPANIES);
    const [ticket] = TICKETS[i % TICKETS.length];
    const handle = `${first}.${last}`.toLowerCase();
    const domain = `${company.toLowerCase().replace(/[^a-z]/g, '')}.example`;
    const verticals = pickSome(VERTICALS, 3);
    const info = {
      verticals,
      niches_verticals: verticals,
      traffic: pickSome(TRAFFIC, 3),
      company_type: [pickOne(COMPANY_TYPES)],
      email_visibility_type: VISIBILITY[i % VISIBILITY.length],
      email: `${handle}@${domain}`,
    };
    if (i % 2 === 0) info.linkedIn = `https://www.linkedin.com/in/${handle.replace('.', '-')}`;
    if (i % 3 === 0) info.telegram = `+6681${String(1000000 + id).slice(-7)}`;
    if (i % 5 === 0) info.whatsApp = `+6682${String(2000000 + id).slice(-7)}`;
    people.push({
      id,
      email: `${handle}.${id}@${domain}`,
      company_name: company,
      position: pickOne(POSITIONS),
      bio: i % 4 === 0 ? '' : `${first} works on ${verticals[0].toLowerCase()} campaigns.`,
      ticket,
      profile_photo: '',
      logo: '',
      country: pickOne(COUNTRIES),
      app_data: { first_name: first, last_name: last },
      additional_info: info,
    });
  }
  return people;
}

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const fullName = (a) =>
  `${(a.app_data?.first_name ?? '').trim()} ${(a.app_data?.last_name ?? '').trim()}`;
const byName = (a, b) => {
  const x = fullName(a).toLowerCase();
  const y = fullName(b).toLowerCase();
  return x < y ? -1 : x > y ? 1 : a.id - b.id;
};

/** The country as the filter sends it: punctuation dropped, words lower-cased, joined by "_". */
function countryValue(name) {
  return String(name)
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase())
    .join('_');
}

const attendeesOf = (ctx) => ctx.data.attendees;

function statesOf(ctx) {
  return ctx.data.connectionStates;
}

function findAttendee(ctx, id) {
  return attendeesOf(ctx).find((a) => a.id === id);
}

function flatUser(attendee, connection) {
  return {
    id: attendee.id,
    first_name: attendee.app_data?.first_name ?? '',
    last_name: attendee.app_data?.last_name ?? '',
    profile_photo: attendee.profile_photo ?? '',
    position: attendee.position ?? '',
    additional_info: attendee.additional_info ?? {},
    connection_data: connection ? { id: connection.id, app_data: connection.app_data } : null,
  };
}

function requestView(ctx, request) {
  const from = findAttendee(ctx, request.from_user);
  return {
    id: request.id,
    conference: 'zva26',
    conversation: request.conversation,
    to_user: { id: request.to_user },
    from_user: {
      id: request.from_user,
      app_data: {
        first_name: from?.app_data?.first_name ?? '',
        last_name: from?.app_data?.last_name ?? '',
      },
      profile_photo: from?.profile_photo ?? '',
      position: from?.position ?? '',
    },
    message: request.message,
    message_type: request.message_type,
    status: request.status,
    created: request.created,
  };
}

/** The viewer's own connection record with the attendee, made when only the other side had one. */
function connectionOf(ctx, viewerId, attendeeId) {
  const { connections } = statesOf(ctx);
  const own = connections.find((c) => c.owner === viewerId && c.user === attendeeId);
  if (own) return own;
  if (!connections.some((c) => c.owner === attendeeId && c.user === viewerId)) return undefined;
  const made = {
    id: `c-${viewerId}-${attendeeId}`,
    owner: viewerId,
    user: attendeeId,
    status: 'connected',
    app_data: {},
  };
  connections.push(made);
  return made;
}

function isBlocked(ctx, viewerId, attendeeId) {
  return statesOf(ctx).blocks.some(
    (b) =>
      (b.owner === viewerId && b.user === attendeeId) ||
      (b.owner === attendeeId && b.user === viewerId),
  );
}

/** An attendee as the viewer sees them: no private keys, the connection state between the two. */
function attendeeView(ctx, viewer, attendee) {
  const {
    ticket_reference: _r,
    firebase_token: _f,
    qr_code: _q,
    phone_number: _p,
    ...rest
  } = attendee;
  const connection = connectionOf(ctx, viewer.id, attendee.id);
  const pending = statesOf(ctx).requests.filter((r) => r.status === 'pending');
  const received = pending.find((r) => r.from_user === attendee.id && r.to_user === viewer.id);
  const sent = pending.find((r) => r.from_user === viewer.id && r.to_user === attendee.id);
  let status = 'not_connected';
  if (connection) status = 'connected';
  else if (received) status = 'pending';
  else if (sent) status = 'requested';
  return {
    ...withoutHiddenEmails(rest),
    connection_status: status,
    connection_request: received ? requestView(ctx, received) : null,
    connection_data: connection ? { id: connection.id, app_data: connection.app_data } : null,
    conversation_id: received?.conversation ?? sent?.conversation ?? '',
  };
}

const listOf = (text) =>
  typeof text === 'string' && text !== ''
    ? text
        .split(',')
        .map((v) => v.trim())
        .filter(Boolean)
    : [];
const overlaps = (values, wanted) =>
  wanted.length === 0 || (values ?? []).some((v) => wanted.includes(v));

function pageParams(ctx, defaultLimit) {
  const limit = /^\d+$/.test(ctx.query.limit ?? '')
    ? Math.min(Number(ctx.query.limit), 100)
    : defaultLimit;
  const offset = /^\d+$/.test(ctx.query.offset ?? '') ? Number(ctx.query.offset) : 0;
  return { limit, offset };
}

/** Everybody the viewer may discover: not themselves, no blocks either way, staff kept. */
function discoverable(ctx) {
  return attendeesOf(ctx).filter((a) => a.id !== ctx.user.id && !isBlocked(ctx, ctx.user.id, a.id));
}

function matches(ctx, attendee) {
  const search = (ctx.query.search ?? '').trim().toLowerCase();
  if (search) {
    const haystack =
      `${fullName(attendee)} ${attendee.company_name ?? ''} ${attendee.position ?? ''}`.toLowerCase();
    if (!haystack.includes(search)) return false;
  }
  const info = attendee.additional_info ?? {};
  if (!overlaps(info.verticals, listOf(ctx.query.niches_verticals))) return false;
  if (!overlaps(info.traffic, listOf(ctx.query.traffic))) return false;
  const slugs = listOf(ctx.query.release_slug);
  if (slugs.length > 0 && !slugs.includes(RELEASE_OF_TICKET[attendee.ticket])) return false;
  const countries = listOf(ctx.query.country);
  if (countries.length > 0 && !countries.includes(countryValue(attendee.country ?? '')))
    return false;
  return true;
}

function pageOf(ctx, list, defaultLimit) {
  const { limit, offset } = pageParams(ctx, defaultLimit);
  return {
    count: list.length,
    next: null,
    previous: null,
    results: list.slice(offset, offset + limit).map((a) => attendeeView(ctx, ctx.user, a)),
  };
}

function parseUserId(value) {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

module.exports = (app) => {
  app.get(
    '/mobile/attendees/',
    (ctx) =>
      ctx.ok(
        pageOf(
          ctx,
          discoverable(ctx)
            .filter((a) => matches(ctx, a))
            .sort(byName),
          20,
        ),
      ),
    { auth: true },
  );

  // Attendees who share the most verticals with the viewer first.
  app.get(
    '/mobile/attendees_smart_matching/',
    (ctx) => {
      const own = ctx.user.additional_info?.verticals ?? [];
      const score = (a) =>
        (a.additional_info?.verticals ?? []).filter((v) => own.includes(v)).length;
      const ranked = discoverable(ctx)
        .filter((a) => a.ticket !== 'staff' && score(a) > 0)
        .sort((a, b) => score(b) - score(a) || a.id - b.id);
      return ctx.ok(pageOf(ctx, ranked, 10));
    },
    { auth: true },
  );

  app.get(
    '/mobile/attendees/:id/',
    (ctx) => {
      const id = parseUserId(ctx.params.id);
      const attendee = id === undefined ? undefined : findAttendee(ctx, id);
      if (!attendee) return ctx.error(404, 'Not found.');
      return ctx.ok(attendeeView(ctx, ctx.user, attendee));
    },
    { auth: true },
  );

  app.patch(
    '/mobile/connections/:id/',
    (ctx) => {
      const connection = statesOf(ctx).connections.find(
        (c) => c.id === ctx.params.id && c.owner === ctx.user.id,
      );
      if (!connection) return ctx.error(404, 'Not found.');
      const appData = isObject(ctx.body) ? ctx.body.app_data : undefined;
      if (!isObject(appData)) return ctx.ok({ app_data: ['Expected a JSON object.'] }, 400);
      const { lead_rating: rating, notes } = appData;
      if (rating !== undefined && rating !== null && !LEAD_RATINGS.includes(rating)) {
        return ctx.ok({ lead_rating: [`"${rating}" is not a valid choice.`] }, 400);
      }
      if (notes !== undefined && notes !== null && typeof notes !== 'string') {
        return ctx.ok({ notes: ['Expected a text.'] }, 400);
      }
      connection.app_data = {
        ...connection.app_data,
        lead_rating: rating ?? null,
        notes: notes ?? null,
      };
      return ctx.ok({ id: connection.id, app_data: connection.app_data });
    },
    { auth: true },
  );

  app.get(
    '/mobile/blocked_users/',
    (ctx) => {
      const { limit, offset } = pageParams(ctx, 15);
      const own = statesOf(ctx).blocks.filter((b) => b.owner === ctx.user.id);
      return ctx.ok(
        own.slice(offset, offset + limit).map((b) => ({
          id: b.id,
          conference: 'zva26',
          owner: flatUser(ctx.user),
          user: flatUser(findAttendee(ctx, b.user) ?? { id: b.user }),
          created: b.created,
        })),
      );
    },
    { auth: true },
  );

  app.post(
    '/mobile/blocked_users/',
    (ctx) => {
      const userId = parseUserId(isObject(ctx.body) ? ctx.body.user : undefined);
      if (userId === undefined || !findAttendee(ctx, userId)) {
        return ctx.ok({ user: ['Invalid pk - object does not exist.'] }, 400);
      }
      if (userId === ctx.user.id) return ctx.ok({ user: ['You cannot block yourself.'] }, 400);
      const { blocks } = statesOf(ctx);
      if (blocks.some((b) => b.owner === ctx.user.id && b.user === userId)) {
        return ctx.ok({ non_field_errors: ['This user is already blocked.'] }, 400);
      }
      const block = {
        id: `b-${ctx.user.id}-${userId}`,
        owner: ctx.user.id,
        user: userId,
        created: new Date().toISOString(),
      };
      blocks.push(block);
      return ctx.ok(
        { id: block.id, conference: 'zva26', user: userId, created: block.created },
        201,
      );
    },
    { auth: true },
  );

  app.delete(
    '/mobile/blocked_users/:id/',
    (ctx) => {
      const { blocks } = statesOf(ctx);
      const index = blocks.findIndex((b) => b.id === ctx.params.id && b.owner === ctx.user.id);
      if (index < 0) return ctx.error(404, 'Not found.');
      blocks.splice(index, 1);
      return ctx.ok(undefined, 204);
    },
    { auth: true },
  );

  app.post(
    '/mobile/report_users/',
    (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      const userId = parseUserId(body.user);
      if (userId === undefined || !findAttendee(ctx, userId)) {
        return ctx.ok({ user: ['Invalid pk - object does not exist.'] }, 400);
      }
      if (typeof body.description !== 'string')
        return ctx.ok({ description: ['Expected a text.'] }, 400);
      if (!Array.isArray(body.tags) || body.tags.some((t) => typeof t !== 'string')) {
        return ctx.ok({ tags: ['Expected a list of texts.'] }, 400);
      }
      const report = {
        id: `rep-${statesOf(ctx).reports.length + 1}`,
        owner: ctx.user.id,
        user: userId,
        description: body.description,
        tags: body.tags,
        created: new Date().toISOString(),
      };
      statesOf(ctx).reports.push(report);
      return ctx.ok(report, 201);
    },
    { auth: true },
  );
};

// The invented people join the fixture's attendees at the start of each run, before any request;
// a bigger demo invents more after the same first 300.
module.exports.seed = (data, { scale = 1 } = {}) => {
  data.attendees.push(...invent(INVENTED * scale));
};
