import * as Linking from 'expo-linking';

import type { UrlOpener } from './types';

export function createDeviceLinking(): UrlOpener {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
  };
}
