import { http, HttpResponse } from 'msw';

import { saveUserId } from '../../../common/preference';
import { AttendeeModel } from '../../../model/attendeeModel';
import { memoryAnalytics } from '../../../platform/analytics';
import { memoryBadge } from '../../../platform/badge';
import { ChatMessageModel } from '../../../model/chatMessageModel';
import { ConversationModel } from '../../../model/conversationModel';
import { memoryDocumentStore, MemoryTimestamp, millisOf } from '../../../platform/documentStore';
import { ChatViewModel, sortMessages } from '../chatViewModel';
import { API, serveApi } from '../../../testing/apiServer';

const INBOX = 'conferences/zva26/attendees/12/conversations';

let unread: () => Response;
let mutedTargets: Set<string>;
let muteAnswer: () => Response | undefined;
let muteCalls: string[];

const server = serveApi(
  http.get(`${API}/mobile/attendees/:id/`, ({ params }) =>
    HttpResponse.json({
      id: Number(params.id),
      position: 'CTO',
      profile_photo: `https://img.example/${params.id}.png`,
      app_data: { first_name: ` Partner${params.id}`, last_name: 'Lee ' },
    }),
  ),
  http.get(`${API}/mobile/device_settings/:id`, ({ params }) =>
    mutedTargets.has(String(params.id))
      ? HttpResponse.json({ id: 1, attendee: 12, target: Number(params.id), action: 'muted' })
      : HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
  ),
  http.post(`${API}/mobile/device_settings/`, async ({ request }) => {
    muteCalls.push(`POST ${JSON.stringify(await request.json())}`);
    return muteAnswer() ?? HttpResponse.json({ id: 1, attendee: 12, target: 7, action: 'muted' });
  }),
  http.delete(`${API}/mobile/device_settings/:id/`, ({ params }) => {
    muteCalls.push(`DELETE ${params.id}`);
    return muteAnswer() ?? new HttpResponse(null, { status: 204 });
  }),
  http.get(`${API}/mobile/connections/unread_count/`, () => unread()),
);

beforeEach(async () => {
  unread = () => HttpResponse.json({ total_count: 3, connection_request: 1 });
  mutedTargets = new Set();
  muteAnswer = () => undefined;
  muteCalls = [];
  await saveUserId('12');
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !condition(); i++) await flush();
  expect(condition()).toBe(true);
}

function entry(partner: number, minutes: number, fields: Record<string, unknown> = {}) {
  return {
    roomId: `chat_${Math.min(12, partner)}_${Math.max(12, partner)}`,
    status: 'connected',
    idTo: partner,
    read: false,
    lastMessage: {
      timestamp: MemoryTimestamp.fromDate(new Date(Date.UTC(2026, 11, 6, 3, minutes))),
      content: `hi ${partner}`,
      idFrom: partner,
      idTo: 12,
      type: 'text',
    },
    ...fields,
  };
}

async function started(): Promise<ChatViewModel> {
  const vm = new ChatViewModel();
  await vm.initListeners();
  await flush();
  return vm;
}

describe('createConversation', () => {
  test.each([
    [12, 7, 'chat_7_12'],
    [7, 12, 'chat_7_12'],
    [9, 10, 'chat_9_10'],
  ])('user %p with attendee %p shares the room %p', async (own, partner, room) => {
    await saveUserId(String(own));
    const vm = new ChatViewModel();
    await vm.initListeners();
    const attendee = AttendeeModel.fromNotification({
      id: partner,
      firstName: 'Ann',
      lastName: 'Lee',
      position: 'CEO',
    });
    const conversation = vm.createConversation(attendee);
    expect(conversation.roomId).toBe(room);
    expect([conversation.idFrom, conversation.idTo, conversation.type]).toEqual([
      own,
      partner,
      'text',
    ]);
    expect([conversation.name, conversation.position, conversation.status]).toEqual([
      'Ann Lee',
      'CEO',
      'connected',
    ]);
    expect([conversation.read, conversation.muted, conversation.message]).toEqual([
      false,
      false,
      '',
    ]);
    expect(conversation.timestamp).toBeInstanceOf(Date);
    expect(vm.conversations).toEqual([]);
    vm.destroyListeners();
  });

  test('fails without the chat own id, and after the listeners are stopped', async () => {
    const attendee = AttendeeModel.fromNotification({ id: 7 });
    expect(() => new ChatViewModel().createConversation(attendee)).toThrow('no signed-in user');
    const vm = await started();
    vm.destroyListeners();
    expect(() => vm.createConversation(attendee)).toThrow('no signed-in user');
  });
});

