import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { createDeviceImagePicker } from './device';
import { boundUnder } from '../../testing/bindings';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// What the browser's canvas hands back: blob addresses, named by an id without extension.
const rendered: { steps: string[] } = { steps: [] };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      let size = { width: 1000, height: 1000 };
      const context = {
        crop: (rect: { width: number; height: number }) => {
          rendered.steps.push('crop');
          size = { width: rect.width, height: rect.height };
          return context;
        },
        resize: (next: { width: number; height: number }) => {
          rendered.steps.push('resize');
          size = next;
          return context;
        },
        renderAsync: async () => ({
          ...size,
          saveAsync: async () => ({ uri: 'blob:http://127.0.0.1:4012/5c1e0f2a', ...size }),
        }),
      };
      return context;
    },
  },
}));

const chosen = {
  uri: 'blob:http://127.0.0.1:4012/9b7d',
  width: 1000,
  height: 1000,
  mimeType: 'image/png',
  fileName: 'booth.png',
};

beforeEach(() => {
  rendered.steps = [];
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [chosen] });
  jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
});

// The web build, the demo's included, takes the device binding: the browser's file chooser.
test.each([
  ['demo', 'through the library', false],
  ['device', 'through the library', false],
  ['memory', 'in memory', true],
] as const)('a build set to "%s" picks %s', (platform, _how, inMemory) => {
  const bound = boundUnder(platform, () => {
    const fresh = jest.requireActual<typeof import('.')>('.');
    return fresh.imagePicker.get() instanceof fresh.MemoryImagePicker;
  });
  expect(bound).toBe(inMemory);
});

test('a chosen file comes back with its own address, size, type and name', async () => {
  expect(await createDeviceImagePicker().pickImage('gallery')).toEqual(chosen);
});

test('a closed chooser picks nothing', async () => {
  expect(await createDeviceImagePicker().pickImage('camera')).toBeNull();
});

test.each([
  [
    'a scaled-down pick',
    () => createDeviceImagePicker().pickImage('gallery', { maxWidth: 320, maxHeight: 80 }),
    { width: 80, height: 80, mimeType: 'image/png', fileName: '5c1e0f2a.png' },
  ],
  [
    'a PNG crop',
    () => createDeviceImagePicker().cropImage(chosen, { aspectRatio: [4, 1], format: 'png' }),
    { width: 1000, height: 250, mimeType: 'image/png', fileName: '5c1e0f2a.png' },
  ],
  [
    'a JPEG crop',
    () => createDeviceImagePicker().cropImage(chosen, { aspectRatio: [4, 1], format: 'jpeg' }),
    { width: 1000, height: 250, mimeType: 'image/jpeg', fileName: '5c1e0f2a.jpg' },
  ],
] as const)(
  '%s named by a blob address gets the extension of its format',
  async (_, run, result) => {
    expect(await run()).toMatchObject(result);
    expect(rendered.steps).toHaveLength(1);
  },
);
