/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */

// Every row of docs/chat-access-rules.md against the demo's store, which enforces the rules of
// firestore.rules and storage.rules: what the app does is allowed, the near misses are refused.
const { createStore } = require('../../demo/lib/chatStore');

const NOW = Date.UTC(2026, 11, 10, 9, 0, 0);
const MAYA = '1001';
const TOMAS = '1002';
const PRIYA = '1003';
const ROOM = 'chat_1001_1002';
const ID = '2b4c6d8e-1f3a-4b5c-9d7e-0a1b2c3d4e5f';
const DENIED = 'Missing or insufficient permissions.';

const inbox = (owner: string) => `conferences/zva26/attendees/${owner}/conversations`;
const entryPath = (owner: string, id = ID) => `${inbox(owner)}/${id}`;
const messages = (room = ROOM) => `chats/${room}/messages`;
const at = (ms: number) => ({ $t: ms });

function message(from: string, to: string, extra: Record<string, unknown> = {}) {
  return {
    timestamp: at(NOW),
    content: 'Hello',
    idFrom: Number(from),
    idTo: Number(to),
    type: 'text',
    ...extra,
  };
}

function entry(owner: string, partner: string, status: string, from = owner, extra = {}) {
  return {
    roomId: ROOM,
    status,
    idTo: Number(partner),
    read: false,
    lastMessage: message(from, from === owner ? partner : owner),
    ...extra,
  };
}

type Store = ReturnType<typeof createStore>;
let store: Store;
beforeEach(() => {
  store = createStore({ now: () => NOW });
});

const allowed = (work: () => unknown) => expect(work).not.toThrow();
const refused = (work: () => unknown) => expect(work).toThrow(DENIED);

describe('inbox reads', () => {
  beforeEach(() => {
    store.seed(entryPath(MAYA), entry(MAYA, TOMAS, 'connected'));
    store.seed(entryPath(TOMAS), entry(TOMAS, MAYA, 'connected'));
  });

  test('the owner listens to, pages, counts and reads their own inbox', () => {
    const listed = {
      path: inbox(MAYA),
      filters: [{ field: 'status', op: 'in', value: ['connected', 'requested'] }],
      order: { field: 'lastMessage.timestamp', direction: 'desc' },
      limit: 10,
    };
    expect(store.query(MAYA, { path: inbox(MAYA), filters: [] })).toHaveLength(1);
    expect(store.query(MAYA, listed)).toHaveLength(1);
    expect(store.count(MAYA, listed)).toBe(1);
    expect(store.get(MAYA, entryPath(MAYA))).toMatchObject({ path: entryPath(MAYA) });
  });

  test('the partner finds the entries of the shared room only through a query on it', () => {
    const ofRoom = (room: string) => ({
      path: inbox(MAYA),
      filters: [{ field: 'roomId', op: '==', value: room }],
    });
    expect(store.query(TOMAS, ofRoom(ROOM))).toHaveLength(1);
    expect(store.get(TOMAS, entryPath(MAYA))).not.toBeNull();
    refused(() => store.query(TOMAS, { path: inbox(MAYA), filters: [] }));
    refused(() => store.query(TOMAS, ofRoom('chat_1001_1003')));
    refused(() => store.query(PRIYA, ofRoom(ROOM)));
    refused(() => store.get(PRIYA, entryPath(MAYA)));
    refused(() => store.count(TOMAS, { path: inbox(MAYA), filters: [] }));
    refused(() => store.query('', { path: inbox(MAYA), filters: [] }));
    refused(() =>
      store.query(MAYA, { path: 'conferences/other/attendees/1001/conversations', filters: [] }),
    );
  });
});

