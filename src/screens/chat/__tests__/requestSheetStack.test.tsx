import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { stubPage, TestStack } from '../../../app/TestStack';
import { BaseResponse } from '../../../common/class/baseResponse';
import { AttendeeModel } from '../../../model/attendeeModel';
import { ConversationModel } from '../../../model/conversationModel';
import { UserModel } from '../../../model/userModel';
import {
  currentRouteName,
  forgetAllEntries,
  navigationRef,
  openOverlays,
  pushNamed,
} from '../../../navigation';
import { read, resetRegistry } from '../../../services';
import { AttendeeViewModel } from '../../../services/attendee/attendeeViewModel';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { ChatMessageScreen } from '../ChatMessageScreen';

// The conversation page and its request sheet in the real stack: they open and close together.
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const stranger = ConversationModel.fromJSON({
  idTo: 1003,
  idFrom: 1001,
  type: 'text',
  roomId: 'chat_1001_1003',
  firstName: 'Priya',
  lastName: 'Raman',
  name: 'Priya Raman',
  message: '',
  photo: '',
  position: 'Founder',
  status: 'not_connected',
});

const maya = (meet: string[]) =>
  UserModel.fromJSON({
    id: 1001,
    email: 'maya@example.com',
    app_data: { first_name: 'Maya', last_name: 'Lindqvist' },
    additional_info: { verticals: ['Crypto'], meet },
  });
let user: jest.SpyInstance;

beforeEach(() => {
  resetRegistry();
  const chat = read(ChatViewModel);
  chat.userId = '1001';
  jest.spyOn(chat, 'toggleRead').mockImplementation(() => undefined);
  jest.spyOn(chat, 'checkHasSingleChatFromUser').mockResolvedValue(undefined);
  jest.spyOn(chat, 'sendMessage').mockResolvedValue(BaseResponse.success(''));
  jest.spyOn(read(AttendeeViewModel), 'getAttendee').mockImplementation(async () => {
    read(AttendeeViewModel).attendee = AttendeeModel.fromJSON({ id: 1003, app_data: {} });
  });
  user = jest.spyOn(read(UserViewModel), 'user', 'get').mockReturnValue(maya(['Advertisers']));
});
afterEach(() => {
  forgetAllEntries();
  jest.restoreAllMocks();
});

async function openConversation() {
  render(
    <TestStack
      build={(name, arg) =>
        name === '/chat/message' ? (
          <ChatMessageScreen conversation={arg as ConversationModel} />
        ) : (
          stubPage(name, arg)
        )
      }
    />,
  );
  await flush();
  act(() => void pushNamed('/chat/message', stranger));
  await screen.findByTestId('connection-request-sheet');
  await flush();
}

const stackDepth = () => navigationRef.getRootState()?.routes.length;

test.each([
  ['Back', () => act(() => navigationRef.goBack())],
  ['its close control', () => fireEvent.press(screen.getByLabelText('Close'))],
])('closing the request sheet with %s closes its conversation page too', async (_, close) => {
  await openConversation();
  expect(stackDepth()).toBe(3);
  await act(async () => {
    await close();
  });
  // The sheet settles its opener, which then pops the page.
  await flush();
  expect(openOverlays()).toHaveLength(0);
  expect(stackDepth()).toBe(1);
  expect(currentRouteName()).toBe('/');
});

test('"My Profile" opens above the sheet, and Back returns to the sheet over its conversation', async () => {
  await openConversation();
  fireEvent.press(screen.getByText('My Profile'));
  await flush();
  expect(currentRouteName()).toBe('/my-profile');
  expect(stackDepth()).toBe(4);
  act(() => navigationRef.goBack());
  await flush();
  expect(currentRouteName()).toBe('/chat/message');
  expect(openOverlays()).toHaveLength(1);
  expect(screen.getByTestId('connection-request-sheet')).toBeTruthy();
});

test('the template edited in My Profile is what the sheet shows and sends on its return', async () => {
  await openConversation();
  fireEvent.press(screen.getByText(/You can edit this template at any time in/));
  await flush();
  expect(currentRouteName()).toBe('/my-profile');
  // My Profile's editor saves a new list, and the user comes back.
  user.mockReturnValue(maya(['Publishers']));
  act(() => read(UserViewModel).notifyListeners());
  act(() => navigationRef.goBack());
  await flush();
  expect(screen.getByText('Publishers')).toBeTruthy();
  expect(screen.queryByText('Advertisers')).toBeNull();
  fireEvent.press(screen.getByText('Send'));
  await flush();
  expect(read(ChatViewModel).sendMessage).toHaveBeenCalledWith(
    'chat_1001_1003',
    expect.objectContaining({
      content: '🤝 Looking To Meet:\n Publishers \n\n 💡 Interested In: \n Crypto \n\n ',
    }),
    'not_connected',
  );
});
