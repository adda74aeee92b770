import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { TestStack } from '../../../app/TestStack';
import { BaseResponse } from '../../../common/class/baseResponse';
import { shownOverlays } from '../../../components/overlay';
import { AttendeeModel } from '../../../model/attendeeModel';
import { ConversationModel } from '../../../model/conversationModel';
import { UserModel } from '../../../model/userModel';
import * as navigation from '../../../navigation';
import { memoryDocumentStore } from '../../../platform/documentStore';
import { read, resetRegistry } from '../../../services';
import { AttendeeViewModel } from '../../../services/attendee/attendeeViewModel';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { storeTimeouts } from '../../../services/chat/firebaseProvider';
import { ChatMessageScreen, SENDING_TEXT } from '../ChatMessageScreen';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const ROOM = 'chat_1001_1003';
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const conversationWith = (status: string, firstName = 'Priya') =>
  ConversationModel.fromJSON({
    idTo: 1003,
    idFrom: 1001,
    type: 'text',
    roomId: ROOM,
    firstName,
    lastName: 'Raman',
    name: `${firstName} Raman`,
    message: '',
    photo: '',
    position: 'Founder',
    status,
  });

let send: jest.SpyInstance;

beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  const chat = read(ChatViewModel);
  chat.userId = '1001';
  jest.spyOn(chat, 'toggleRead').mockImplementation(() => undefined);
  jest.spyOn(chat, 'checkHasSingleChatFromUser').mockResolvedValue(undefined);
  send = jest.spyOn(chat, 'sendMessage').mockResolvedValue(BaseResponse.success(''));
  jest.spyOn(read(AttendeeViewModel), 'getAttendee').mockImplementation(async () => {
    read(AttendeeViewModel).attendee = AttendeeModel.fromJSON({ id: 1003, app_data: {} });
  });
  jest.spyOn(read(UserViewModel), 'user', 'get').mockReturnValue(
    UserModel.fromJSON({
      id: 1001,
      email: 'maya@example.com',
      app_data: { first_name: '', last_name: 'Lindqvist' },
      additional_info: { verticals: ['Crypto', 'Nutra'], meet: ['Advertisers'] },
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

async function show(status: string, props: { isExhibitorChat?: boolean } = {}) {
  render(
    <TestStack>
      <ChatMessageScreen conversation={conversationWith(status)} {...props} />
    </TestStack>,
  );
  await flush();
}

async function seed(id: string, from: number, content: string, minutesAgo: number) {
  await memoryDocumentStore().setDocument(`chats/${ROOM}/messages/${id}`, {
    idFrom: from,
    idTo: from === 1001 ? 1003 : 1001,
    content,
    type: 'text',
    timestamp: new Date(Date.now() - minutesAgo * 60000),
  });
}

test('a connected chat shows the live thread oldest first, with the composer and the meeting row', async () => {
  await seed('a', 1003, 'Hello Maya', 10);
  await seed('b', 1001, 'Hi Priya', 5);
  await show('connected');
  await screen.findByText('Hi Priya');
  const texts = screen.getAllByText(/^(Hello Maya|Hi Priya)$/).map((t) => t.props.children);
  expect(texts).toEqual(['Hello Maya', 'Hi Priya']);
  // A user without a first name shows "A" beside their own messages.
  expect(screen.getByTestId('own-message')).toHaveTextContent(/A/);
  expect(screen.getByText('Book a Meeting')).toBeTruthy();
  expect(screen.getByPlaceholderText('Message...')).toBeTruthy();
  await act(() => seed('c', 1003, 'Arriving now', 0));
  await screen.findByText('Arriving now');
  expect(shownOverlays().layers).toEqual([]);
});

test('a photo message is a button named "Photo", its picture left to that name', async () => {
  await memoryDocumentStore().setDocument(`chats/${ROOM}/messages/p`, {
    idFrom: 1003,
    idTo: 1001,
    content: 'https://storage.memory.invalid/v0/b/default/o/stand.png',
    type: 'image',
    timestamp: new Date(),
  });
  await show('connected');
  const photo = await screen.findByRole('button', { name: 'Photo' });
  expect(photo.props.testID).toBe('photo-message');
  const pictures = screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source?.uri);
  expect(pictures.map((image) => image.props['aria-hidden'])).toEqual([true]);
});

test('the thread is followed once per room however often the page rebuilds', async () => {
  const listen = jest.spyOn(read(ChatViewModel), 'listenToThread');
  await show('connected');
  act(() => read(ChatViewModel).setIsUploading(true));
  act(() => read(ChatViewModel).setIsUploading(false));
  act(() => read(AttendeeViewModel).setConnectionStatus('requested'));
  expect(listen).toHaveBeenCalledTimes(1);
});

test('the composer sends trimmed text, keeps blanks, and takes a refused text back with the error bar', async () => {
  await show('connected');
  const field = screen.getByPlaceholderText('Message...');
  fireEvent.changeText(field, '   ');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(send).not.toHaveBeenCalled();
  expect(field.props.value).toBe('   ');

  fireEvent.changeText(field, '  See you at ten  ');
  fireEvent.press(screen.getByLabelText('Send'));
  await flush();
  expect(send).toHaveBeenCalledWith(
    ROOM,
    expect.objectContaining({ content: 'See you at ten' }),
    'connected',
  );
  expect(screen.getByPlaceholderText('Message...').props.value).toBe('');

  send.mockResolvedValueOnce(
    BaseResponse.failure('Are you there?', 'Unexpected error has occured.'),
  );
  fireEvent.changeText(field, 'Are you there?');
  fireEvent.press(screen.getByLabelText('Send'));
  await flush();
  expect(screen.getByPlaceholderText('Message...').props.value).toBe('Are you there?');
  expect(shownOverlays().bars.map((b) => b.message)).toEqual(['Unexpected error has occured.']);
});

test("the composer holds at most the longest text the store's rules let a message carry", async () => {
  const rules = readFileSync(join(__dirname, '../../../../firestore.rules'), 'utf8');
  const limit = Number(/function maxContent\(\) \{\s*return (\d+);/.exec(rules)?.[1]);
  expect(limit).toBe(4000);
  await show('connected');
  expect(screen.getByPlaceholderText('Message...').props.maxLength).toBe(limit);
});

test('a stranger is met with the request sheet: Send files the template and the page closes with it', async () => {
  await show('not_connected');
  expect(screen.queryByPlaceholderText('Message...')).toBeNull();
  await screen.findByTestId('connection-request-sheet');
  fireEvent.changeText(screen.getByPlaceholderText('Tap to add a custom message here'), 'Coffee?');
  fireEvent.press(screen.getByText('Send'));
  await flush();
  expect(send).toHaveBeenCalledWith(
    ROOM,
    expect.objectContaining({
      content:
        '🤝 Looking To Meet:\n Advertisers \n\n 💡 Interested In: \n Crypto,Nutra \n\n Coffee?',
      idTo: 1003,
    }),
    'not_connected',
  );
  expect(read(AttendeeViewModel).connectionStatus).toBe('requested');
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});

test('closing the request sheet without sending closes the page too', async () => {
  await show('not_connected');
  fireEvent.press(await screen.findByLabelText('Close'));
  await flush();
  expect(send).not.toHaveBeenCalled();
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});

test('an exhibitor chat with a stranger has no sheet, no composer and no "View Profile"', async () => {
  await show('not_connected', { isExhibitorChat: true });
  expect(screen.queryByTestId('connection-request-sheet')).toBeNull();
  expect(screen.queryByPlaceholderText('Message...')).toBeNull();
  expect(screen.queryByText('View Profile')).toBeNull();
  fireEvent.press(screen.getByLabelText('Details'));
  expect(navigation.pushNamed).toHaveBeenCalledWith(
    '/conversation/profile',
    expect.any(ConversationModel),
  );
  await waitFor(() => expect(navigation.pop).not.toHaveBeenCalled());
});

describe('sending over a slow or failing store', () => {
  const defaults = { ...storeTimeouts };
  afterEach(() => Object.assign(storeTimeouts, defaults));

  /** Holds the store's message writes until `release` is called. */
  function holdMessageWrites(): () => void {
    const store = memoryDocumentStore();
    const real = store.set.bind(store);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(store, 'set').mockImplementation(async (path, data) => {
      if (path.startsWith('chats/')) await gate;
      return real(path, data);
    });
    return release;
  }

  test('a send the store has not confirmed shows as pending until the thread holds it', async () => {
    send.mockRestore();
    const release = holdMessageWrites();
    await show('connected');
    fireEvent.changeText(screen.getByPlaceholderText('Message...'), 'On my way');
    fireEvent.press(screen.getByLabelText('Send'));
    await flush();
    expect(screen.getByTestId('pending-message')).toHaveTextContent(/On my way/);
    expect(screen.getByText(SENDING_TEXT)).toBeTruthy();
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByTestId('pending-message')).toBeNull();
    expect(screen.getByTestId('own-message')).toHaveTextContent(/On my way/);
  });

  test('leaving a conversation while its send fails keeps the words for that room', async () => {
    send.mockRestore();
    storeTimeouts.documentMs = 30;
    holdMessageWrites();
    await show('connected');
    fireEvent.changeText(screen.getByPlaceholderText('Message...'), 'Do not lose me');
    fireEvent.press(screen.getByLabelText('Send'));
    await flush();
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    await show('connected');
    expect(screen.getByPlaceholderText('Message...').props.value).toBe('Do not lose me');
  });
});
