import Intercom from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import type { SupportChat } from './types';

export function createDeviceSupportChat(): SupportChat {
  return {
    initialize: async ({ appId, androidApiKey, iosApiKey }) => {
      await Intercom.initialize(Platform.OS === 'ios' ? iosApiKey : androidApiKey, appId);
    },
    setUserHash: async (hash) => {
      await Intercom.setUserHash(hash);
    },
    loginIdentifiedUser: async (email) => {
      await Intercom.loginUserWithUserAttributes({ email });
    },
    updateUser: async ({ name, phone, company, userId }) => {
      // The SDK names a company by an id; the company's name is the only one the app has.
      await Intercom.updateUser({
        name,
        phone,
        userId,
        ...(company ? { companies: [{ id: company, name: company }] } : {}),
      });
    },
    sendTokenToIntercom: async (token) => {
      await Intercom.sendTokenToIntercom(token);
    },
    present: async () => {
      await Intercom.present();
    },
    logout: async () => {
      await Intercom.logout();
    },
  };
}
