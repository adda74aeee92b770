import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '../../../navigation';
import { read, resetRegistry } from '../../../services';
import { AuthViewModel } from '../../../services/auth/authViewModel';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { ChatButton } from '../ChatButton';

let replace: jest.SpyInstance;

beforeEach(() => {
  resetRegistry();
  replace = jest.spyOn(navigation, 'pushReplacementNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('signed out there is no button', () => {
  render(<ChatButton isDashboard />);
  expect(screen.queryByLabelText('Chat')).toBeNull();
});

test('the dot follows the unread total on every visible button', () => {
  read(AuthViewModel).hasSession = true;
  render(
    <>
      <ChatButton isDashboard />
      <ChatButton isDashboard={false} />
    </>,
  );
  expect(screen.queryByTestId('red-dot')).toBeNull();
  const chat = read(ChatViewModel);
  act(() => {
    chat.badgeCount = 2;
    chat.notifyListeners();
  });
  expect(screen.getAllByTestId('red-dot')).toHaveLength(2);
  act(() => {
    chat.badgeCount = 0;
    chat.notifyListeners();
  });
  expect(screen.queryByTestId('red-dot')).toBeNull();
});

test.each([
  [true, 0],
  [false, 1],
])(
  'inside the shell (%s) the tap opens the inbox; elsewhere it first replaces the page',
  (isDashboard, replaced) => {
    read(AuthViewModel).hasSession = true;
    render(<ChatButton isDashboard={isDashboard} />);
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(replace).toHaveBeenCalledTimes(replaced);
    if (replaced) expect(replace).toHaveBeenCalledWith('/dashboard');
    expect(read(DashboardViewModel).isViewingChat).toBe(true);
    expect(read(DashboardViewModel).disableActiveIcon).toBe(true);
  },
);
