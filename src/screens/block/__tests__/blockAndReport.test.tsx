import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl, ScrollView } from 'react-native';
import { TestStack } from '../../../app/TestStack';

import { shownOverlays } from '../../../components/overlay';
import { pop } from '../../../navigation';
import { read, resetRegistry } from '../../../services';
import { BlockViewModel } from '../../../services/block/blockViewModel';
import { ReportUserScreen } from '../../report/ReportUserScreen';
import { BlockUserScreen } from '../BlockUserScreen';
import { API, serveApi } from '../../../testing/apiServer';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pop: jest.fn(),
  canPop: jest.fn(() => true),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const user = (id: number) => ({
  id,
  first_name: 'User',
  last_name: String(id),
  profile_photo: '',
  position: '',
});
const block = (n: number) => ({
  id: `b${n}`,
  conference: 'zva26',
  owner: user(1),
  user: user(100 + n),
  created: '2026-12-09T08:00:00Z',
});

let blocks: ReturnType<typeof block>[];
let offsets: string[];
let deleteStatus: number;
let reports: unknown[];
let reportStatus: number;

serveApi(
  http.get(`${API}/mobile/blocked_users/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const offset = Number(query.get('offset'));
    offsets.push(String(offset));
    return HttpResponse.json(blocks.slice(offset, offset + Number(query.get('limit'))));
  }),
  http.delete(`${API}/mobile/blocked_users/:id/`, ({ params }) => {
    if (deleteStatus !== 204) return HttpResponse.json({ detail: 'No.' }, { status: deleteStatus });
    blocks = blocks.filter((b) => b.id !== params.id);
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(`${API}/mobile/report_users/`, async ({ request }) => {
    reports.push(await request.json());
    return HttpResponse.json({}, { status: reportStatus });
  }),
);

beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  blocks = Array.from({ length: 16 }, (_, i) => block(i + 1));
  offsets = [];
  deleteStatus = 204;
  reports = [];
  reportStatus = 201;
});

describe('blocked users', () => {
  const nearEnd = () =>
    act(() =>
      screen.UNSAFE_getByType(ScrollView).props.onScroll({
        nativeEvent: {
          contentSize: { height: 1000 },
          contentOffset: { y: 980 },
          layoutMeasurement: { height: 20 },
        },
      }),
    );

  test('16 blocks come as 15 and then 1; a scroll while a page loads starts no second load', async () => {
    render(<BlockUserScreen />);
    await screen.findByText('User 115');
    expect(screen.queryByText('User 116')).toBeNull();
    nearEnd();
    nearEnd();
    expect(await screen.findByText('User 116')).toBeTruthy();
    nearEnd();
    await act(async () => {});
    expect(offsets).toEqual(['0', '15']);
  });

  test('a row goes only when the server lifted the block; pulling reloads from offset 0', async () => {
    blocks = [block(1)];
    render(
      <TestStack>
        <BlockUserScreen />
      </TestStack>,
    );
    await screen.findByText('User 101');
    deleteStatus = 500;
    await act(async () => fireEvent.press(screen.getByLabelText('Unblock User 101')));
    expect(screen.getByText('User 101')).toBeTruthy();
    expect(shownOverlays().bars.map((b) => b.title)).toEqual(['Error']);
    deleteStatus = 204;
    await act(async () => fireEvent.press(screen.getByLabelText('Unblock User 101')));
    expect(await screen.findByText('You have no blocked users...')).toBeTruthy();
    expect(read(BlockViewModel).blockedUsers).toEqual([]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(offsets).toEqual(['0', '0']));
  });
});

describe('reporting', () => {
  const open = () =>
    render(
      <TestStack>
        <ReportUserScreen id="42" />
      </TestStack>,
    );

  test('Submit does nothing until a problem or a description is given', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('report-submit')));
    expect(reports).toEqual([]);
    fireEvent.changeText(screen.getByTestId('report-description'), 'Rude');
    await act(async () => fireEvent.press(screen.getByTestId('report-submit')));
    await waitFor(() => expect(reports).toEqual([{ user: '42', description: 'Rude', tags: [] }]));
  });

  test('a refused report keeps the choices and says to try again', async () => {
    reportStatus = 500;
    open();
    fireEvent.press(screen.getByText('Spam'));
    await act(async () => fireEvent.press(screen.getByTestId('report-submit')));
    await waitFor(() =>
      expect(shownOverlays().bars.map((b) => b.message)).toEqual([
        'Something went wrong. Please try again.',
      ]),
    );
    expect(screen.getByText('Spam')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });

  test('problems go in the order chosen; a second tap drops one; success thanks, then closes', async () => {
    open();
    fireEvent.press(screen.getByText('Violence'));
    fireEvent.press(screen.getByText('Spam'));
    fireEvent.press(screen.getByText('Hate Speech'));
    fireEvent.press(screen.getByText('Hate Speech'));
    await act(async () => fireEvent.press(screen.getByTestId('report-submit')));
    await waitFor(() =>
      expect(shownOverlays().bars.map((b) => b.message)).toEqual([
        'Thank you, we received your feedback.',
      ]),
    );
    expect(reports).toEqual([{ user: '42', description: '', tags: ['Violence', 'Spam'] }]);
    // The page closes only once the bar has gone, two seconds on.
    expect(pop).not.toHaveBeenCalled();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1), { timeout: 4000 });
  });
});
