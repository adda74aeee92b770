import { setStringAsync } from 'expo-clipboard';
import { Platform } from 'react-native';

import { createDeviceClipboard } from './device';
import { clipboard, MemoryClipboard } from '.';

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(),
  getStringAsync: jest.fn(async () => ''),
}));

test('the web build copies to the browser clipboard through the library, tests in memory', () => {
  expect(clipboard.get()).toBeInstanceOf(MemoryClipboard);
  jest.replaceProperty(Platform, 'OS', 'web');
  clipboard.reset();
  try {
    expect(clipboard.get()).not.toBeInstanceOf(MemoryClipboard);
  } finally {
    clipboard.reset();
  }
});

test.each([
  [true, 'is done'],
  [false, 'fails'],
] as const)('the library answering %p, the copy %s', async (taken, outcome) => {
  jest.mocked(setStringAsync).mockResolvedValue(taken);
  const copy = createDeviceClipboard().setString('QUAYMEWLK');
  if (outcome === 'is done') await expect(copy).resolves.toBeUndefined();
  else await expect(copy).rejects.toThrow('The text could not be copied.');
  expect(setStringAsync).toHaveBeenLastCalledWith('QUAYMEWLK');
});