describe("the owner's own entries", () => {
  test.each([
    ['a first message ("requested")', entry(MAYA, TOMAS, 'requested')],
    ['a send after the owner deleted it ("connected")', entry(MAYA, TOMAS, 'connected')],
  ])('created by %s', (_label, data) => {
    allowed(() => store.set(MAYA, entryPath(MAYA), data));
  });

  test.each([
    ['status "not_connected"', entry(MAYA, TOMAS, 'not_connected')],
    ['already read', entry(MAYA, TOMAS, 'requested', MAYA, { read: true })],
    ['a preview of the partner’s words', entry(MAYA, TOMAS, 'requested', TOMAS)],
    ['a key the app never writes', entry(MAYA, TOMAS, 'requested', MAYA, { pinned: true })],
    ['a key missing', (({ read: _r, ...rest }) => rest)(entry(MAYA, TOMAS, 'requested'))],
    ['a room of others', entry(MAYA, TOMAS, 'requested', MAYA, { roomId: 'chat_1002_1003' })],
    ['oneself as partner', { ...entry(MAYA, TOMAS, 'requested'), idTo: 1001 }],
    [
      'a preview dated ahead',
      entry(MAYA, TOMAS, 'requested', MAYA, {
        lastMessage: message(MAYA, TOMAS, { timestamp: at(NOW + 3600_000) }),
      }),
    ],
    [
      'a text longer than the composer allows',
      entry(MAYA, TOMAS, 'requested', MAYA, {
        lastMessage: message(MAYA, TOMAS, { content: 'x'.repeat(4001) }),
      }),
    ],
  ])('refused on creation: %s', (_label, data) => {
    refused(() => store.set(MAYA, entryPath(MAYA), data));
  });

  test('a create under another conference is refused', () => {
    refused(() =>
      store.set(
        `conferences/other/attendees/1001/conversations/${ID}`,
        entry(MAYA, TOMAS, 'requested'),
      ),
    );
  });

  test('sending, reading, accepting and deleting update the own entry', () => {
    store.seed(entryPath(MAYA), entry(MAYA, TOMAS, 'not_connected', TOMAS));
    allowed(() => store.update(MAYA, entryPath(MAYA), { read: true }));
    allowed(() => store.update(MAYA, entryPath(MAYA), { status: 'connected', read: true }));
    const sent = entry(MAYA, TOMAS, 'connected');
    allowed(() => store.update(MAYA, entryPath(MAYA), sent));
    refused(() => store.update(MAYA, entryPath(MAYA), { roomId: 'chat_1001_1003' }));
    refused(() => store.update(MAYA, entryPath(MAYA), { idTo: 1003 }));
    refused(() => store.update(MAYA, entryPath(MAYA), { status: 'not_connected' }));
    refused(() => store.update(MAYA, entryPath(MAYA), { extra: 1 }));
    refused(() => store.update(MAYA, entryPath(MAYA), { lastMessage: message(TOMAS, MAYA) }));
    allowed(() => store.delete(MAYA, entryPath(MAYA)));
  });
});