describe('toggleMuteConversation', () => {
  async function withInbox(): Promise<ChatViewModel> {
    const store = memoryDocumentStore();
    await store.setDocument(`${INBOX}/a`, entry(7, 1));
    const vm = await started();
    await vm.getInbox();
    return vm;
  }

  test('mutes with the mute setting and marks the partner conversations', async () => {
    const vm = await withInbox();
    await vm.toggleMuteConversation(7, true);
    expect(muteCalls).toEqual([
      'POST {"attendee":"12","target":7,"action":"muted","conference":"zva26"}',
    ]);
    expect(vm.isMuted).toBe(true);
    expect(vm.conversations[0].muted).toBe(true);
    vm.destroyListeners();
  });

  test.each([
    ['a refused unmute', false, () => HttpResponse.json({ detail: 'no' }, { status: 500 })],
    ['an unmute without answer', false, () => HttpResponse.error()],
    ['a refused mute', true, () => HttpResponse.json({ detail: 'no' }, { status: 400 })],
  ])('%s moves the switch back and leaves the conversations', async (_label, muted, fail) => {
    mutedTargets.add('7');
    const vm = await withInbox();
    expect(vm.conversations[0].muted).toBe(true);
    vm.setIsMuted(!muted);
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.isMuted));
    muteAnswer = fail;
    await vm.toggleMuteConversation(7, muted);
    expect(seen).toEqual([muted, !muted]);
    expect(vm.isMuted).toBe(!muted);
    expect(vm.conversations[0].muted).toBe(true);
    vm.destroyListeners();
  });
});

