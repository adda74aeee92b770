/*
 * Gathers the values the app's screens read: option tables fixed in code, and settings such as
 * ids, web addresses and keys. The tables are built once, when the module loads, through table()
 * for lookups and list() for ordered choices, and every Constants instance points at those same
 * tables. The constructor calls getSettings() and spreads its values over the fields, mostly as
 * PerEnvironment pairs made by both(). An instance therefore keeps the settings it was built with.
 */
import { getSettings } from './settings';
import { Social } from './social';

export { Social };

/** One value per environment; every reader takes "production". */
export interface PerEnvironment<T> {
  develop: T;
  production: T;
}

/**
 * Takes production first, although the interface lists develop first, so the argument order
 * matters. With one argument the default copies production: both('x') gives develop 'x' and
 * production 'x'. An object passed alone is not cloned; both sides then hold the same reference.
 */
const both = <T>(production: T, develop: T = production): PerEnvironment<T> => ({
  develop,
  production,
});

/**
 * One app id serves both platforms, while the key and the identity verification secret come in an
 * Android and an iOS form. A caller must take both from the same platform.
 */
export interface IntercomKeys {
  android: string;
  ios: string;
  appId: string;
  iosIdentityVerificationSecret: string;
  androidIdentityVerificationSecret: string;
}

/** A bottom-bar tab; both icons are the same image, tinted differently by the bar. */
export interface BottomTab {
  name: string;
  isSelected: boolean;
  icon: string;
  activeIcon: string;
}

/** An icon named by a table: an image or SVG file under assets/, or a Material symbol. */
export type IconRef =
  | { kind: 'image'; path: string }
  | { kind: 'svg'; path: string }
  | { kind: 'material'; name: 'qr-code' | 'play-arrow'; size?: number };

/** A drawer row; "icon" is drawn in grey 900, "activeIcon" (the same icon) in the primary colour. */
export interface DrawerItem {
  name: string;
  isEnabled: boolean;
  icon: IconRef;
  activeIcon: IconRef;
}

/**
 * These texts are what gets stored for the user, so renaming one would leave values already stored
 * without a matching option.
 */
export type VisibilityEnum = 'me' | 'public' | 'connection';

/** A contact-visibility choice; "enum" is the value stored as the user's "email_visibility_type". */
export interface VisibilityOption {
  title: string;
  sub_title: string;
  enum: VisibilityEnum;
  icon: string;
}

/**
 * Lookups are exact and case-sensitive, and a key that is not listed gives undefined. If a key
 * were listed twice, the later label would win without an error. ReadonlyMap stops writes at
 * type-check time only.
 */
const table = (rows: [string, string][]): ReadonlyMap<string, string> => new Map(rows);

/**
 * Freezes each row and then the new array that map() returns, because the tables are shared by all
 * readers and a write would reach every one of them. Writing to a frozen row throws in module
 * code. The freeze is shallow: an object inside a row, such as a drawer item's icon, is not frozen
 * by it.
 */
const list = <T>(items: T[]): readonly Readonly<T>[] =>
  Object.freeze(items.map((i) => Object.freeze(i)));

/**
 * The percent sign is part of the key: 'sponsorship-package-add-on-30%' gives 'Sponsor', but the
 * same text without the sign gives undefined. Several keys share a label, so a label cannot be
 * turned back into its ticket.
 */
const ticketTypes = table([
  ['sponsorship-package-add-on-50%', 'Sponsor'],
  ['sponsorship-package-add-on-30%', 'Sponsor'],
  ['exhibitor-package-add-on-20%', 'Exhibitor'],
  // Sold without the percent sign; matched as written.
  ['exhibitor-package-add-on-30', 'Exhibitor'],
  ['sponsor-ticket', 'Sponsor'],
  ['exhibitor-ticket', 'Exhibitor'],
  ['affiliate', 'Affiliate'],
  ['company', 'Company'],
  ['speaker', 'Speaker'],
  ['press', 'Press'],
  ['staff', 'Staff'],
]);

/**
 * A prefix, not a whole label: the rows below append to it, so 'sponsor-after-hours-baller' gives
 * 'Zentrova After Hours Baller'. The constants after it are complete labels, each used by more
 * than one row so that the wording stays the same.
 */
const AFTER_HOURS = 'Zentrova After Hours';
const OFFICIAL_PARTNER = 'Official Zentrova Partner';
const RECHARGE = 'Recharge Zone Sponsor';
const SPEECH = 'Speech Sponsor';
const SPEECH_MAIN = 'Speech Main Stage Sponsor';
const SPEECH_BREAKOUT = 'Speech Breakout Stage Sponsor';
const NIGHT_EVENT = 'Official Night Event Partner';
const SUPER_CARS = 'Super Cars Sponsor';
const TRACK = 'Track Sponsor';
const CAFE = 'Cafe Sponsor';
const OUTDOOR = 'Outdoor Branding Partner';

