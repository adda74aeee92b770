// The demo's shared chat store: the inboxes, rooms and photo objects of one run, read and written
// by every browser through demo/routes/chatStore.js. It refuses what the hosted stores' rules
// (firestore.rules, storage.rules) refuse. Timestamps travel as {"$t": milliseconds}.
const crypto = require('node:crypto');

const CONFERENCE = 'zva26';
/**
 * An inbox path such as conferences/zva26/attendees/5/conversations; group 1 is the conference,
 * group 2 the owner's id as text.
 */
const INBOX = /^conferences\/([^/]+)\/attendees\/(\d{1,15})\/conversations$/;
/**
 * A room path such as chats/chat_5_12/messages; group 1 is the room name that membersOf takes
 * apart.
 */
const MESSAGES = /^chats\/(chat_(\d{1,15})_(\d{1,15}))\/messages$/;
const ID = /^[A-Za-z0-9-]{1,64}$/;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

class Refused extends Error {}
/**
 * Throws, so code after an `if (...) refuse()` can rely on the condition being false.
 */
const refuse = () => {
  throw new Refused('Missing or insufficient permissions.');
};

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Exactly one key is required, so an ordinary object that merely contains `$t` is not taken for a
 * timestamp.
 */
const isTime = (v) => isObject(v) && typeof v.$t === 'number' && Object.keys(v).length === 1;

/**
 * Sorts as numbers, so both sides arrive at one name: ("12", "5") and ("5", "12") give chat_5_12.
 * A text sort would put "12" before "5".
 */
function roomOf(a, b) {
  const [x, y] = [Number(a), Number(b)].sort((p, q) => p - q);
  return `chat_${x}_${y}`;
}

/**
 * Returns the ids as text, smaller first. Names out of order or with equal ids, such as chat_12_5
 * or chat_5_5, give null, so a pair of users has a single valid room.
 */
function membersOf(room) {
  const match = /^chat_(\d{1,15})_(\d{1,15})$/.exec(room);
  return match && Number(match[1]) < Number(match[2]) ? [match[1], match[2]] : null;
}

/** The collection and id of a document path; null for anything that is not one. */
function splitPath(path) {
  if (typeof path !== 'string') return null;
  const at = path.lastIndexOf('/');
  const id = path.slice(at + 1);
  return at > 0 && ID.test(id) ? { collection: path.slice(0, at), id } : null;
}

/** What a collection is: an inbox (with its owner) or a room (with its members). */
function kindOf(collection) {
  const inbox = INBOX.exec(collection);
  if (inbox && inbox[1] === CONFERENCE) return { kind: 'inbox', owner: inbox[2] };
  const messages = MESSAGES.exec(collection);
  if (messages && membersOf(messages[1])) return { kind: 'room', members: membersOf(messages[1]) };
  return null;
}

/**
 * Follows a dotted path such as "a.b" into nested objects; a missing step gives undefined instead
 * of throwing.
 */
function fieldValue(data, field) {
  let value = data;
  for (const part of field.split('.')) {
    if (!isObject(value)) return undefined;
    value = value[part];
  }
  return value;
}

/**
 * Timestamps are compared by their milliseconds, since two equal ones are usually distinct
 * objects; other values need strict equality.
 */
function same(a, b) {
  if (isTime(a) && isTime(b)) return a.$t === b.$t;
  return a === b;
}

/**
 * A missing value sorts before a present one. Values of different types count as equal here, which
 * leaves their order to the id tie-break in `run`.
 */
function compare(a, b) {
  if (isTime(a) && isTime(b)) return a.$t - b.$t;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (a === undefined) return b === undefined ? 0 : -1;
  if (b === undefined) return 1;
  return 0;
}

// A partner may touch an inbox entry of another user only for their shared room.
function partnerEntry(owner, uid, data) {
  return (
    isObject(data) &&
    data.roomId === roomOf(owner, uid) &&
    data.idTo === Number(uid) &&
    owner !== uid
  );
}

/**
 * `idTo` has to name the other member. For owner "5" and room chat_5_12 that is 12; a room without
 * the owner is refused.
 */
function ownEntry(owner, data) {
  if (!isObject(data) || typeof data.roomId !== 'string') return false;
  const members = membersOf(data.roomId);
  return (
    members !== null &&
    members.includes(owner) &&
    data.idTo === Number(members[0] === owner ? members[1] : members[0])
  );
}

