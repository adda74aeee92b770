/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import * as fonts from '../../themes/fonts';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../../screens/splash/chooseStart', () => ({ chooseStart: () => new Promise(() => {}) }));
jest.mock('../main', () => ({
  start: jest.fn(),
  firstPage: () => Promise.resolve('/'),
  AppRoot: () => {
    const { Splash } = jest.requireActual<typeof import('../../screens/splash/Splash')>(
      '../../screens/splash/Splash',
    );
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <>
        <Splash />
        <Text>the app</Text>
      </>
    );
  },
}));

test('the app runs without waiting for the fonts; both splash titles stay hidden until they settle', async () => {
  let finishFonts: (error?: Error) => void = () => undefined;
  jest.spyOn(fonts, 'loadFonts').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        finishFonts = (error) => (error ? reject(error) : resolve());
      }),
  );
  (require('../entry') as typeof import('../entry')).main();
  const Boot = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Boot />);
  const title = () => screen.getByText('ZENTROVA ASIA');
  expect(title()).toHaveStyle({ opacity: 0 });

  const [background] = screen.UNSAFE_getAllByType(Image);
  await act(async () => {
    fireEvent(background, 'load');
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // The app and its own splash page are up; the faces are not in yet.
  expect(screen.getByText('the app')).toBeTruthy();
  expect(title()).toHaveStyle({ opacity: 0 });

  await act(async () => finishFonts(new Error('font file unreadable')));
  // A failed face settles too: the system face stands in.
  expect(title()).not.toHaveStyle({ opacity: 0 });
});
