import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { stubPage, TestStack } from '../../app/TestStack';
import { closeSheets, showDialog, showSheet } from '../../components/overlay';
import {
  currentRouteName,
  navigationRef,
  openOverlay,
  openOverlays,
  pop,
  pushNamed,
  resetTo,
} from '..';
import { generateRoute } from '../router';

// Sheets, dialogs and pages are entries of one stack: Back and pop() close whichever is on top.
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Starts an entry and records how its promise settles. */
async function opened<T>(start: () => Promise<T>) {
  const state = { settled: false, value: undefined as T | undefined };
  await act(async () => {
    void start().then((value) => {
      state.settled = true;
      state.value = value;
    });
  });
  await flush();
  return state;
}

/** The stack bottom first: the route names of pages, "sheet"/"dialog" for the others. */
function stack(): string[] {
  const entries = navigationRef.getRootState()?.routes ?? [];
  return entries.map((r) => (r.params as { name?: string }).name ?? r.name.toLowerCase());
}

const button = (label: string, onPress: () => void) => (
  <Pressable accessibilityRole="button" onPress={onPress}>
    <Text>{label}</Text>
  </Pressable>
);

async function mount(build = stubPage) {
  render(<TestStack build={build}>{<Text>home page</Text>}</TestStack>);
  await screen.findByText('home page');
}

test.each([
  ['pop()', () => pop()],
  ['Back', () => navigationRef.goBack()],
])('%s closes the sheet only, without a result; the page beneath stays', async (_, back) => {
  await mount();
  await opened(() => pushNamed('/faqs'));
  const sheet = await opened(() => showSheet(() => <Text>Filters</Text>));
  expect(stack()).toEqual(['/', '/faqs', 'sheet']);

  act(() => back());
  await flush();
  expect(sheet).toEqual({ settled: true, value: undefined });
  expect(screen.queryByText('Filters')).toBeNull();
  expect(stack()).toEqual(['/', '/faqs']);
  expect(screen.getByText('page /faqs')).toBeTruthy();
});

test.each([
  ['a page popped', () => pushNamed('/faqs'), () => pop('picked')],
  ['a sheet popped', () => showSheet(() => <Text>Pick</Text>), () => pop('picked')],
  [
    'a sheet closed by its content',
    () => showSheet<string>((close) => button('Pick', () => close('picked'))),
    () => fireEvent.press(screen.getByText('Pick')),
  ],
  [
    'an entry opened with openOverlay',
    () =>
      openOverlay<string>({
        kind: 'dialog',
        dismissible: false,
        render: (close) => button('Pick', () => close('picked')),
      }),
    () => fireEvent.press(screen.getByText('Pick')),
  ],
])('%s hands its result to its opener', async (_, start, close) => {
  await mount();
  const entry = await opened(start);
  expect(stack()).toHaveLength(2);
  act(() => close());
  await flush();
  expect(entry).toEqual({ settled: true, value: 'picked' });
  expect(stack()).toEqual(['/']);
});

test('a page pushed from a sheet opens above it, and popping it shows the sheet again', async () => {
  await mount();
  const sheet = await opened(() =>
    showSheet(() => button('My Profile', () => void pushNamed('/my-profile'))),
  );
  fireEvent.press(screen.getByText('My Profile'));
  await flush();
  expect(stack()).toEqual(['/', 'sheet', '/my-profile']);
  expect(currentRouteName()).toBe('/my-profile');

  act(() => pop());
  await flush();
  expect(stack()).toEqual(['/', 'sheet']);
  expect(sheet.settled).toBe(false);
  expect(screen.getByText('My Profile')).toBeTruthy();
});

