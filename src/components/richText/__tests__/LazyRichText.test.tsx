import { render, screen } from '@testing-library/react-native';

import { RichText } from '..';

jest.unmock('../LazyRichText');

test('the renderer arrives on first use and then draws the HTML', async () => {
  render(<RichText html="<p>Lena leads <strong>paid social</strong>.</p>" fontSize={16} />);
  expect(screen.getByTestId('rich-text-loading')).toBeTruthy();
  expect(await screen.findByText('paid social')).toBeTruthy();
  expect(screen.queryByTestId('rich-text-loading')).toBeNull();

  // Once loaded it draws at once, with no loading step.
  screen.unmount();
  render(<RichText html="<p>Second page</p>" />);
  expect(screen.getByText('Second page')).toBeTruthy();
});
