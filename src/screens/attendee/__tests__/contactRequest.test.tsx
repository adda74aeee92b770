import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { stubPage, TestStack } from '../../../app/TestStack';
import { shownOverlays } from '../../../components/overlay';
import type { ConversationModel } from '../../../model/conversationModel';
import { UserModel } from '../../../model/userModel';
import { currentRouteName, forgetAllEntries, pushNamed } from '../../../navigation';
import { memoryDocumentStore } from '../../../platform/documentStore';
import { read, resetRegistry } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { ChatMessageScreen } from '../../chat/ChatMessageScreen';
import { AttendeeProfileScreen } from '../AttendeeProfileScreen';
import { API, serveApi } from '../../../testing/apiServer';

// "Add contact" on a profile, through the conversation page and its request sheet, to the server:
// the real pages in the real stack, the request through msw, the messages in the in-memory store.
const ROOM = 'chat_7_1001';

let answer: () => Response;
let posted: number;

serveApi(
  http.get(`${API}/mobile/attendees/:id/`, () =>
    HttpResponse.json({
      id: 7,
      app_data: { first_name: 'Ann', last_name: 'Lee' },
      additional_info: { email_visibility_type: 'public' },
      connection_status: 'not_connected',
    }),
  ),
  http.post(`${API}/mobile/connection-requests/`, () => {
    posted += 1;
    return answer();
  }),
);

beforeEach(() => {
  resetRegistry();
  posted = 0;
  read(ChatViewModel).userId = '1001';
  jest.spyOn(read(UserViewModel), 'user', 'get').mockReturnValue(
    UserModel.fromJSON({
      id: 1001,
      app_data: { first_name: 'Maya', last_name: 'Lindqvist' },
      additional_info: { verticals: ['Crypto'], meet: ['Advertisers'] },
    }),
  );
});
afterEach(() => {
  memoryDocumentStore().writeFailure = undefined;
  forgetAllEntries();
  jest.restoreAllMocks();
});

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const settle = async () => {
  for (let i = 0; i < 15; i++) await flush();
};

const filed = () =>
  HttpResponse.json(
    {
      id: 'r-1',
      conversation: '00000000-0000-4000-8000-000000000001',
      to_user: { id: 7, app_data: { first_name: 'Ann', last_name: 'Lee' } },
      from_user: { id: 1001, app_data: { first_name: 'Maya', last_name: 'Lindqvist' } },
      message: 'Hi',
      message_type: 'text',
      status: 'pending',
      created: '2026-12-10T09:30:00+07:00',
    },
    { status: 201 },
  );

const fieldRefusal = () => HttpResponse.json({ to_user: ['Invalid attendee.'] }, { status: 400 });
const detailRefusal = () =>
  HttpResponse.json({ detail: 'A connection request is already pending.' }, { status: 400 });
const unavailable = new Error('[firestore/unavailable] The service is unavailable.');

test.each([
  [
    'refused with a reason for a field',
    'Add contact',
    fieldRefusal,
    undefined,
    'Invalid attendee.',
  ],
  [
    'refused with a detail',
    'Add contact',
    detailRefusal,
    undefined,
    'A connection request is already pending.',
  ],
  ['filed, then not stored', 'Requested', filed, unavailable, unavailable.message],
  ['filed and stored', 'Requested', filed, undefined, undefined],
])('a request %s leaves the profile reading %p', async (_, label, reply, storeFailure, error) => {
  answer = reply;
  render(
    <TestStack
      build={(name, arg) => {
        if (name === '/attendee/profile') return <AttendeeProfileScreen id={String(arg)} />;
        if (name === '/chat/message')
          return <ChatMessageScreen conversation={arg as ConversationModel} />;
        return stubPage(name, arg);
      }}
    />,
  );
  await flush();
  act(() => void pushNamed('/attendee/profile', '7'));
  fireEvent.press(await screen.findByText('Add contact'));
  await screen.findByTestId('connection-request-sheet');
  await settle();
  memoryDocumentStore().writeFailure = storeFailure;
  fireEvent.press(screen.getByText('Send'));
  await settle();

  expect(posted).toBe(1);
  expect(currentRouteName()).toBe('/attendee/profile');
  expect(screen.getByTestId('profile-contact')).toHaveTextContent(label);
  expect(shownOverlays().bars.map((b) => `${b.title}: ${b.message}`)).toEqual(
    error === undefined ? [] : [`Error: ${error}`],
  );
  // The template was the sheet's: no composer of this room offers it later.
  expect(read(ChatViewModel).draftOf(ROOM)).toBe('');
});
