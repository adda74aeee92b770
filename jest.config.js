module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./jest.setup.ts'],
  // A cold cache on a busy CI machine makes the first suites slow; a hang still fails.
  testTimeout: 30000,
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  // The programme timing runs under npm run bench, not with the unit tests.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo/', '/dist', '/scripts/'],
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-render-html|@native-html/.*|firebase|@firebase/.*|msw|@mswjs/.*|@bundled-es-modules/.*|@open-draft/.*|until-async|outvariant|strict-event-emitter|headers-polyfill|rettime|@gorhom/.*))',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
};
