import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { TestStack } from '../../../app/TestStack';

import { shownOverlays } from '../../../components/overlay';
import { SearchPage } from '../../../components/search';
import { pushNamed } from '../../../navigation';
import { read } from '../../../services';
import { SpeakerViewModel } from '../../../services/speaker/speakerViewModel';
import {
  backend,
  sessionJson,
  signIn,
  speakerJson,
} from '../../schedule/__fixtures__/scheduleBackend';
import { SPEAKERS_LOAD_FAILED, SpeakerList } from '../SpeakerList';
import { SpeakerProfileScreen } from '../SpeakerProfileScreen';
import { SpeakerSearchDelegate } from '../SpeakerSearch';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

beforeEach(() => jest.clearAllMocks());

const talk = sessionJson(3, '2023-12-06T10:00:00Z', { location: 'Networking Events' });
const SPEAKERS = [
  speakerJson(1, 'bob'),
  speakerJson(2, 'Anna Lee', { photo: '' }),
  speakerJson(3, 'carol'),
  speakerJson(4, 'Dan Brown'),
];

describe('the speaker list', () => {
  test('lists the speakers by name, ignoring case, each with the "SP" placeholder', async () => {
    await signIn({ speakers: SPEAKERS });
    render(<SpeakerList />);
    expect(screen.getByTestId('skeleton-row')).toBeTruthy();
    const list = await screen.findByTestId('speaker-list');
    expect(
      within(list)
        .getAllByTestId(/^speaker-item-/)
        .map((item) => item.props.testID),
    ).toEqual(['speaker-item-2', 'speaker-item-1', 'speaker-item-3', 'speaker-item-4']);
    expect(within(screen.getByTestId('speaker-item-2')).getByText('SP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('speaker-item-3'));
    expect(pushNamed).toHaveBeenCalledWith('/speaker/profile', 3);
  });

  test('an unreadable answer shows the load error, never the empty text; "Try again" loads it', async () => {
    await signIn({ speakers: { results: SPEAKERS } as never });
    render(<SpeakerList />);
    expect(await screen.findByText(SPEAKERS_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('No Speakers found...')).toBeNull();
    backend.speakers = [...SPEAKERS, { name: 'No id' }];
    fireEvent.press(screen.getByText('Try again'));
    const list = await screen.findByTestId('speaker-list');
    expect(within(list).getAllByTestId(/^speaker-item-/)).toHaveLength(4);
  });

  test('an empty list says "No Speakers found..."; pulling shows the skeleton until the answer', async () => {
    await signIn({ speakers: [] });
    render(<SpeakerList />);
    expect(await screen.findByText('No Speakers found...')).toBeTruthy();
    backend.speakers = SPEAKERS;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('skeleton-row')).toBeTruthy();
    expect(await screen.findByTestId('speaker-list')).toBeTruthy();
  });
});

describe('the speaker search', () => {
  test('finds names containing the query in any case; the cross clears it', async () => {
    await signIn({ speakers: SPEAKERS });
    await read(SpeakerViewModel).getSpeakers();
    render(<SearchPage delegate={new SpeakerSearchDelegate()} />);
    expect(screen.queryByTestId('speaker-search-results')).toBeNull();
    fireEvent.changeText(screen.getByTestId('speaker-search-field'), 'AN');
    const results = within(screen.getByTestId('speaker-search-results'));
    expect(results.getAllByTestId(/^speaker-item-/).map((i) => i.props.testID)).toEqual([
      'speaker-item-2',
      'speaker-item-4',
    ]);
    fireEvent.changeText(screen.getByTestId('speaker-search-field'), 'zzz');
    expect(screen.getByText('No results found...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByTestId('speaker-search-field').props.value).toBe('');
    expect(screen.queryByText('No results found...')).toBeNull();
  });

  test('before the list has loaded, any query finds nothing', async () => {
    await signIn({ speakers: SPEAKERS });
    render(<SearchPage delegate={new SpeakerSearchDelegate()} />);
    fireEvent.changeText(screen.getByTestId('speaker-search-field'), 'bob');
    expect(screen.getByText('No results found...')).toBeTruthy();
  });
});

describe('the speaker profile', () => {
  async function showProfile(speaker: Record<string, unknown>) {
    await signIn({ programme: [talk], speakers: [speaker] });
    render(
      <TestStack>
        <SpeakerProfileScreen speakerId={speaker.id as number} />
      </TestStack>,
    );
    await screen.findByTestId(`speaker-profile-${speaker.id}`);
  }

  test('a speaker without sessions: no strip, no toggle, and no session is requested', async () => {
    await showProfile(speakerJson(5, 'Ana Reyes', { speech_presentation: 'How we test.' }));
    expect(screen.getByText('Ana Reyes')).toBeTruthy();
    expect(screen.queryByTestId('speaker-session-time')).toBeNull();
    expect(screen.queryByText('Ana Reyes on stage')).toBeNull();
    expect(screen.getByText('How we test.')).toBeTruthy();
    expect(screen.getByText('Ana Reyes buys traffic.')).toBeTruthy();
    expect(screen.getByText('Want to chat?')).toBeTruthy();
    expect(backend.requests.filter((r) => r.path.startsWith('/mobile/sessions/'))).toEqual([]);
  });

  test("the first session's time as sent and its toggle, which adds with one tap", async () => {
    await showProfile(speakerJson(6, 'Lena M', { presentation_title: '', sessions: [talk] }));
    expect(screen.getByTestId('speaker-session-time').props.children).toBe(
      '6 December • 10:00 - 10:45',
    );
    expect(screen.getByText('Networking Events')).toBeTruthy();
    const toggle = await screen.findByTestId('speaker-toggle');
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    await waitFor(() =>
      expect(shownOverlays().bars.map((b) => b.message)).toEqual(['ADDED: Session 3']),
    );
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('a banner image replaces the name and title', async () => {
    await showProfile(speakerJson(8, 'Bo Tan', { banner: 'https://cdn.example/bo.png' }));
    expect(within(screen.getByTestId('speaker-banner')).queryByText('Bo Tan')).toBeNull();
  });
});
