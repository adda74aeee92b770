import { http, HttpResponse } from 'msw';

import { saveUserId } from '../../../common/preference';
import { memoryDocumentStore, MemoryTimestamp } from '../../../platform/documentStore';
import { ChatViewModel } from '../chatViewModel';
import { STORE_TIMEOUT_TEXT, storeTimeouts } from '../firebaseProvider';
import { API, serveApi } from '../../../testing/apiServer';

const MAYA = 1001;
const TOMAS = 1002;
const ROOM = 'chat_1001_1002';
const inbox = (user: number) => `conferences/zva26/attendees/${user}/conversations`;

let requests: Record<string, unknown>[];
let profileAnswer: (id: number) => Response;

serveApi(
  http.get(`${API}/mobile/attendees/:id/`, ({ params }) => profileAnswer(Number(params.id))),
  http.get(`${API}/mobile/device_settings/:id`, () =>
    HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
  ),
  http.get(`${API}/mobile/connections/unread_count/`, () =>
    HttpResponse.json({ total_count: 0, connection_request: 0 }),
  ),
  http.post(`${API}/mobile/connection-requests/`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    requests.push(body);
    return HttpResponse.json(
      {
        id: `r${requests.length}`,
        conversation: body.conversation,
        to_user: { id: TOMAS },
        from_user: { id: MAYA, app_data: { first_name: 'Maya', last_name: 'Demo' } },
        message: body.message,
        message_type: 'text',
        status: 'pending',
        created: '2026-12-10T09:30:00+07:00',
      },
      { status: 201 },
    );
  }),
);

const defaultTimeouts = { ...storeTimeouts };
beforeEach(() => {
  requests = [];
  profileAnswer = (id) =>
    HttpResponse.json({
      id,
      app_data: { first_name: id === MAYA ? 'Maya' : 'Tomas', last_name: 'Demo' },
      profile_photo: `https://img.example/${id}.png`,
      position: 'Buyer',
    });
});
afterEach(() => {
  Object.assign(storeTimeouts, defaultTimeouts);
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signedIn(id: number): Promise<ChatViewModel> {
  await saveUserId(String(id));
  const vm = new ChatViewModel();
  await vm.initListeners();
  await flush();
  return vm;
}

async function roomMessages(): Promise<string[]> {
  const docs = await memoryDocumentStore().getDocs({ path: `chats/${ROOM}/messages`, filters: [] });
  return docs.map((d) => String(d.data().content));
}

async function previews(user: number): Promise<string[]> {
  const docs = await memoryDocumentStore().getDocs({ path: inbox(user), filters: [] });
  return docs.map((d) => String((d.data().lastMessage as { content: string }).content));
}

/** Makes the next write that `matches` fail once, as a refused or lost store call does. */
function failNextWrite(method: 'set' | 'update', matches: (path: string) => boolean): void {
  const store = memoryDocumentStore();
  const real = store[method].bind(store);
  let failed = false;
  jest.spyOn(store, method).mockImplementation((path, data) => {
    if (!failed && matches(path)) {
      failed = true;
      return Promise.reject(new Error('[firestore/unavailable] The service is unavailable.'));
    }
    return real(path, data);
  });
}

describe('a send that fails part way', () => {
  test.each([
    ['the partner entry is updated', 'update' as const, (p: string) => p.startsWith(inbox(TOMAS))],
    ['the own entry is updated', 'update' as const, (p: string) => p.startsWith(inbox(MAYA))],
  ])(
    'stored but failing where %s: the retry stores no second message and brings both previews up to date',
    async (_where, method, matches) => {
      const maya = await signedIn(MAYA);
      await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'First', 'text'), 'connected');
      failNextWrite(method, matches);
      const failed = await maya.sendMessage(
        ROOM,
        maya.createChatMessage(TOMAS, 'Second', 'text'),
        'connected',
      );
      expect([failed.ok, failed.result]).toEqual([false, 'Second']);
      expect((await roomMessages()).sort()).toEqual(['First', 'Second']);

      const retried = await maya.sendMessage(
        ROOM,
        maya.createChatMessage(TOMAS, 'Second', 'text'),
        'connected',
      );
      expect(retried.ok).toBe(true);
      expect((await roomMessages()).sort()).toEqual(['First', 'Second']);
      expect(await previews(MAYA)).toEqual(['Second']);
      expect(await previews(TOMAS)).toEqual(['Second']);
      maya.destroyListeners();
    },
  );

  test('a message write whose answer was lost is looked up by its id before the retry writes it', async () => {
    const maya = await signedIn(MAYA);
    const store = memoryDocumentStore();
    const real = store.set.bind(store);
    let lost = false;
    jest.spyOn(store, 'set').mockImplementation(async (path, data) => {
      await real(path, data);
      if (!lost && path.startsWith('chats/')) {
        lost = true;
        throw new Error('[firestore/unavailable] The answer was lost.');
      }
    });
    const first = await maya.sendMessage(
      ROOM,
      maya.createChatMessage(TOMAS, 'Hello', 'text'),
      'connected',
    );
    expect(first.ok).toBe(false);
    expect(await roomMessages()).toEqual(['Hello']);
    expect(
      (await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'Hello', 'text'), 'connected'))
        .ok,
    ).toBe(true);
    expect(await roomMessages()).toEqual(['Hello']);
    expect(await previews(TOMAS)).toEqual(['Hello']);
    maya.destroyListeners();
  });

  test('a first message retried after its inbox write failed files one request under one entry id', async () => {
    const maya = await signedIn(MAYA);
    failNextWrite('set', (p) => p.startsWith(inbox(TOMAS)));
    const text = 'Hello Tomas';
    expect(
      (await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, text, 'text'), 'not_connected'))
        .ok,
    ).toBe(false);
    expect(
      (await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, text, 'text'), 'not_connected'))
        .errorMessage,
    ).toBe('');
    expect(requests).toHaveLength(1);
    expect(await roomMessages()).toEqual([text]);
    const entries = [
      ...(await memoryDocumentStore().getDocs({ path: inbox(MAYA), filters: [] })),
      ...(await memoryDocumentStore().getDocs({ path: inbox(TOMAS), filters: [] })),
    ];
    expect(entries.map((d) => [d.id, d.data().status])).toEqual([
      [requests[0].conversation, 'requested'],
      [requests[0].conversation, 'not_connected'],
    ]);
    maya.destroyListeners();
  });

  test('another text after a failed send is a new message', async () => {
    const maya = await signedIn(MAYA);
    failNextWrite('set', (p) => p.startsWith('chats/'));
    await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'Hi', 'text'), 'connected');
    await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'Hi there', 'text'), 'connected');
    await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'Hi', 'text'), 'connected');
    expect((await roomMessages()).sort()).toEqual(['Hi', 'Hi there']);
    maya.destroyListeners();
  });
});