// Variants without a booth ("-wo-booth", "-no-booth") or sold alone ("sponsor-only-") share their package's label.
const sponsorPackages = table([
  ['sponsor-official-zentrova-partner', OFFICIAL_PARTNER],
  ['sponsor-official-zentrova-partner-no-booth', OFFICIAL_PARTNER],
  ['sponsor-ultimate-official-partner', OFFICIAL_PARTNER],
  ['sponsor-recharge', RECHARGE],
  ['sponsor-recharge-and-superbooth-upgrade', RECHARGE],
  ['sponsor-profile-photo', 'Profile Photo Sponsor'],
  ['sponsor-business-hub', 'Business Hub Sponsor'],
  ['sponsor-gaming-booth', 'Gaming Booth Sponsor'],
  ['sponsor-photo-booth', 'Photo Booth Sponsor'],
  ['sponsor-wifi', 'Wifi Sponsor'],
  ['sponsor-only-wifi', 'Wifi Sponsor'],
  ['sponsor-coffee', 'Coffee Sponsor'],
  ['sponsor-coffee-wo-booth', 'Coffee Sponsor'],
  ['sponsor-water', 'Water Sponsor'],
  ['sponsor-massage', 'Massage Sponsor'],
  ['sponsor-massage-wo-booth', 'Massage Sponsor'],
  ['sponsor-beer-garden', 'Beer Garden Sponsor'],
  ['sponsor-stage-branding', 'Stage Branding Sponsor'],
  ['sponsor-speech', SPEECH],
  ['sponsor-only-speech', SPEECH],
  ['sponsor-after-hours-premium-2', `${AFTER_HOURS} Sponsor`],
  ['sponsor-after-hours-premium-1', `${AFTER_HOURS} Sponsor`],
  ['sponsor-after-hours-baller', `${AFTER_HOURS} Baller`],
  ['sponsor-gaming-zone', 'Gaming Zone Sponsor'],
  ['sponsor-hotel', 'Hotel Sponsor'],
  ['sponsor-panel-slot', 'Panel Slot Sponsor'],
  ['sponsor-cafe', CAFE],
  ['sponsor-only-cafe-ticket', CAFE],
  ['sponsor-outdoor-branding-partner', OUTDOOR],
  ['sponsor-only-outdoor-branding-partner', OUTDOOR],
  ['sponsor-rejuvenation-bar', 'Rejuvenation Bar Sponsor'],
  ['sponsor-only-rejuvenation-bar', 'Rejuvenation Bar Sponsor'],
  ['sponsor-track', TRACK],
  ['sponsor-football-match', 'Football Match Sponsor'],
  ['sponsor-track-wo-booth', TRACK],
  ['sponsor-super-cars', SUPER_CARS],
  ['sponsor-only-super-car', SUPER_CARS],
  ['sponsor-ice-cream-truck', 'Ice Cream Truck Sponsor'],
  ['sponsor-only-ice-cream-truck', 'Ice Cream Truck Sponsor'],
  ['sponsor-speech-breakout-stage', SPEECH_BREAKOUT],
  ['sponsor-media-centre', 'Media Centre Sponsor'],
  ['sponsor-official-night-event-partner-wo-booth', NIGHT_EVENT],
  ['sponsor-speech-main-stage-only', SPEECH_MAIN],
  ['sponsor-photo-booth-wo-booth', 'Photo Booth Sponsor'],
  ['sponsor-speech-wo-booth', SPEECH_MAIN],
  ['sponsor-business-hub-wo-booth', 'Business Hub Sponsor'],
  ['sponsor-beer-garden-wo-booth', 'Beer Garden Sponsor'],
  ['sponsor-official-zentrova-partner-wo-booth', OFFICIAL_PARTNER],
  ['sponsor-night-event-partner', NIGHT_EVENT],
  ['sponsor-networking', 'Networking Sponsor'],
  ['sponsor-networking-wo-booth', 'Networking Sponsor'],
  ['sponsor-official-stage', 'Official Stage Sponsor'],
  ['sponsor-speech-breakout-stage-ticket', SPEECH_BREAKOUT],
]);

/**
 * Expects a bare file name and adds the folder itself: 'icon_map.png' becomes
 * 'assets/images/icon_map.png'. Only Home passes true for isSelected. Since list() freezes the
 * rows, this flag can describe the starting tab but cannot follow the user's later choice.
 */
const tab = (name: string, image: string, isSelected = false): BottomTab => ({
  name,
  isSelected,
  icon: `assets/images/${image}`,
  activeIcon: `assets/images/${image}`,
});

