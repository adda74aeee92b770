/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */

// The folder each Metro cache store of the project's config was given, under these settings.
function cacheRootsWith(env: Record<string, string>): string[] {
  const roots: string[] = [];
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    jest.isolateModules(() => {
      const stores = require('../../metro.config.js').cacheStores as object[];
      for (const store of stores) roots.push((store as { root: string }).root);
    });
  } finally {
    for (const name of Object.keys(env)) delete process.env[name];
    Object.assign(process.env, saved);
  }
  return roots;
}

// Metro's file store keeps its folder private: this stand-in shows it.
jest.mock('@expo/metro-config/build/binary-file-store', () => ({
  FileStore: class {
    root: string;
    constructor(options: { root: string }) {
      this.root = options.root;
    }
  },
}));

test('two web builds with other API addresses never share a transform cache', () => {
  const demoA = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4010' };
  const demoB = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4610' };
  const [a] = cacheRootsWith(demoA);
  const [b] = cacheRootsWith(demoB);
  expect(a).toEqual(expect.any(String));
  expect(a).not.toBe(b);
  // The same settings find their own cache again.
  expect(cacheRootsWith(demoA)).toEqual([a]);
});