test('a held dialog stays on Back and pop(), over its page; only its own control closes it', async () => {
  await mount();
  await opened(() => pushNamed('/faqs'));
  const dialog = await opened(() =>
    showDialog<string>((close) => button('Update Now', () => close('updated')), {
      dismissible: false,
    }),
  );
  act(() => navigationRef.goBack());
  act(() => pop('popped'));
  await flush();
  expect(dialog.settled).toBe(false);
  expect(stack()).toEqual(['/', '/faqs', 'dialog']);

  fireEvent.press(screen.getByText('Update Now'));
  await flush();
  expect(dialog).toEqual({ settled: true, value: 'updated' });
  expect(stack()).toEqual(['/', '/faqs']);
});

test('a sheet of a group replaces the open one of its group; closeSheets closes the group only', async () => {
  await mount();
  const first = await opened(() => showSheet(() => <Text>Booth A</Text>, { group: 'map' }));
  const other = await opened(() => showSheet(() => <Text>Agenda</Text>, { group: 'schedule' }));
  const second = await opened(() => showSheet(() => <Text>Booth B</Text>, { group: 'map' }));
  expect(first).toEqual({ settled: true, value: undefined });
  expect(screen.queryByText('Booth A')).toBeNull();
  expect(stack()).toEqual(['/', 'sheet', 'sheet']);

  // A page above the group's sheet stays when the sheet goes.
  await opened(() => pushNamed('/exhibitor', 'e7'));
  act(() => closeSheets('map'));
  await flush();
  expect(second).toEqual({ settled: true, value: undefined });
  expect(other.settled).toBe(false);
  expect(stack()).toEqual(['/', 'sheet', '/exhibitor']);
  // Beneath the page, out of reach of screen readers, but still there.
  expect(screen.getByText('Agenda', { includeHiddenElements: true })).toBeTruthy();
  expect(currentRouteName()).toBe('/exhibitor');
});

test('resetTo leaves the one page: sheets, dialogs and pages gone, their promises settled', async () => {
  await mount();
  const page = await opened(() => pushNamed('/faqs'));
  const sheet = await opened(() => showSheet(() => <Text>Filters</Text>));
  const dialog = await opened(() => showDialog(() => <Text>Update</Text>, { dismissible: false }));

  act(() => resetTo('/login'));
  await flush();
  expect(stack()).toEqual(['/login']);
  expect(navigationRef.canGoBack()).toBe(false);
  expect(openOverlays()).toEqual([]);
  for (const entry of [page, sheet, dialog])
    expect(entry).toEqual({ settled: true, value: undefined });
  expect(screen.getByText('page /login')).toBeTruthy();
  expect(screen.queryByText('Filters')).toBeNull();
});

test('currentRouteName names the page beneath the open sheets and dialogs', async () => {
  await mount();
  await opened(() => pushNamed('/attendee/profile', 'a1'));
  await opened(() => showSheet(() => <Text>Filters</Text>));
  await opened(() => showDialog(() => <Text>Sure?</Text>));
  expect(openOverlays().map((entry) => entry.kind)).toEqual(['sheet', 'dialog']);
  expect(currentRouteName()).toBe('/attendee/profile');
});

test('an argument that does not fit its route is a compile error, and refused when run', async () => {
  await mount(generateRoute);
  // @ts-expect-error the session page takes an integer id
  await opened(() => pushNamed('/schedule/detail', '42'));
  expect(currentRouteName()).toBe('/schedule/detail');
  expect(screen.getByText('No route defined.')).toBeTruthy();
});

test('a page gets the record it was opened with, while the navigation state holds only plain data', async () => {
  const opening = { id: 7, at: new Date(0), label: () => 'seven' };
  await mount((name, arg) =>
    name === '/chat/message' ? <Text>{(arg as typeof opening).label()}</Text> : stubPage(name, arg),
  );
  // The page's argument kind is a conversation record; any object stands in for it here.
  await opened(() => pushNamed('/chat/message', opening as never));
  expect(screen.getByText('seven')).toBeTruthy();
  const state = JSON.stringify(navigationRef.getRootState());
  expect(JSON.parse(state)).toEqual(navigationRef.getRootState());
  expect(state).not.toContain('1970');
});
