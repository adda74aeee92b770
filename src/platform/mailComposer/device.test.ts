import { boundUnder } from '../../testing/bindings';
import { WebMailComposer } from './web';

test.each([
  ['demo', 'through its device binding', false],
  ['device', 'through its device binding', false],
  ['memory', 'in memory', true],
] as const)('a build set to "%s" composes %s', (platform, _how, inMemory) => {
  const bound = boundUnder(platform, () => {
    const fresh = jest.requireActual<typeof import('.')>('.');
    return fresh.mailComposer.get() instanceof fresh.MemoryMailComposer;
  });
  expect(bound).toBe(inMemory);
});

test('the device binding of the web build has no composer, so e-mails go out as "mailto:"', async () => {
  // By its full name: jest (like the phones) would resolve "./device" to the phones' module.
  const { createDeviceMailComposer } = jest.requireActual<typeof import('./device')>('./device.ts');
  const composer = createDeviceMailComposer();
  expect(composer).toBeInstanceOf(WebMailComposer);
  expect(await composer.isAvailable()).toBe(false);
});
