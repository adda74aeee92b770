import { fireEvent, render, screen } from '@testing-library/react-native';

import { memoryLinking } from '../../../platform/linking';
import { pushReplacementNamed } from '../../../navigation';
import { Agreement } from '../Agreement';

jest.mock('../../../navigation', () => ({
  pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('accepting replaces the terms by the first onboarding step', () => {
  render(<Agreement />);
  fireEvent.press(screen.getByText('Accept & Continue'));
  expect(pushReplacementNamed).toHaveBeenCalledWith('/onboarding/profile');
});

test('the licence link opens the licence page, and nothing on a device without a browser', async () => {
  render(<Agreement />);
  fireEvent.press(screen.getByText('End User License Agreement'));
  await flush();
  expect(memoryLinking().opened).toEqual(['https://zentrova.events/app-eula/']);
  memoryLinking().setOpenableSchemes([]);
  fireEvent.press(screen.getByText('End User License Agreement'));
  await flush();
  expect(memoryLinking().opened).toHaveLength(1);
});
