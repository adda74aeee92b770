/* eslint-disable @typescript-eslint/no-require-imports */
import type { Settings } from '../common/settings';

/**
 * What `read` gets from the app's modules started afresh under the build setting `platform`, as a
 * build with that setting would bind them; the modules the test itself imports stay as they are.
 */
export function boundUnder<T>(platform: Settings['platform'], read: () => T): T {
  let result: { value: T } | undefined;
  jest.isolateModules(() => {
    (require('../common/settings') as typeof import('../common/settings')).overrideSettings({
      platform,
    });
    result = { value: read() };
  });
  if (!result) throw new Error('The modules did not start.');
  return result.value;
}
