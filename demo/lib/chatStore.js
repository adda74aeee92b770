// The demo's shared chat store: the inboxes, rooms and photo objects of one run, read and written
// by every browser through demo/routes/chat.js. It refuses what the hosted stores' rules
// (firestore.rules, storage.rules) refuse, rule for rule; docs/chat-access-rules.md lists every
// read and write the app makes and the rule that allows it. Timestamps travel as {"$t": ms}.
const crypto = require('node:crypto');

const CONFERENCE = 'zva26';
const INBOX = /^conferences\/([^/]+)\/attendees\/(\d{1,15})\/conversations$/;
const MESSAGES = /^chats\/(chat_(\d{1,15})_(\d{1,15}))\/messages$/;
const ID = /^[A-Za-z0-9-]{1,64}$/;
const PHOTO = /^([^/]+)\/(chat_\d{1,15}_\d{1,15})\/([^/]+)$/;
const PHOTO_FILE = /^[0-9]{1,15}_[A-Za-z0-9-]{1,40}$/;
const PHOTO_TYPES = /^image\/(png|jpeg|gif|webp|heic|heif)$/;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
// The hosted store's limit of one document.
const MAX_DOCUMENT_BYTES = 1024 * 1024;
const MAX_CONTENT = 4000;
const SKEW_MS = 5 * 60 * 1000;
const OFFLINE_MS = 24 * 60 * 60 * 1000;
const MESSAGE_KEYS = ['timestamp', 'content', 'idFrom', 'idTo', 'type'];
const ENTRY_KEYS = ['roomId', 'status', 'idTo', 'read', 'lastMessage'];

class Refused extends Error {}
const refuse = () => {
  throw new Refused('Missing or insufficient permissions.');
};
class TooLarge extends Error {}

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const isTime = (v) => isObject(v) && typeof v.$t === 'number' && Object.keys(v).length === 1;
const exactKeys = (data, keys) =>
  isObject(data) &&
  Object.keys(data).length === keys.length &&
  keys.every((key) => Object.prototype.hasOwnProperty.call(data, key));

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

function same(a, b) {
  if (isTime(a) && isTime(b)) return a.$t === b.$t;
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => same(a[k], b[k]));
  }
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

/** The keys whose values differ between two versions of a document (rules' affectedKeys). */
function changedKeys(before, after) {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !same(before[key], after[key]));
}

// ---- The rules of firestore.rules, one function each

/** A message as the app writes it, from `sender` to `receiver` (isMessage). */
function isMessage(m, sender, receiver) {
  return (
    exactKeys(m, MESSAGE_KEYS) &&
    m.idFrom === sender &&
    m.idTo === receiver &&
    ['text', 'image'].includes(m.type) &&
    typeof m.content === 'string' &&
    m.content.length <= MAX_CONTENT &&
    isTime(m.timestamp)
  );
}

/** An inbox preview: a message of the writer, sent about now (isPreview). */
function isPreview(m, uid, receiver, now) {
  return (
    isMessage(m, Number(uid), receiver) &&
    m.timestamp.$t <= now + SKEW_MS &&
    m.timestamp.$t >= now - OFFLINE_MS
  );
}

/**
 * A write of `uid` to the inbox entry `id` of `owner`: `current` and `next` are the document
 * before and after (undefined: none; null: deleted). `ownCopy` is the writer's own entry of the
 * same id.
 */
