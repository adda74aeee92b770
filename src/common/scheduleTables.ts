/*
 * Holds the fixed tables behind the schedule: conference days, tabs, filter rows and tag chips,
 * all built at import. Tag keys tie the tables together: the search keys of the tracks and event
 * types reappear as keys in the chip table, so one tag on a session can lead to both a filter and
 * a chip. The rows are shared objects and are meant to be passed on as they are, because a copy
 * would no longer match by identity.
 */
import {
  argb,
  black,
  googleAdsGradientColor,
  metaAdsGradientColor,
  mktgSubtGradientColor,
  nativeAdGradientColor,
  networkingGradientColor,
  searchArbGradientColor,
  tiktokGradientColor,
  white,
  yellowGradientColor,
} from '../themes/colors';

/**
 * The schedule's vocabulary. Filter choices hold these very row objects (matched by identity), so
 * each table is built once and its rows are frozen.
 */

/** A conference day; "data" is the local midnight of the day. */
export interface ScheduleDay {
  readonly id: number;
  readonly data: Date;
  readonly name: string;
}

export interface ScheduleTab {
  readonly id: number;
  readonly title: string;
  readonly width: number;
  readonly icon: string;
  readonly iconActive: string;
}

/** A track or event type: a session belongs to it when one of its tags is among "searchKeys". */
export interface TrackRow {
  readonly name: string;
  /**
   * One shared tag is enough to belong, so a session can fall under several rows at once.
   */
  readonly searchKeys: readonly string[];
}

/** A stage: "key" is compared with a session's location. */
export interface LocationRow {
  readonly key: string;
  readonly name: string;
}

/** The chip of one tag: filled with "gradient", or outlined in "borderColor". */
export interface TrackTag {
  readonly key: string;
  readonly name: string;
  /**
   * Exactly one of "gradient" and "borderColor" is set in each row of the table below.
   */
  readonly gradient?: readonly string[];
  readonly borderColor?: string;
  readonly color?: string;
  readonly textColor: string;
}

/**
 * Object.freeze returns the object it was given, so the rows keep their identity; only the outer
 * array is new. The freeze is shallow: nested arrays need their own, and a Date in a row can still
 * be changed through its setters.
 */
const frozen = <T extends object>(rows: T[]): readonly Readonly<T>[] =>
  Object.freeze(rows.map((row) => Object.freeze(row)));

/**
 * Date months count from zero, so 11 is December and the first row is 6 December 2023. The dates
 * are made in the device's zone: read them with the local getters, as the UTC ones can give the
 * day before.
 */
export const scheduleTabData: readonly ScheduleDay[] = frozen([
  { id: 0, data: new Date(2023, 11, 6), name: 'REGISTRATION DAY' },
  { id: 1, data: new Date(2023, 11, 7), name: 'DAY ONE - ZENTROVA ASIA 2023 ' },
  { id: 2, data: new Date(2023, 11, 8), name: 'DAY TWO - ZENTROVA ASIA 2023' },
]);

export const tabData: readonly ScheduleTab[] = frozen([
  {
    id: 0,
    title: 'Schedule',
    width: 70.0,
    icon: 'icon_schedule.svg',
    iconActive: 'icon_schedule_active.svg',
  },
  {
    id: 1,
    title: 'My Schedule',
    width: 70.0,
    icon: 'icon_my_schedule.svg',
    iconActive: 'icon_my_schedule_active.svg',
  },
]);

/**
 * Freezes the key list itself, which the shallow freeze of the row leaves open.
 */
const keys = (...values: string[]): readonly string[] => Object.freeze(values);

/**
 * Each search key must be spelt exactly as in trackTags, or the filter and the chip drift apart.
 * The last row gathers six tags, so a session tagged only "cod" or only "email" still belongs to
 * it.
 */
export const tracks: readonly TrackRow[] = frozen([
  { name: 'Meta Ads', searchKeys: keys('meta-ads') },
  { name: 'Google Ads', searchKeys: keys('google') },
  { name: 'Native Ads', searchKeys: keys('native-ads') },
  { name: 'TikTok Ads', searchKeys: keys('tiktok-ads') },
  { name: 'Search Arbitrage', searchKeys: keys('search-arbitrage') },
  {
    name: 'Affiliate Marketings Hottest Topics',
    searchKeys: keys(
      "affiliate-marketing's-hottest-topic",
      'ecommerce',
      'cod',
      'ai-creatives',
      'email',
      'vsls',
    ),
  },
]);

/**
 * These keys have chips in trackTags too; "keynote" is the one tag there with a chip but no filter
 * row.
 */
export const eventTypes: readonly TrackRow[] = frozen([
  { name: 'Networking', searchKeys: keys('networking') },
  { name: 'Q&A', searchKeys: keys('q&a') },
  { name: 'Panel', searchKeys: keys('panel') },
  { name: 'Virtual Presentations', searchKeys: keys('virtual') },
]);

/**
 * Key and name agree today, but only the key takes part in matching, so a new label belongs in
 * "name" alone.
 */
export const scheduleLocations: readonly LocationRow[] = frozen([
  { key: 'Main Stage', name: 'Main Stage' },
  { key: 'Breakout Stage', name: 'Breakout Stage' },
]);

/**
 * Must stand above trackTags, whose rows read it while the module loads.
 */
const materialRed = argb(0xfff44336);

export const trackTags: readonly TrackTag[] = frozen([
  { key: 'meta-ads', name: 'META ADS', gradient: metaAdsGradientColor, textColor: black },
  { key: 'google', name: 'GOOGLE ADS', gradient: googleAdsGradientColor, textColor: white },
  { key: 'native-ads', name: 'NATIVE ADS', gradient: nativeAdGradientColor, textColor: white },
  {
    key: 'search-arbitrage',
    name: 'SEARCH ARBITRAGE',
    gradient: searchArbGradientColor,
    textColor: white,
  },
  { key: 'tiktok-ads', name: 'TIKTOK ADS', gradient: tiktokGradientColor, textColor: black },
  {
    key: "affiliate-marketing's-hottest-topic",
    name: "AFFILIATE MARKETING'S HOTTEST TOPIC",
    gradient: mktgSubtGradientColor,
    textColor: black,
  },
  { key: 'ecommerce', name: 'ECOMMERCE', gradient: mktgSubtGradientColor, textColor: black },
  { key: 'cod', name: 'COD', gradient: mktgSubtGradientColor, textColor: black },
  { key: 'ai-creatives', name: 'AI CREATIVES', gradient: mktgSubtGradientColor, textColor: black },
  { key: 'email', name: 'EMAIL', gradient: mktgSubtGradientColor, textColor: black },
  { key: 'vsls', name: 'VSLs', gradient: mktgSubtGradientColor, textColor: black },
  { key: 'networking', name: 'NETWORKING', gradient: networkingGradientColor, textColor: black },
  { key: 'q&a', name: 'with Q&A', borderColor: materialRed, textColor: materialRed },
  { key: 'panel', name: 'PANEL', gradient: yellowGradientColor, textColor: black },
  { key: 'virtual', name: 'VIRTUAL', gradient: yellowGradientColor, textColor: black },
  { key: 'keynote', name: 'KEYNOTE', gradient: yellowGradientColor, textColor: black },
]);

/** The chip row of a tag, or undefined for a tag the table lacks (it shows no chip). */
export function getTrack(key: string): TrackTag | undefined {
  // The match is exact and case-sensitive: "cod" finds its row, "COD" finds none. The result is
  // the shared frozen row, not a copy.
  return trackTags.find((row) => row.key === key);
}
