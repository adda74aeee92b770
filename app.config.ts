import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: production values by default, each overridable by an EXPO_PUBLIC_* variable.
// Keys and secrets have no default in source; they come from the build environment.
const env = (name: string, fallback = ''): string => process.env[`EXPO_PUBLIC_${name}`] ?? fallback;

export const settings = {
  appId: env('APP_ID', 'com.zentrova.asia.attendee'),
  appStoreId: env('APP_STORE_ID', '6450000000'),
  dynamicLinkPrefix: env('LINK_PREFIX', 'https://link.zentrova.events'),
  eulaUrl: env('EULA_URL', 'https://zentrova.events/app-eula/'),
  privacyUrl: env('PRIVACY_URL', 'https://zentrova.events/asia/privacy-policy'),
  supportEmail: env('SUPPORT_EMAIL', 'support@zentrova.events'),
  ticketShopUrl: env('TICKET_SHOP_URL', 'https://zentrova.events/tickets/'),
  // Public venue information, shown on the Wi-Fi page.
  wifiUsername: env('WIFI_USERNAME', 'QUAYMEWLK'),
  wifiPassword: env('WIFI_PASSWORD', 'QUAYMEWLK'),
  wifiSponsorId: env('WIFI_SPONSOR_ID', '112'),
  virtualPlatformUrl: env('VIRTUAL_PLATFORM_URL', 'https://platform.zentrova.events'),
  partyListingsUrl: env('PARTY_LISTINGS_URL', 'https://zentrova.events/asia/parties/'),
  partyListingsName: env('PARTY_LISTINGS_NAME', 'ZV Parties'),
  editionUrl: env('EDITION_URL', 'https://zentrova.events/asia/'),
  editionShortUrl: env('EDITION_SHORT_URL', 'zentrova.events/asia'),
  facebookUrl: env('FACEBOOK_URL', 'https://www.facebook.com/zentrovaconferences'),
  instagramUrl: env('INSTAGRAM_URL', 'https://www.instagram.com/zentrovaconferences/'),
  twitterUrl: env('TWITTER_URL', 'https://twitter.com/zentrovaconf'),
  tiktokUrl: env('TIKTOK_URL', 'https://www.tiktok.com/@zentrovaconferences'),
  youtubeUrl: env('YOUTUBE_URL', 'https://www.youtube.com/@zentrovaconferences'),
  linkedinUrl: env('LINKEDIN_URL', 'https://www.linkedin.com/company/zentrova-conferences/'),
  creditCompany: env('CREDIT_COMPANY', 'Zentrova Media Group'),
  conferenceId: env('CONFERENCE_ID', 'zva26'),
  apiBaseUrl: env('API_BASE_URL', 'https://api.zentrova.events'),
  cmsBaseUrl: env('CMS_BASE_URL', 'https://cms.zentrova.events'),
  intercomAndroidKey: env('INTERCOM_ANDROID_KEY'),
  intercomIosKey: env('INTERCOM_IOS_KEY'),
  intercomAppId: env('INTERCOM_APP_ID'),
  intercomIosSecret: env('INTERCOM_IOS_SECRET'),
  intercomAndroidSecret: env('INTERCOM_ANDROID_SECRET'),
  googleWebClientId: env('GOOGLE_WEB_CLIENT_ID'),
  // "memory" binds the in-memory platform services (web demo, tests); "device" the SDKs.
  platform: env('PLATFORM', ''),
  // Demo builds only: the latest app version the in-memory remote configuration announces.
  demoRemoteAppVersion: env('DEMO_REMOTE_APP_VERSION'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Attendee App',
  slug: 'attendee-app',
  scheme: 'zentrova',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.appId,
    supportsTablet: false,
    // canOpenURL answers only for schemes listed here.
    infoPlist: { LSApplicationQueriesSchemes: ['skype', 'whatsapp', 'tg', 'mailto'] },
  },
  android: { package: settings.appId },
  web: { name: 'Attendee App', bundler: 'metro', output: 'single' },
  plugins: [
    // The system's own splash shows the same artwork until the app's first page is drawn.
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', resizeMode: 'cover', backgroundColor: '#260A50' },
    ],
  ],
  extra: { settings },
});
