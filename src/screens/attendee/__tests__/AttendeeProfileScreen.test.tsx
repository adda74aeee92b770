import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TestStack } from '../../../app/TestStack';

import { BaseResponse } from '../../../common/class/baseResponse';
import { shownOverlays } from '../../../components/overlay';
import { ConnectionRequestModel } from '../../../model/connectionRequestModel';
import { memoryLinking } from '../../../platform/linking';
import { ConversationModel } from '../../../model/conversationModel';
import { UserModel } from '../../../model/userModel';
import { popUntil, pushNamed, pushReplacementNamed } from '../../../navigation';
import { read, resetRegistry } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { AttendeeProfileScreen } from '../AttendeeProfileScreen';
import { API, serveApi } from '../../../testing/apiServer';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)),
  popUntil: jest.fn(),
  pop: jest.fn(),
  canPop: jest.fn(() => true),
}));

type Json = Record<string, unknown>;

const requestJson = (fromId: number, first = 'Ann', last = 'Lee'): Json => ({
  id: `r-${fromId}`,
  conversation: 'c0ffee00-0000-4000-8000-000000000001',
  to_user: { id: 1 },
  from_user: { id: fromId, app_data: { first_name: first, last_name: last } },
  message: 'Hi',
  message_type: 'text',
  status: 'pending',
  created: '2026-12-10T09:30:00+07:00',
});

function attendeeJson(overrides: Json = {}, info: Json = {}): Json {
  return {
    id: 7,
    email: 'ann@example.com',
    company_name: 'Acme',
    position: 'CEO',
    bio: '',
    ticket: 'company',
    profile_photo: '',
    logo: '',
    app_data: { first_name: 'Ann', last_name: 'Lee' },
    additional_info: {
      email: 'ann@example.com',
      telegram: '+66800000000',
      email_visibility_type: 'public',
      verticals: ['Crypto'],
      ...info,
    },
    connection_status: 'connected',
    connection_data: { id: 'c-7', app_data: { lead_rating: 'High', notes: 'Met once' } },
    ...overrides,
  };
}

let profile: Json;
let patches: Json[];
let patchStatus: number;

serveApi(
  http.get(`${API}/mobile/attendees/:id/`, () => HttpResponse.json(profile)),
  http.patch(`${API}/mobile/connections/:id/`, async ({ request, params }) => {
    patches.push({ id: params.id, body: await request.json() });
    return patchStatus === 200
      ? HttpResponse.json({ id: params.id })
      : HttpResponse.json({ detail: 'Refused.' }, { status: patchStatus });
  }),
);

beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  profile = attendeeJson();
  patches = [];
  patchStatus = 200;
});

async function open(): Promise<void> {
  render(
    <TestStack>
      <AttendeeProfileScreen id="7" />
    </TestStack>,
  );
  await screen.findByTestId('profile-name');
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Ann Lee'));
}

const bars = () => shownOverlays().bars.map((b) => `${b.title}: ${b.message}`);

describe('the contact button', () => {
  test.each([
    ['requested', 'Requested', undefined],
    ['pending', 'Accept request', '/connection-requests/info'],
    ['not_connected', 'Add contact', '/chat/message'],
    ['connected', 'Send a message', '/chat/message'],
    [null, 'Add contact', '/chat/message'],
  ])('status %p reads %p and opens %p', async (status, label, route) => {
    profile = attendeeJson({ connection_status: status, connection_request: requestJson(7) });
    read(ChatViewModel).userId = '1';
    await open();
    const button = screen.getByTestId('profile-contact');
    expect(button).toHaveTextContent(label);
    fireEvent.press(button);
    if (route === undefined) expect(pushNamed).not.toHaveBeenCalled();
    else expect((pushNamed as jest.Mock).mock.calls[0][0]).toBe(route);
    if (route === '/connection-requests/info')
      expect((pushNamed as jest.Mock).mock.calls[0][1]).toBeInstanceOf(ConnectionRequestModel);
    if (route === '/chat/message')
      expect((pushNamed as jest.Mock).mock.calls[0][1]).toBeInstanceOf(ConversationModel);
  });
});

