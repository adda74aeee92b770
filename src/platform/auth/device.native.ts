import { getAuth, signInWithCustomToken } from '@react-native-firebase/auth';

import type { Auth } from './auth';

export function createDeviceAuth(): Auth {
  return {
    signInWithCustomToken: async (token) => {
      await signInWithCustomToken(getAuth(), token);
    },
  };
}
