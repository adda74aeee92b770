/*
 * Reads the app's settings from the "extra" part of the Expo config, checks them on the first call
 * and then serves the same object from memory. A failed check throws and caches nothing, so the
 * next call checks again. An override replaces the cached object by a merged copy.
 */
import ExpoConstants from 'expo-constants';

export interface Settings {
  appId: string;
  appStoreId: string;
  dynamicLinkPrefix: string;
  eulaUrl: string;
  privacyUrl: string;
  supportEmail: string;
  ticketShopUrl: string;
  wifiUsername: string;
  wifiPassword: string;
  wifiSponsorId: string;
  virtualPlatformUrl: string;
  partyListingsUrl: string;
  partyListingsName: string;
  editionUrl: string;
  editionShortUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  twitterUrl: string;
  tiktokUrl: string;
  youtubeUrl: string;
  linkedinUrl: string;
  creditCompany: string;
  conferenceId: string;
  apiBaseUrl: string;
  cmsBaseUrl: string;
  intercomAndroidKey: string;
  intercomIosKey: string;
  intercomAppId: string;
  intercomIosSecret: string;
  intercomAndroidSecret: string;
  googleWebClientId: string;
  platform: string;
  demoRemoteAppVersion: string;
}

/**
 * The type rejects a name that Settings lacks but doesn't notice one left out here. A new field
 * must be added to both, or it would be undefined at run time in spite of its type.
 */
const KEYS: (keyof Settings)[] = [
  'appId',
  'appStoreId',
  'dynamicLinkPrefix',
  'eulaUrl',
  'privacyUrl',
  'supportEmail',
  'ticketShopUrl',
  'wifiUsername',
  'wifiPassword',
  'wifiSponsorId',
  'virtualPlatformUrl',
  'partyListingsUrl',
  'partyListingsName',
  'editionUrl',
  'editionShortUrl',
  'facebookUrl',
  'instagramUrl',
  'twitterUrl',
  'tiktokUrl',
  'youtubeUrl',
  'linkedinUrl',
  'creditCompany',
  'conferenceId',
  'apiBaseUrl',
  'cmsBaseUrl',
  'intercomAndroidKey',
  'intercomIosKey',
  'intercomAppId',
  'intercomIosSecret',
  'intercomAndroidSecret',
  'googleWebClientId',
  'platform',
  'demoRemoteAppVersion',
];

let cached: Settings | undefined;

/** The build's settings, checked once: every key must be a text. */
export function getSettings(): Settings {
  if (cached) return cached;
  const raw = (
    ExpoConstants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined
  )?.settings;
  if (!raw || typeof raw !== 'object') throw new Error('App settings are missing from the build.');
  const out = {} as Settings;
  for (const key of KEYS) {
    const value = raw[key];
    // A missing key fails here as well, since its value is undefined. An empty text passes.
    if (typeof value !== 'string') throw new Error(`App setting "${key}" is not a text.`);
    out[key] = value;
  }
  cached = out;
  return out;
}

/** Tests override single settings; the next read sees them. */
export function overrideSettings(patch: Partial<Settings>): void {
  // The build's settings are read first, so they must be valid even for an override. Objects
  // handed out earlier keep their old values.
  cached = { ...getSettings(), ...patch };
}