describe("the partner's entry", () => {
  test('a first message creates it "not_connected"', () => {
    allowed(() => store.set(MAYA, entryPath(TOMAS), entry(TOMAS, MAYA, 'not_connected', MAYA)));
  });

  test.each([
    ['"connected" without any acceptance', entry(TOMAS, MAYA, 'connected', MAYA)],
    ['"requested"', entry(TOMAS, MAYA, 'requested', MAYA)],
    ['already read', entry(TOMAS, MAYA, 'not_connected', MAYA, { read: true })],
    ['a preview in the owner’s name', entry(TOMAS, MAYA, 'not_connected', TOMAS)],
    [
      'a preview dated ahead',
      entry(TOMAS, MAYA, 'not_connected', MAYA, {
        lastMessage: message(MAYA, TOMAS, { timestamp: at(NOW + 3600_000) }),
      }),
    ],
    [
      'a preview of another shape',
      entry(TOMAS, MAYA, 'not_connected', MAYA, {
        lastMessage: { ...message(MAYA, TOMAS), key: 'x' },
      }),
    ],
    ['a key the app never writes', entry(TOMAS, MAYA, 'not_connected', MAYA, { muted: true })],
  ])('refused on creation: %s', (_label, data) => {
    refused(() => store.set(MAYA, entryPath(TOMAS), data));
  });

  test('a stranger writes no entry for a room of others', () => {
    refused(() => store.set(PRIYA, entryPath(TOMAS), entry(TOMAS, MAYA, 'not_connected', MAYA)));
  });

  test('re-created "connected" only beside the writer’s own connected entry of the same id', () => {
    const recreated = entry(TOMAS, MAYA, 'connected', MAYA);
    store.seed(entryPath(MAYA, 'other-id'), entry(MAYA, TOMAS, 'connected'));
    refused(() => store.set(MAYA, entryPath(TOMAS), recreated));
    store.seed(entryPath(MAYA), entry(MAYA, TOMAS, 'requested'));
    refused(() => store.set(MAYA, entryPath(TOMAS), recreated));
    store.seed(entryPath(MAYA), entry(MAYA, TOMAS, 'connected'));
    allowed(() => store.set(MAYA, entryPath(TOMAS), recreated));
  });

  test.each([
    ['connected', 'connected', true],
    ['not_connected', 'not_connected', true],
    ['not_connected', 'connected', false],
    ['connected', 'not_connected', false],
    ['requested', 'requested', false],
    ['requested', 'not_connected', false],
  ])('a send moves it from "%s" to "%s": allowed %s', (from, to, ok) => {
    store.seed(entryPath(TOMAS), entry(TOMAS, MAYA, from, TOMAS, { read: true }));
    const write = () => store.update(MAYA, entryPath(TOMAS), entry(TOMAS, MAYA, to, MAYA));
    if (ok) allowed(write);
    else refused(write);
  });

  test('its preview is rewritten only with a message of the writer, sent now, unread', () => {
    store.seed(entryPath(TOMAS), entry(TOMAS, MAYA, 'connected', TOMAS, { read: true }));
    const path = entryPath(TOMAS);
    refused(() => store.update(MAYA, path, { lastMessage: message(TOMAS, MAYA) }));
    refused(() => store.update(MAYA, path, { read: false }));
    refused(() =>
      store.update(MAYA, path, {
        read: false,
        lastMessage: message(MAYA, TOMAS, { timestamp: at(NOW - 2 * 86400_000) }),
      }),
    );
    refused(() => store.update(MAYA, path, { read: true, lastMessage: message(MAYA, TOMAS) }));
    refused(() =>
      store.update(MAYA, path, { read: false, lastMessage: { ...message(MAYA, TOMAS), idTo: 7 } }),
    );
    allowed(() => store.update(MAYA, path, { read: false, lastMessage: message(MAYA, TOMAS) }));
    // A partner never deletes a conversation the two have.
    refused(() => store.delete(MAYA, path));
  });

  describe('accepting a request', () => {
    // Tomas asked Maya: his entry "requested", hers "not_connected" with his message, one id.
    beforeEach(() => {
      store.seed(entryPath(TOMAS), entry(TOMAS, MAYA, 'requested'));
      store.seed(entryPath(MAYA), entry(MAYA, TOMAS, 'not_connected', TOMAS));
    });
    const accept = () => store.update(MAYA, entryPath(TOMAS), { status: 'connected', read: true });

    test('the receiver moves the requester to "connected", before or after her own entry', () => {
      allowed(accept);
      store.seed(entryPath(TOMAS), entry(TOMAS, MAYA, 'requested'));
      store.update(MAYA, entryPath(MAYA), { status: 'connected', read: true });
      allowed(accept);
    });

    test('refused without the request in her own entry of the same id', () => {
      store.seed(entryPath(MAYA), entry(MAYA, TOMAS, 'requested'));
      refused(accept);
      store.delete(MAYA, entryPath(MAYA));
      refused(accept);
    });

    test('refused with anything more than the status and read', () => {
      refused(() =>
        store.update(MAYA, entryPath(TOMAS), {
          status: 'connected',
          read: true,
          lastMessage: message(MAYA, TOMAS),
        }),
      );
      refused(() => store.update(MAYA, entryPath(TOMAS), { status: 'not_connected' }));
    });

    test('declining deletes the requester’s entry; the requester cannot delete the receiver’s', () => {
      refused(() => store.delete(TOMAS, entryPath(MAYA)));
      allowed(() => store.delete(MAYA, entryPath(TOMAS)));
      refused(() => store.delete(MAYA, entryPath(TOMAS)));
    });
  });
});

