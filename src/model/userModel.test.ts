/*
 * Pins down how the signed-in attendee's record is built from loosely filled JSON: which absent
 * keys get defaults, which alternative shapes are accepted and which wrong types throw. Tables
 * pair a small JSON fragment with just the fields or the error text it should affect. Further
 * tests cover the texts derived from names, position and company, the area-of-specialty record,
 * and initials that must come out the same from UserModel and AttendeeModel.
 */
import { Social } from '../common/social';
import { AreaOfSpecialtyModel } from './areaOfSpecialtyModel';
import { AttendeeModel } from './attendeeModel';
import { SocialVisibilityType, UserModel, visibilityText } from './userModel';

describe('UserModel.fromJSON', () => {
  test('an object with only "id" gives empty texts and lists and the defaults', () => {
    const user = UserModel.fromJSON({ id: 7 });
    // Both "app_data" and "additional_info" are absent here, so the nested fields also show that
    // reading from an absent object gives defaults, not an error.
    expect(user).toMatchObject({
      id: 7,
      firstName: '',
      email: '',
      qrCode: '',
      companyName: '',
      isOnboarded: false,
      isAffiliate: false,
      verticals: [],
      lookingToMeet: [],
      savedExhibitors: [],
      socials: [],
      appData: {},
      additionalInfo: {},
      emailVisibilityType: SocialVisibilityType.connection,
      companyType: '',
      hasApprovedGuidelines: false,
      enableCalendarSync: false,
    });
  });

  // Rows hold a label, the JSON merged into { id: 1 } and a partial record; fields left out of the
  // partial are not compared. The ticket rows check isAffiliate, which is derived from the ticket
  // text and has no key of its own.
  test.each<[string, Record<string, unknown>, Partial<UserModel>]>([
    [
      'free affiliate ticket',
      { ticket: 'free-affiliate' },
      { isAffiliate: true, ticket: 'free-affiliate' },
    ],
    ['company ticket', { ticket: 'company' }, { isAffiliate: false }],
    [
      '"meet" as one text',
      { additional_info: { meet: 'Agencies' } },
      { lookingToMeet: ['Agencies'] },
    ],
    [
      '"meet" as a list',
      { additional_info: { meet: ['Affiliates', 'Agencies'] } },
      { lookingToMeet: ['Affiliates', 'Agencies'] },
    ],
    [
      'public visibility',
      { additional_info: { email_visibility_type: 'public' } },
      { emailVisibilityType: SocialVisibilityType.public },
    ],
    [
      'empty visibility',
      { additional_info: { email_visibility_type: '' } },
      { emailVisibilityType: SocialVisibilityType.connection },
    ],
    [
      'company type list',
      { additional_info: { company_type: ['Agency'] } },
      { companyType: 'Agency' },
    ],
    ['empty company type list', { additional_info: { company_type: [] } }, { companyType: '' }],
    [
      'null objects',
      { app_data: null, additional_info: null, ticket: null },
      { appData: {}, additionalInfo: {}, ticket: '' },
    ],
    [
      'app_data entries',
      {
        app_data: {
          first_name: 'Maya',
          last_name: 'Lindqvist',
          has_approved_guidelines: true,
          enableCalendarSync: true,
          saved_exhibitors: ['12', '40'],
          calendar: [{ session: 1 }],
        },
      },
      {
        firstName: 'Maya',
        lastName: 'Lindqvist',
        hasApprovedGuidelines: true,
        enableCalendarSync: true,
        savedExhibitors: ['12', '40'],
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(UserModel.fromJSON({ id: 1, ...json })).toMatchObject(expected);
  });

  test('socials list the filled channels in channel order and skip empty ones', () => {
    const user = UserModel.fromJSON({
      additional_info: {
        email: 'a@b.example',
        skype: '',
        linkedIn: 'https://linkedin.example/in/a',
        whatsApp: 6581234567,
      },
    });
    // The JSON lists email first and whatsApp last, so this result shows that the order comes from
    // Social and not from the input. The whatsApp number has become a text, and the empty skype
    // value gives no entry.
    expect(user.socials).toEqual([
      { name: Social.whatsApp, address: '6581234567' },
      { name: Social.linkedIn, address: 'https://linkedin.example/in/a' },
      { name: Social.email, address: 'a@b.example' },
    ]);
  });

  test('unmodelled keys of app_data stay in the record', () => {
    const json = { app_data: { calendar: [{ session: 3, event: 'abc' }] } };
    expect(UserModel.fromJSON(json).appData).toEqual({ calendar: [{ session: 3, event: 'abc' }] });
  });

  // Patterns for nested keys look for part of the path. List positions count from 0, so the 3 in
  // ['Crypto', 3] is reported at verticals[1]. Visibility is case-sensitive: 'Public' fails
  // although 'public' is accepted.
  test.each<[string, unknown, RegExp]>([
    ['not an object', [{ id: 1 }], /not an object/],
    ['null', null, /not an object/],
    ['a text id', { id: '7' }, /"id" must be a whole number/],
    ['a fractional id', { id: 7.5 }, /"id" must be a whole number/],
    ['a number as e-mail', { email: 42 }, /"email" must be a text/],
    ['a text flag', { is_onboarded: 'yes' }, /"is_onboarded" must be true or false/],
    ['app_data as a list', { app_data: [] }, /"app_data" must be an object/],
    ['additional_info as a text', { additional_info: 'x' }, /"additional_info" must be an object/],
    [
      'a number among verticals',
      { additional_info: { verticals: ['Crypto', 3] } },
      /verticals\[1\]" must be a text/,
    ],
    [
      '"meet" as an object',
      { additional_info: { meet: { a: 1 } } },
      /meet" must be a list of texts/,
    ],
    [
      'visibility with a capital',
      { additional_info: { email_visibility_type: 'Public' } },
      /email_visibility_type/,
    ],
    [
      'an unknown visibility',
      { additional_info: { email_visibility_type: 'friends' } },
      /email_visibility_type/,
    ],
    [
      'a contact object',
      { additional_info: { telegram: { handle: 'x' } } },
      /telegram" must be a text/,
    ],
    [
      'saved exhibitors as numbers',
      { app_data: { saved_exhibitors: [12] } },
      /saved_exhibitors\[0\]/,
    ],
    ['a text calendar flag', { app_data: { enableCalendarSync: 'true' } }, /enableCalendarSync/],
  ])('%s fails with a clear error', (_name, json, message) => {
    expect(() => UserModel.fromJSON(json)).toThrow(message);
  });

  test('derived texts', () => {
    const user = UserModel.fromJSON({
      position: '',
      company_name: 'Acme',
      app_data: { first_name: '  ana ', last_name: '' },
    });
    // The first name is trimmed to 'ana', then the joining blank and an empty last name follow,
    // which leaves the blank at the end.
    expect(user.fullName).toBe('ana ');
    // Initials are taken from the untrimmed name, so the leading blank of '  ana ' is the first
    // character, and the empty last name adds nothing.
    expect(user.initial).toBe(' ');
    const other = UserModel.fromJSON({
      position: 'CEO',
      company_name: 'Acme',
      app_data: { first_name: 'ana' },
    });
    expect(other.initial).toBe('A');
    expect(other.profileSubtitle).toBe('CEO,Acme');
    expect(user.profileSubtitle).toBe('Acme');
    // Two empty names leave just the joining blank.
    expect(UserModel.fromJSON({}).fullName).toBe(' ');
  });

  // The "--" texts belong to the placeholder; fromJSON gives '' when "company_name" or "bio" is
  // absent.
  test('the empty record shows "--" as company and bio', () => {
    const empty = UserModel.empty();
    expect(empty).toMatchObject({
      id: 0,
      companyName: '--',
      bio: '--',
      emailVisibilityType: SocialVisibilityType.connection,
    });
    expect(visibilityText(SocialVisibilityType.me)).toBe('SocialVisibilityType.me');
  });
});

describe('AreaOfSpecialtyModel.fromJSON', () => {
  test('reads id and name', () => {
    expect(AreaOfSpecialtyModel.fromJSON({ id: 3, name: 'Crypto' })).toMatchObject({
      id: 3,
      name: 'Crypto',
    });
  });

  // Both keys are required with their exact types, unlike the "id" of UserModel, which falls back
  // to 0.
  test.each([
    [{ name: 'Crypto' }],
    [{ id: '3', name: 'Crypto' }],
    [{ id: 3 }],
    [{ id: 3, name: 4 }],
    ['x'],
  ])('%p fails', (json) => {
    expect(() => AreaOfSpecialtyModel.fromJSON(json)).toThrow(/Area of specialty/);
  });
});

describe('initials never split a character', () => {
  test.each([
    ['🇸🇪', 'Lund', '🇸🇪L'],
    ['👍🏽Ana', 'Lee', '👍🏽L'],
    ['กิตติ', 'สุข', 'กิสุ'],
    ['e\u0301mile', 'Zola', 'E\u0301Z'],
    ['𝒜lice', '', '𝒜'],
  ])('%j and %j give %j, for the attendee and for other attendees', (first, last, initial) => {
    const appData = { first_name: first, last_name: last };
    // The same names go through both classes, so a change to the initials of one alone makes a row
    // fail.
    expect(UserModel.fromJSON({ app_data: appData }).initial).toBe(initial);
    expect(AttendeeModel.fromJSON({ id: 5, app_data: appData }).initial).toBe(initial);
  });
});
