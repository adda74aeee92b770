import type { VisibilityEnum } from '../../common/constants';
import { capitalize } from '../../common/extensions';
import { Social } from '../../common/social';
import type { JsonObject, UserModel } from '../../model/userModel';
import { deepCopy } from '../../services/user/userRepository';
import {
  fullPhoneNumber,
  isValidPhoneNumber,
  type PhoneCountry,
  splitPhoneNumber,
} from './phoneNumber';

/** The company types this form offers (the exhibitor filters use a different list). */
export const COMPANY_TYPES = [
  'Advertiser',
  'Affiliate Network',
  'Agency',
  'Service Provider',
  'Traffic Source',
] as const;

export const BIO_MAX_LENGTH = 250;

/** The start of a LinkedIn member-profile address, offered when no address is stored. */
export const LINKEDIN_PROFILE_PREFIX = 'https://www.linkedin.com/in/';

export const INVALID_PHONE = 'Invalid Mobile Number';

// Letters of every script (with their combining marks), spaces, hyphens and apostrophes, and the
// zero-width non-joiner that Persian names write between some of their letters.
const NOT_IN_NAME = /[^\p{L}\p{M}\u200C '’-]/gu;

/** Drops every character that cannot be part of a name ("José" and "O'Neil" pass whole). */
export function filterName(text: string): string {
  return text.replace(NOT_IN_NAME, '');
}

export type TextKey = 'first_name' | 'last_name' | 'position' | 'company_name';

export interface TextField {
  key: TextKey;
  label: string;
  hint: string;
  isNameField: boolean;
}

export const TEXT_FIELDS: Readonly<Record<TextKey, TextField>> = {
  first_name: { key: 'first_name', label: 'First name', hint: 'first name', isNameField: true },
  last_name: { key: 'last_name', label: 'Last name', hint: 'last name', isNameField: true },
  position: { key: 'position', label: 'Position', hint: 'Your job title', isNameField: false },
  company_name: {
    key: 'company_name',
    label: 'Company name',
    hint: 'Your company name',
    isNameField: false,
  },
};

export type PhoneSocial = Social.telegram | Social.whatsApp;
export type TextSocial = Social.skype | Social.instagram | Social.linkedIn;

export const isPhoneSocial = (social: Social): social is PhoneSocial =>
  social === Social.telegram || social === Social.whatsApp;

export interface PhoneValue {
  country: PhoneCountry;
  national: string;
}

/**
 * What the attendee has changed in the form. The record itself is never touched: the body of the
 * update is built from a copy of it when Save is pressed, so abandoned or refused edits go nowhere.
 */
export interface ProfileDraft {
  texts: Record<TextKey, string>;
  bio: string;
  /** The ticked contact channels, in channel order. */
  selected: Social[];
  /** Channels unticked in this form: their stored values leave "additional_info" on Save. */
  unticked: Social[];
  contacts: Record<TextSocial, string>;
  phones: Record<PhoneSocial, PhoneValue>;
  /** Chosen in this form; undefined keeps the record's. */
  companyType?: string;
  /** A visibility that was saved from this form; Save sends it again. */
  visibility?: VisibilityEnum;
}

/** The stored value of a channel: the record's entry of that name, or for e-mail the account address. */
export function getSocialValue(user: UserModel, social: Social): string {
  if (social === Social.email) return user.email;
  return user.socials.find((entry) => entry.name === social)?.address ?? '';
}

const CHANNEL_ORDER = Object.values(Social);
const inChannelOrder = (list: Social[]) => CHANNEL_ORDER.filter((s) => list.includes(s));

export function initialDraft(user: UserModel, selected: readonly Social[]): ProfileDraft {
  const textValue = (social: TextSocial, fallback = '') => getSocialValue(user, social) || fallback;
  return {
    texts: {
      first_name: user.firstName,
      last_name: user.lastName,
      position: user.position,
      company_name: user.companyName,
    },
    bio: user.bio,
    selected: inChannelOrder([...selected]),
    unticked: [],
    contacts: {
      [Social.skype]: textValue(Social.skype),
      [Social.instagram]: textValue(Social.instagram),
      [Social.linkedIn]: textValue(Social.linkedIn, LINKEDIN_PROFILE_PREFIX),
    },
    phones: {
      [Social.telegram]: splitPhoneNumber(getSocialValue(user, Social.telegram)),
      [Social.whatsApp]: splitPhoneNumber(getSocialValue(user, Social.whatsApp)),
    },
  };
}

export function setChannel(draft: ProfileDraft, social: Social, ticked: boolean): ProfileDraft {
  const selected = ticked
    ? inChannelOrder([...draft.selected, social])
    : draft.selected.filter((s) => s !== social);
  const unticked = ticked
    ? draft.unticked.filter((s) => s !== social)
    : [...draft.unticked.filter((s) => s !== social), social];
  return { ...draft, selected, unticked };
}

/** The input keys that must be filled for this record: the company name is not asked of affiliates. */
export function shownTextKeys(user: UserModel): TextKey[] {
  return user.isAffiliate
    ? ['first_name', 'last_name', 'position']
    : ['first_name', 'last_name', 'position', 'company_name'];
}

export type DraftErrors = Partial<Record<TextKey | Social, string>>;

export function phoneError(value: PhoneValue): string | undefined {
  return isValidPhoneNumber(value.country, value.national) ? undefined : INVALID_PHONE;
}

/** Every shown input that fails, with the text shown under it; empty when the form may be sent. */
export function validateDraft(draft: ProfileDraft, user: UserModel): DraftErrors {
  const errors: DraftErrors = {};
  for (const key of shownTextKeys(user)) {
    if (draft.texts[key].trim() === '') errors[key] = `${TEXT_FIELDS[key].label} must not be empty`;
  }
  for (const social of draft.selected) {
    if (social === Social.email) continue;
    if (isPhoneSocial(social)) {
      const error = phoneError(draft.phones[social]);
      if (error) errors[social] = error;
    } else if (draft.contacts[social].trim() === '') {
      errors[social] = `${capitalize(social)} must not be empty`;
    }
  }
  return errors;
}

function contactValue(draft: ProfileDraft, user: UserModel, social: Social): string {
  if (social === Social.email) return user.email;
  if (isPhoneSocial(social)) {
    const phone = draft.phones[social];
    return fullPhoneNumber(phone.country, phone.national);
  }
  return draft.contacts[social].trim();
}

/**
 * The body of the profile update: "additional_info" on a copy of the record's own with this form's
 * changes, and "app_data" with the new names only; the user repository writes those onto the server's
 * latest "app_data", so saved exhibitors and calendar pairs saved meanwhile elsewhere stay.
 */
export function buildProfileBody(draft: ProfileDraft, user: UserModel): JsonObject {
  const info = deepCopy(user.additionalInfo);
  if (!user.isAffiliate && draft.companyType !== undefined) info.company_type = [draft.companyType];
  for (const social of draft.unticked) delete info[social];
  for (const social of draft.selected) info[social] = contactValue(draft, user, social);

  const body: JsonObject = {
    additional_info: info,
    position: draft.texts.position.trim(),
    bio: draft.bio,
    app_data: {
      first_name: draft.texts.first_name.trim(),
      last_name: draft.texts.last_name.trim(),
    },
  };
  if (!user.isAffiliate) body.company_name = draft.texts.company_name.trim();
  if (draft.visibility !== undefined) body.email_visibility_type = draft.visibility;
  return body;
}

/** The visibility change on its own: the record's contact details as saved, with the new choice. */
export function buildVisibilityBody(user: UserModel, choice: VisibilityEnum): JsonObject {
  const info = deepCopy(user.additionalInfo);
  info.email_visibility_type = choice;
  return { email_visibility_type: choice, additional_info: info };
}
