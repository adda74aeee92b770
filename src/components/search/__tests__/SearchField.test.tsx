import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchField } from '../SearchField';

test('every change reports the whole text at once', () => {
  const onChanged = jest.fn();
  render(<SearchField onChanged={onChanged} />);
  const field = screen.getByPlaceholderText('Search');
  fireEvent.changeText(field, 'g');
  fireEvent.changeText(field, 'ga');
  fireEvent.changeText(field, 'g');
  expect(onChanged.mock.calls).toEqual([['g'], ['ga'], ['g']]);
});
