import { Social } from '../../../common/social';
import { UserModel } from '../../../model/userModel';
import { attendee } from '../__fixtures__/backend';
import { splitPhoneNumber } from '../phoneNumber';
import {
  buildProfileBody,
  buildVisibilityBody,
  filterName,
  initialDraft,
  LINKEDIN_PROFILE_PREFIX,
  setChannel,
  validateDraft,
} from '../profileDraft';

const record = (overrides = {}) => UserModel.fromJSON(attendee(overrides));
const ticked = [Social.skype, Social.whatsApp, Social.email];

test.each([
  ['José', 'José'],
  ["O'Neil", "O'Neil"],
  ['O’Brien', 'O’Brien'],
  ['Anne-Marie Lee', 'Anne-Marie Lee'],
  ['Nguyễn Thị', 'Nguyễn Thị'],
  ['Владимир', 'Владимир'],
  ['李小龍', '李小龍'],
  ['محمد', 'محمد'],
  ['สมชาย', 'สมชาย'],
  ['نیک\u200Cنام', 'نیک\u200Cنام'],
  ['zero\u200Bwidth', 'zerowidth'],
  ['R2-D2', 'R-D'],
  ['Ann_<b>!', 'Annb'],
  ['tab\there', 'tabhere'],
])('the name %p is kept as %p', (typed, kept) => {
  expect(filterName(typed)).toBe(kept);
});

describe('validation', () => {
  test('every empty text input says which one, by its label', () => {
    const draft = initialDraft(record(), ticked);
    const empty = {
      ...draft,
      texts: { first_name: ' ', last_name: '', position: '', company_name: '' },
    };
    expect(validateDraft(empty, record())).toEqual({
      first_name: 'First name must not be empty',
      last_name: 'Last name must not be empty',
      position: 'Position must not be empty',
      company_name: 'Company name must not be empty',
    });
  });

  test('an affiliate is not asked for a company name', () => {
    const user = record({ ticket: 'affiliate', company_name: '' });
    expect(validateDraft(initialDraft(user, []), user)).toEqual({});
  });

  test('ticked channels are checked, unticked ones are not', () => {
    const user = record({ additional_info: {} });
    let draft = initialDraft(user, [Social.skype, Social.whatsApp, Social.instagram]);
    expect(validateDraft(draft, user)).toEqual({
      skype: 'Skype must not be empty',
      instagram: 'Instagram must not be empty',
      whatsApp: 'Invalid Mobile Number',
    });
    draft = setChannel(setChannel(draft, Social.skype, false), Social.whatsApp, false);
    expect(validateDraft(draft, user)).toEqual({ instagram: 'Instagram must not be empty' });
  });

  test('a LinkedIn row opens at the profile prefix, which counts as filled', () => {
    const user = record({ additional_info: {} });
    const draft = initialDraft(user, [Social.linkedIn]);
    expect(draft.contacts.linkedIn).toBe(LINKEDIN_PROFILE_PREFIX);
    expect(validateDraft(draft, user)).toEqual({});
  });
});

describe('the update body', () => {
  test('is built on copies: the record keeps its objects untouched', () => {
    const user = record();
    const before = JSON.stringify([user.appData, user.additionalInfo]);
    let draft = setChannel(initialDraft(user, ticked), Social.skype, false);
    draft = { ...draft, companyType: 'Agency', texts: { ...draft.texts, first_name: 'Priyanka' } };
    const body = buildProfileBody(draft, user);
    expect(JSON.stringify([user.appData, user.additionalInfo])).toBe(before);
    expect(body.additional_info).not.toBe(user.additionalInfo);
  });

  test('carries only the names in "app_data", the channels and the company type in "additional_info"', () => {
    const user = record();
    let draft = setChannel(initialDraft(user, ticked), Social.skype, false);
    draft = { ...draft, companyType: 'Agency', texts: { ...draft.texts, first_name: ' José ' } };
    expect(buildProfileBody(draft, user)).toEqual({
      position: 'Founder',
      company_name: 'LumaAds',
      bio: 'Builds a traffic exchange.',
      app_data: {
        first_name: 'José',
        last_name: 'Raman',
      },
      additional_info: {
        verticals: ['Gaming'],
        traffic: ['Push'],
        meet: 'Affiliates',
        company_type: ['Agency'],
        email_visibility_type: 'connection',
        whatsApp: '+6581234567',
        email: 'priya.raman@lumaads.example',
      },
    });
  });

  test('of an affiliate has no company name and writes no company type', () => {
    const user = record({ ticket: 'affiliate' });
    const body = buildProfileBody({ ...initialDraft(user, []), companyType: 'Agency' }, user);
    expect(body).not.toHaveProperty('company_name');
    expect((body.additional_info as Record<string, unknown>).company_type).toEqual([
      'Traffic Source',
    ]);
  });

  test('sends a visibility saved from the form again', () => {
    const user = record();
    const body = buildProfileBody({ ...initialDraft(user, []), visibility: 'public' }, user);
    expect(body.email_visibility_type).toBe('public');
    expect(buildVisibilityBody(user, 'me')).toEqual({
      email_visibility_type: 'me',
      additional_info: { ...user.additionalInfo, email_visibility_type: 'me' },
    });
    expect(user.additionalInfo.email_visibility_type).toBe('connection');
  });
});

test.each([
  ['+6581234567', 'SG', '81234567'],
  ['+14155550100', 'US', '4155550100'],
  ['+18765551234', 'JM', '5551234'],
  ['+447700900123', 'GB', '7700900123'],
  ['+66 81 234 5678', 'TH', '812345678'],
  ['6581234567', 'TH', '6581234567'],
  ['', 'TH', ''],
])('the stored number %p opens in %s with %p', (stored, code, national) => {
  const split = splitPhoneNumber(stored);
  expect([split.country.code, split.national]).toEqual([code, national]);
});