const bottomTabs = list([
  tab('Home', 'icon_home.png', true),
  tab('Discover', 'icon_discover.png'),
  tab('Handshake', 'icon_handshake.png'),
  tab('Schedule', 'icon_schedule.png'),
  tab('Map', 'icon_map.png'),
]);

/**
 * Both icon fields hold the same object, so the two states can differ only in how they are drawn.
 */
const drawerItem = (name: string, icon: IconRef): DrawerItem => ({
  name,
  isEnabled: true,
  icon,
  activeIcon: icon,
});
const image = (file: string): IconRef => ({ kind: 'image', path: `assets/images/${file}` });

/**
 * Only 'Replays' sets a size; for 'My QR Code' the field stays undefined, and the code that draws
 * the icon has to settle on one.
 */
const drawerItems = list([
  drawerItem('My QR Code', { kind: 'material', name: 'qr-code' }),
  drawerItem('My Schedule', image('icon_schedule.png')),
  drawerItem('Exhibition Map', image('icon_map.png')),
  drawerItem('Chat', { kind: 'svg', path: 'assets/svg/icon_chat_action.svg' }),
  drawerItem('ZV Pro Tips', image('lightbulb.png')),
  drawerItem('FAQs', image('icon_faq.png')),
  drawerItem('Wifi', image('icon_wifi.png')),
  drawerItem('Replays', { kind: 'material', name: 'play-arrow', size: 26 }),
  drawerItem('Blocked Users', image('icon_block_user.png')),
  drawerItem('Settings', image('icon_settings.png')),
]);

/**
 * 'Search Arbitrage' is also a traffic source, so a chosen text alone does not tell which of the
 * two lists it came from.
 */
const verticals = list([
  'Business Opportunity',
  'Cash on Delivery',
  'Content Arbitrage',
  'Content Marketing',
  'Crypto',
  'Dating',
  'Downloadable Software',
  'Ecom - Store Owner',
  'Ecom - Affiliate Offers',
  'Finance',
  'Gaming',
  'Health & Beauty',
  'Home Improvement',
  'Insurance',
  'Lead Gen',
  'Legal',
  'Mobile Apps',
  'Nutra',
  'Pay Per Call',
  'Search Arbitrage',
  'Smartlinks',
  'Streaming',
  'Sweepstakes',
  'Travel',
  'Other',
]);

/**
 * Each entry is also a label that ticketTypes can give, spelled alike, so the two can be compared
 * directly. 'Staff' is a ticket label too but is not offered here.
 */
const attendeeTypes = list(['Affiliate', 'Company', 'Exhibitor', 'Sponsor', 'Speaker', 'Press']);

/**
 * The last entry is 'Other (User Input)', not the plain 'Other' of the verticals, so a check for
 * one text does not match the other.
 */
const trafficSources = list([
  'Display (Desktop)',
  'Display (Mobile)',
  'Email',
  'LinkedIn',
  'Meta (Facebook / Instagram)',
  'Native',
  'Paid Search',
  'Pinterest',
  'Pops & Redirect',
  'Push',
  'Quora',
  'Reddit',
  'Search Arbitrage',
  'SEO',
  'SMS',
  'SnapChat',
  'Telegram',
  'TikTok',
  'Twitter',
  'YouTube',
  'Other (User Input)',
]);

/**
 * Spelled as in the region field of the country rows, since the two are compared as plain text. No
 * country row carries 'Middle East', so matching on that field alone finds nothing for it.
 */
const regions = list([
  'North America',
  'Europe',
  'Asia',
  'Middle East',
  'South America',
  'Africa',
  'Oceania',
]);

const companyTypes = list([
  'Advertiser',
  'Network',
  'Traffic Source',
  'Agency',
  'Service Provider',
]);

/**
 * The explicit type argument keeps "enum" within VisibilityEnum. Left to inference, 'me' would
 * widen to string, and a misspelt value would still compile here.
 */
const visibilityOptions = list<VisibilityOption>([
  {
    title: 'Restricted',
    sub_title: 'Only you can access your contact info',
    enum: 'me',
    icon: 'assets/svg/privacy_only_me.svg',
  },
  {
    title: 'Public',
    sub_title: 'Anyone on the app can access your contact info',
    enum: 'public',
    icon: 'assets/svg/privacy_public.svg',
  },
  {
    title: 'Connections',
    sub_title: 'Your connections can access your contact info',
    enum: 'connection',
    icon: 'assets/svg/privacy_connections.svg',
  },
]);

/**
 * Worded in the plural, unlike companyTypes: 'Agencies' here is 'Agency' there, so entries of the
 * two lists do not match as text.
 */
