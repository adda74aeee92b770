import type { ImageSourcePropType } from 'react-native';

import { offlineIcon } from './offlineIcon';

/**
 * The pictures of the pages shown without a network (the Wi-Fi page, the offline bars). Phones
 * carry them in the app; the web build's twin (offlineImages.web.ts) carries them in its bundle.
 */
export const offlineImages: Record<'bgBannerVertical' | 'wavelyn' | 'noWifi', ImageSourcePropType> =
  {
    bgBannerVertical: require('../../assets/images/bg-banner-2-vertical.png'),
    wavelyn: require('../../assets/images/Wavelyn.png'),
    noWifi: offlineIcon,
  };
