import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { TestStack } from '../../../app/TestStack';

import { BaseResponse } from '../../../common/class/baseResponse';

import { ConnectionRequestModel } from '../../../model/connectionRequestModel';
import { ConversationModel } from '../../../model/conversationModel';
import * as navigation from '../../../navigation';
import { read, resetRegistry } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { ChatProfileScreen } from '../ChatProfileScreen';
import { ConnectionRequestInfoScreen } from '../ConnectionRequestInfoScreen';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pop: jest.fn(),
  popUntil: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const request = (position = 'Growth Lead') =>
  ConnectionRequestModel.fromJSON({
    id: 'r-2007-1001',
    conversation: 'c-1',
    to_user: { id: 1001 },
    from_user: {
      id: 2007,
      position,
      profile_photo: '',
      app_data: { first_name: ' Lea ', last_name: 'Berg' },
    },
    message: 'Could we talk about the Nordics?',
    message_type: 'text',
    status: 'pending',
    created: '2026-12-10T09:30:00+07:00',
  });

const conversation = (muted: boolean) =>
  ConversationModel.fromJSON({
    idTo: 42,
    idFrom: 1001,
    type: 'text',
    roomId: 'chat_42_1001',
    firstName: 'Ana',
    lastName: 'Ferreira',
    name: 'Ana Ferreira',
    message: '',
    photo: '',
    position: '',
    status: 'connected',
    muted,
  });

beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  read(ChatViewModel).userId = '1001';
});
afterEach(() => jest.restoreAllMocks());

function showRequest(model = request()) {
  render(
    <TestStack>
      <ConnectionRequestInfoScreen request={model} />
    </TestStack>,
  );
}

describe('the connection-request page', () => {
  test('shows the sender, their message and what accepting shares; no position, no line', () => {
    showRequest(request(''));
    // The header and the preview both name the sender, trimmed.
    expect(screen.getAllByText('Lea Berg')).toHaveLength(2);
    expect(screen.getAllByText('Could we talk about the Nordics?')).toHaveLength(1);
    expect(screen.getByText(' Lea  has sent you a connection request:')).toBeTruthy();
    expect(
      screen.getByText('Note: Both of your profile contact details will be shared.'),
    ).toBeTruthy();
    expect(screen.queryByText('Growth Lead')).toBeNull();
  });

  test('Accept tapped twice accepts once and replaces the page by the conversation', async () => {
    const accepted = conversation(false);
    let answer!: (c: ConversationModel | undefined) => void;
    const accept = jest
      .spyOn(read(ChatViewModel), 'acceptRequest')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    showRequest();
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Accept'));
    await act(async () => answer(accepted));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(navigation.pushReplacementNamed).toHaveBeenCalledWith('/chat/message', accepted);
  });

  test('a refused accept stays on the page with the error bar', async () => {
    const chat = read(ChatViewModel);
    jest.spyOn(chat, 'acceptRequest').mockImplementation(async () => {
      chat.errorMessage = 'Request not found.';
      return undefined;
    });
    showRequest();
    fireEvent.press(screen.getByText('Accept'));
    await flush();
    expect(navigation.pushReplacementNamed).not.toHaveBeenCalled();
    expect(await screen.findByText('Request not found.')).toBeTruthy();
  });

  test('Decline asks first: Cancel keeps the request, Decline closes at once', async () => {
    let settle!: () => void;
    const decline = jest
      .spyOn(read(ChatViewModel), 'declineRequest')
      .mockImplementation(
        () => new Promise((resolve) => (settle = () => resolve(BaseResponse.success(request())))),
      );
    showRequest();
    fireEvent.press(screen.getByText('Decline'));
    fireEvent.press(await screen.findByText('Cancel'));
    await flush();
    expect(decline).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Decline'));
    await screen.findByTestId('decline-dialog');
    fireEvent.press(screen.getAllByText('Decline').at(-1)!);
    await flush();
    expect(decline).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    await act(async () => settle());
  });
});

describe('the conversation details', () => {
  function showDetails(muted: boolean) {
    render(
      <TestStack>
        <ChatProfileScreen conversation={conversation(muted)} />
      </TestStack>,
    );
  }

  test.each([true, false])('open with the conversation own mute state (%s)', (muted) => {
    read(ChatViewModel).isMuted = !muted;
    showDetails(muted);
    expect(screen.getByTestId('mute-switch').props.value).toBe(muted);
  });

  test('each shared photo is a button named "Shared photo", its picture left to that name', () => {
    read(ChatViewModel).images = [
      { type: 'image', content: 'https://storage.memory.invalid/v0/b/default/o/a.png' },
      { type: 'image', content: 'https://storage.memory.invalid/v0/b/default/o/b.png' },
    ];
    showDetails(false);
    expect(screen.getAllByRole('button', { name: 'Shared photo' })).toHaveLength(2);
    for (const image of screen.UNSAFE_getAllByType(Image))
      expect(image.props['aria-hidden']).toBe(true);
  });

  test('a refused unmute turns the switch back on', async () => {
    const chat = read(ChatViewModel);
    let settle!: () => void;
    jest.spyOn(chat, 'toggleMuteConversation').mockImplementation((_id, value) => {
      chat.setIsMuted(value);
      return new Promise<void>((resolve) => {
        settle = () => {
          chat.setIsMuted(!value);
          resolve();
        };
      });
    });
    showDetails(true);
    fireEvent(screen.getByTestId('mute-switch'), 'valueChange', false);
    expect(screen.getByTestId('mute-switch').props.value).toBe(false);
    await act(async () => settle());
    expect(screen.getByTestId('mute-switch').props.value).toBe(true);
  });

  test('Report and View Profile pass the partner id as text; OK deletes and returns home at once', async () => {
    const archive = jest
      .spyOn(read(ChatViewModel), 'archiveMessage')
      .mockImplementation(() => new Promise(() => undefined));
    showDetails(false);
    fireEvent.press(screen.getByText('Report'));
    fireEvent.press(screen.getByText('View Profile'));
    expect(navigation.pushNamed).toHaveBeenNthCalledWith(1, '/report/profile', '42');
    expect(navigation.pushNamed).toHaveBeenNthCalledWith(2, '/attendee/profile', '42');

    fireEvent.press(screen.getByText('Delete conversation'));
    await screen.findByText('Are you sure you want to delete this conversation?');
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(archive).toHaveBeenCalledWith('chat_42_1001');
    expect(navigation.popUntil).toHaveBeenCalledTimes(1);
  });
});
