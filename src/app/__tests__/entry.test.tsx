import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { start } from '../main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('../main', () => ({
  start: jest.fn(),
  firstPage: () => Promise.resolve('/'),
  AppRoot: () => {
    const { Text: AppText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <AppText>the app</AppText>;
  },
}));

function boot(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../entry') as typeof import('../entry')).main();
  return jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
}

test('the splash artwork shows at once; the app runs only after its picture has been drawn, and then the system splash goes', async () => {
  const Boot = boot();
  // The system splash is told to stay before anything renders.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  render(<Boot />);
  expect(screen.getByTestId('first-screen')).toBeTruthy();
  expect(screen.getByText('ZENTROVA ASIA')).toBeTruthy();

  // The chunk and the fonts are in, but the picture has not been drawn yet.
  await act(async () => undefined);
  expect(start).not.toHaveBeenCalled();
  expect(screen.queryByText('the app')).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  const [background] = screen.UNSAFE_getAllByType(Image);
  fireEvent(background, 'load');
  expect(await screen.findByText('the app')).toBeTruthy();
  expect(start).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('first-screen')).toBeNull();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
