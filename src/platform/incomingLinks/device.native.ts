import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

/** The platform's own link handling (app links, universal links and the app's scheme). */
export function createDeviceIncomingLinks(): IncomingLinks {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    onLink(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
