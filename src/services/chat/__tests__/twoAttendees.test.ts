import { http, HttpResponse } from 'msw';

import { saveUserId } from '../../../common/preference';
import { AttendeeModel } from '../../../model/attendeeModel';
import { ConnectionRequestModel } from '../../../model/connectionRequestModel';
import { memoryDocumentStore } from '../../../platform/documentStore';
import { memoryFileStore } from '../../../platform/fileStore';
import { ChatViewModel, UNEXPECTED_SEND_ERROR } from '../chatViewModel';
import { API, serveApi } from '../../../testing/apiServer';

const MAYA = 1001;
const TOMAS = 1002;
const ROOM = 'chat_1001_1002';
const inbox = (user: number) => `conferences/zva26/attendees/${user}/conversations`;

interface Filed {
  id: string;
  from: number;
  to: number;
  conversation: string;
  message: string;
  status: string;
}

let requests: Filed[];
let viewer: number;
let refuseRequest: (() => Response) | undefined;
let refuseAccept: (() => Response) | undefined;
let posted: Record<string, unknown>[];

const person = (id: number) => ({
  id,
  app_data: { first_name: id === MAYA ? 'Maya' : 'Tomas', last_name: 'Demo' },
  profile_photo: '',
  position: 'Buyer',
});

const server = serveApi(
  http.get(`${API}/mobile/attendees/:id/`, ({ params }) =>
    HttpResponse.json(person(Number(params.id))),
  ),
  http.get(`${API}/mobile/device_settings/:id`, () =>
    HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
  ),
  http.get(`${API}/mobile/connections/unread_count/`, () =>
    HttpResponse.json({
      total_count: 0,
      connection_request: requests.filter((r) => r.to === viewer && r.status === 'pending').length,
    }),
  ),
  http.post(`${API}/mobile/connection-requests/`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    posted.push(body);
    if (refuseRequest) return refuseRequest();
    const filed: Filed = {
      id: `r${requests.length + 1}`,
      from: viewer,
      to: body.to_user as number,
      conversation: body.conversation as string,
      message: body.message as string,
      status: 'pending',
    };
    requests.push(filed);
    return HttpResponse.json(toJson(filed), { status: 201 });
  }),
  http.get(`${API}/mobile/connection-requests/`, () => {
    const mine = requests.filter((r) => r.to === viewer && r.status === 'pending');
    return HttpResponse.json({ count: mine.length, results: mine.map(toJson) });
  }),
  http.post(`${API}/mobile/connection-requests/:action/`, async ({ params, request }) => {
    if (refuseAccept) return refuseAccept();
    const body = (await request.json()) as { from_user: number };
    const found = requests.find((r) => r.from === body.from_user && r.to === viewer);
    if (!found) return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
    found.status = params.action === 'accept' ? 'accepted' : 'ignored';
    return HttpResponse.json({ detail: 'ok' });
  }),
);

function toJson(r: Filed) {
  return {
    id: r.id,
    conversation: r.conversation,
    to_user: { id: r.to },
    from_user: { ...person(r.from) },
    message: r.message,
    message_type: 'text',
    status: r.status,
    created: '2026-12-10T09:30:00+07:00',
  };
}

