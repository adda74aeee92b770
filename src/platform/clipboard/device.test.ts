import { setStringAsync } from 'expo-clipboard';

import { createDeviceClipboard } from './device';
import { boundUnder } from '../../testing/bindings';

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(),
  getStringAsync: jest.fn(async () => ''),
}));

// The web build, the demo's included, takes the device binding: the browser clipboard.
test.each([
  ['demo', 'through the library', false],
  ['device', 'through the library', false],
  ['memory', 'in memory', true],
] as const)('a build set to "%s" copies %s', (platform, _how, inMemory) => {
  const bound = boundUnder(platform, () => {
    const fresh = jest.requireActual<typeof import('.')>('.');
    return fresh.clipboard.get() instanceof fresh.MemoryClipboard;
  });
  expect(bound).toBe(inMemory);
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
