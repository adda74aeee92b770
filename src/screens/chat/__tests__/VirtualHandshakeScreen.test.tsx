import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TestStack } from '../../../app/TestStack';

import { BaseResponse } from '../../../common/class/baseResponse';
import { Constants } from '../../../common/constants';
import { buildHandshakeLink } from '../../../common/links';
import { shownOverlays } from '../../../components/overlay';
import { AttendeeModel } from '../../../model/attendeeModel';
import { UserModel } from '../../../model/userModel';
import * as navigation from '../../../navigation';
import { memoryCodeScanner } from '../../../platform/codeScanner';
import { read, resetRegistry } from '../../../services';
import { AnalyticsViewModel } from '../../../services/analytics/analyticsViewModel';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { ConnectionViewModel } from '../../../services/connection/connectionViewModel';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import {
  CONNECTION_ERROR,
  FINDING,
  VirtualHandshakeScreen,
  WITHIN_FRAME,
} from '../VirtualHandshakeScreen';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
// What the My QR code page shows: the long link whose last encoded "/" precedes the code.
const link = (qrCode: string) =>
  buildHandshakeLink({
    prefix: new Constants().dynamicLinkPrefix,
    qrCode,
    appId: 'events.zentrova.app',
    appStoreId: '1',
  });
const note = () => screen.getByTestId('handshake-note');

let connect: jest.SpyInstance;
let logged: jest.SpyInstance;
let closeChat: () => void;

const daniel = (status = 'connected') =>
  AttendeeModel.fromJSON({
    id: 1004,
    connection_status: status,
    conversation_id: '',
    app_data: { first_name: 'Daniel' },
  });

beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  read(ChatViewModel).userId = '1001';
  jest.spyOn(read(UserViewModel), 'user', 'get').mockReturnValue(
    UserModel.fromJSON({
      id: 1001,
      email: 'maya@example.com',
      qr_code: 'ZV7KQ2M9',
      app_data: {},
    }),
  );
  connect = jest
    .spyOn(read(ConnectionViewModel), 'createDirectConnection')
    .mockResolvedValue(BaseResponse.success(daniel()));
  logged = jest.spyOn(read(AnalyticsViewModel), 'logVirtualHandshakeEvent').mockResolvedValue();
  jest.spyOn(read(ChatViewModel), 'removeConnectionRequest').mockResolvedValue();
  jest
    .mocked(navigation.pushNamed)
    .mockImplementation(() => new Promise((resolve) => (closeChat = () => resolve(undefined))));
});
afterEach(() => jest.restoreAllMocks());

async function show(id?: string) {
  render(
    <TestStack>
      <VirtualHandshakeScreen id={id} />
    </TestStack>,
  );
  await flush();
}

const scan = (text: string) =>
  act(async () => {
    memoryCodeScanner().scan(text);
  });

test("one's own code, by id or QR code, in a link or plain, is ignored; the camera keeps running", async () => {
  await show();
  expect(note()).toHaveTextContent(WITHIN_FRAME);
  for (const text of [link('1001'), link('ZV7KQ2M9'), '1001', 'ZV7KQ2M9', ' \n']) await scan(text);
  expect(connect).not.toHaveBeenCalled();
  expect(note()).toHaveTextContent(WITHIN_FRAME);
  expect(memoryCodeScanner().paused).toBe(false);
});

test.each([
  ["a badge's barcode", '4006381333931', '4006381333931'],
  ['a plain code', 'ZV5DA7V1', 'ZV5DA7V1'],
  ['a link of another host', 'https://elsewhere.example/a%2FZV2AF6C3', 'ZV2AF6C3'],
])('%s is read and handed to the server to judge', async (_name, text, code) => {
  connect.mockResolvedValueOnce(BaseResponse.failure(AttendeeModel.empty(), 'Attendee not found.'));
  await show();
  await scan(text);
  await flush();
  expect(connect).toHaveBeenCalledWith(code);
  expect(note()).toHaveTextContent(CONNECTION_ERROR);
  expect(logged).toHaveBeenCalledWith('1001', code, true);
});

test('a scan connects once, opens the new conversation and, once it is closed, scans again', async () => {
  await show();
  await scan(link('ZV5DA7V1'));
  expect(note()).toHaveTextContent(FINDING);
  // Codes read before the pause took effect start nothing more.
  memoryCodeScanner().paused = false;
  await scan(link('ZV5DA7V1'));
  await flush();
  expect(connect).toHaveBeenCalledTimes(1);
  expect(connect).toHaveBeenCalledWith('ZV5DA7V1');
  // The handshake's own conversation page, with its connected banner.
  expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
  expect(navigation.pushNamed).toHaveBeenCalledWith(
    '/chat/new-connection',
    expect.objectContaining({ idTo: 1004, roomId: 'chat_1001_1004' }),
  );
  await act(async () => closeChat());
  await flush();
  expect(logged).toHaveBeenCalledWith('1001', 'ZV5DA7V1', false);
  expect(note()).toHaveTextContent(WITHIN_FRAME);
  expect(memoryCodeScanner().paused).toBe(false);
});

test.each([
  ['a refusal', BaseResponse.failure(AttendeeModel.empty(), 'Attendee not found.')],
  ['an attendee not connected', BaseResponse.success(daniel('pending'))],
])('%s shows the error until the next accepted scan', async (_name, answer) => {
  connect.mockResolvedValueOnce(answer);
  await show();
  await scan(link('ZV5DA7V1'));
  await flush();
  expect(note()).toHaveTextContent(CONNECTION_ERROR);
  expect(navigation.pushNamed).not.toHaveBeenCalled();
  expect(logged).toHaveBeenCalledWith('1001', 'ZV5DA7V1', true);
  await scan(link('ZV2AF6C3'));
  expect(note()).toHaveTextContent(FINDING);
  await flush();
});

test('a code from a link connects only once the user agrees', async () => {
  await show('ZV5DA7V1');
  expect(connect).not.toHaveBeenCalled();
  fireEvent.press(await screen.findByText('Cancel'));
  await flush();
  expect(connect).not.toHaveBeenCalled();
  screen.unmount();

  await show('ZV5DA7V1');
  fireEvent.press(await screen.findByText('Connect'));
  await flush();
  expect(connect).toHaveBeenCalledWith('ZV5DA7V1');
});

test('a link with a malformed code asks nothing and connects nothing', async () => {
  await show('../me');
  expect(shownOverlays().layers).toEqual([]);
  expect(connect).not.toHaveBeenCalled();
});

test('without camera permission an info bar shows and the shell goes Home', async () => {
  memoryCodeScanner().permission = false;
  read(DashboardViewModel).selectTab(2);
  await show();
  expect(shownOverlays().bars.map((b) => b.message)).toEqual(['Camera permission not enabled!']);
  expect(read(DashboardViewModel).selectedTab).toBe(0);
  expect(screen.queryByTestId('scanner-camera')).toBeNull();
});
