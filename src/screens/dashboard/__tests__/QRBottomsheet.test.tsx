import { act, render, screen } from '@testing-library/react-native';

import { Helpers } from '../../../common/helpers';
import { UserModel } from '../../../model/userModel';
import { read, resetRegistry } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { QRBottomsheet } from '../components/QRBottomsheet';

let resolveLink: (link: string) => void;

beforeEach(() => {
  resetRegistry();
  const users = read(UserViewModel);
  jest.spyOn(users, 'user', 'get').mockReturnValue(
    UserModel.fromJSON({
      id: 1001,
      ticket: 'affiliate',
      qr_code: 'ZV7KQ2M9',
      app_data: { first_name: 'Maya', last_name: 'Lindqvist' },
    }),
  );
  jest
    .spyOn(users, 'buildQRLink')
    .mockImplementation(() => new Promise<string>((resolve) => (resolveLink = resolve)));
});
afterEach(() => jest.restoreAllMocks());

test('welcomes the attendee with the ticket owner and type, and draws the code once the link is built', async () => {
  render(<QRBottomsheet />);
  expect(screen.getByText('Welcome to Zentrova! 🎉\nHere’s your QR code')).toBeTruthy();
  expect(screen.getByTestId('qr-sheet-owner')).toHaveTextContent('Maya Lindqvist');
  expect(screen.getByTestId('qr-sheet-ticket')).toHaveTextContent(
    new Helpers().getTicketName('affiliate'),
  );
  expect(screen.queryByTestId('qr-code')).toBeNull();
  await act(async () => resolveLink('https://link.example/virtual-handshake/ZV7KQ2M9'));
  expect(screen.getByTestId('qr-code')).toBeTruthy();
});

test('a link that cannot be built leaves the code area empty', async () => {
  jest.spyOn(read(UserViewModel), 'buildQRLink').mockRejectedValue(new Error('no prefix'));
  render(<QRBottomsheet />);
  await act(async () => undefined);
  expect(screen.queryByTestId('qr-code')).toBeNull();
  expect(screen.getByTestId('qr-sheet-code')).toBeTruthy();
});