afterEach(() => server.resetHandlers());
beforeEach(() => {
  requests = [];
  posted = [];
  viewer = MAYA;
  refuseRequest = undefined;
  refuseAccept = undefined;
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await flush();
  expect(condition()).toBe(true);
}

async function signedIn(id: number): Promise<ChatViewModel> {
  await saveUserId(String(id));
  const vm = new ChatViewModel();
  await vm.initListeners();
  await flush();
  return vm;
}

function stranger(vm: ChatViewModel, id: number) {
  return vm.createConversation(
    AttendeeModel.fromNotification({ id, firstName: 'Tomas', lastName: 'Demo' }),
  );
}

describe('two attendees over one store', () => {
  test('a first message reaches the other as a request; after accept both follow the thread live', async () => {
    const maya = await signedIn(MAYA);
    const tomas = await signedIn(TOMAS);
    const store = memoryDocumentStore();

    // Maya writes to Tomas, whom she is not connected with.
    const conversation = stranger(maya, TOMAS);
    conversation.status = 'not_connected';
    expect(conversation.roomId).toBe(ROOM);
    const sent = await maya.sendMessage(
      ROOM,
      maya.createChatMessage(TOMAS, 'Hello Tomas', 'text'),
      'not_connected',
    );
    expect(sent.errorMessage).toBe('');
    const [request] = posted;
    expect(request).toEqual({
      to_user: TOMAS,
      conversation: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      message: 'Hello Tomas',
      message_type: 'text',
    });
    const id = request.conversation as string;
    expect(store.document(`${inbox(MAYA)}/${id}`)).toMatchObject({
      status: 'requested',
      idTo: TOMAS,
      read: false,
    });
    expect(store.document(`${inbox(TOMAS)}/${id}`)).toMatchObject({
      status: 'not_connected',
      idTo: MAYA,
      roomId: ROOM,
      lastMessage: { content: 'Hello Tomas', idFrom: MAYA, idTo: TOMAS, type: 'text' },
    });

    // Tomas sees it among his requests, not among his messages.
    viewer = TOMAS;
    await tomas.getInbox();
    expect(tomas.conversations).toEqual([]);
    await tomas.getRequests();
    expect(tomas.connectionRequests.map((r) => [r.fromUserId, r.message])).toEqual([
      [MAYA, 'Hello Tomas'],
    ]);

    // Maya's inbox lists her pending conversation.
    await maya.getInbox();
    expect(maya.conversations.map((c) => [c.idTo, c.status])).toEqual([[TOMAS, 'requested']]);

    // Accept, tapped twice: one acceptance, both entries connected and read.
    const [first, second] = await Promise.all([
      tomas.acceptRequest(tomas.connectionRequests[0]),
      tomas.acceptRequest(tomas.connectionRequests[0]),
    ]);
    expect(first).toBe(second);
    expect(first).toMatchObject({ roomId: ROOM, status: 'connected', read: true, idTo: MAYA });
    expect(requests.map((r) => r.status)).toEqual(['accepted']);
    expect(tomas.connectionRequests).toEqual([]);
    expect(tomas.conversations.map((c) => c.roomId)).toEqual([ROOM]);
    for (const owner of [MAYA, TOMAS])
      expect(store.document(`${inbox(owner)}/${id}`)).toMatchObject({
        status: 'connected',
        read: true,
      });
    await until(() => maya.conversations[0]?.status === 'connected');

    // Tomas answers in the connected conversation; Maya's row follows live.
    viewer = TOMAS;
    const reply = await tomas.sendMessage(
      ROOM,
      tomas.createChatMessage(MAYA, 'Hi Maya!', 'text'),
      'connected',
    );
    expect(reply.ok).toBe(true);
    expect(posted).toHaveLength(1);
    await until(() => maya.conversations[0]?.message === 'Hi Maya!');
    expect(maya.conversations[0]).toMatchObject({
      read: false,
      status: 'connected',
      idFrom: TOMAS,
    });
    // No new inbox documents: both were updated in place.
    expect((await store.getDocs({ path: inbox(MAYA), filters: [] })).map((d) => d.id)).toEqual([
      id,
    ]);

    maya.destroyListeners();
    tomas.destroyListeners();
  });

  test('declining deletes both entries and every message of the room', async () => {
    const maya = await signedIn(MAYA);
    const tomas = await signedIn(TOMAS);
    const store = memoryDocumentStore();
    await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'Hello', 'text'), 'not_connected');
    viewer = TOMAS;
    await tomas.getRequests();
    const answer = await tomas.declineRequest(tomas.connectionRequests[0]);
    expect(answer.errorMessage).toBe('');
    expect(tomas.isLoading).toBe(false);
    expect(await store.getDocs({ path: inbox(MAYA), filters: [] })).toEqual([]);
    expect(await store.getDocs({ path: inbox(TOMAS), filters: [] })).toEqual([]);
    expect(await store.getDocs({ path: `chats/${ROOM}/messages`, filters: [] })).toEqual([]);
    maya.destroyListeners();
    tomas.destroyListeners();
  });

  test.each([
    [
      'a refused request',
      () => HttpResponse.json({ detail: 'Blocked.' }, { status: 400 }),
      'Blocked.',
    ],
    [
      'an unauthorised one',
      () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 }),
      'Invalid token.',
    ],
    ['no answer', () => HttpResponse.error(), UNEXPECTED_SEND_ERROR],
  ])('%s writes nothing and hands the text back', async (_label, refusal, text) => {
    const maya = await signedIn(MAYA);
    refuseRequest = refusal;
    const sent = await maya.sendMessage(
      ROOM,
      maya.createChatMessage(TOMAS, 'Hello', 'text'),
      'not_connected',
    );
    expect([sent.errorMessage, sent.result, maya.errorMessage]).toEqual([text, 'Hello', text]);
    expect(
      await memoryDocumentStore().getDocs({ path: `chats/${ROOM}/messages`, filters: [] }),
    ).toEqual([]);
    expect(await memoryDocumentStore().getDocs({ path: inbox(MAYA), filters: [] })).toEqual([]);
    maya.destroyListeners();
  });

  test('a refused accept writes nothing and leaves the request listed', async () => {
    const maya = await signedIn(MAYA);
    const tomas = await signedIn(TOMAS);
    await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'Hello', 'text'), 'not_connected');
    viewer = TOMAS;
    await tomas.getRequests();
    refuseAccept = () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
    expect(await tomas.acceptRequest(tomas.connectionRequests[0])).toBeUndefined();
    expect(tomas.errorMessage).not.toBe('');
    expect(tomas.connectionRequests).toHaveLength(1);
    expect(tomas.isPending).toBe(false);
    const entries = await memoryDocumentStore().getDocs({ path: inbox(TOMAS), filters: [] });
    expect(entries.map((d) => d.data().status)).toEqual(['not_connected']);
    maya.destroyListeners();
    tomas.destroyListeners();
  });

  test('accepting a request without its inbox entry, or without its ids, reports it and builds no room', async () => {
    const tomas = await signedIn(TOMAS);
    viewer = TOMAS;
    requests.push({
      id: 'r9',
      from: MAYA,
      to: TOMAS,
      conversation: '00000000-0000-4000-8000-000000000009',
      message: 'Hi',
      status: 'pending',
    });
    await tomas.getRequests();
    expect(await tomas.acceptRequest(tomas.connectionRequests[0])).toBeUndefined();
    expect(tomas.errorMessage).toBe('The conversation of this request was not found.');
    expect(tomas.connectionRequests).toEqual([]);
    expect(tomas.conversations).toEqual([]);

    const orphan = ConnectionRequestModel.empty();
    orphan.fromUserId = MAYA;
    expect(await tomas.acceptRequest(orphan)).toBeUndefined();
    expect((await tomas.declineRequest(orphan)).errorMessage).toBe(
      'This connection request cannot be answered.',
    );
    expect(requests.map((r) => r.status)).toEqual(['accepted']);
    tomas.destroyListeners();
  });

  test('a log-out while an accept is under way drops its answer', async () => {
    const maya = await signedIn(MAYA);
    const tomas = await signedIn(TOMAS);
    await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'Hello', 'text'), 'not_connected');
    viewer = TOMAS;
    await tomas.getRequests();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${API}/mobile/connection-requests/accept/`, async () => {
        await held;
        return HttpResponse.json({ detail: 'ok' });
      }),
    );
    const accepting = tomas.acceptRequest(tomas.connectionRequests[0]);
    await flush();
    tomas.reset();
    release();
    expect(await accepting).toBeUndefined();
    expect([tomas.conversations, tomas.connectionRequests, tomas.errorMessage]).toEqual([
      [],
      [],
      '',
    ]);
    const entries = await memoryDocumentStore().getDocs({ path: inbox(TOMAS), filters: [] });
    expect(entries.map((d) => d.data().status)).toEqual(['not_connected']);
    maya.destroyListeners();
  });

  test('a failed store write reports its error and hands the text back', async () => {
    const maya = await signedIn(MAYA);
    memoryDocumentStore().writeFailure = new Error(
      '[firestore/permission-denied] Missing or insufficient permissions.',
    );
    const sent = await maya.sendMessage(
      ROOM,
      maya.createChatMessage(TOMAS, 'Hi', 'text'),
      'connected',
    );
    expect(sent.result).toBe('Hi');
    expect(sent.errorMessage).toContain('permission-denied');
    memoryDocumentStore().writeFailure = undefined;
    maya.destroyListeners();
  });

  test('sending as someone else, or to a room the message does not belong to, is refused', async () => {
    const maya = await signedIn(MAYA);
    const forged = maya.createChatMessage(TOMAS, 'Hi', 'text');
    forged.idFrom = 1005;
    expect((await maya.sendMessage(ROOM, forged, 'connected')).errorMessage).toBe(
      UNEXPECTED_SEND_ERROR,
    );
    const elsewhere = maya.createChatMessage(TOMAS, 'Hi', 'text');
    expect((await maya.sendMessage('chat_1001_1005', elsewhere, 'connected')).errorMessage).toBe(
      UNEXPECTED_SEND_ERROR,
    );
    expect(posted).toEqual([]);
    maya.destroyListeners();
  });
});

describe('deleting, photos', () => {
  test('deleting for one side tags the messages once, hides them for that user only', async () => {
    const maya = await signedIn(MAYA);
    const tomas = await signedIn(TOMAS);
    const store = memoryDocumentStore();
    await maya.sendMessage(ROOM, maya.createChatMessage(TOMAS, 'One', 'text'), 'connected');
    await tomas.sendMessage(ROOM, tomas.createChatMessage(MAYA, 'Two', 'text'), 'connected');
    await maya.archiveMessage(ROOM);
    await maya.archiveMessage(ROOM);
    await tomas.archiveMessage(ROOM);
    const messages = await store.getDocs(maya.getMessages(ROOM));
    expect(messages.map((m) => m.data().deletedBy)).toEqual(['1001_1002', '1001_1002']);
    expect(await store.getDocs({ path: inbox(MAYA), filters: [] })).toEqual([]);

    await tomas.sendMessage(ROOM, tomas.createChatMessage(MAYA, 'Three', 'text'), 'connected');
    const thread = await store.getDocs(maya.getMessages(ROOM));
    expect(maya.visibleMessages(thread).map((m) => m.content)).toEqual(['Three']);

    // The live thread shows the same, and follows the next message.
    const seen: string[][] = [];
    const stop = maya.listenToThread(ROOM, (messages) =>
      seen.push(messages.map((m) => m.content ?? '')),
    );
    await until(() => seen.length === 1);
    expect(seen[0]).toEqual(['Three']);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await tomas.sendMessage(ROOM, tomas.createChatMessage(MAYA, 'Four', 'text'), 'connected');
    await until(() => seen.length === 2);
    stop();
    expect(seen[1]).toEqual(['Four', 'Three']);
    maya.destroyListeners();
    tomas.destroyListeners();
  });

  test('a photo is stored per room and sent as an image message; shared photos skip deleted ones', async () => {
    const maya = await signedIn(MAYA);
    const flags: boolean[] = [];
    maya.addListener(() => flags.push(maya.isUploading));
    const result = await maya.uploadFile(
      { uri: 'file:///a.jpg', mimeType: 'image/jpeg' },
      TOMAS,
      ROOM,
      'connected',
    );
    expect(result.errorMessage).toBe('');
    const [name] = [...memoryFileStore().objects.keys()];
    expect(name).toMatch(/^zva26\/chat_1001_1002\/\d+_[0-9a-f]{8}$/);
    expect(flags[0]).toBe(true);
    expect(maya.isUploading).toBe(false);
    await maya.sendMessage(
      ROOM,
      maya.createChatMessage(TOMAS, 'https://elsewhere.example/x.png', 'image'),
      'connected',
    );
    await maya.getImages(ROOM);
    expect(maya.images).toHaveLength(1);
    expect(maya.images[0].content).toContain(encodeURIComponent(name));
    maya.destroyListeners();
  });

  test.each([
    ['the upload', 'uploadFailure'],
    ['the address', 'urlFailure'],
  ] as const)(
    'a failure of %s sends nothing, reports it and lowers the flag',
    async (_label, key) => {
      const maya = await signedIn(MAYA);
      memoryFileStore()[key] = new Error('[storage/unknown] failed');
      const result = await maya.uploadFile({ uri: 'file:///a.jpg' }, TOMAS, ROOM, 'connected');
      expect(result.errorMessage).toBe('[storage/unknown] failed');
      expect(maya.isUploading).toBe(false);
      expect(await memoryDocumentStore().getDocs(maya.getMessages(ROOM))).toEqual([]);
      memoryFileStore()[key] = undefined;
      maya.destroyListeners();
    },
  );
});
