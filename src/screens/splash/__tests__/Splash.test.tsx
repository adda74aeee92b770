import { act, render, screen } from '@testing-library/react-native';

import * as navigation from '../../../navigation';
import { chooseStart, type StartRoute } from '../chooseStart';
import { Splash } from '../Splash';

jest.mock('../chooseStart', () => ({ chooseStart: jest.fn() }));

let decide: (route: StartRoute) => void;
let replace: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(chooseStart).mockImplementation(async (replaceWith) => {
    decide = replaceWith;
  });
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
