import { render, screen } from '@testing-library/react-native';

import { ImageViewer } from '..';

jest.unmock('../LazyImageViewer');

test('the viewer arrives on first use; a spinner holds the page until then', async () => {
  render(<ImageViewer url="https://cdn.example/lena.png" />);
  expect(screen.getByTestId('image-viewer-loading')).toBeTruthy();
  expect(await screen.findByLabelText('Close')).toBeTruthy();
  expect(screen.queryByTestId('image-viewer-loading')).toBeNull();
});