const lookingToMeet = list([
  'Affiliates',
  'Affiliate Networks',
  'Agencies',
  'Direct Advertisers',
  'Service Providers (Tools)',
  'Super Affiliates',
  'Traffic Sources',
]);

const filterSections = list(['Attendee Type', 'Country', 'Verticals', 'Traffic Sources']);

/** A contact channel's own name, which is also its key in the user's "additional_info". */
export function socialName(social: Social): string {
  // Compiles only while the values of Social are strings. Changing such a value also changes the
  // key that is looked up in the stored data.
  return social;
}

/** The app's configuration: build settings plus the option tables shared by several screens. */
export class Constants {
  readonly appIds: PerEnvironment<string>;
  readonly appStoreId: string;
  readonly dynamicLinkPrefix: string;
  readonly eventTitle = 'ZENTROVA ASIA';
  readonly eventCity = 'BANGKOK';
  readonly officialPartner = 'Official Partner';
  readonly diamondSponsor = 'Diamond Sponsor';
  readonly goldSponsor = 'Gold Sponsor';
  readonly silverSponsor = 'Silver Sponsor';
  readonly bronzeSponsor = 'Bronze Sponsor';
  readonly eulaUrl: string;
  /** The event's help address and ticket shop. */
  readonly supportEmail: string;
  readonly ticketShopUrl: string;
  readonly wifi: Record<'wifi-name' | 'username' | 'password', string>;
  readonly wifiSponsorIds: PerEnvironment<string>;
  readonly intercom: PerEnvironment<IntercomKeys>;
  /**
   * These four are keys, separate from the titles shown on screen: the traffic choices go under
   * 'traffic', while their filter section is titled 'Traffic Sources'.
   */
  readonly verticalsKey = 'verticals';
  readonly trafficKey = 'traffic';
  readonly meetKey = 'meet';
  readonly companyTypeKey = 'company_type';
  readonly conferenceIds: PerEnvironment<string>;
  readonly apiBaseUrls: PerEnvironment<string>;
  readonly cmsBaseUrls: PerEnvironment<string>;
  readonly playStoreUrls: PerEnvironment<string>;
  readonly appStoreUrls: PerEnvironment<string>;
  readonly ticketTypes = ticketTypes;
  readonly sponsorPackages = sponsorPackages;
  readonly bottomTabs = bottomTabs;
  readonly drawerItems = drawerItems;
  readonly verticals = verticals;
  readonly attendeeTypes = attendeeTypes;
  readonly trafficSources = trafficSources;
  readonly regions = regions;
  readonly companyTypes = companyTypes;
  readonly visibilityOptions = visibilityOptions;
  readonly lookingToMeet = lookingToMeet;
  readonly filterSections = filterSections;

  constructor() {
    const s = getSettings();
    // The develop id is the production id with ".dev" added: 'com.example.app' gives
    // 'com.example.app.dev'. The Play Store links below repeat the suffix, so the two must change
    // together.
    this.appIds = both(s.appId, `${s.appId}.dev`);
    this.appStoreId = s.appStoreId;
    this.dynamicLinkPrefix = s.dynamicLinkPrefix;
    this.eulaUrl = s.eulaUrl;
    this.supportEmail = s.supportEmail;
    this.ticketShopUrl = s.ticketShopUrl;
    this.wifi = {
      'wifi-name': 'ZV Wifi By Wavelyn',
      username: s.wifiUsername,
      password: s.wifiPassword,
    };
    // The second argument is given here so that develop does not fall back to the production
    // sponsor id.
    this.wifiSponsorIds = both(s.wifiSponsorId, '');
    const keys: IntercomKeys = {
      android: s.intercomAndroidKey,
      ios: s.intercomIosKey,
      appId: s.intercomAppId,
      iosIdentityVerificationSecret: s.intercomIosSecret,
      androidIdentityVerificationSecret: s.intercomAndroidSecret,
    };
    // Both environments share this one keys object, so a change made through one side would show
    // in the other.
    this.intercom = both(keys);
    this.conferenceIds = both(s.conferenceId);
    this.apiBaseUrls = both(s.apiBaseUrl);
    this.cmsBaseUrls = both(s.cmsBaseUrl);
    // The market scheme opens the Play Store app rather than a web page, and finds the listing by
    // package id.
    this.playStoreUrls = both(
      `market://details?id=${s.appId}`,
      `market://details?id=${s.appId}.dev`,
    );
    // The "id" before the number is added here, so the setting must hold the number alone: '123'
    // gives a link ending in 'id123'. Both environments get the same link.
    this.appStoreUrls = both(`itms-apps://itunes.apple.com/app/id${s.appStoreId}`);
  }
}