function createStore() {
  // `docs` and `versions` share the full document path as key. `version` is one counter for the
  // whole store, and each write stamps its document with the new value.
  const docs = new Map();
  const versions = new Map();
  const files = new Map();
  const waiters = new Set();
  let version = 0;

  function write(path, data) {
    version += 1;
    if (data === null) docs.delete(path);
    else docs.set(path, data);
    versions.set(path, version);
    // Walks a copy because each wake-up removes itself from `waiters`.
    for (const wake of [...waiters]) wake();
  }

  // Rooms are open to their two members, and an inbox to its owner. `uid` is text here and is
  // compared with ids cut from the path, so a number would not match.
  function checkQueryAccess(uid, query) {
    const kind = kindOf(query.path);
    if (!kind || !uid) refuse();
    if (kind.kind === 'room') {
      if (!kind.members.includes(uid)) refuse();
      return;
    }
    if (kind.owner === uid) return;
    // Another user's inbox only through a filter on the room the two share.
    const room = roomOf(kind.owner, uid);
    // The filter must be an equality on `roomId` with the shared room. For owner "5" read by "12"
    // that value is chat_5_12, so the other conversations of the inbox stay out of the result.
    if (!query.filters.some((f) => f.field === 'roomId' && f.op === '==' && f.value === room))
      refuse();
  }

  // Applies the steps in a fixed order: direct children, filters, sort, cursor, limit. Cutting to
  // the limit earlier would lose matching documents. Access is not checked here; `query` and
  // `count` do that first.
  function run(query) {
    const prefix = `${query.path}/`;
    let list = [...docs.entries()]
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(([path, data]) => ({ path, data, version: versions.get(path) }));
    for (const f of query.filters) {
      list = list.filter((doc) => {
        const value = fieldValue(doc.data, f.field);
        // Any operator other than "==" is treated as "value is one of the list"; a filter value
        // that is not an array then matches nothing.
        return f.op === '=='
          ? same(value, f.value)
          : Array.isArray(f.value) && f.value.some((v) => same(value, v));
      });
    }
    const order = query.order;
    const direction = order && order.direction === 'desc' ? -1 : 1;
    const idOf = (path) => path.slice(path.lastIndexOf('/') + 1);
    // Ties on the value are broken by document id, and `direction` flips both parts. Documents of
    // one collection therefore have a strict order, which the cursor below depends on.
    const cmp = (aValue, aPath, bValue, bPath) =>
      direction *
      (compare(aValue, bValue) ||
        (idOf(aPath) < idOf(bPath) ? -1 : idOf(aPath) > idOf(bPath) ? 1 : 0));
    const valueOf = (doc) => (order ? fieldValue(doc.data, order.field) : undefined);
    list.sort((a, b) => cmp(valueOf(a), a.path, valueOf(b), b.path));
    if (query.startAfter) {
      // Keeps what sorts strictly after the cursor. Descending, with the cursor at value 20 and id
      // "b", a document with 20 and id "a" stays and "b" itself drops out. A null cursor value
      // stands for a missing field, as `valueOf` returns undefined for those.
      const cursor = query.startAfter;
      list = list.filter(
        (doc) => cmp(valueOf(doc), doc.path, cursor.value ?? undefined, cursor.path) > 0,
      );
    }
    return Number.isInteger(query.limit) ? list.slice(0, query.limit) : list;
  }

  /** Checks a write of `uid` to `path` whose result is `next` (null: deleted). */
  function checkWrite(uid, path, next, changedKeys) {
    const parts = splitPath(path);
    if (!parts || !uid) refuse();
    const kind = kindOf(parts.collection);
    if (!kind) refuse();
    const current = docs.get(path);
    if (kind.kind === 'inbox') {
      const owner = kind.owner;
      const allowed = (data) =>
        owner === uid ? ownEntry(owner, data) : partnerEntry(owner, uid, data);
      // Both the stored entry and the result must pass, so a write cannot take over an entry the
      // user had no access to, nor leave one they would not be allowed to create.
      if (current !== undefined && !allowed(current)) refuse();
      if (next !== null && !allowed(next)) refuse();
      return;
    }
    if (!kind.members.includes(uid)) refuse();
    // Either member may delete a message, not just its sender.
    if (next === null) return;
    if (current === undefined) {
      // Messages are written only as oneself, to the other member of the room.
      const other = Number(kind.members[0] === uid ? kind.members[1] : kind.members[0]);
      if (
        next.idFrom !== Number(uid) ||
        next.idTo !== other ||
        typeof next.content !== 'string' ||
        !['text', 'image'].includes(next.type) ||
        !isTime(next.timestamp)
      )
        refuse();
      return;
    }
    // A stored message changes only in who deleted it.
    if (!changedKeys.every((key) => key === 'deletedBy') || typeof next.deletedBy !== 'string')
      refuse();
  }

  return {
    Refused,
    get version() {
      return version;
    },
    query(uid, query) {
      checkQueryAccess(uid, query);
      return run(query);
    },
    count(uid, query) {
      checkQueryAccess(uid, query);
      return run(query).length;
    },
    // For another user's inbox a missing entry is refused rather than reported as null. In one's
    // own inbox or room, null means the document does not exist.
    get(uid, path) {
      const parts = splitPath(path);
      if (!parts) refuse();
      const kind = kindOf(parts.collection);
      const data = docs.get(path);
      if (!kind || !uid) refuse();
      if (kind.kind === 'room' && !kind.members.includes(uid)) refuse();
      if (
        kind.kind === 'inbox' &&
        kind.owner !== uid &&
        (data === undefined || data.roomId !== roomOf(kind.owner, uid))
      )
        refuse();
      return data === undefined ? null : { path, data, version: versions.get(path) };
    },
    set(uid, path, data) {
      if (!isObject(data)) refuse();
      checkWrite(uid, path, data, Object.keys(data));
      write(path, data);
    },
    // Goes through `this.set`, so it must be called on the store object. The 20 hex characters of
    // the new id satisfy the `ID` pattern.
    add(uid, collection, data) {
      const path = `${collection}/${crypto.randomBytes(10).toString('hex')}`;
      this.set(uid, path, data);
      return path;
    },
    update(uid, path, data) {
      const current = docs.get(path);
      if (!isObject(data)) refuse();
      if (current === undefined) {
        // The access check comes first, so a user without rights gets the refusal and does not
        // learn that the document is missing.
        checkWrite(uid, path, data, Object.keys(data));
        const error = new Error('No document to update.');
        error.notFound = true;
        throw error;
      }
      // A shallow merge: a nested object in `data` replaces the stored one whole.
      const next = { ...current, ...data };
      checkWrite(uid, path, next, Object.keys(data));
      write(path, next);
    },
    delete(uid, path) {
      checkWrite(uid, path, null, []);
      // Deleting an absent document leaves the version alone, so waiting readers are not woken for
      // nothing.
      if (docs.has(path)) write(path, null);
    },
    /** Resolves once the store has changed after `since`, or after the wait. */
    changedAfter(since, ms) {
      // Answers at once when the store is already ahead, so a change made between the caller's
      // last read and this call is not missed.
      if (version > since) return Promise.resolve();
      return new Promise((resolve) => {
        const done = () => {
          clearTimeout(timer);
          waiters.delete(done);
          resolve();
        };
        const timer = setTimeout(done, ms);
        // A pending wait does not keep the Node process alive.
        timer.unref();
        waiters.add(done);
      });
    },
    /** Photo objects: "<conference>/<room>/<file>", written by a member of the room. */
    putFile(uid, name, data, contentType) {
      const match = /^([^/]+)\/(chat_\d{1,15}_\d{1,15})\/([A-Za-z0-9_-]{1,80})$/.exec(name || '');
      if (!uid || !match || match[1] !== CONFERENCE) refuse();
      const members = membersOf(match[2]);
      if (!members || !members.includes(uid)) refuse();
      if (!/^image\//.test(contentType || '') || !data.length || data.length > MAX_PHOTO_BYTES)
        refuse();
      // Storing under an existing name issues a new token, and the earlier one stops working.
      files.set(name, { data, contentType, token: crypto.randomBytes(12).toString('hex') });
    },
    // Null tells a member of the room that no photo has that name; anyone else is refused.
    fileToken(uid, name) {
      const stored = files.get(name);
      const match = /^[^/]+\/(chat_\d{1,15}_\d{1,15})\//.exec(name || '');
      const members = match && membersOf(match[1]);
      if (!uid || !members || !members.includes(uid)) refuse();
      return stored ? stored.token : null;
    },
    // Takes no user: the token handed out by `fileToken` decides, and a wrong token looks the same
    // as a missing file.
    file(name, token) {
      const stored = files.get(name);
      return stored && stored.token === token ? stored : null;
    },
    /** Seeding at start, outside the rules. */
    seed(path, data) {
      write(path, data);
    },
  };
}

module.exports = { createStore, roomOf, Refused, CONFERENCE };