function checkEntryWrite({ uid, owner, current, next, ownCopy, now }) {
  const changed = current && next ? changedKeys(current, next) : [];
  if (owner === uid) {
    if (next === null) return;
    if (current === undefined) {
      if (
        !exactKeys(next, ENTRY_KEYS) ||
        !Number.isInteger(next.idTo) ||
        next.idTo === Number(uid) ||
        next.roomId !== roomOf(owner, next.idTo) ||
        !['requested', 'connected'].includes(next.status) ||
        next.read !== false ||
        !isPreview(next.lastMessage, uid, next.idTo, now)
      )
        refuse();
      return;
    }
    if (
      !exactKeys(next, ENTRY_KEYS) ||
      changed.includes('roomId') ||
      changed.includes('idTo') ||
      (changed.includes('status') && !['requested', 'connected'].includes(next.status)) ||
      typeof next.read !== 'boolean' ||
      (changed.includes('lastMessage') && !isPreview(next.lastMessage, uid, next.idTo, now))
    )
      refuse();
    return;
  }
  const room = roomOf(owner, uid);
  const hasOwnCopy = isObject(ownCopy) && ownCopy.roomId === room;
  if (current === undefined) {
    if (next === null) refuse();
    if (
      !exactKeys(next, ENTRY_KEYS) ||
      next.roomId !== room ||
      next.idTo !== Number(uid) ||
      next.read !== false ||
      !isPreview(next.lastMessage, uid, Number(owner), now) ||
      !(
        next.status === 'not_connected' ||
        (next.status === 'connected' && hasOwnCopy && ownCopy.status === 'connected')
      )
    )
      refuse();
    return;
  }
  if (current.roomId !== room || current.idTo !== Number(uid)) refuse();
  if (next === null) {
    if (current.status !== 'requested') refuse();
    return;
  }
  const sending =
    next.status === current.status &&
    ['not_connected', 'connected'].includes(next.status) &&
    next.read === false &&
    isPreview(next.lastMessage, uid, Number(owner), now);
  const accepting =
    current.status === 'requested' &&
    next.status === 'connected' &&
    changed.every((key) => key === 'status' || key === 'read') &&
    next.read === true &&
    hasOwnCopy &&
    ['not_connected', 'connected'].includes(ownCopy.status) &&
    isObject(ownCopy.lastMessage) &&
    ownCopy.lastMessage.idFrom === Number(owner);
  if (
    !exactKeys(next, ENTRY_KEYS) ||
    changed.includes('roomId') ||
    changed.includes('idTo') ||
    !(sending || accepting)
  )
    refuse();
}

/** A write of `uid` to a message of the room of `members` (null: deleted). */
function checkMessageWrite({ uid, members, current, next }) {
  if (!members.includes(uid)) refuse();
  const other = Number(members[0] === uid ? members[1] : members[0]);
  if (next === null) {
    if (current === undefined || current.idTo !== Number(uid) || current.idFrom !== other) refuse();
    return;
  }
  if (current === undefined) {
    if (!isMessage(next, Number(uid), other)) refuse();
    return;
  }
  const changed = changedKeys(current, next);
  if (!changed.every((key) => key === 'deletedBy')) refuse();
  if (!changed.includes('deletedBy')) return;
  const before = typeof current.deletedBy === 'string' ? current.deletedBy : '';
  if (before.split('_').includes(uid)) refuse();
  if (next.deletedBy !== (before === '' ? uid : `${before}_${uid}`)) refuse();
}

