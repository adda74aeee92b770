import type { ImageSourcePropType } from 'react-native';

/** The offline icon; the web build's twin (offlineIcon.web.ts) carries it inside its bundle. */
export const offlineIcon: ImageSourcePropType = require('../../assets/images/no-wifi.png');
