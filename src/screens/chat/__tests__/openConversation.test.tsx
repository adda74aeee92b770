import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { stubPage, TestStack } from '../../../app/TestStack';
import { saveUserId } from '../../../common/preference';
import { AttendeeModel } from '../../../model/attendeeModel';
import { ConversationModel } from '../../../model/conversationModel';
import { UserModel } from '../../../model/userModel';
import { forgetAllEntries, navigationRef, pushNamed } from '../../../navigation';
import { memoryDocumentStore, MemoryTimestamp } from '../../../platform/documentStore';
import { imagePicker, MemoryImagePicker } from '../../../platform/imagePicker';
import { read, resetRegistry } from '../../../services';
import { AttendeeViewModel } from '../../../services/attendee/attendeeViewModel';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { ChatMessageScreen } from '../ChatMessageScreen';
import { ChatProfileScreen } from '../ChatProfileScreen';
import { API, serveApi } from '../../../testing/apiServer';

// Maya has her conversation with Priya open while Priya writes: the real view model over the
// in-memory store, the unread count worked out from that store as the server does.
const MAYA = 1001;
const PRIYA = 1003;
const ROOM = 'chat_1001_1003';
const ENTRY = `conferences/zva26/attendees/${MAYA}/conversations/00000000-0000-4000-8000-000000000013`;

async function unreadCount(): Promise<number> {
  const entries = await memoryDocumentStore().getDocs({
    path: `conferences/zva26/attendees/${MAYA}/conversations`,
    filters: [],
  });
  return entries.filter((d) => {
    const data = d.data() as { read?: boolean; lastMessage?: { idFrom?: number } };
    return data.read !== true && data.lastMessage?.idFrom !== MAYA;
  }).length;
}

serveApi(
  http.get(`${API}/mobile/attendees/:id/`, ({ params }) =>
    HttpResponse.json({
      id: Number(params.id),
      app_data: { first_name: 'Priya', last_name: 'Raman' },
      profile_photo: '',
      position: 'Founder',
    }),
  ),
  http.get(`${API}/mobile/device_settings/:id`, () =>
    HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
  ),
  http.get(`${API}/mobile/connections/unread_count/`, async () =>
    HttpResponse.json({ total_count: await unreadCount(), connection_request: 0 }),
  ),
);

const conversation = ConversationModel.fromJSON({
  idTo: PRIYA,
  idFrom: PRIYA,
  type: 'text',
  roomId: ROOM,
  firstName: 'Priya',
  lastName: 'Raman',
  name: 'Priya Raman',
  message: 'Hello Maya',
  photo: '',
  position: 'Founder',
  status: 'connected',
});

let picker: MemoryImagePicker;

beforeEach(async () => {
  resetRegistry();
  picker = new MemoryImagePicker();
  imagePicker.set(picker);
  await saveUserId(String(MAYA));
  const first = {
    idFrom: PRIYA,
    idTo: MAYA,
    content: 'Hello Maya',
    type: 'text',
    timestamp: MemoryTimestamp.fromDate(new Date(Date.now() - 60000)),
  };
  await memoryDocumentStore().setDocument(`chats/${ROOM}/messages/m0`, first);
  for (const [owner, partner] of [
    [MAYA, PRIYA],
    [PRIYA, MAYA],
  ])
    await memoryDocumentStore().setDocument(
      `conferences/zva26/attendees/${owner}/conversations/00000000-0000-4000-8000-000000000013`,
      { roomId: ROOM, status: 'connected', idTo: partner, read: true, lastMessage: first },
    );
  jest.spyOn(read(AttendeeViewModel), 'getAttendee').mockImplementation(async () => {
    read(AttendeeViewModel).attendee = AttendeeModel.fromJSON({ id: PRIYA, app_data: {} });
  });
  jest
    .spyOn(read(UserViewModel), 'user', 'get')
    .mockReturnValue(
      UserModel.fromJSON({ id: MAYA, app_data: { first_name: 'Maya', last_name: 'Lindqvist' } }),
    );
});
afterEach(() => {
  read(ChatViewModel).destroyListeners();
  forgetAllEntries();
  jest.restoreAllMocks();
});

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const settle = async () => {
  for (let i = 0; i < 15; i++) await flush();
};

/** Priya's own view model, over the same store. */
function priya(): ChatViewModel {
  const vm = new ChatViewModel();
  vm.userId = String(PRIYA);
  return vm;
}

async function writes(text: string) {
  const vm = priya();
  await act(async () => {
    await vm.sendMessage(ROOM, vm.createChatMessage(MAYA, text, 'text'), 'connected');
  });
  await settle();
}

async function openChat() {
  const maya = read(ChatViewModel);
  await maya.initListeners();
  await maya.getInbox();
  render(
    <TestStack
      build={(name, arg) => {
        if (name === '/chat/message')
          return <ChatMessageScreen conversation={arg as ConversationModel} />;
        if (name === '/conversation/profile')
          return <ChatProfileScreen conversation={arg as ConversationModel} />;
        return stubPage(name, arg);
      }}
    />,
  );
  await flush();
  act(() => void pushNamed('/chat/message', conversation));
  await screen.findByText('Hello Maya');
  await settle();
  return maya;
}

test('a message that arrives in the open conversation is read; after leaving, the next is unread', async () => {
  const maya = await openChat();
  await writes('Are you at B12?');
  expect(screen.getByText('Are you at B12?')).toBeTruthy();
  expect(memoryDocumentStore().document(ENTRY)).toMatchObject({ read: true });
  expect(maya.conversations.map((c) => [c.message, c.read])).toEqual([['Are you at B12?', true]]);
  expect(maya.badgeCount).toBe(0);

  act(() => navigationRef.goBack());
  await settle();
  await writes('Still there?');
  expect(memoryDocumentStore().document(ENTRY)).toMatchObject({ read: false });
  expect(maya.conversations.map((c) => [c.message, c.read])).toEqual([['Still there?', false]]);
  expect(maya.badgeCount).toBe(1);
});

test('a photo just sent is among the shared photos of the details at once', async () => {
  await openChat();
  fireEvent.press(screen.getByLabelText('Details'));
  await settle();
  const shared = () => within(screen.getByTestId('shared-photos')).queryAllByTestId('shared-photo');
  expect(shared()).toHaveLength(0);
  act(() => navigationRef.goBack());
  await settle();

  picker.queueImage({ uri: 'file:///booth.jpg' });
  fireEvent.press(screen.getByLabelText('Gallery'));
  await settle();
  expect(screen.getAllByTestId('photo-message')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Details'));
  await settle();
  expect(shared()).toHaveLength(1);
});
