import type { ImageSourcePropType } from 'react-native';

/** The app's own images (and the onboarding and sponsors animations), bundled; draw them with their tint where the table gives one. */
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
  iconBell: require('../../assets/images/icon_bell.png') as ImageSourcePropType,
  iconFilter: require('../../assets/images/icon_filter.png') as ImageSourcePropType,
  appLogo: require('../../assets/images/app_logo.png') as ImageSourcePropType,
  zvcLogo: require('../../assets/images/zvc-logo.png') as ImageSourcePropType,
  zvcLogoBlack: require('../../assets/images/zvc-logo-black.png') as ImageSourcePropType,
  splash: require('../../assets/images/splash.png') as ImageSourcePropType,
  bangkok: require('../../assets/images/bangkok.png') as ImageSourcePropType,
  loginBangkok: require('../../assets/images/login-bangkok.png') as ImageSourcePropType,
  noWifi: require('../../assets/images/no-wifi.png') as ImageSourcePropType,
  bgBanner: require('../../assets/images/bg-banner.png') as ImageSourcePropType,
  notificationStack: require('../../assets/images/notification_stack.png') as ImageSourcePropType,
  sponsorOfficialBanner:
    require('../../assets/images/sponsor-official-banner.png') as ImageSourcePropType,
  sponsorDiamondBanner:
    require('../../assets/images/sponsor-diamond-banner.png') as ImageSourcePropType,
  sponsorGoldBanner: require('../../assets/images/sponsor-gold-banner.png') as ImageSourcePropType,
  sponsorSilverBanner:
    require('../../assets/images/sponsor-silver-banner.png') as ImageSourcePropType,
  sponsorBronzeBanner:
    require('../../assets/images/sponsor-bronze-banner.png') as ImageSourcePropType,
  exhibitorBanner: require('../../assets/images/exhibitor-banner.png') as ImageSourcePropType,
  qrOnboarding: require('../../assets/gifs/qr-onboarding.gif') as ImageSourcePropType,
  sponsors: require('../../assets/gifs/sponsors.gif') as ImageSourcePropType,
} as const;

/** The app's own SVG icons, bundled as files; expo-image draws (and tints) them like the PNGs. */
export const svgs = {
  iconChatAction: require('../../assets/svg/icon_chat_action.svg') as ImageSourcePropType,
  privacyOnlyMe: require('../../assets/svg/privacy_only_me.svg') as ImageSourcePropType,
  privacyPublic: require('../../assets/svg/privacy_public.svg') as ImageSourcePropType,
  privacyConnections: require('../../assets/svg/privacy_connections.svg') as ImageSourcePropType,
  bookmark: require('../../assets/svg/bookmark.svg') as ImageSourcePropType,
  bookmarkFilled: require('../../assets/svg/bookmark-filled.svg') as ImageSourcePropType,
  iconEdit: require('../../assets/svg/icon_edit.svg') as ImageSourcePropType,
  arrowDown: require('../../assets/svg/arrow_down.svg') as ImageSourcePropType,
  fileDownload: require('../../assets/svg/file_download.svg') as ImageSourcePropType,
  iconCopy: require('../../assets/svg/icon-copy.svg') as ImageSourcePropType,
  link: require('../../assets/svg/link.svg') as ImageSourcePropType,
  // The contact channels, drawn in their own ink (not tinted); named as `Helpers.getSocialImage` names them.
  skype: require('../../assets/svg/skype.svg') as ImageSourcePropType,
  telegram: require('../../assets/svg/telegram.svg') as ImageSourcePropType,
  whatsApp: require('../../assets/svg/whatsApp.svg') as ImageSourcePropType,
  instagram: require('../../assets/svg/instagram.svg') as ImageSourcePropType,
  linkedIn: require('../../assets/svg/linkedIn.svg') as ImageSourcePropType,
  email: require('../../assets/svg/email.svg') as ImageSourcePropType,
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
  ['assets/images/icon_bell.png', images.iconBell],
  ['assets/images/icon_filter.png', images.iconFilter],
  ['assets/images/app_logo.png', images.appLogo],
  ['assets/images/zvc-logo.png', images.zvcLogo],
  ['assets/images/zvc-logo-black.png', images.zvcLogoBlack],
  ['assets/images/splash.png', images.splash],
  ['assets/images/bangkok.png', images.bangkok],
  ['assets/images/login-bangkok.png', images.loginBangkok],
  ['assets/images/no-wifi.png', images.noWifi],
  ['assets/images/bg-banner.png', images.bgBanner],
  ['assets/images/notification_stack.png', images.notificationStack],
  ['assets/images/sponsor-official-banner.png', images.sponsorOfficialBanner],
  ['assets/images/sponsor-diamond-banner.png', images.sponsorDiamondBanner],
  ['assets/images/sponsor-gold-banner.png', images.sponsorGoldBanner],
  ['assets/images/sponsor-silver-banner.png', images.sponsorSilverBanner],
  ['assets/images/sponsor-bronze-banner.png', images.sponsorBronzeBanner],
  ['assets/images/exhibitor-banner.png', images.exhibitorBanner],
  ['assets/gifs/qr-onboarding.gif', images.qrOnboarding],
  ['assets/gifs/sponsors.gif', images.sponsors],
  ['assets/svg/icon_chat_action.svg', svgs.iconChatAction],
  ['assets/svg/privacy_only_me.svg', svgs.privacyOnlyMe],
  ['assets/svg/privacy_public.svg', svgs.privacyPublic],
  ['assets/svg/privacy_connections.svg', svgs.privacyConnections],
  ['assets/svg/bookmark.svg', svgs.bookmark],
  ['assets/svg/bookmark-filled.svg', svgs.bookmarkFilled],
  ['assets/svg/icon_edit.svg', svgs.iconEdit],
  ['assets/svg/arrow_down.svg', svgs.arrowDown],
  ['assets/svg/file_download.svg', svgs.fileDownload],
  ['assets/svg/icon-copy.svg', svgs.iconCopy],
  ['assets/svg/link.svg', svgs.link],
  ['assets/svg/skype.svg', svgs.skype],
  ['assets/svg/telegram.svg', svgs.telegram],
  ['assets/svg/whatsApp.svg', svgs.whatsApp],
  ['assets/svg/instagram.svg', svgs.instagram],
  ['assets/svg/linkedIn.svg', svgs.linkedIn],
  ['assets/svg/email.svg', svgs.email],
]);

/** The bundled source of an asset path named by a configuration table ("assets/images/icon_home.png"). */
export function assetSource(path: string): ImageSourcePropType | undefined {
  return byPath.get(path);
}
