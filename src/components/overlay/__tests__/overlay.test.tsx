import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TestStack } from '../../../app/TestStack';
import { navigationRef } from '../../../navigation';
import {
  type Bar,
  BarHost,
  closeAllOverlays,
  showBar,
  showDialog,
  shownOverlays,
  showSheet,
} from '..';

const success = (message: string, durationSeconds = 2, onTap?: () => void): Bar => ({
  kind: 'success',
  title: '',
  message,
  durationSeconds,
  onTap,
});

/** Opens an overlay inside act() and watches its promise. */
function open<T>(show: () => Promise<T>): { settled: () => boolean; value: () => T | undefined } {
  let promise!: Promise<T>;
  act(() => {
    promise = show();
  });
  let done = false;
  let value: T | undefined;
  void promise.then((v) => {
    done = true;
    value = v;
  });
  return { settled: () => done, value: () => value };
}

// Lets the resolved promise callbacks run.
const flush = () => act(async () => {});

// Back on Android and the browser's Back both come to the stack as its goBack.
const back = () => act(() => navigationRef.goBack());

async function mountStack() {
  render(<TestStack />);
  await flush();
  expect(navigationRef.isReady()).toBe(true);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('bars', () => {
  test('a bar stays for its duration, then goes and its promise resolves', async () => {
    render(<BarHost />);
    const shown = open(() => showBar(success('Copied!')));
    expect(screen.getByText('Copied!')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1999));
    await flush();
    expect(shown.settled()).toBe(false);
    expect(screen.getByText('Copied!')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(shown.settled()).toBe(true);
    expect(screen.queryByText('Copied!')).toBeNull();
  });

  test('each bar keeps its own time when several are shown together', async () => {
    render(<BarHost />);
    const first = open(() => showBar(success('first', 8)));
    const second = open(() =>
      showBar({ kind: 'info', title: '', message: 'second', durationSeconds: 2 }),
    );
    expect(shownOverlays().bars.map((b) => b.message)).toEqual(['first', 'second']);

    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect([first.settled(), second.settled()]).toEqual([false, true]);
    act(() => jest.advanceTimersByTime(6000));
    await flush();
    expect(first.settled()).toBe(true);
  });

  test('a tap calls the bar callback and leaves the bar up', () => {
    const onTap = jest.fn();
    render(<BarHost />);
    open(() => showBar(success('tap me', 2, onTap)));
    fireEvent.press(screen.getByText('tap me'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('tap me')).toBeTruthy();
  });

  test('an error bar without message is an empty bar: no title, no icon text', () => {
    render(<BarHost />);
    open(() => showBar({ kind: 'error', title: 'Error', message: '', durationSeconds: 8 }));
    const bar = screen.getByTestId('overlay-bar-error');
    expect(within(bar).queryByText('Error')).toBeNull();
    expect(shownOverlays().bars).toHaveLength(1);
  });

  test('with nothing mounted a bar still ends on time, and a sheet settles at once', async () => {
    const bar = open(() => showBar(success('headless')));
    const sheet = open(() => showSheet(() => <Text>nowhere</Text>));
    await flush();
    expect(sheet.settled()).toBe(true);
    expect(bar.settled()).toBe(false);
    jest.advanceTimersByTime(2000);
    await flush();
    expect(bar.settled()).toBe(true);
  });
});

describe('dialogs and sheets', () => {
  test('a dialog that is not dismissible ignores Back and the barrier', async () => {
    await mountStack();
    const result = open(() =>
      showDialog<string>(
        (close) => (
          <Pressable onPress={() => close('updated')}>
            <Text>Update Now</Text>
          </Pressable>
        ),
        { dismissible: false },
      ),
    );

    back();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    expect(result.settled()).toBe(false);
    expect(screen.getByText('Update Now')).toBeTruthy();

    fireEvent.press(screen.getByText('Update Now'));
    await flush();
    expect(result.value()).toBe('updated');
    expect(screen.queryByText('Update Now')).toBeNull();
  });

  test('a dialog or sheet is named for screen readers by its label, or by its kind', async () => {
    await mountStack();
    open(() => showSheet(() => <Text>Filters</Text>, { label: 'Filter schedule' }));
    expect(screen.getByTestId('overlay-sheet-modal').props['aria-label']).toBe('Filter schedule');
    act(() => closeAllOverlays());
    open(() => showDialog(() => <Text>Note</Text>));
    expect(screen.getByTestId('overlay-dialog').props['aria-label']).toBe('Dialog');
  });

  test.each([
    ['Back', back],
    ['tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ])('a dismissible sheet closes without a result on %s', async (_, dismiss) => {
    await mountStack();
    const result = open(() => showSheet<number>(() => <Text>Sheet body</Text>));
    dismiss();
    await flush();
    expect(result.settled()).toBe(true);
    expect(result.value()).toBeUndefined();
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  test('stacked overlays: Back closes only the top one, bars show above them all', async () => {
    await mountStack();
    const sheet = open(() => showSheet(() => <Text>Filters</Text>));
    const dialog = open(() => showDialog(() => <Text>Sure?</Text>));
    expect(shownOverlays().layers).toEqual([
      { kind: 'sheet', dismissible: true },
      { kind: 'dialog', dismissible: true },
    ]);

    const bar = open(() => showBar(success('Saved')));
    // Drawn after the whole stack, so above its top entry, and no entry of it: Back leaves it be.
    expect(within(screen.getByTestId('overlay-dialog')).queryByText('Saved')).toBeNull();
    expect(drawnAfter(screen.getByText('Saved'), screen.getByText('Sure?'))).toBe(true);

    back();
    await flush();
    expect(dialog.settled()).toBe(true);
    expect(sheet.settled()).toBe(false);
    expect(bar.settled()).toBe(false);
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(shownOverlays().layers).toEqual([{ kind: 'sheet', dismissible: true }]);
  });

  test('closing twice resolves once with the first result', async () => {
    await mountStack();
    let closer: ((v?: string) => void) | undefined;
    const result = open(() =>
      showDialog<string>((close) => {
        closer = close;
        return null;
      }),
    );
    act(() => {
      closer?.('first');
      closer?.('second');
    });
    await flush();
    expect(result.value()).toBe('first');
    expect(shownOverlays().layers).toEqual([]);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});

type Node = ReturnType<typeof screen.getByText>;

/** Whether `a` comes after `b` in the drawing order of the tree (later siblings paint above). */
function drawnAfter(a: Node, b: Node): boolean {
  const chain = (node: Node | null): Node[] => (node ? [...chain(node.parent), node] : []);
  const [left, right] = [chain(a), chain(b)];
  let i = 0;
  while (left[i] === right[i]) i++;
  const siblings = left[i - 1]!.children as Node[];
  return siblings.indexOf(left[i]!) > siblings.indexOf(right[i]!);
}
