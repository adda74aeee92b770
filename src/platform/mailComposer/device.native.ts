import * as MailComposer from 'expo-mail-composer';

import type { MailComposer as Composer } from './types';

export function createDeviceMailComposer(): Composer {
  return {
    isAvailable: () => MailComposer.isAvailableAsync(),
    compose: async (draft) => {
      await MailComposer.composeAsync(draft);
    },
  };
}