function createStore({ now = () => Date.now() } = {}) {
  const docs = new Map();
  const versions = new Map();
  const collectionVersions = new Map();
  const files = new Map();
  // Listeners wait per collection: a write wakes only those of its own.
  const waiters = new Map();
  let version = 0;

  function collectionOf(path) {
    return path.slice(0, path.lastIndexOf('/'));
  }

  function write(path, data) {
    if (data !== null && Buffer.byteLength(JSON.stringify(data)) > MAX_DOCUMENT_BYTES)
      throw new TooLarge('The document is larger than 1 MiB.');
    version += 1;
    if (data === null) docs.delete(path);
    else docs.set(path, data);
    versions.set(path, version);
    const collection = collectionOf(path);
    collectionVersions.set(collection, version);
    for (const wake of [...(waiters.get(collection) || [])]) wake();
  }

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
    if (!query.filters.some((f) => f.field === 'roomId' && f.op === '==' && f.value === room))
      refuse();
  }

  function run(query) {
    const prefix = `${query.path}/`;
    let list = [...docs.entries()]
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(([path, data]) => ({ path, data, version: versions.get(path) }));
    for (const f of query.filters) {
      list = list.filter((doc) => {
        const value = fieldValue(doc.data, f.field);
        return f.op === '=='
          ? same(value, f.value)
          : Array.isArray(f.value) && f.value.some((v) => same(value, v));
      });
    }
    const order = query.order;
    const direction = order && order.direction === 'desc' ? -1 : 1;
    const idOf = (path) => path.slice(path.lastIndexOf('/') + 1);
    const cmp = (aValue, aPath, bValue, bPath) =>
      direction *
      (compare(aValue, bValue) ||
        (idOf(aPath) < idOf(bPath) ? -1 : idOf(aPath) > idOf(bPath) ? 1 : 0));
    const valueOf = (doc) => (order ? fieldValue(doc.data, order.field) : undefined);
    list.sort((a, b) => cmp(valueOf(a), a.path, valueOf(b), b.path));
    if (query.startAfter) {
      const cursor = query.startAfter;
      list = list.filter(
        (doc) => cmp(valueOf(doc), doc.path, cursor.value ?? undefined, cursor.path) > 0,
      );
    }
    return Number.isInteger(query.limit) ? list.slice(0, query.limit) : list;
  }

  /** Checks a write of `uid` to `path` whose result is `next` (null: deleted). */
  function checkWrite(uid, path, next) {
    const parts = splitPath(path);
    if (!parts || !uid) refuse();
    const kind = kindOf(parts.collection);
    if (!kind) refuse();
    const current = docs.get(path);
    if (kind.kind === 'inbox') {
      const ownCopy = docs.get(
        `conferences/${CONFERENCE}/attendees/${uid}/conversations/${parts.id}`,
      );
      checkEntryWrite({ uid, owner: kind.owner, current, next, ownCopy, now: now() });
      return;
    }
    checkMessageWrite({ uid, members: kind.members, current, next });
  }

  return {
    Refused,
    TooLarge,
    get version() {
      return version;
    },
    /** The version of the collection's last change; a listener waits for a later one. */
    versionOf(collection) {
      return collectionVersions.get(collection) ?? 0;
    },
    query(uid, query) {
      checkQueryAccess(uid, query);
      return run(query);
    },
    count(uid, query) {
      checkQueryAccess(uid, query);
      return run(query).length;
    },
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
    /** Creates or replaces: on a stored document the rules judge the change, as an update. */
    set(uid, path, data) {
      if (!isObject(data)) refuse();
      checkWrite(uid, path, data);
      write(path, data);
    },
    add(uid, collection, data) {
      const path = `${collection}/${crypto.randomBytes(10).toString('hex')}`;
      this.set(uid, path, data);
      return path;
    },
    update(uid, path, data) {
      const current = docs.get(path);
      if (!isObject(data)) refuse();
      if (current === undefined) {
        // The hosted store judges the rules first: a refused update of nothing is refused.
        checkWrite(uid, path, data);
        const error = new Error('No document to update.');
        error.notFound = true;
        throw error;
      }
      const next = { ...current, ...data };
      checkWrite(uid, path, next);
      write(path, next);
    },
    delete(uid, path) {
      checkWrite(uid, path, null);
      if (docs.has(path)) write(path, null);
    },
    /** Resolves once the collection has changed after `since`, or after the wait. */
    changedAfter(collection, since, ms) {
      if (this.versionOf(collection) > since) return Promise.resolve();
      return new Promise((resolve) => {
        let list = waiters.get(collection);
        if (!list) waiters.set(collection, (list = new Set()));
        const done = () => {
          clearTimeout(timer);
          list.delete(done);
          if (list.size === 0 && waiters.get(collection) === list) waiters.delete(collection);
          resolve();
        };
        const timer = setTimeout(done, ms);
        timer.unref();
        list.add(done);
      });
    },
    /** The listeners waiting now, for the tests. */
    get listeners() {
      let n = 0;
      for (const list of waiters.values()) n += list.size;
      return n;
    },
    /** Photo objects: "<conference>/<room>/<upload time>_<suffix>", per storage.rules. */
    putFile(uid, name, data, contentType) {
      const match = PHOTO.exec(typeof name === 'string' ? name : '');
      if (!uid || !match || match[1] !== CONFERENCE) refuse();
      const members = membersOf(match[2]);
      if (!members || !members.includes(uid)) refuse();
      if (files.has(name) || !PHOTO_FILE.test(match[3])) refuse();
      if (!PHOTO_TYPES.test(contentType || '') || !data.length || data.length >= MAX_PHOTO_BYTES)
        refuse();
      files.set(name, { data, contentType, token: crypto.randomBytes(12).toString('hex') });
    },
    fileToken(uid, name) {
      const match = PHOTO.exec(typeof name === 'string' ? name : '');
      const members = match && match[1] === CONFERENCE && membersOf(match[2]);
      if (!uid || !members || !members.includes(uid)) refuse();
      const stored = files.get(name);
      return stored ? stored.token : null;
    },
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

module.exports = { createStore, roomOf, Refused, TooLarge, CONFERENCE, MAX_DOCUMENT_BYTES };
