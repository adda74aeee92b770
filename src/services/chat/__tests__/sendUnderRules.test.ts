/* eslint-disable @typescript-eslint/no-require-imports */
import { saveUserId } from '../../../common/preference';
import {
  type DocumentData,
  type DocumentStore,
  documentStore,
  type QueryShape,
  type StoredDocument,
} from '../../../platform/documentStore';
// The demo store's own wire form, so the calls reach the store as the web build sends them.
import { decode, encode } from '../../../platform/documentStore/demo';
import { ChatViewModel } from '../chatViewModel';

// The demo's store judges every write by the access rules, as the hosted store does.
const { createStore } = require('../../../../demo/lib/chatStore');

const MAYA = 1001;
const TOMAS = 1002;
const ROOM = 'chat_1001_1002';
const SHARED = '2b4c6d8e-1f3a-4b5c-9d7e-0a1b2c3d4e5f';
const inbox = (user: number) => `conferences/zva26/attendees/${user}/conversations`;

type DemoStore = ReturnType<typeof createStore>;
let demo: DemoStore;
/** Who the store's calls are made as: the attendee acting in the test. */
let caller: number;
/** A write whose answer is lost once: before it reached the store, or after it landed. */
let dropOnce: { path: (path: string) => boolean; landed: boolean } | undefined;

/**
 * The demo store for the signed-in caller. Calls on their way together land in the reverse of
 * the order they were made, as two requests in flight may: only awaiting one orders it.
 */
function rulesStore(): DocumentStore {
  let batch: (() => void)[] = [];
  const run = <T>(work: () => T): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (batch.length === 0)
        setTimeout(() => {
          const due = batch.reverse();
          batch = [];
          for (const step of due) step();
        }, 0);
      batch.push(() => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      });
    });
  const doc = (wire: { path: string; data: DocumentData }): StoredDocument => ({
    id: wire.path.slice(wire.path.lastIndexOf('/') + 1),
    path: wire.path,
    data: () => decode(wire.data) as DocumentData,
  });
  const shape = (query: QueryShape) => ({
    path: query.path,
    filters: query.filters.map((f) => ({ ...f, value: encode(f.value) })),
    order: query.order,
    limit: query.limit,
  });
  const writing = (path: string, work: () => void) =>
    run(() => {
      const drop = dropOnce?.path(path) ? dropOnce : undefined;
      if (!drop) return work();
      dropOnce = undefined;
      if (drop.landed) work();
      throw new Error('The chat service did not answer in time.');
    });
  const uid = () => String(caller);
  return {
    getDocs: (query) => run(() => demo.query(uid(), shape(query)).map(doc)),
    getDoc: (path) =>
      run(() => {
        const found = demo.get(uid(), path);
        return found ? doc(found) : undefined;
      }),
    count: (query) => run(() => demo.count(uid(), shape(query))),
    set: (path, data) => writing(path, () => demo.set(uid(), path, encode(data))),
    add: (path, data) => run(() => demo.add(uid(), path, encode(data))),
    update: (path, data) => writing(path, () => demo.update(uid(), path, encode(data))),
    delete: (path) => writing(path, () => demo.delete(uid(), path)),
    onSnapshot: () => () => undefined,
  };
}

const entries = (user: number) => {
  const found = demo.query(String(user), { path: inbox(user), filters: [] });
  return found.map((d: { path: string; data: DocumentData }) => ({
    id: d.path.slice(d.path.lastIndexOf('/') + 1),
    ...d.data,
  }));
};

async function as(user: number): Promise<ChatViewModel> {
  caller = user;
  await saveUserId(String(user));
  return new ChatViewModel();
}

beforeEach(() => {
  demo = createStore();
  dropOnce = undefined;
  documentStore.set(rulesStore());
  // Maya and Tomas are connected: one entry each under the id of their first message.
  const first = { timestamp: { $t: Date.now() - 60000 }, content: 'Hi', type: 'text' };
  const entry = (owner: number, partner: number) => ({
    roomId: ROOM,
    status: 'connected',
    idTo: partner,
    read: true,
    lastMessage: { ...first, idFrom: TOMAS, idTo: MAYA },
  });
  demo.seed(`${inbox(MAYA)}/${SHARED}`, entry(MAYA, TOMAS));
  demo.seed(`${inbox(TOMAS)}/${SHARED}`, entry(TOMAS, MAYA));
  demo.seed(`chats/${ROOM}/messages/m0`, { ...first, idFrom: TOMAS, idTo: MAYA });
});
afterEach(() => documentStore.reset());

async function send(text: string) {
  const maya = await as(MAYA);
  return maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, text, 'text'), 'connected');
}

test.each([
  ['Tomas', 'Maya’s', [TOMAS]],
  ['both', 'Maya’s', [TOMAS, MAYA]],
  ['Maya', 'his own', [MAYA]],
])(
  'after %s deleted the conversation, a send reaches Tomas under %s entry id',
  async (_who, tomasId, deleting) => {
    for (const user of deleting)
      expect((await (await as(user)).archiveMessage(ROOM)).ok).toBe(true);

    const sent = await send('Still on for ten?');
    expect(sent.errorMessage).toBe('');
    const [mine] = entries(MAYA);
    expect(entries(MAYA)).toHaveLength(1);
    expect(entries(TOMAS)).toEqual([
      {
        id: tomasId === 'his own' ? SHARED : mine.id,
        roomId: ROOM,
        status: 'connected',
        idTo: MAYA,
        read: false,
        lastMessage: expect.objectContaining({ content: 'Still on for ten?', idFrom: MAYA }),
      },
    ]);
    expect(mine).toMatchObject({ status: 'connected', idTo: TOMAS, read: false });
  },
);

const steps: [string, (path: string) => boolean][] = [
  ['the message', (path) => path.startsWith('chats/')],
  ['Maya’s entry', (path) => path.startsWith(inbox(MAYA))],
  ['Tomas’s entry', (path) => path.startsWith(inbox(TOMAS))],
];
test.each(
  steps.flatMap(([step, path]) => [
    [step, 'before it landed', { path, landed: false }],
    [step, 'after it landed', { path, landed: true }],
  ]),
)(
  'a send to a partner who deleted the conversation, the answer to %s lost %s, is mended by sending again',
  async (_step, _when, lost) => {
    await (await as(TOMAS)).archiveMessage(ROOM);
    const maya = await as(MAYA);
    dropOnce = lost;
    const message = () => maya.createChatMessage(TOMAS, 'Still on for ten?', 'text');
    expect((await maya.sendMessage(ROOM, message(), 'connected')).ok).toBe(false);
    expect((await maya.sendMessage(ROOM, message(), 'connected')).errorMessage).toBe('');

    const thread = demo.query(String(MAYA), {
      path: `chats/${ROOM}/messages`,
      filters: [],
      order: { field: 'timestamp', direction: 'asc' },
    });
    expect(thread.map((m: { data: DocumentData }) => m.data.content)).toEqual([
      'Hi',
      'Still on for ten?',
    ]);
    const [mine] = entries(MAYA);
    expect(entries(TOMAS)).toEqual([
      expect.objectContaining({ id: mine.id, status: 'connected', read: false }),
    ]);
  },
);
