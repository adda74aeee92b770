import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { AnnouncementModel } from '../../../model/announcementModel';
import * as navigation from '../../../navigation';
import { read, resetRegistry } from '../../../services';
import { formatListTimestamp } from '../../../services/notification/announcementTime';
import { NotificationViewModel } from '../../../services/notification/notificationViewModel';
import { ANNOUNCEMENTS_FAILED, AnnouncementScreen, NO_ANNOUNCEMENTS } from '../AnnouncementScreen';
import { PinnedAnnouncements } from '../PinnedAnnouncements';
import { API, serveApi } from '../../../testing/apiServer';

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const note = (n: number, metadata: unknown = {}) => ({
  id: n,
  title: `Note ${n}`,
  body: `Body ${n}`,
  created: '2026-12-06T03:00:00Z',
  metadata,
});
const announcement = (n: number, metadata: unknown = {}) =>
  AnnouncementModel.fromJSON(note(n, metadata));

let offsets: string[];
let pages: Record<string, () => Response>;
serveApi(
  http.get(`${API}/mobile/notifications/`, ({ request }) => {
    const offset = new URL(request.url).searchParams.get('offset') ?? '';
    offsets.push(offset);
    return (pages[offset] ?? (() => HttpResponse.json({ results: [] })))();
  }),
);

beforeEach(() => {
  resetRegistry();
  offsets = [];
  pages = {};
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['today', '3:05:09 PM', new Date(2026, 11, 26, 15, 5, 9)],
  ['the same day of another year', 'Dec 26, 2025', new Date(2025, 11, 26, 15, 5, 9)],
  ['yesterday', 'Dec 25, 2026', new Date(2026, 11, 25, 9, 0, 0)],
])('a list row of %s shows %j', (_when, text, created) => {
  expect(formatListTimestamp(created, new Date(2026, 11, 26, 18, 0, 0))).toBe(text);
});

test('exactly ten announcements: the second page comes back empty and ends the list; the dot is cleared', async () => {
  const badge = jest.spyOn(read(NotificationViewModel), 'setHasBadge');
  pages['0'] = () =>
    HttpResponse.json({ results: Array.from({ length: 10 }, (_, i) => note(i + 1)) });
  render(<AnnouncementScreen />);
  expect(await screen.findByText('Note 1')).toBeTruthy();
  fireEvent(screen.getByTestId('announcement-list'), 'onEndReached');
  await waitFor(() => expect(offsets).toEqual(['0', '10']));
  await flush();
  fireEvent(screen.getByTestId('announcement-list'), 'onEndReached');
  await flush();
  expect(offsets).toEqual(['0', '10']);
  expect(screen.getAllByTestId('announcement-row')).toHaveLength(10);
  expect(screen.queryByText(NO_ANNOUNCEMENTS)).toBeNull();
  expect(badge).toHaveBeenCalledWith(false);
});

test('no announcements at all shows the empty text', async () => {
  render(<AnnouncementScreen />);
  expect(await screen.findByText(NO_ANNOUNCEMENTS)).toBeTruthy();
});

test('a failed first page says so (not "No announcements yet."), clears the dot, and retries', async () => {
  const badge = jest.spyOn(read(NotificationViewModel), 'setHasBadge');
  pages['0'] = () => HttpResponse.json({ detail: 'Down' }, { status: 500 });
  render(<AnnouncementScreen />);
  expect(await screen.findByText(ANNOUNCEMENTS_FAILED)).toBeTruthy();
  expect(screen.queryByText(NO_ANNOUNCEMENTS)).toBeNull();
  expect(badge).toHaveBeenCalledWith(false);
  pages['0'] = () => HttpResponse.json({ results: [note(1)] });
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Note 1')).toBeTruthy();
});

test('a row opens the announcement in full', async () => {
  const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
  pages['0'] = () => HttpResponse.json({ results: [note(1)] });
  render(<AnnouncementScreen />);
  fireEvent.press(await screen.findByText('Note 1'));
  expect(push).toHaveBeenCalledWith('/announcement', expect.any(AnnouncementModel));
  expect((push.mock.calls[0][1] as AnnouncementModel).title).toBe('Note 1');
});

describe('the pinned strip', () => {
  test('one announcement: one card and one dot', () => {
    render(<PinnedAnnouncements announcements={[announcement(1)]} isLoading={false} />);
    fireEvent(screen.getByTestId('pinned-announcements'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 115 } },
    });
    expect(screen.getAllByTestId('pinned-announcement')).toHaveLength(1);
    expect(screen.getAllByTestId(/^pinned-dot/)).toHaveLength(1);
    expect(screen.getByText('Announcements')).toBeTruthy();
  });

  test('an announcement put first shows the first card again, and the first dot', () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const pinned = [announcement(1), announcement(2), announcement(3)];
    render(<PinnedAnnouncements announcements={pinned} isLoading={false} />);
    fireEvent(screen.getByTestId('pinned-announcements'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 115 } },
    });
    // The scroll reaches the carousel from the card it moves.
    fireEvent.scroll(screen.getAllByTestId('pinned-announcement')[0], {
      nativeEvent: {
        contentOffset: { x: 720, y: 0 },
        contentSize: { width: 1080, height: 107 },
        layoutMeasurement: { width: 360, height: 107 },
      },
    });
    const currentDot = () =>
      screen
        .getAllByTestId(/^pinned-dot/)
        .findIndex((dot) => dot.props.testID === 'pinned-dot-current');
    expect(currentDot()).toBe(2);

    scrolled.mockClear();
    screen.rerender(
      <PinnedAnnouncements announcements={[announcement(4), ...pinned]} isLoading={false} />,
    );
    expect(screen.getAllByTestId(/^pinned-dot/)).toHaveLength(4);
    expect(currentDot()).toBe(0);
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  test.each([
    [{ redirect_route: '/faqs' }, 'named', '/faqs'],
    [{ redirect_route: '/onboarding/interest' }, 'page', undefined],
    [{ redirect_route: '/attendee/profile' }, 'page', undefined],
    [{}, 'page', undefined],
  ])('a card with metadata %j opens its %s', (metadata, kind, route) => {
    const named = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    render(<PinnedAnnouncements announcements={[announcement(2, metadata)]} isLoading={false} />);
    fireEvent(screen.getByTestId('pinned-announcements'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 115 } },
    });
    fireEvent.press(screen.getByText('Note 2'));
    expect(named).toHaveBeenCalledTimes(1);
    if (kind === 'named') {
      expect(named).toHaveBeenCalledWith(route);
    } else {
      expect(named).toHaveBeenCalledWith('/announcement', expect.any(AnnouncementModel));
      expect((named.mock.calls[0][1] as AnnouncementModel).title).toBe('Note 2');
    }
  });
});
