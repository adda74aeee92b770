import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '../../../navigation';
import type { StartRoute } from '../chooseStart';
import { chooseFirstPage } from '../firstPage';
import { APP_NOT_LOADED, Splash } from '../Splash';

jest.mock('../firstPage', () => ({ chooseFirstPage: jest.fn() }));

let decide: (route: StartRoute) => void;
let fail: (error: Error) => void;
let replace: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(chooseFirstPage).mockReset();
  jest.mocked(chooseFirstPage).mockImplementation(
    (replaceWith) =>
      new Promise((_resolve, reject) => {
        decide = replaceWith;
        fail = reject;
      }),
  );
  replace = jest.spyOn(navigation, 'pushReplacementNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('shows the event artwork and replaces itself with the chosen screen', () => {
  render(<Splash />);
  expect(screen.getByTestId('first-screen')).toBeTruthy();
  expect(screen.getByText('ZENTROVA ASIA')).toBeTruthy();
  act(() => decide('/dashboard'));
  expect(replace).toHaveBeenCalledWith('/dashboard');
});

test('a decision that arrives after the splash is gone navigates nowhere', () => {
  render(<Splash />);
  screen.unmount();
  decide('/login');
  expect(replace).not.toHaveBeenCalled();
});

test('when the signed-in app cannot be fetched it says so, and "Try again" decides anew', async () => {
  render(<Splash />);
  await act(async () => fail(new Error('chunk not fetched')));
  expect(screen.getByText(APP_NOT_LOADED)).toBeTruthy();
  expect(replace).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByTestId('first-screen')).toBeTruthy();
  expect(chooseFirstPage).toHaveBeenCalledTimes(2);
  act(() => decide('/my-ticket'));
  expect(replace).toHaveBeenCalledWith('/my-ticket');
});