describe('messages of a room', () => {
  const path = `${messages()}/m1`;
  beforeEach(() => store.seed(path, message(TOMAS, MAYA)));

  test('members read the thread, the shared photos and their own first message', () => {
    const query = (uid: string, filters: unknown[] = []) =>
      store.query(uid, {
        path: messages(),
        filters,
        order: { field: 'timestamp', direction: 'desc' },
      });
    expect(query(MAYA)).toHaveLength(1);
    expect(query(TOMAS, [{ field: 'type', op: '==', value: 'image' }])).toHaveLength(0);
    expect(query(TOMAS, [{ field: 'idFrom', op: '==', value: 1002 }])).toHaveLength(1);
    refused(() => query(PRIYA));
    refused(() => store.get(PRIYA, path));
  });

  test.each([
    ['as someone else', message(TOMAS, MAYA)],
    ['to someone outside the room', message(MAYA, PRIYA)],
    ['with a key the app never writes', message(MAYA, TOMAS, { deletedBy: '1002' })],
    ['without its time', (({ timestamp: _t, ...rest }) => rest)(message(MAYA, TOMAS))],
    ['longer than the composer allows', message(MAYA, TOMAS, { content: 'x'.repeat(4001) })],
    ['of another type', message(MAYA, TOMAS, { type: 'html' })],
  ])('a message is refused %s', (_label, data) => {
    refused(() => store.add(MAYA, messages(), data));
  });

  test('a member writes as themselves to the other member, a text or a photo address', () => {
    allowed(() => store.add(MAYA, messages(), message(MAYA, TOMAS)));
    allowed(() =>
      store.set(MAYA, `${messages()}/client-id`, message(MAYA, TOMAS, { type: 'image' })),
    );
    // The same write again changes nothing.
    allowed(() =>
      store.set(MAYA, `${messages()}/client-id`, message(MAYA, TOMAS, { type: 'image' })),
    );
    refused(() => store.add(PRIYA, messages(), message(PRIYA, MAYA)));
  });

  test('a member adds only their own id to "deletedBy", once', () => {
    refused(() => store.update(MAYA, path, { deletedBy: 'anything' }));
    refused(() => store.update(MAYA, path, { deletedBy: TOMAS }));
    refused(() => store.update(PRIYA, path, { deletedBy: PRIYA }));
    allowed(() => store.update(TOMAS, path, { deletedBy: TOMAS }));
    refused(() => store.update(TOMAS, path, { deletedBy: `${TOMAS}_${TOMAS}` }));
    refused(() => store.update(MAYA, path, { deletedBy: MAYA }));
    allowed(() => store.update(MAYA, path, { deletedBy: `${TOMAS}_${MAYA}` }));
  });

  test('a stored message is never replaced or changed otherwise', () => {
    refused(() => store.set(MAYA, path, message(TOMAS, MAYA, { content: 'changed' })));
    // A replacement holding only "deletedBy" would drop the rest.
    refused(() => store.set(MAYA, path, { deletedBy: MAYA }));
    refused(() => store.update(TOMAS, path, { content: 'changed' }));
    refused(() => store.update(TOMAS, path, { timestamp: at(NOW + 1) }));
  });

  test('declining deletes the messages: only the receiver, only what they received', () => {
    refused(() => store.delete(TOMAS, path));
    refused(() => store.delete(PRIYA, path));
    allowed(() => store.delete(MAYA, path));
  });
});

describe('chat photos', () => {
  const NAME = 'zva26/chat_1001_1002/1798293328795_abcd1234';
  const png = Buffer.from('PNG');
  const put =
    (uid: string, name: string, type = 'image/png', data = png) =>
    () =>
      store.putFile(uid, name, data, type);

  test('a member stores a new picture; the address is for members', () => {
    allowed(put(MAYA, NAME));
    expect(store.fileToken(TOMAS, NAME)).toEqual(expect.any(String));
    refused(() => store.fileToken(PRIYA, NAME));
    refused(put(TOMAS, NAME));
  });

  test.each([
    ['by someone outside the room', put(PRIYA, NAME)],
    ['under another conference', put(MAYA, 'other/chat_1001_1002/1798293328795_abcd1234')],
    ['under a name the app never makes', put(MAYA, 'zva26/chat_1001_1002/../x')],
    ['of SVG, which can carry script', put(MAYA, NAME, 'image/svg+xml')],
    ['of a type that is no picture', put(MAYA, NAME, 'text/html')],
    ['of 10 MiB', put(MAYA, NAME, 'image/png', Buffer.alloc(10 * 1024 * 1024))],
    ['empty', put(MAYA, NAME, 'image/png', Buffer.alloc(0))],
  ])('a photo is refused %s', (_label, attempt) => {
    refused(attempt);
  });
});
