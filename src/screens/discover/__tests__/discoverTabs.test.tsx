import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { resetRegistry } from '../../../services';
import { FilterIcon } from '../../dashboard/components/AppBarIcons';
import { DiscoverScreen } from '../DiscoverScreen';

jest.mock('../components/ForYouList', () => ({ ForYouList: () => null }));
jest.mock('../components/AttendeeList', () => ({ AttendeeList: () => null }));
jest.mock('../../exhibitors/ExhibitorList', () => ({ ExhibitorList: () => null }));
jest.mock('../../speakers/SpeakerList', () => ({ SpeakerList: () => null }));

beforeEach(() => resetRegistry());

const layout = (x: number, width: number) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 56 } },
});

test('a chosen tab cut at either edge of a 412-wide bar is scrolled fully into view', () => {
  render(<DiscoverScreen />);
  const bar = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.fn();
  // The bar's own scrolling is the platform's; what the page asks of it is what counts here.
  (bar as unknown as { instance: { scrollTo: unknown } }).instance.scrollTo = scrollTo;
  const spans: [string, number, number][] = [
    ['Smart Match', 8, 150],
    ['Attendees', 158, 100],
    ['Exhibitors & Sponsors', 258, 200],
    ['Speakers', 458, 95],
  ];
  act(() => {
    fireEvent(bar, 'layout', layout(0, 412));
    for (const [label, x, width] of spans) {
      fireEvent(screen.getByRole('tab', { name: new RegExp(label) }), 'layout', layout(x, width));
    }
  });
  fireEvent.press(screen.getByRole('tab', { name: /Speakers/ }));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 458 + 95 - 412 + 8, animated: true });
  fireEvent(bar, 'scroll', { nativeEvent: { contentOffset: { x: 149, y: 0 } } });
  fireEvent.press(screen.getByRole('tab', { name: /Smart Match/ }));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  scrollTo.mockClear();
  fireEvent(bar, 'scroll', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  fireEvent.press(screen.getByRole('tab', { name: /Attendees/ }));
  expect(scrollTo).not.toHaveBeenCalled();
});

test.each([1, 9, 245])(
  'the filter count %p sits on one line of a badge that grows with it',
  (count) => {
    render(<FilterIcon count={count} />);
    const badge = screen.getByTestId('filter-count');
    expect(screen.getByText(String(count)).props.numberOfLines).toBe(1);
    expect(badge.props.style).toMatchObject({ minWidth: 18, height: 18 });
    expect(badge.props.style.width).toBeUndefined();
  },
);
