import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AttendeeModel } from '../../../model/attendeeModel';
import { ConnectionRequestModel } from '../../../model/connectionRequestModel';
import { ConversationModel } from '../../../model/conversationModel';
import * as navigation from '../../../navigation';
import { read, resetRegistry } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { ConnectionViewModel } from '../../../services/connection/connectionViewModel';
import { ChatScreen } from '../ChatScreen';
import { ConnectionsScreen, SEARCH_DELAY_MS } from '../ConnectionsScreen';

jest.mock('../../../navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/** The rows held when the inbox opens are read again after its first frame. */
const readAgain = async () => {
  await waitFor(() =>
    expect(read(ChatViewModel).getInbox).toHaveBeenCalledWith({ fromFirst: true }),
  );
  await flush();
};

const conversation = (fields: Record<string, unknown>) =>
  ConversationModel.fromJSON({
    idTo: 1003,
    idFrom: 1003,
    type: 'text',
    roomId: 'chat_1001_1003',
    firstName: 'Priya',
    lastName: 'Raman',
    name: 'Priya Raman',
    message: 'See you at ten',
    photo: '',
    position: 'Founder',
    status: 'connected',
    timestamp: new Date(Date.now() - 5 * 60000),
    ...fields,
  });

const request = ConnectionRequestModel.fromJSON({
  id: 'r-1',
  conversation: 'c-1',
  to_user: { id: 1001 },
  from_user: { id: 2007, app_data: { first_name: 'Lea', last_name: 'Berg' } },
  message: 'Hello from Lea',
  message_type: 'text',
  status: 'pending',
  created: '2026-12-10T09:30:00+07:00',
});

beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the chat inbox', () => {
  let chat: ChatViewModel;
  beforeEach(() => {
    chat = read(ChatViewModel);
    chat.userId = '1001';
    jest.spyOn(chat, 'getInbox').mockImplementation(async () => {
      chat.setIsPending(false);
    });
    jest.spyOn(chat, 'getBadgeCount').mockResolvedValue();
    jest.spyOn(chat, 'getRequests').mockImplementation(async () => {
      chat.connectionRequests = [request];
      chat.setIsPending(false);
    });
  });

  test('with nothing counted or listed it shows the empty state', async () => {
    render(<ChatScreen />);
    await flush();
    expect(screen.getByText('Your inbox is empty.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  test('rows tell unread, muted, photos and own messages apart; a tap opens the chat', async () => {
    const priya = conversation({ read: false });
    chat.conversations = [
      priya,
      conversation({ roomId: 'chat_1001_1005', name: 'Ana Ferreira', idFrom: 1001, muted: true }),
      conversation({ roomId: 'chat_1001_1006', name: 'Kenji Morimoto', type: 'image', read: true }),
    ];
    chat.inboxCount = 3;
    render(<ChatScreen />);
    await readAgain();
    const row = (room: string) => within(screen.getByTestId(`conversation-${room}`));
    expect(row('chat_1001_1003').getByText('See you at ten')).toBeTruthy();
    expect(row('chat_1001_1003').getByText('  •  5 minutes ago')).toBeTruthy();
    expect(row('chat_1001_1003').getByTestId('unread-dot')).toBeTruthy();
    expect(row('chat_1001_1005').getByText('You: See you at ten')).toBeTruthy();
    expect(row('chat_1001_1005').getByTestId('muted-marker')).toBeTruthy();
    expect(row('chat_1001_1005').queryByTestId('unread-dot')).toBeNull();
    expect(row('chat_1001_1006').getByText('Sent a photo')).toBeTruthy();
    expect(screen.getByText('Requests (0)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversation-chat_1001_1003'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/chat/message', priya);
  });

  test('each tab page is as high as the pager, and Messages asks for more only near its end', async () => {
    // Fewer rows than the list first builds, so its end is built; their height is told below.
    chat.conversations = Array.from({ length: 8 }, (_, i) =>
      conversation({ roomId: `chat_1001_${2000 + i}`, idTo: 2000 + i, name: `Person ${i}` }),
    );
    chat.inboxCount = 40;
    render(<ChatScreen />);
    await readAgain();
    fireEvent(screen.getByTestId('inbox-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    for (const page of ['inbox-page-0', 'inbox-page-1'])
      expect(StyleSheet.flatten(screen.getByTestId(page).props.style)).toMatchObject({
        width: 390,
        height: 600,
      });
    const list = screen.getByTestId('messages-list');
    const at = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 1400 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 1400);
    const asked = jest.mocked(chat.getInbox).mock.calls.length;
    at(0);
    await flush();
    expect(chat.getInbox).toHaveBeenCalledTimes(asked);
    at(800);
    await flush();
    expect(chat.getInbox).toHaveBeenCalledTimes(asked + 1);
  });

  test('the Requests tab loads on its tap, lists the requests, and the search narrows them', async () => {
    chat.inboxCount = 1;
    chat.requestCount = 1;
    const search = jest.spyOn(chat, 'setSearchText').mockImplementation(() => undefined);
    render(<ChatScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('inbox-tab-1'));
    await flush();
    expect(chat.getRequests).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Requests (1)')).toBeTruthy();
    expect(screen.getByText('Requests aren’t marked as seen until you allow them.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('request-r-1'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/connection-requests/info', request);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), '  LEA ');
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), '');
    expect(search.mock.calls).toEqual([['lea'], ['']]);
  });
});

describe('My Connections', () => {
  const priya = AttendeeModel.fromConnection({
    id: 'c-1',
    user: { id: 1003, app_data: { first_name: 'Priya', last_name: 'Raman' } },
  });
  let load: jest.SpyInstance;
  beforeEach(() => {
    load = jest
      .spyOn(ConnectionViewModel.prototype, 'getConnections')
      .mockImplementation(async function (this: ConnectionViewModel) {
        return this.criteria === 'zz' ? [] : [priya];
      });
  });

  test('one search starts 700 ms after the last keystroke; restoring the text starts none', async () => {
    jest.useFakeTimers();
    render(<ConnectionsScreen />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    const field = screen.getByPlaceholderText('My Connections');
    fireEvent.changeText(field, 'z');
    fireEvent.changeText(field, 'zz');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No matching result.')).toBeTruthy();

    fireEvent.changeText(field, 'zzz');
    fireEvent.changeText(field, 'zz');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('connections-clear'));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Priya Raman')).toBeTruthy();
    // With no criteria the clear button does nothing.
    fireEvent.press(screen.getByTestId('connections-clear'));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a search still waiting when the page closes never runs', async () => {
    jest.useFakeTimers();
    render(<ConnectionsScreen />);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('My Connections'), 'zz');
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a tap leaves My Connections for the conversation with that connection', async () => {
    read(ChatViewModel).userId = '1001';
    render(<ConnectionsScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('connection-1003'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.pushNamed).toHaveBeenCalledWith(
      '/chat/message',
      expect.objectContaining({ idTo: 1003, roomId: 'chat_1001_1003', status: 'connected' }),
    );
  });
});
