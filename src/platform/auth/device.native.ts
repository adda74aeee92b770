/*
 * Signs in to Firebase with a custom token and discards the returned credential.
 */
import { getAuth, signInWithCustomToken } from '@react-native-firebase/auth';

import type { Auth } from './types';

export function createDeviceAuth(): Auth {
  return {
    signInWithCustomToken: async (token) => {
      await signInWithCustomToken(getAuth(), token);
    },
  };
}