describe('getBadgeCount', () => {
  test('stores both counts and sets the launcher badge', async () => {
    const vm = new ChatViewModel();
    await vm.getBadgeCount();
    await flush();
    expect([vm.badgeCount, vm.requestCount]).toEqual([3, 1]);
    expect(memoryBadge().count).toBe(3);
  });

  test.each([
    ['an error answer', () => HttpResponse.json({ detail: 'x' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer without "connection_request"', () => HttpResponse.json({ total_count: 9 })],
  ])('%s keeps the counts and the badge as they were', async (_label, fail) => {
    const vm = new ChatViewModel();
    await vm.getBadgeCount();
    await flush();
    unread = fail;
    const listener = jest.fn();
    vm.addListener(listener);
    await vm.getBadgeCount();
    await flush();
    expect([vm.badgeCount, vm.requestCount, memoryBadge().count]).toEqual([3, 1, 3]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the live inbox', () => {
  test('an inbox page joins each entry with the partner profile and mute state, newest first', async () => {
    mutedTargets.add('30');
    const store = memoryDocumentStore();
    await store.setDocument(`${INBOX}/a`, entry(7, 1));
    await store.setDocument(
      `${INBOX}/b`,
      entry(30, 5, { lastMessage: { ...entry(30, 5).lastMessage, idFrom: 12 } }),
    );
    await store.setDocument(`${INBOX}/c`, entry(8, 9, { status: 'not_connected' }));
    const vm = await started();
    await vm.getInbox();
    expect(vm.conversations.map((c) => c.idTo)).toEqual([30, 7]);
    const [sent, received] = vm.conversations;
    expect([sent.name, sent.firstName, sent.photo, sent.position]).toEqual([
      'Partner30 Lee',
      ' Partner30',
      'https://img.example/30.png',
      'CTO',
    ]);
    expect([sent.muted, sent.read, received.muted, received.read]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(vm.isPending).toBe(false);
    vm.destroyListeners();
  });

  test('a modified entry is refreshed in place, a removed one disappears', async () => {
    const store = memoryDocumentStore();
    await store.setDocument(`${INBOX}/a`, entry(7, 1));
    await store.setDocument(`${INBOX}/b`, entry(30, 5));
    const vm = await started();
    await vm.getInbox();
    expect(vm.conversations.map((c) => c.idTo)).toEqual([30, 7]);

    await store.setDocument(
      `${INBOX}/a`,
      entry(7, 10, { lastMessage: { ...entry(7, 10).lastMessage, content: 'new' } }),
    );
    await until(() => vm.conversations[0]?.message === 'new');
    expect(vm.conversations.map((c) => [c.idTo, c.message])).toEqual([
      [7, 'new'],
      [30, 'hi 30'],
    ]);

    await store.deleteDocument(`${INBOX}/b`);
    await until(() => vm.conversations.length === 1);
    expect(vm.conversations.map((c) => c.idTo)).toEqual([7]);
    vm.destroyListeners();
  });

  test('a new entry joins only when modified; while the list is empty a change reloads the first page', async () => {
    const store = memoryDocumentStore();
    const vm = await started();
    await store.setDocument(`${INBOX}/a`, entry(7, 1));
    await flush();
    expect(vm.conversations).toEqual([]);

    await store.setDocument(`${INBOX}/a`, entry(7, 2));
    await until(() => vm.conversations.length === 1);
    expect(vm.inboxCursors.map((d) => d.id)).toEqual(['a']);

    await store.setDocument(`${INBOX}/b`, entry(30, 3));
    await flush();
    expect(vm.conversations).toHaveLength(1);
    await store.setDocument(`${INBOX}/b`, entry(30, 4));
    await until(() => vm.conversations.length === 2);
    expect(vm.conversations.map((c) => c.idTo)).toEqual([30, 7]);
    vm.destroyListeners();
  });

  test('toggleRead marks the user entries of the room read and logs the opening', async () => {
    const store = memoryDocumentStore();
    await store.setDocument(`${INBOX}/a`, entry(7, 1));
    const vm = await started();
    vm.toggleRead('chat_7_12');
    await flush();
    expect(store.document(`${INBOX}/a`)?.read).toBe(true);
    expect(memoryAnalytics().events).toContainEqual({
      name: 'open_unread_message',
      params: { userId: '12', roomId: 'chat_7_12' },
    });
    vm.destroyListeners();
  });

  test('getTotalInboxCount counts connected and requested entries', async () => {
    const store = memoryDocumentStore();
    await store.setDocument(`${INBOX}/a`, entry(7, 1));
    await store.setDocument(`${INBOX}/b`, entry(8, 1, { status: 'requested' }));
    await store.setDocument(`${INBOX}/c`, entry(9, 1, { status: 'not_connected' }));
    const vm = new ChatViewModel();
    await vm.getTotalInboxCount();
    expect(vm.inboxCount).toBe(2);
  });
});

test('reset() stops the listener and forgets the previous user', async () => {
  const store = memoryDocumentStore();
  await store.setDocument(`${INBOX}/a`, entry(7, 1));
  const vm = await started();
  await vm.getInbox();
  await vm.getBadgeCount();
  await vm.getTotalInboxCount();
  vm.setIsMuted(true);
  expect(store.listenerCount).toBe(1);

  vm.reset();
  expect(store.listenerCount).toBe(0);
  expect(vm.userId).toBeUndefined();
  expect(vm.conversations).toEqual([]);
  expect(vm.inboxCursors).toEqual([]);
  expect([vm.badgeCount, vm.requestCount, vm.inboxCount, vm.isMuted, vm.isPending]).toEqual([
    0,
    0,
    0,
    false,
    true,
  ]);

  await store.setDocument(`${INBOX}/a`, entry(7, 20));
  await flush();
  expect(vm.conversations).toEqual([]);
});

describe('paging and the listener filter', () => {
  test('overlapping page loads join, rows are upserted by room, a short page ends paging', async () => {
    const store = memoryDocumentStore();
    for (let i = 0; i < 12; i++) await store.setDocument(`${INBOX}/d${i}`, entry(100 + i, i));
    const vm = await started();
    await vm.getTotalInboxCount();
    await Promise.all([vm.getInbox(), vm.getInbox()]);
    expect(vm.conversations).toHaveLength(10);
    expect(vm.isConversationsComplete).toBe(false);
    await vm.getInbox();
    expect(vm.conversations.map((c) => c.idTo)).toEqual(
      Array.from({ length: 12 }, (_, i) => 111 - i),
    );
    expect(vm.isConversationsComplete).toBe(true);
    expect(vm.isPending).toBe(false);
    vm.destroyListeners();
  });

  test('a listed row whose entry turns "not_connected" leaves the list; an unlisted one never joins', async () => {
    const store = memoryDocumentStore();
    await store.setDocument(`${INBOX}/a`, entry(7, 1));
    await store.setDocument(`${INBOX}/b`, entry(30, 2));
    const vm = await started();
    await vm.getInbox();
    await store.setDocument(`${INBOX}/a`, entry(7, 3, { status: 'not_connected' }));
    await until(() => vm.conversations.length === 1);
    await store.setDocument(`${INBOX}/c`, entry(40, 4, { status: 'not_connected' }));
    await store.setDocument(`${INBOX}/c`, entry(40, 5, { status: 'not_connected' }));
    await flush();
    await flush();
    expect(vm.conversations.map((c) => c.idTo)).toEqual([30]);
    vm.destroyListeners();
  });

  test("a page's profile and mute reads all go out before any of them answers", async () => {
    const store = memoryDocumentStore();
    for (let i = 0; i < 3; i++) await store.setDocument(`${INBOX}/d${i}`, entry(100 + i, i));
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    // Each read is noted and held; once let go it falls through to the answers above.
    server.use(
      http.get(`${API}/mobile/attendees/:id/`, async ({ params }) => {
        asked.push(`profile ${String(params.id)}`);
        await held;
      }),
      http.get(`${API}/mobile/device_settings/:id`, async ({ params }) => {
        asked.push(`mute ${String(params.id)}`);
        await held;
      }),
    );
    try {
      const vm = await started();
      const page = vm.getInbox();
      await until(() => asked.length === 6);
      expect(vm.conversations).toEqual([]);
      expect([...asked].sort()).toEqual([
        'mute 100',
        'mute 101',
        'mute 102',
        'profile 100',
        'profile 101',
        'profile 102',
      ]);
      release();
      await page;
      expect(vm.conversations.map((c) => [c.idTo, c.name])).toEqual([
        [102, 'Partner102 Lee'],
        [101, 'Partner101 Lee'],
        [100, 'Partner100 Lee'],
      ]);
      vm.destroyListeners();
    } finally {
      server.resetHandlers();
    }
  });

  test('read from the first page again, the list becomes that page; a failed read keeps the list', async () => {
    const store = memoryDocumentStore();
    for (let i = 0; i < 12; i++) await store.setDocument(`${INBOX}/d${i}`, entry(100 + i, i));
    const vm = await started();
    await vm.getTotalInboxCount();
    await vm.getInbox();
    await vm.getInbox();
    expect(vm.conversations).toHaveLength(12);
    store.failure = new Error('offline');
    await vm.getInbox({ fromFirst: true });
    expect(vm.conversations).toHaveLength(12);
    store.failure = undefined;
    await vm.getInbox({ fromFirst: true });
    expect(vm.conversations.map((c) => c.idTo)).toEqual(
      Array.from({ length: 10 }, (_, i) => 111 - i),
    );
    // Paging goes on after that page.
    expect(vm.isConversationsComplete).toBe(false);
    await vm.getInbox();
    expect(vm.conversations).toHaveLength(12);
    vm.destroyListeners();
  });

  test('a failed page query still lowers the pending flag', async () => {
    const store = memoryDocumentStore();
    const vm = await started();
    store.failure = new Error('offline');
    await vm.getInbox();
    expect(vm.isPending).toBe(false);
    store.failure = undefined;
    vm.destroyListeners();
  });

  test('timestamps sort as milliseconds, unknown ones last', () => {
    const at = (ms: number | undefined) => {
      const c = new ConversationModel();
      c.timestamp = ms === undefined ? undefined : MemoryTimestamp.fromDate(new Date(ms));
      return c;
    };
    const list = [at(undefined), at(5), new ConversationModel(), at(9)];
    list[2].timestamp = new Date(7);
    sortMessages(list);
    expect(list.map((c) => millisOf(c.timestamp))).toEqual([9, 7, 5, undefined]);
  });
});

describe('chat message record', () => {
  test('reads what it finds, writes the five fields, and knows who deleted it', async () => {
    const store = memoryDocumentStore();
    const sent = new Date(Date.UTC(2026, 11, 6, 3));
    const message = ChatMessageModel.fromJSON({
      idFrom: 12,
      idTo: 7,
      content: 'hi',
      timestamp: sent,
      type: 'text',
    });
    expect(Object.keys(message.toJSON())).toEqual([
      'timestamp',
      'content',
      'idFrom',
      'idTo',
      'type',
    ]);
    const path = await store.add('chats/chat_7_12/messages', {
      ...message.toJSON(),
      deletedBy: '12_7',
    });
    const [document] = await store.getDocs({ path: 'chats/chat_7_12/messages', filters: [] });
    expect(document.path).toBe(path);
    const read = ChatMessageModel.fromSnapshot(document);
    expect(read.timestamp).toBeInstanceOf(MemoryTimestamp);
    expect(read.millis).toBe(sent.getTime());
    expect([read.isDeletedFor(12), read.isDeletedFor('7'), read.isDeletedFor(1)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(ChatMessageModel.fromJSON({}).content).toBeUndefined();
    expect(() => ChatMessageModel.fromJSON({ idFrom: '12' })).toThrow(
      '"idFrom" must be a whole number',
    );
  });
});
