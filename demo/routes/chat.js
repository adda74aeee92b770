// Connections and chat: connection requests, unread counts, connections, the virtual handshake, the
// lead export and mute settings on the API host; and the shared chat store that every browser of
// the run reads and writes (inboxes, rooms, photo objects), with its rules.
const { createStore, roomOf, Refused, TooLarge, MAX_DOCUMENT_BYTES } = require('../lib/chatStore');
const { withoutHiddenEmails } = require('../lib/visibility');

const LISTED = ['connected', 'requested'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const LISTEN_WAIT_MS = 20000;
// The hosted store takes no request larger than its largest document; a photo upload its file.
const STORE_BODY = { maxBody: MAX_DOCUMENT_BYTES };
const UPLOAD_BODY = { maxBody: 10 * 1024 * 1024 + 64 * 1024 };

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const time = (date) => ({ $t: date.getTime() });

// One store and one set of mute settings per run, keyed by the run's data.
const runs = new WeakMap();
function runOf(ctx) {
  let run = runs.get(ctx.data);
  if (!run) {
    run = { store: createStore(), mutes: [] };
    runs.set(ctx.data, run);
    seed(ctx, run.store);
  }
  return run;
}

function statesOf(ctx) {
  if (!ctx.data.connectionStates) ctx.data.connectionStates = { connections: [], requests: [] };
  ctx.data.connectionStates.blocks ??= [];
  return ctx.data.connectionStates;
}

function blockedBetween(ctx, a, b) {
  return statesOf(ctx).blocks.some(
    (x) => (x.owner === a && x.user === b) || (x.owner === b && x.user === a),
  );
}

function inboxPath(owner, id) {
  return `conferences/zva26/attendees/${owner}/conversations/${id}`;
}

function entry(owner, partner, status, last, read) {
  return { roomId: roomOf(owner, partner), status, idTo: partner, read, lastMessage: last };
}

/** The seeded conversations and the rooms of the seeded pending requests. */
function seed(ctx, store) {
  const now = Date.now();
  let n = 0;
  for (const conversation of (ctx.data.chat && ctx.data.chat.conversations) || []) {
    const [a, b] = conversation.users;
    const room = roomOf(a, b);
    let last;
    for (const m of conversation.messages) {
      last = {
        timestamp: time(new Date(now - m.minutesAgo * 60000)),
        content: m.text,
        idFrom: m.from,
        idTo: m.from === a ? b : a,
        type: 'text',
      };
      store.seed(`chats/${room}/messages/seed${String((n += 1)).padStart(4, '0')}`, last);
    }
    const id = `00000000-0000-4000-8000-${String(a * 10000 + b).padStart(12, '0')}`;
    store.seed(inboxPath(a, id), entry(a, b, 'connected', last, last.idFrom === a));
    store.seed(inboxPath(b, id), entry(b, a, 'connected', last, last.idFrom === b));
  }
  for (const request of statesOf(ctx).requests) {
    if (request.status !== 'pending') continue;
    const room = roomOf(request.from_user, request.to_user);
    const last = {
      timestamp: time(new Date(request.created)),
      content: request.message,
      idFrom: request.from_user,
      idTo: request.to_user,
      type: request.message_type,
    };
    store.seed(`chats/${room}/messages/seed${String((n += 1)).padStart(4, '0')}`, last);
    store.seed(
      inboxPath(request.from_user, request.conversation),
      entry(request.from_user, request.to_user, 'requested', last, true),
    );
    store.seed(
      inboxPath(request.to_user, request.conversation),
      entry(request.to_user, request.from_user, 'not_connected', last, false),
    );
  }
}

function attendee(ctx, id) {
  return ctx.data.attendees.find((a) => a.id === id);
}

function userObject(ctx, id) {
  const a = attendee(ctx, id) || { id, app_data: {} };
  return {
    id: a.id,
    app_data: { first_name: a.app_data?.first_name ?? '', last_name: a.app_data?.last_name ?? '' },
    profile_photo: a.profile_photo ?? '',
    position: a.position ?? '',
  };
}

function requestObject(ctx, r) {
  return {
    id: r.id,
    conference: 'zva26',
    conversation: r.conversation,
    to_user: userObject(ctx, r.to_user),
    from_user: userObject(ctx, r.from_user),
    message: r.message,
    message_type: r.message_type,
    status: r.status,
    created: r.created,
  };
}

function connected(ctx, a, b) {
  return statesOf(ctx).connections.some(
    (c) =>
      c.status === 'connected' &&
      ((c.owner === a && c.user === b) || (c.owner === b && c.user === a)),
  );
}

function connect(ctx, a, b) {
  const list = statesOf(ctx).connections;
  for (const [owner, user] of [
    [a, b],
    [b, a],
  ]) {
    if (!list.some((c) => c.owner === owner && c.user === user))
      list.push({ id: `c-${owner}-${user}`, owner, user, status: 'connected', app_data: {} });
  }
}

function pendingTo(ctx, userId) {
  return statesOf(ctx).requests.filter((r) => r.to_user === userId && r.status === 'pending');
}

function paging(ctx, defaultLimit) {
  const offset = Number.parseInt(ctx.query.offset ?? '0', 10);
  const limit = Number.parseInt(ctx.query.limit ?? String(defaultLimit), 10);
  return {
    offset: Number.isInteger(offset) && offset >= 0 ? offset : 0,
    limit: Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : defaultLimit,
  };
}

function nameOf(a) {
  return `${a.app_data?.first_name ?? ''} ${a.app_data?.last_name ?? ''}`.toLowerCase();
}

/** The attendee whose custom token (issued with one sign-in of this run) the store call presents. */
function storeUser(ctx) {
  const body = ctx.body;
  const form = isObject(body) && isObject(body.fields) ? body.fields : undefined;
  const token = form ? form.auth : isObject(body) ? body.auth : undefined;
  const id = ctx.sessions.userIdOfStoreToken(token);
  return id === undefined ? undefined : String(id);
}

function validQuery(q) {
  if (!isObject(q) || typeof q.path !== 'string' || !Array.isArray(q.filters)) return false;
  const filtersOk = q.filters.every(
    (f) => isObject(f) && typeof f.field === 'string' && (f.op === '==' || f.op === 'in'),
  );
  const orderOk =
    q.order === undefined ||
    q.order === null ||
    (isObject(q.order) &&
      typeof q.order.field === 'string' &&
      ['asc', 'desc'].includes(q.order.direction));
  const cursorOk =
    q.startAfter === undefined ||
    q.startAfter === null ||
    (isObject(q.startAfter) && typeof q.startAfter.path === 'string');
  return filtersOk && orderOk && cursorOk;
}

/** Runs a store operation; a refusal answers 403 as the hosted store refuses. */
async function storeCall(ctx, work) {
  try {
    return ctx.ok(await work(runOf(ctx).store, storeUser(ctx), isObject(ctx.body) ? ctx.body : {}));
  } catch (error) {
    if (error instanceof Refused) return ctx.error(403, error.message);
    if (error instanceof TooLarge) return ctx.error(400, error.message);
    if (error.notFound) return ctx.error(404, error.message);
    throw error;
  }
}

module.exports = (app) => {
  // ---- REST: requests, counts, connections, handshake, export, mute settings

  app.get(
    '/mobile/connections/unread_count/',
    (ctx) => {
      const { store } = runOf(ctx);
      const uid = String(ctx.user.id);
      // A first message from a stranger counts too: that is what lights the chat button for a request.
      const inbox = store.query(uid, {
        path: `conferences/zva26/attendees/${uid}/conversations`,
        filters: [{ field: 'status', op: 'in', value: [...LISTED, 'not_connected'] }],
      });
      const unread = inbox.filter(
        (d) => !d.data.read && d.data.lastMessage?.idFrom !== ctx.user.id,
      );
      return ctx.ok({
        total_count: unread.length,
        connection_request: pendingTo(ctx, ctx.user.id).length,
      });
    },
    { auth: true },
  );

  app.get(
    '/mobile/connection-requests/',
    (ctx) => {
      let list = pendingTo(ctx, ctx.user.id).sort((a, b) => (a.created < b.created ? 1 : -1));
      if (ctx.query.search !== undefined) {
        const text = ctx.query.search.trim().toLowerCase();
        list = list.filter((r) => {
          const from = attendee(ctx, r.from_user);
          return (from && nameOf(from).includes(text)) || r.message.toLowerCase().includes(text);
        });
        return ctx.ok({ count: list.length, results: list.map((r) => requestObject(ctx, r)) });
      }
      const { offset, limit } = paging(ctx, 10);
      return ctx.ok({
        count: list.length,
        results: list.slice(offset, offset + limit).map((r) => requestObject(ctx, r)),
      });
    },
    { auth: true },
  );

  app.post(
    '/mobile/connection-requests/',
    (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      const to = body.to_user;
      if (!Number.isInteger(to) || !attendee(ctx, to) || to === ctx.user.id)
        return ctx.ok({ to_user: ['Invalid attendee.'] }, 400);
      if (typeof body.conversation !== 'string' || !UUID.test(body.conversation))
        return ctx.ok({ conversation: ['Must be a valid UUID.'] }, 400);
      if (typeof body.message !== 'string' || !body.message.trim())
        return ctx.ok({ message: ['This field may not be blank.'] }, 400);
      if (!['text', 'image'].includes(body.message_type))
        return ctx.ok({ message_type: ['"text" or "image".'] }, 400);
      if (connected(ctx, ctx.user.id, to)) return ctx.error(400, 'You are already connected.');
      if (blockedBetween(ctx, ctx.user.id, to))
        return ctx.error(400, 'You cannot send a connection request to this attendee.');
      const open = statesOf(ctx).requests.some(
        (r) =>
          r.status === 'pending' &&
          ((r.from_user === ctx.user.id && r.to_user === to) ||
            (r.from_user === to && r.to_user === ctx.user.id)),
      );
      if (open) return ctx.error(400, 'A connection request is already pending.');
      const request = {
        id: `r-${ctx.user.id}-${to}-${Date.now()}`,
        from_user: ctx.user.id,
        to_user: to,
        conversation: body.conversation,
        message: body.message,
        message_type: body.message_type,
        status: 'pending',
        created: new Date().toISOString(),
      };
      statesOf(ctx).requests.push(request);
      return ctx.ok(requestObject(ctx, request), 201);
    },
    { auth: true },
  );

  for (const action of ['accept', 'ignore']) {
    app.post(
      `/mobile/connection-requests/${action}/`,
      (ctx) => {
        const from = isObject(ctx.body) ? ctx.body.from_user : undefined;
        const request = pendingTo(ctx, ctx.user.id).find((r) => r.from_user === from);
        if (!request) return ctx.error(404, 'No pending request from this attendee.');
        request.status = action === 'accept' ? 'accepted' : 'ignored';
        if (action === 'accept') connect(ctx, from, ctx.user.id);
        return ctx.ok({ detail: action === 'accept' ? 'Accepted.' : 'Ignored.' });
      },
      { auth: true },
    );
  }

  app.get(
    '/mobile/connections/',
    (ctx) => {
      const text = (ctx.query.search ?? '').trim().toLowerCase();
      const mine = statesOf(ctx)
        .connections.filter((c) => c.owner === ctx.user.id && c.status === 'connected')
        .map((c) => ({ c, a: attendee(ctx, c.user) }))
        .filter(({ a }) => a && nameOf(a).includes(text));
      const { offset, limit } = paging(ctx, 20);
      return ctx.ok({
        count: mine.length,
        results: mine.slice(offset, offset + limit).map(({ c, a }) => ({
          id: c.id,
          user: {
            id: a.id,
            app_data: {
              first_name: a.app_data?.first_name ?? '',
              last_name: a.app_data?.last_name ?? '',
            },
            profile_photo: a.profile_photo ?? '',
            position: a.position ?? '',
          },
          additional_info: a.additional_info ?? {},
          connection_data: { id: c.id, app_data: c.app_data ?? {} },
        })),
      });
    },
    { auth: true },
  );

  app.post(
    '/mobile/connections/virtual_handshake_chat/',
    (ctx) => {
      const code = isObject(ctx.body) ? ctx.body.id : undefined;
      const other = ctx.data.attendees.find(
        (a) =>
          (typeof code === 'string' && a.qr_code === code) ||
          a.id === code ||
          String(a.id) === code,
      );
      if (!other) return ctx.error(404, 'Attendee not found.');
      if (other.id === ctx.user.id) return ctx.error(400, 'You cannot connect with yourself.');
      connect(ctx, ctx.user.id, other.id);
      // A pending request between the two is settled by the handshake; its conversation is reported.
      let conversation = '';
      for (const r of statesOf(ctx).requests) {
        const between =
          (r.from_user === other.id && r.to_user === ctx.user.id) ||
          (r.from_user === ctx.user.id && r.to_user === other.id);
        if (between && r.status === 'pending') {
          r.status = 'accepted';
          conversation = r.conversation;
        }
      }
      const { ticket_reference: _r, firebase_token: _f, ...visible } = other;
      return ctx.ok({
        ...withoutHiddenEmails(visible),
        connection_status: 'connected',
        conversation_id: conversation,
      });
    },
    { auth: true },
  );

  app.post(
    '/mobile/export-attendee-connections/',
    (ctx) => ctx.ok({ detail: 'Your connections will be sent to your e-mail address.' }),
    { auth: true },
  );

  app.get(
    '/mobile/device_settings/:id',
    (ctx) => {
      const target = Number(ctx.params.id);
      const setting = runOf(ctx).mutes.find(
        (m) => m.attendee === ctx.user.id && m.target === target,
      );
      return setting ? ctx.ok(setting) : ctx.error(404, 'Not found.');
    },
    { auth: true },
  );

  app.post(
    '/mobile/device_settings/',
    (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      if (String(body.attendee) !== String(ctx.user.id))
        return ctx.error(403, 'You do not have permission to perform this action.');
      if (!Number.isInteger(body.target) || body.action !== 'muted' || body.conference !== 'zva26')
        return ctx.ok({ detail: 'Invalid setting.' }, 400);
      const { mutes } = runOf(ctx);
      let setting = mutes.find((m) => m.attendee === ctx.user.id && m.target === body.target);
      if (!setting) {
        setting = {
          id: mutes.length + 1,
          attendee: ctx.user.id,
          target: body.target,
          action: 'muted',
        };
        mutes.push(setting);
      }
      return ctx.ok(setting, 201);
    },
    { auth: true },
  );

  app.delete(
    '/mobile/device_settings/:id/',
    (ctx) => {
      const run = runOf(ctx);
      const target = Number(ctx.params.id);
      const before = run.mutes.length;
      run.mutes = run.mutes.filter((m) => !(m.attendee === ctx.user.id && m.target === target));
      return run.mutes.length < before ? ctx.ok(undefined, 204) : ctx.error(404, 'Not found.');
    },
    { auth: true },
  );

  // ---- The shared chat store; the caller is named by the custom token it signed in with

  app.post(
    '/demo/store/query/',
    (ctx) =>
      storeCall(ctx, (store, uid, body) => {
        if (!validQuery(body.query)) return { docs: [] };
        return { version: store.version, docs: store.query(uid, body.query) };
      }),
    STORE_BODY,
  );
  app.post(
    '/demo/store/count/',
    (ctx) =>
      storeCall(ctx, (store, uid, body) => ({
        count: validQuery(body.query) ? store.count(uid, body.query) : 0,
      })),
    STORE_BODY,
  );
  app.post(
    '/demo/store/get/',
    (ctx) => storeCall(ctx, (store, uid, body) => ({ doc: store.get(uid, body.path) })),
    STORE_BODY,
  );
  app.post(
    '/demo/store/set/',
    (ctx) => storeCall(ctx, (store, uid, body) => (store.set(uid, body.path, body.data), {})),
    STORE_BODY,
  );
  app.post(
    '/demo/store/add/',
    (ctx) => storeCall(ctx, (store, uid, body) => ({ path: store.add(uid, body.path, body.data) })),
    STORE_BODY,
  );
  app.post(
    '/demo/store/update/',
    (ctx) => storeCall(ctx, (store, uid, body) => (store.update(uid, body.path, body.data), {})),
    STORE_BODY,
  );
  app.post(
    '/demo/store/delete/',
    (ctx) => storeCall(ctx, (store, uid, body) => (store.delete(uid, body.path), {})),
    STORE_BODY,
  );
  // A long poll: answers at once when the collection changed after "since", else when it next
  // changes; a write elsewhere wakes nobody here.
  app.post(
    '/demo/store/listen/',
    (ctx) =>
      storeCall(ctx, async (store, uid, body) => {
        if (!validQuery(body.query)) return { version: store.version, docs: [] };
        store.query(uid, body.query);
        const since = Number.isInteger(body.since) ? body.since : -1;
        await store.changedAfter(body.query.path, since, LISTEN_WAIT_MS);
        return { version: store.versionOf(body.query.path), docs: store.query(uid, body.query) };
      }),
    STORE_BODY,
  );

  app.post(
    '/demo/files/upload/',
    (ctx) =>
      storeCall(ctx, (store, uid) => {
        const form = ctx.body && ctx.body.files ? ctx.body : { fields: {}, files: {} };
        const file = form.files.file;
        store.putFile(
          uid,
          form.fields.name,
          file ? file.data : Buffer.alloc(0),
          file && file.contentType,
        );
        return {};
      }),
    UPLOAD_BODY,
  );
  app.post('/demo/files/url/', (ctx) =>
    storeCall(ctx, (store, uid, body) => {
      const token = store.fileToken(uid, body.name);
      if (!token) {
        const error = new Error('No object exists at the desired reference.');
        error.notFound = true;
        throw error;
      }
      return {
        url: `${ctx.origins.cms}/chat-photos/${encodeURIComponent(body.name)}?token=${token}`,
      };
    }),
  );
  app.cms.get('/chat-photos/:name', (ctx) => {
    const stored = runOf(ctx).store.file(ctx.params.name, ctx.query.token);
    return stored ? ctx.file(stored.data, stored.contentType) : ctx.error(404, 'Not found.');
  });
};