describe("one's own profile", () => {
  test.each([
    ['the chat', () => void (read(ChatViewModel).userId = '7')],
    [
      'the signed-in record',
      () =>
        void jest
          .spyOn(read(UserViewModel), 'user', 'get')
          .mockReturnValue(UserModel.fromJSON({ id: 7, app_data: {} })),
    ],
  ])('known as theirs by %s offers no way to contact oneself', async (_, signIn) => {
    profile = attendeeJson({ connection_status: 'not_connected' });
    signIn();
    await open();
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(screen.queryByTestId('profile-contact')).toBeNull();
    expect(screen.queryByText('Add contact')).toBeNull();
    expect(screen.queryByTestId('profile-book-meeting')).toBeNull();
    expect(screen.queryByTestId('social-icon-telegram')).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('contact channels and the meeting link', () => {
  test.each([
    ['me', 'connected', false],
    ['connection', 'not_connected', false],
    ['connection', 'requested', false],
    ['connection', 'pending', true],
    ['connection', 'connected', true],
    ['public', 'not_connected', true],
    ['', 'not_connected', false],
  ])('visibility %p with status %p shows them: %p', async (visibility, status, shown) => {
    profile = attendeeJson({ connection_status: status }, { email_visibility_type: visibility });
    await open();
    expect(screen.queryByTestId('profile-contacts') !== null).toBe(shown);
    expect(screen.queryByTestId('profile-book-meeting') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('ann@example.com')).toBeTruthy();
      expect(screen.getByTestId('social-icon-telegram')).toBeTruthy();
    }
  });

  test('a channel that no app can open shows the error bar; the e-mail icon opens the meeting sheet', async () => {
    profile = attendeeJson({}, { telegram: '+66800000000', email: 'ann@example.com' });
    memoryLinking().setOpenableSchemes([]);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('social-icon-telegram')));
    await waitFor(() => expect(bars()).toEqual(['Error: Could not launch Telegram']));
    await act(async () => fireEvent.press(screen.getByTestId('social-icon-email')));
    expect(await screen.findByTestId('meeting-message')).toBeTruthy();
  });

  test('an affiliate shows no company block; empty fields read "--"', async () => {
    profile = attendeeJson(
      { ticket: 'free-affiliate', logo: 'https://cdn.example/logo.png' },
      {
        verticals: [],
      },
    );
    await open();
    expect(screen.queryByText('Company Name')).toBeNull();
    expect(screen.queryByTestId('company-logo')).toBeNull();
    expect(screen.getAllByText('--')).toHaveLength(3);
  });
});

describe('lead rating and notes', () => {
  test('a chip sends both values, the untouched one as stored', async () => {
    await open();
    expect(screen.getByTestId('lead-rating-High').props['aria-pressed']).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('lead-rating-Medium')));
    expect(patches).toEqual([
      { id: 'c-7', body: { app_data: { lead_rating: 'Medium', notes: 'Met once' } } },
    ]);
    expect(screen.getByTestId('lead-rating-Medium').props['aria-pressed']).toBe(true);
  });

  test('a refused rating is taken back and shown with the error bar', async () => {
    patchStatus = 500;
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('lead-rating-Low')));
    await waitFor(() => expect(bars()).toHaveLength(1));
    expect(bars()[0]).toMatch(/^Error: /);
    expect(screen.getByTestId('lead-rating-High').props['aria-pressed']).toBe(true);
    expect(screen.getByTestId('lead-rating-Low').props['aria-pressed']).toBe(false);
  });

  test('without a connection id nothing is sent and the error bar says why', async () => {
    profile = attendeeJson({ connection_data: { app_data: {} } });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('lead-rating-High')));
    expect(patches).toEqual([]);
    expect(bars()).toEqual(['Error: This contact has no connection record.']);
  });

  test('the save button follows the notes: a tap enables it, the stored text disables it', async () => {
    await open();
    const field = screen.getByTestId('profile-notes');
    const save = () => screen.getByTestId('profile-save-notes');
    expect(field.props.value).toBe('Met once');
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent(field, 'focus');
    expect(save().props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(field, 'Met twice');
    fireEvent.changeText(field, 'Met once');
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field, 'Met twice');
    await act(async () => fireEvent.press(save()));
    expect(patches).toEqual([
      { id: 'c-7', body: { app_data: { lead_rating: 'High', notes: 'Met twice' } } },
    ]);
    expect(save().props.accessibilityState.disabled).toBe(true);
  });

  test('neither shows for an attendee who is not connected', async () => {
    profile = attendeeJson({ connection_status: 'requested' });
    await open();
    expect(screen.queryByTestId('lead-rating')).toBeNull();
    expect(screen.queryByTestId('profile-notes')).toBeNull();
  });
});

describe('the pending-request panel', () => {
  function withAnswers(conversation = ConversationModel.empty(), declined = true) {
    const chat = read(ChatViewModel);
    const acceptRequest = jest.spyOn(chat, 'acceptRequest').mockResolvedValue(conversation);
    const declineRequest = jest
      .spyOn(chat, 'declineRequest')
      .mockResolvedValue(
        new BaseResponse(ConnectionRequestModel.empty(), declined ? '' : 'Could not decline.'),
      );
    return { chat, acceptRequest, declineRequest };
  }

  test('offers the request whose sender is this attendee by id, never one of the same name', async () => {
    profile = attendeeJson({ connection_status: 'pending', connection_request: null });
    const { chat, acceptRequest } = withAnswers();
    chat.connectionRequests = [
      ConnectionRequestModel.fromJSON(requestJson(99)),
      ConnectionRequestModel.fromJSON(requestJson(7, 'Ann ', 'Lee')),
    ];
    await open();
    const panel = within(screen.getByTestId('pending-request'));
    expect(panel.getByText(/You have a pending request from/)).toBeTruthy();
    await act(async () => fireEvent.press(panel.getByText('Accept')));
    expect((acceptRequest.mock.calls[0] as unknown[])[0]).toMatchObject({ id: 'r-7' });
    expect(pushReplacementNamed).toHaveBeenCalledWith(
      '/chat/message',
      expect.any(ConversationModel),
    );
  });

  test('declining returns to the home shell', async () => {
    profile = attendeeJson({ connection_status: 'pending', connection_request: requestJson(7) });
    const { declineRequest } = withAnswers();
    await open();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('pending-request')).getByText('Decline')),
    );
    expect(declineRequest).toHaveBeenCalledTimes(1);
    expect(popUntil).toHaveBeenCalledTimes(1);
  });

  test('a refused decline keeps the page and shows why', async () => {
    profile = attendeeJson({ connection_status: 'pending', connection_request: requestJson(7) });
    withAnswers(ConversationModel.empty(), false);
    await open();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('pending-request')).getByText('Decline')),
    );
    expect(popUntil).not.toHaveBeenCalled();
    expect(bars()).toEqual(['Error: Could not decline.']);
  });

  test('with no request from this attendee Accept and Decline are not offered', async () => {
    profile = attendeeJson({ connection_status: 'pending', connection_request: requestJson(99) });
    const { chat } = withAnswers();
    chat.connectionRequests = [ConnectionRequestModel.fromJSON(requestJson(98, 'Ann', 'Lee'))];
    await open();
    expect(screen.queryByTestId('pending-request')).toBeNull();
  });
});
