/*
 * Sends events to Firebase Analytics. A 'login' event goes through logLogin, which gets only the
 * method, converted to a string.
 */
import { getAnalytics, logEvent, logLogin } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export function createDeviceAnalytics(): Analytics {
  const instance = getAnalytics();
  return {
    logEvent: async (name, params) => {
      if (name === 'login') await logLogin(instance, { method: String(params.method ?? '') });
      else await logEvent(instance, name, params);
    },
  };
}
