import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pop } from '../../../navigation';
import { Text } from '../../text';
import { SearchDelegate, SearchPage } from '../SearchPage';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pop: jest.fn(),
}));

class EchoDelegate extends SearchDelegate<string> {
  override readonly testID = 'echo';
  buildSuggestions(): ReactNode {
    return <Text>{`suggest ${this.query}`}</Text>;
  }
  buildResults(): ReactNode {
    return <Text>{`result ${this.query}`}</Text>;
  }
}

test('suggestions follow the typing; a submit shows results, focusing again shows suggestions', () => {
  const delegate = new EchoDelegate();
  render(<SearchPage delegate={delegate} />);
  const field = screen.getByTestId('echo-field');
  expect(field.props.placeholder).toBe('Search');
  fireEvent.changeText(field, 'go');
  expect(screen.getByText('suggest go')).toBeTruthy();
  expect(delegate.query).toBe('go');
  fireEvent(field, 'submitEditing');
  expect(screen.getByText('result go')).toBeTruthy();
  fireEvent.changeText(field, 'gol');
  expect(screen.getByText('result gol')).toBeTruthy();
  fireEvent(field, 'focus');
  expect(screen.getByText('suggest gol')).toBeTruthy();
});

test('the cross empties the query, also when the delegate sets it; the back button closes the page', () => {
  const delegate = new EchoDelegate();
  render(<SearchPage delegate={delegate} />);
  act(() => {
    delegate.query = 'gold';
  });
  expect(screen.getByTestId('echo-field').props.value).toBe('gold');
  fireEvent.press(screen.getByLabelText('Clear'));
  expect(screen.getByTestId('echo-field').props.value).toBe('');
  expect(screen.getByText('suggest')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(pop).toHaveBeenCalledWith(undefined);
});
