/* eslint-disable @typescript-eslint/no-require-imports */
// Tests talk to 127.0.0.1 and run on the in-memory platform services.
const { API, CMS } = require('./src/testing/addresses');
process.env.EXPO_PUBLIC_API_BASE_URL = API;
process.env.EXPO_PUBLIC_CMS_BASE_URL = CMS;
process.env.EXPO_PUBLIC_PLATFORM = 'memory';
process.env.EXPO_PUBLIC_CONFERENCE_ID = 'zva26';

jest.mock('expo-constants', () => {
  const config = require('./app.config').default({ config: {} });
  const value = {
    expoConfig: config,
    manifest: config,
    appOwnership: null,
    executionEnvironment: 'bare',
  };
  return { __esModule: true, default: value, ...value };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

// The native SDKs sit behind the platform adapters; under jest only the in-memory bindings run.
const nativeOnly = () => {
  const fn: unknown = new Proxy(() => fn, { get: () => fn });
  return fn;
};
for (const name of [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
  '@react-native-firebase/remote-config',
  '@react-native-firebase/auth',
  '@react-native-firebase/firestore',
  '@react-native-firebase/storage',
  '@react-native-google-signin/google-signin',
  '@intercom/intercom-react-native',
]) {
  jest.doMock(name, () => ({ __esModule: true, default: nativeOnly() }), { virtual: true });
}

require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// jest-expo mocks the image loader callback-style; React Native 0.85 calls it promise-style.
const { NativeModules } = require('react-native');
if (NativeModules.ImageLoader) {
  NativeModules.ImageLoader.getSize = jest.fn(() => Promise.resolve([100, 100]));
  NativeModules.ImageLoader.getSizeWithHeaders = jest.fn(() =>
    Promise.resolve({ width: 100, height: 100 }),
  );
}

// Icon fonts count as loaded, so icons never re-render outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Pages draw rich text and the picture viewer at once under test; on-demand loading has its own test.
jest.mock('./src/components/richText/LazyRichText', () =>
  require('./src/components/richText/RichText'),
);
jest.mock('./src/components/imageViewer/LazyImageViewer', () => {
  const { createElement } = require('react');
  const { ImageViewer } = require('./src/components/imageViewer/ImageViewer');
  const { pop } = require('./src/navigation');
  return {
    ImageViewer: (props: { url: string }) =>
      createElement(ImageViewer, { ...props, onClose: () => pop() }),
  };
});
