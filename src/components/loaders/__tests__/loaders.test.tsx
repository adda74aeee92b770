/*
 * Checks the loaders' timing and touch blocking without running an animation. The dot curve is
 * tested through the pure dotOpacity, and the overlay by rendering one page, first loading and
 * then not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { dotOpacity } from '../Loader';
import { OverlayLoader } from '../OverlayLoader';

describe('the three-dot loader', () => {
  // Worked row, 224 ms: the cycle is 0.28. Dot 1 is at 0.28 / 0.7 = 0.4 of its window, so fully
  // shown; dot 2 at 0.18 / 0.7 = 0.257, times 2.5 gives 0.643; dot 3 at 0.08 / 0.7 gives 0.286.
  test.each([
    // [ms into the 800 ms cycle, dot 1, dot 2, dot 3]
    [0, 0, 0, 0],
    [224, 1, 0.643, 0.286],
    [400, 0.714, 1, 1],
    [560, 0, 0.357, 0.714],
    [720, 0, 0, 0],
    [799, 0, 0, 0],
  ])('at %i ms the dots show %p, %p and %p', (ms, one, two, three) => {
    const cycle = ms / 800;
    expect(dotOpacity(cycle, 0)).toBeCloseTo(one, 2);
    expect(dotOpacity(cycle, 1)).toBeCloseTo(two, 2);
    expect(dotOpacity(cycle, 2)).toBeCloseTo(three, 2);
  });
});

describe('OverlayLoader', () => {
  function Page({ loading, onOpen }: { loading: boolean; onOpen: () => void }) {
    return (
      <OverlayLoader loading={loading}>
        <Pressable onPress={onOpen}>
          <Text>Schedule</Text>
        </Pressable>
      </OverlayLoader>
    );
  }

  test('the page below takes no taps while the veil shows, and takes them again after', () => {
    const onOpen = jest.fn();
    const { rerender } = render(<Page loading onOpen={onOpen} />);
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    // Hidden from screen readers as well as from touches.
    expect(screen.queryByText('Schedule')).toBeNull();
    // The default query skips hidden elements, so the text is asked for explicitly to get
    // something to press.
    fireEvent.press(screen.getByText('Schedule', { includeHiddenElements: true }));
    expect(onOpen).not.toHaveBeenCalled();

    rerender(<Page loading={false} onOpen={onOpen} />);
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    fireEvent.press(screen.getByText('Schedule'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
