import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AttendeeApp } from '../app/App';
import { memoryCrashReporter } from '../platform/crash';
import { currentRouteName, pop, pushNamed, pushReplacementNamed } from '.';
import { routeTable } from './pages';
import { noArg, withArg } from './routeSpec';

class Box {
  constructor(readonly label: string) {}
}

// A small table of its own, so the test does not depend on which screens exist.
const saved = { ...routeTable };
beforeAll(() => {
  for (const key of Object.keys(routeTable)) delete routeTable[key];
  Object.assign(routeTable, {
    '/': noArg(() => <Text>home page</Text>),
    '/dashboard': noArg(() => <Text>dashboard page</Text>),
    '/schedule/detail': withArg<number>('integer', (id) => <Text>session {id}</Text>),
    '/attendee/profile': withArg<string>('text', (id) => <Text>attendee {id}</Text>),
    '/chat/message': withArg<Box>(Box, (box) => <Text>chat {box.label}</Text>),
    '/picker': noArg(() => (
      <Pressable onPress={() => pop('picked')}>
        <Text>pick me</Text>
      </Pressable>
    )),
  });
});
afterAll(() => {
  for (const key of Object.keys(routeTable)) delete routeTable[key];
  Object.assign(routeTable, saved);
});

async function open(name: string, arg?: unknown) {
  await act(async () => {
    void pushNamed(name, arg);
  });
}

describe('route table', () => {
  beforeEach(async () => {
    render(<AttendeeApp />);
    await screen.findByText('home page');
  });

  it.each([
    ['/dashboard/', undefined],
    ['/Dashboard', undefined],
    ['/connection-requests', undefined],
    ['/schedule/detail', '42'],
    ['/schedule/detail', undefined],
    ['/schedule/detail', 4.5],
    ['/attendee/profile', 7],
    ['/chat/message', { label: 'not a box' }],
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
    ['/chat/message', new Box('b'), 'chat b'],
  ])('%s with its argument opens its screen', async (name, arg, text) => {
    await open(name, arg);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('resolves pushNamed with the value the page pops with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushNamed('/picker');
    });
    fireEvent.press(await screen.findByText('pick me'));
    await expect(result).resolves.toBe('picked');
    expect(currentRouteName()).toBe('/');
  });

  it('settles a replaced page with no value and shows the new one', async () => {
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = pushNamed('/picker');
    });
    await screen.findByText('pick me');
    await act(async () => {
      void pushReplacementNamed('/dashboard');
    });
    await expect(first).resolves.toBeUndefined();
    expect(await screen.findByText('dashboard page')).toBeTruthy();
    expect(currentRouteName()).toBe('/dashboard');
  });
});

describe('a page that throws while rendering', () => {
  it('is reported as a non-fatal crash and the app keeps running', async () => {
    routeTable['/broken'] = noArg(() => {
      throw new Error('render failed');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AttendeeApp />);
    await screen.findByText('home page');
    await open('/broken');
    expect(memoryCrashReporter().reports.map((e) => e.message)).toContain('render failed');
    await act(async () => pop());
    expect(await screen.findByText('home page')).toBeTruthy();
    delete routeTable['/broken'];
  });
});
