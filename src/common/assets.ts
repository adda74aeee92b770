import type { ImageSourcePropType } from 'react-native';

/** The app's own images, bundled; draw them with their tint where the table gives one. */
export const images = {
  iconHome: require('../../assets/images/icon_home.png') as ImageSourcePropType,
  iconDiscover: require('../../assets/images/icon_discover.png') as ImageSourcePropType,
  iconHandshake: require('../../assets/images/icon_handshake.png') as ImageSourcePropType,
  iconSchedule: require('../../assets/images/icon_schedule.png') as ImageSourcePropType,
  iconMap: require('../../assets/images/icon_map.png') as ImageSourcePropType,
  lightbulb: require('../../assets/images/lightbulb.png') as ImageSourcePropType,
  iconFaq: require('../../assets/images/icon_faq.png') as ImageSourcePropType,
  iconWifi: require('../../assets/images/icon_wifi.png') as ImageSourcePropType,
  iconBlockUser: require('../../assets/images/icon_block_user.png') as ImageSourcePropType,
  iconSettings: require('../../assets/images/icon_settings.png') as ImageSourcePropType,
  appLogo: require('../../assets/images/app_logo.png') as ImageSourcePropType,
  zvcLogoBlack: require('../../assets/images/zvc-logo-black.png') as ImageSourcePropType,
} as const;

/** The app's own SVG icons, bundled as files; expo-image draws (and tints) them like the PNGs. */
export const svgs = {
  iconChatAction: require('../../assets/svg/icon_chat_action.svg') as ImageSourcePropType,
  privacyOnlyMe: require('../../assets/svg/privacy_only_me.svg') as ImageSourcePropType,
  privacyPublic: require('../../assets/svg/privacy_public.svg') as ImageSourcePropType,
  privacyConnections: require('../../assets/svg/privacy_connections.svg') as ImageSourcePropType,
} as const;

const byPath: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['assets/images/icon_home.png', images.iconHome],
  ['assets/images/icon_discover.png', images.iconDiscover],
  ['assets/images/icon_handshake.png', images.iconHandshake],
  ['assets/images/icon_schedule.png', images.iconSchedule],
  ['assets/images/icon_map.png', images.iconMap],
  ['assets/images/lightbulb.png', images.lightbulb],
  ['assets/images/icon_faq.png', images.iconFaq],
  ['assets/images/icon_wifi.png', images.iconWifi],
  ['assets/images/icon_block_user.png', images.iconBlockUser],
  ['assets/images/icon_settings.png', images.iconSettings],
  ['assets/images/app_logo.png', images.appLogo],
  ['assets/images/zvc-logo-black.png', images.zvcLogoBlack],
  ['assets/svg/icon_chat_action.svg', svgs.iconChatAction],
  ['assets/svg/privacy_only_me.svg', svgs.privacyOnlyMe],
  ['assets/svg/privacy_public.svg', svgs.privacyPublic],
  ['assets/svg/privacy_connections.svg', svgs.privacyConnections],
]);

/** The bundled source of an asset path named by a configuration table ("assets/images/icon_home.png"). */
export function assetSource(path: string): ImageSourcePropType | undefined {
  return byPath.get(path);
}
