import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TestStack } from '../app/TestStack';
import { ConversationModel } from '../model/conversationModel';
import { memoryCrashReporter } from '../platform/crash';
import { currentRouteName, pop, pushNamed, pushReplacementNamed } from '.';
import { type PageTable, routeTable } from './pages';
import { generateRoute } from './router';

const conversation = Object.assign(ConversationModel.empty(), { name: 'Priya' });

// Stand-ins for the pages these tests open, so that they do not depend on what the screens load.
const standIns: Partial<PageTable> = {
  '/dashboard': (start) => <Text>dashboard tab {start?.tab ?? 0}</Text>,
  '/schedule/detail': (id) => <Text>session {id}</Text>,
  '/attendee/profile': (id) => <Text>attendee {id}</Text>,
  '/chat/message': (c) => <Text>chat {c.name}</Text>,
  '/virtual-handshake': (code) => <Text>handshake {code ?? 'none'}</Text>,
  '/post': ({ postId, source }) => <Text>{`post ${postId} from ${source}`}</Text>,
  '/connections': () => (
    <Pressable onPress={() => pop('picked')}>
      <Text>pick me</Text>
    </Pressable>
  ),
  '/faqs': () => {
    throw new Error('build failed');
  },
  '/wifi': () => <Throws />,
};

function Throws(): never {
  throw new Error('render failed');
}
const saved = { ...routeTable };
beforeAll(() => Object.assign(routeTable, standIns));
afterAll(() => Object.assign(routeTable, saved));

// Names and arguments as outside input brings them, past the compiler's checks.
const pushAny = pushNamed as (name: string, arg?: unknown) => Promise<unknown>;

async function open(name: string, arg?: unknown) {
  await act(async () => {
    void pushAny(name, arg);
  });
}

beforeEach(async () => {
  render(
    <TestStack build={generateRoute}>
      <Text>home page</Text>
    </TestStack>,
  );
  await screen.findByText('home page');
});

describe('route table', () => {
  it.each([
    ['/dashboard/', undefined],
    ['/Dashboard', undefined],
    ['/picker', undefined],
    ['/schedule/detail', '42'],
    ['/schedule/detail', undefined],
    ['/schedule/detail', 4.5],
    ['/attendee/profile', 7],
    ['/chat/message', { name: 'not a conversation' }],
    ['/virtual-handshake', 5],
    ['/dashboard', { tab: -1 }],
    ['/post', { postId: '9', source: 'elsewhere' }],
  ])('%s with %p shows "No route defined."', async (name, arg) => {
    await open(name, arg);
    expect(await screen.findByText('No route defined.')).toBeTruthy();
    // Its bar leads back to the page it was opened from.
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('home page');
    expect(currentRouteName()).toBe('/');
  });

  it.each([
    ['/schedule/detail', 42, 'session 42'],
    ['/attendee/profile', '7', 'attendee 7'],
    ['/chat/message', conversation, 'chat Priya'],
    ['/virtual-handshake', undefined, 'handshake none'],
    ['/dashboard', { tab: 2 }, 'dashboard tab 2'],
    ['/post', { postId: '9', source: 'feed' }, 'post 9 from feed'],
  ])('%s with its argument opens its page', async (name, arg, text) => {
    await open(name, arg);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRouteName()).toBe(name);
  });

  it('resolves pushNamed with the value the page pops with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushNamed('/connections');
    });
    fireEvent.press(await screen.findByText('pick me'));
    await expect(result).resolves.toBe('picked');
    expect(currentRouteName()).toBe('/');
  });

  it('settles a replaced page with no value and shows the new one', async () => {
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = pushNamed('/connections');
    });
    await screen.findByText('pick me');
    await act(async () => {
      void pushReplacementNamed('/dashboard');
    });
    await expect(first).resolves.toBeUndefined();
    expect(await screen.findByText('dashboard tab 0')).toBeTruthy();
    expect(currentRouteName()).toBe('/dashboard');
  });
});

describe('a page that throws', () => {
  it.each([
    ['as it is built', '/faqs', 'build failed'],
    ['while rendering', '/wifi', 'render failed'],
  ] as const)(
    '%s is reported as a non-fatal crash and the app keeps running',
    async (_, name, message) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await open(name);
      expect(memoryCrashReporter().reports.map((e) => e.message)).toContain(message);
      expect(currentRouteName()).toBe(name);
      await act(async () => pop());
      expect(await screen.findByText('home page')).toBeTruthy();
      expect(currentRouteName()).toBe('/');
    },
  );
});
