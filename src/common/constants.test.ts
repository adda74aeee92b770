import fs from 'node:fs';
import path from 'node:path';

import { assetSource } from './assets';
import { Constants, type IconRef, Social, socialName } from './constants';
import { overrideSettings } from './settings';

const perEnvironment = [
  'appIds',
  'wifiSponsorIds',
  'intercom',
  'conferenceIds',
  'apiBaseUrls',
  'cmsBaseUrls',
  'playStoreUrls',
  'appStoreUrls',
] as const;

describe('Constants', () => {
  test('per-environment values come from the build settings under "production"', () => {
    overrideSettings({
      appId: 'com.example.attendee',
      appStoreId: '123',
      conferenceId: 'abc26',
      apiBaseUrl: 'https://api.example.test',
      wifiSponsorId: '77',
      intercomAppId: 'ws123456',
    });
    const c = new Constants();
    for (const field of perEnvironment)
      expect(Object.keys(c[field]).sort()).toEqual(['develop', 'production']);
    expect(c.appIds.production).toBe('com.example.attendee');
    expect(c.conferenceIds.production).toBe('abc26');
    expect(c.apiBaseUrls.production).toBe('https://api.example.test');
    expect(c.playStoreUrls.production).toBe('market://details?id=com.example.attendee');
    expect(c.appStoreUrls.production).toBe('itms-apps://itunes.apple.com/app/id123');
    expect(c.wifiSponsorIds).toEqual({ production: '77', develop: '' });
    expect(c.intercom.production.appId).toBe('ws123456');
    expect(c.playStoreUrls.develop).not.toBe(c.playStoreUrls.production);
  });

  test('two records built at different times are equal in every field', () => {
    const a = new Constants();
    const b = new Constants();
    expect(b).toEqual(a);
    expect([...b.sponsorPackages]).toEqual([...a.sponsorPackages]);
  });

  test('ticket labels: the add-on slug without "%" is found, with "%" it is not', () => {
    const { ticketTypes } = new Constants();
    expect(ticketTypes.size).toBe(11);
    expect(ticketTypes.get('exhibitor-package-add-on-30')).toBe('Exhibitor');
    expect(ticketTypes.has('exhibitor-package-add-on-30%')).toBe(false);
    expect(ticketTypes.get('sponsorship-package-add-on-50%')).toBe('Sponsor');
    expect(ticketTypes.has('constructor')).toBe(false);
    expect([...ticketTypes.keys()].slice(-5)).toEqual([
      'affiliate',
      'company',
      'speaker',
      'press',
      'staff',
    ]);
  });

  test.each([
    ['sponsor-official-zentrova-partner', 'Official Zentrova Partner'],
    ['sponsor-official-zentrova-partner-no-booth', 'Official Zentrova Partner'],
    ['sponsor-official-zentrova-partner-wo-booth', 'Official Zentrova Partner'],
    ['sponsor-ultimate-official-partner', 'Official Zentrova Partner'],
    ['sponsor-recharge-and-superbooth-upgrade', 'Recharge Zone Sponsor'],
    ['sponsor-only-wifi', 'Wifi Sponsor'],
    ['sponsor-coffee-wo-booth', 'Coffee Sponsor'],
    ['sponsor-speech-wo-booth', 'Speech Main Stage Sponsor'],
    ['sponsor-speech-breakout-stage-ticket', 'Speech Breakout Stage Sponsor'],
    ['sponsor-night-event-partner', 'Official Night Event Partner'],
    ['sponsor-only-super-car', 'Super Cars Sponsor'],
    ['sponsor-only-cafe-ticket', 'Cafe Sponsor'],
    ['sponsor-only-outdoor-branding-partner', 'Outdoor Branding Partner'],
    ['sponsor-ice-cream-truck', 'Ice Cream Truck Sponsor'],
    ['sponsor-media-centre', 'Media Centre Sponsor'],
    ['sponsor-after-hours-premium-1', 'Zentrova After Hours Sponsor'],
    ['sponsor-after-hours-baller', 'Zentrova After Hours Baller'],
  ])('sponsor package %s reads "%s"', (slug, label) => {
    expect(new Constants().sponsorPackages.get(slug)).toBe(label);
  });

  test('sponsor packages: 53 slugs, each "sponsor-", each labelled', () => {
    const { sponsorPackages } = new Constants();
    expect(sponsorPackages.size).toBe(53);
    for (const [slug, label] of sponsorPackages) {
      expect(slug).toMatch(/^sponsor-[a-z0-9-]+$/);
      expect(label).toMatch(/ (Sponsor|Partner|Baller)$/);
    }
  });

  test.each([
    ['verticals', 25, 'Business Opportunity', 'Other'],
    ['attendeeTypes', 6, 'Affiliate', 'Press'],
    ['trafficSources', 21, 'Display (Desktop)', 'Other (User Input)'],
    ['regions', 7, 'North America', 'Oceania'],
    ['companyTypes', 5, 'Advertiser', 'Service Provider'],
    ['lookingToMeet', 7, 'Affiliates', 'Traffic Sources'],
    ['filterSections', 4, 'Attendee Type', 'Traffic Sources'],
  ] as const)('%s holds %i texts from "%s" to "%s", no repeats', (field, count, first, last) => {
    const values = new Constants()[field];
    expect(values).toHaveLength(count);
    expect(new Set(values).size).toBe(count);
    expect(values[0]).toBe(first);
    expect(values[count - 1]).toBe(last);
  });

  test('bottom tabs and drawer items in order, Home selected, all items enabled', () => {
    const c = new Constants();
    expect(c.bottomTabs.map((t) => t.name)).toEqual([
      'Home',
      'Discover',
      'Handshake',
      'Schedule',
      'Map',
    ]);
    expect(c.bottomTabs.filter((t) => t.isSelected).map((t) => t.name)).toEqual(['Home']);
    expect(c.drawerItems.map((d) => d.name)).toEqual([
      'My QR Code',
      'My Schedule',
      'Exhibition Map',
      'Chat',
      'ZV Pro Tips',
      'FAQs',
      'Wifi',
      'Replays',
      'Blocked Users',
      'Settings',
    ]);
    expect(c.drawerItems.every((d) => d.isEnabled && d.activeIcon === d.icon)).toBe(true);
    expect(c.drawerItems[7].icon).toEqual({ kind: 'material', name: 'play-arrow', size: 26 });
  });

  test('visibility options carry the stored names of the three choices', () => {
    expect(new Constants().visibilityOptions.map((o) => [o.title, o.enum])).toEqual([
      ['Restricted', 'me'],
      ['Public', 'public'],
      ['Connections', 'connection'],
    ]);
  });

  test('every asset path in the tables is a bundled file', () => {
    const c = new Constants();
    const paths = [
      ...c.bottomTabs.flatMap((t) => [t.icon, t.activeIcon]),
      ...c.drawerItems
        .map((d) => d.icon)
        .filter((i): i is Exclude<IconRef, { kind: 'material' }> => i.kind !== 'material')
        .map((i) => i.path),
      ...c.visibilityOptions.map((o) => o.icon),
    ];
    for (const p of paths) {
      expect(assetSource(p)).toBeDefined();
      expect(fs.existsSync(path.join(__dirname, '..', '..', p))).toBe(true);
    }
  });

  test('socialName gives each channel its own key in "additional_info"', () => {
    expect(Object.values(Social).map(socialName)).toEqual([
      'skype',
      'telegram',
      'whatsApp',
      'instagram',
      'linkedIn',
      'email',
    ]);
  });
});
