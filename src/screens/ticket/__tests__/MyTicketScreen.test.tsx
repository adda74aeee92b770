import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { TestStack } from '../../../app/TestStack';

import { deepLinkOf } from '../../../common/links';
import {
  __clearPreferenceCache,
  saveUserFullName,
  saveUserQRCode,
  saveUserTicketType,
} from '../../../common/preference';
import { shownOverlays } from '../../../components/overlay';
import { attendee, signIn } from '../../../components/profileForm/__fixtures__/backend';
import { memoryGallery } from '../../../platform/gallery';
import { pushReplacementNamed } from '../../../navigation';
import { read, resetRegistry } from '../../../services';
import { AuthViewModel } from '../../../services/auth/authViewModel';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { MyTicketScreen } from '../MyTicketScreen';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const showTicket = () =>
  render(
    <TestStack>
      <MyTicketScreen />
    </TestStack>,
  );
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;
const owner = () => screen.getByTestId('my-ticket-owner').props.children;
const ticketType = () => screen.getByTestId('my-ticket-type').props.children;
const layOut = (width: number, height: number) =>
  fireEvent(screen.getByTestId('my-ticket-qr'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

/** A cold start without connection: no profile load in this run, only what the last one stored. */
async function coldStart(
  stored: { qrCode: string; fullName: string; ticketType: string } | null,
): Promise<void> {
  resetRegistry();
  await AsyncStorage.clear();
  __clearPreferenceCache();
  if (stored) {
    await saveUserQRCode(stored.qrCode);
    await saveUserFullName(stored.fullName);
    await saveUserTicketType(stored.ticketType);
  }
}

describe('offline, with an empty held record', () => {
  test('shows the stored QR code, name and ticket type', async () => {
    await coldStart({ qrCode: 'ZV7KQ2M9', fullName: 'Maya Lindqvist', ticketType: 'affiliate' });
    showTicket();
    await waitFor(() => expect(owner()).toBe('Maya Lindqvist'));
    expect(ticketType()).toBe('Affiliate Ticket');
    expect(deepLinkOf(qrValue())).toMatch(/\/virtual-handshake\/ZV7KQ2M9$/);
  });

  test('with nothing stored shows a blank owner and "-"', async () => {
    await coldStart(null);
    showTicket();
    await waitFor(() => expect(ticketType()).toBe('-'));
    expect(owner()).toBe('');
  });
});

test.each([
  ['affiliate', 'Affiliate Ticket'],
  ['free-affiliate', ' Ticket'],
])('a loaded record of ticket %p shows its owner and %p', async (ticket, label) => {
  await signIn(attendee({ ticket }));
  // A stale stored name must not win over the loaded record.
  await saveUserFullName('Someone Else');
  showTicket();
  await waitFor(() => expect(qrValue()).not.toBe(''));
  expect(owner()).toBe('Priya Raman');
  expect(ticketType()).toBe(label);
  expect(deepLinkOf(qrValue())).toMatch(/\/virtual-handshake\/ZV9PR2L6$/);
});

describe('download', () => {
  test('saves the code alone at three times its size and says so for 8 seconds; a tap dismisses the bar', async () => {
    await signIn();
    showTicket();
    await waitFor(() => expect(qrValue()).not.toBe(''));
    layOut(240, 240);
    fireEvent.press(screen.getByTestId('my-ticket-download'));
    await waitFor(() => expect(shownOverlays().bars).toHaveLength(1));
    expect(memoryGallery().saves).toEqual([
      { width: 720, height: 720, format: 'png', quality: 80 },
    ]);
    const bar = shownOverlays().bars[0];
    expect(bar).toMatchObject({
      kind: 'success',
      message: 'QR Code downloaded. Check photos!',
      durationSeconds: 8,
    });
    fireEvent.press(screen.getByText('QR Code downloaded. Check photos!'));
    await waitFor(() => expect(shownOverlays().bars).toEqual([]));
  });

  test.each([
    ['gallery access is refused', () => memoryGallery().setAccessGranted(false), true],
    ['rendering fails', () => memoryGallery().failRendering(new Error('no surface')), true],
    ['the code is not laid out yet', () => undefined, false],
  ])('when %s nothing is shown', async (_case, arrange, laidOut) => {
    await signIn();
    showTicket();
    await waitFor(() => expect(qrValue()).not.toBe(''));
    arrange();
    if (laidOut) layOut(240, 240);
    fireEvent.press(screen.getByTestId('my-ticket-download'));
    await act(async () => undefined);
    expect(shownOverlays().bars).toEqual([]);
    expect(memoryGallery().saves).toEqual([]);
  });
});

test('the chat action shows only while signed in and replaces the ticket by the chat inbox', async () => {
  await signIn();
  showTicket();
  expect(screen.queryByTestId('chat-button')).toBeNull();
  await act(() => read(AuthViewModel).checkSession());
  fireEvent.press(screen.getByTestId('chat-button'));
  expect(pushReplacementNamed).toHaveBeenCalledWith('/dashboard');
  expect(read(DashboardViewModel)).toMatchObject({ isViewingChat: true, disableActiveIcon: true });
});
