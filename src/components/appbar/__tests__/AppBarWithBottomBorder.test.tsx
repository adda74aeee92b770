import { render, screen } from '@testing-library/react-native';

import { AppBarWithBottomBorder } from '../AppBarWithBottomBorder';

describe('the unread pill', () => {
  test('shows the count beside "Chats"', () => {
    render(<AppBarWithBottomBorder title="Chats" count={3} />);
    expect(screen.getByTestId('appbar-count')).toHaveTextContent('3');
  });

  test.each([
    ['Chats', 0],
    ['Chats', undefined],
    ['Home', 3],
    ['chats', 3],
  ])('is not shown for %p with the count %p', (title, count) => {
    render(<AppBarWithBottomBorder title={title} count={count} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('appbar-count')).toBeNull();
  });

  test('is not shown when a leading button is given', () => {
    render(<AppBarWithBottomBorder title="Chats" count={3} leading={null} />);
    expect(screen.queryByTestId('appbar-count')).toBeNull();
  });
});
