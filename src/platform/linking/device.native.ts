import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import type { UrlOpener } from './types';

export function createDeviceLinking(): UrlOpener {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
    isMailAvailable: () => MailComposer.isAvailableAsync(),
    composeMail: async (draft) => {
      await MailComposer.composeAsync(draft);
    },
  };
}
