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
  // "device" (or none) binds the SDKs, "memory" the in-memory services (tests), "demo" the web
  // demo's own bindings, else the browser's or in-memory ones.
  platform: env('PLATFORM', ''),
  // Demo builds only: the latest app version the demo's remote configuration announces.
  demoRemoteAppVersion: env('DEMO_REMOTE_APP_VERSION'),
};

// The Firebase service files hold keys and are not in the repository: phone builds name their
// paths in these variables (EAS "file" variables). Reading the config needs neither, so the demo,
// the tests and the web build run without them; writing the native projects fails without them.
const serviceFileVariables = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;
const serviceFile = (platform: keyof typeof serviceFileVariables): string | undefined =>
  process.env[serviceFileVariables[platform]] || undefined;

// What the attendee is asked before the camera or the photo library opens.
export const usageTexts = {
  camera:
    "$(PRODUCT_NAME) uses the camera to scan another attendee's badge or handshake QR code, and to take the photos you add to your profile, company logo, posts and chats.",
  photos:
    '$(PRODUCT_NAME) opens your photo library when you choose a photo for your profile, company logo, posts and chats.',
  savePhotos: '$(PRODUCT_NAME) saves your QR ticket to your photo library when you ask it to.',
};

// Store builds (preview and production) are signed for the production push service.
const pushEnvironment =
  process.env.EAS_BUILD_PROFILE === 'preview' || process.env.EAS_BUILD_PROFILE === 'production'
    ? 'production'
    : 'development';

// The Firebase pods, linked statically beside the static frameworks Firebase needs on iOS.
const firebasePods = [
  'RNFBApp',
  'RNFBAnalytics',
  'RNFBAuth',
  'RNFBCrashlytics',
  'RNFBFirestore',
  'RNFBMessaging',
  'RNFBRemoteConfig',
  'RNFBStorage',
];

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
    googleServicesFile: serviceFile('ios'),
    // canOpenURL answers only for schemes listed here.
    infoPlist: { LSApplicationQueriesSchemes: ['skype', 'whatsapp', 'tg', 'mailto'] },
  },
  android: {
    package: settings.appId,
    googleServicesFile: serviceFile('android'),
    // Asked at run time by the onboarding's notification step (Android 13 and later).
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The app reads no gallery (photos come through the system picker); storage writes stay up to
    // Android 12, where saving the QR ticket and camera photos need them. The rest comes from
    // libraries' manifests and the template, and the app never uses it.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: { name: 'Attendee App', bundler: 'metro', output: 'single' },
  plugins: [
    // The system's own splash shows the same artwork until the app's first page is drawn.
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', resizeMode: 'cover', backgroundColor: '#260A50' },
    ],
    'expo-system-ui',
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'static', forceStaticLinking: firebasePods } },
    ],
    // Static frameworks resolve Firebase through CocoaPods, not Swift packages.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    // The app shows no ads and never asks to track the attendee.
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    // Reads its URL scheme (the reversed client id) from GoogleService-Info.plist.
    '@react-native-google-signin/google-signin',
    // The keys come from the build settings at run time (supportChat), not from native code.
    ['@intercom/intercom-react-native', { useManualInit: true }],
    ['expo-notifications', { mode: pushEnvironment, enableBackgroundRemoteNotifications: true }],
    [
      'expo-camera',
      {
        cameraPermission: usageTexts.camera,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: usageTexts.camera,
        photosPermission: usageTexts.photos,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: usageTexts.photos,
        savePhotosPermission: usageTexts.savePhotos,
        granularPermissions: [],
      },
    ],
    // Last, so that its check runs before any other plugin touches the native projects.
    ['./plugins/withServiceFiles', serviceFileVariables],
  ],
  extra: { settings },
});
