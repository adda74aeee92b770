import type { ImageSourcePropType } from 'react-native';

import { offlineIcon } from './offlineIcon';

/**
 * The pictures of the start-up chunk's pages (sign-in and the bars), apart from the app's image
 * table (assets.ts): on the web that table carries the offline pages' pictures inside the bundle,
 * which the start-up chunk would then carry too. The offline icon is inside the bundle all the same.
 */
export const startUpImages = {
  zvcLogo: require('../../assets/images/zvc-logo.png') as ImageSourcePropType,
  zvcLogoBlack: require('../../assets/images/zvc-logo-black.png') as ImageSourcePropType,
  loginBangkok: require('../../assets/images/login-bangkok.png') as ImageSourcePropType,
  noWifi: offlineIcon,
};