describe('a store that does not answer', () => {
  test('the send shows as pending, then fails after the time-out and hands the text back', async () => {
    storeTimeouts.documentMs = 30;
    const maya = await signedIn(MAYA);
    jest.spyOn(memoryDocumentStore(), 'set').mockReturnValue(new Promise<void>(() => undefined));
    const sending = maya.sendMessage(
      ROOM,
      maya.createChatMessage(TOMAS, 'Are you there?', 'text'),
      'connected',
    );
    await flush();
    expect(maya.pendingMessages(ROOM).map((m) => m.content)).toEqual(['Are you there?']);
    expect(maya.pendingMessages('chat_1001_1005')).toEqual([]);
    const sent = await sending;
    expect(sent).toMatchObject({ errorMessage: STORE_TIMEOUT_TEXT, result: 'Are you there?' });
    expect(maya.pendingMessages(ROOM)).toEqual([]);
    maya.destroyListeners();
  });

  test('a failed send keeps its words as the room draft, unless the composer left other words', async () => {
    const maya = await signedIn(MAYA);
    memoryDocumentStore().writeFailure = new Error('[firestore/unavailable] Offline.');
    await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'Keep me', 'text'), 'connected');
    expect(maya.draftOf(ROOM)).toBe('Keep me');
    expect(maya.draftOf('chat_1001_1005')).toBe('');
    maya.keepDraft(ROOM, 'Newer words');
    await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'Keep me', 'text'), 'connected');
    expect(maya.draftOf(ROOM)).toBe('Newer words');
    memoryDocumentStore().writeFailure = undefined;
    maya.reset();
    expect(maya.draftOf(ROOM)).toBe('');
  });
});

describe('a partner profile that cannot be read', () => {
  function entry(content: string) {
    return {
      roomId: ROOM,
      status: 'connected',
      idTo: TOMAS,
      read: false,
      lastMessage: {
        timestamp: MemoryTimestamp.fromDate(new Date(Date.UTC(2026, 11, 6, 3, content.length))),
        content,
        idFrom: TOMAS,
        idTo: MAYA,
        type: 'text',
      },
    };
  }

  test.each([
    ['a refused session', () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 })],
    ['a server fault', () => HttpResponse.json({ detail: 'Boom' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])(
    'after %s the listed row keeps its names and photo and takes the new message',
    async (_, answer) => {
      const path = `${inbox(MAYA)}/e1`;
      await memoryDocumentStore().setDocument(path, entry('one'));
      const maya = await signedIn(MAYA);
      await maya.getInbox();
      expect(maya.conversations.map((c) => [c.name, c.photo])).toEqual([
        ['Tomas Demo', `https://img.example/${TOMAS}.png`],
      ]);
      profileAnswer = answer;
      await memoryDocumentStore().setDocument(path, entry('two more'));
      for (let i = 0; i < 20 && maya.conversations[0].message !== 'two more'; i++) await flush();
      expect(
        maya.conversations.map((c) => [c.name, c.firstName, c.photo, c.position, c.message]),
      ).toEqual([['Tomas Demo', 'Tomas', `https://img.example/${TOMAS}.png`, 'Buyer', 'two more']]);
      maya.destroyListeners();
    },
  );
});
