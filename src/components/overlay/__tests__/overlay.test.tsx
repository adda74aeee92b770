import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  type Bar,
  closeAllOverlays,
  OverlayHost,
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

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('bars', () => {
  test('a bar stays for its duration, then goes and its promise resolves', async () => {
    render(<OverlayHost />);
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
    render(<OverlayHost />);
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
    render(<OverlayHost />);
    open(() => showBar(success('tap me', 2, onTap)));
    fireEvent.press(screen.getByText('tap me'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('tap me')).toBeTruthy();
  });

  test('an error bar without message is an empty bar: no title, no icon text', () => {
    render(<OverlayHost />);
    open(() => showBar({ kind: 'error', title: 'Error', message: '', durationSeconds: 8 }));
    const bar = screen.getByTestId('overlay-bar-error');
    expect(within(bar).queryByText('Error')).toBeNull();
    expect(shownOverlays().bars).toHaveLength(1);
  });

  test('the promise resolves even with no host mounted', async () => {
    const shown = open(() => showBar(success('headless')));
    jest.advanceTimersByTime(2000);
    await flush();
    expect(shown.settled()).toBe(true);
  });
});

describe('dialogs and sheets', () => {
  test('a dialog that is not dismissible ignores the back press and the barrier', async () => {
    render(<OverlayHost />);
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

    fireEvent(screen.getByTestId('overlay-dialog'), 'requestClose');
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    expect(result.settled()).toBe(false);
    expect(screen.getByText('Update Now')).toBeTruthy();

    fireEvent.press(screen.getByText('Update Now'));
    await flush();
    expect(result.value()).toBe('updated');
    expect(screen.queryByText('Update Now')).toBeNull();
  });

  test('a dialog or sheet is named for screen readers by its label, or by its kind', () => {
    render(<OverlayHost />);
    open(() => showSheet(() => <Text>Filters</Text>, { label: 'Filter schedule' }));
    expect(screen.getByTestId('overlay-sheet-modal').props['aria-label']).toBe('Filter schedule');
    act(() => closeAllOverlays());
    open(() => showDialog(() => <Text>Note</Text>));
    expect(screen.getByTestId('overlay-dialog').props['aria-label']).toBe('Dialog');
  });

  test.each([
    ['back press', () => fireEvent(screen.getByTestId('overlay-sheet-modal'), 'requestClose')],
    ['tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ])('a dismissible sheet closes without a result on %s', async (_, dismiss) => {
    render(<OverlayHost />);
    const result = open(() => showSheet<number>(() => <Text>Sheet body</Text>));
    dismiss();
    await flush();
    expect(result.settled()).toBe(true);
    expect(result.value()).toBeUndefined();
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  test('stacked overlays: the back press closes only the top one, bars show above them all', async () => {
    render(<OverlayHost />);
    const sheet = open(() => showSheet(() => <Text>Filters</Text>));
    const dialog = open(() => showDialog(() => <Text>Sure?</Text>));
    expect(shownOverlays().layers).toEqual([
      { kind: 'sheet', dismissible: true },
      { kind: 'dialog', dismissible: true },
    ]);

    open(() => showBar(success('Saved')));
    // The bar lives inside the top-most modal, so it is drawn above the dialog.
    expect(within(screen.getByTestId('overlay-dialog')).getByText('Saved')).toBeTruthy();

    fireEvent(screen.getByTestId('overlay-dialog'), 'requestClose');
    await flush();
    expect(dialog.settled()).toBe(true);
    expect(sheet.settled()).toBe(false);
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(within(screen.getByTestId('overlay-sheet-modal')).getByText('Saved')).toBeTruthy();
  });

  test('closing twice resolves once with the first result', async () => {
    let closer: ((v?: string) => void) | undefined;
    const result = open(() =>
      showDialog<string>((close) => {
        closer = close;
        return null;
      }),
    );
    render(<OverlayHost />);
    act(() => {
      closer?.('first');
      closer?.('second');
    });
    await flush();
    expect(result.value()).toBe('first');
    expect(shownOverlays().layers).toEqual([]);
  });
});
