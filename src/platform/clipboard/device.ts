import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

/** The clipboard library: the phone's clipboard, and in the web build the browser's. */
export function createDeviceClipboard(): Clipboard {
  return {
    setString: async (text) => {
      // The browser answers false when neither its clipboard nor the older copy command took it.
      if (!(await ExpoClipboard.setStringAsync(text)))
        throw new Error('The text could not be copied.');
    },
    getString: () => ExpoClipboard.getStringAsync(),
  };
}
