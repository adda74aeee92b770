import { countries } from '../../common/countries';

/** A country of the phone-number input: its dial code as digits and the lengths its numbers may have. */
export interface PhoneCountry {
  code: string;
  name: string;
  /** Digits only: "66", or "1876" for the code-1 rows that carry an area code. */
  dialCode: string;
  minLength: number;
  maxLength: number;
}

// National number lengths of the countries most attendees come from; others get a wide range.
const LENGTHS: Record<string, [number, number]> = {
  AE: [8, 9],
  AU: [9, 9],
  BR: [10, 11],
  CA: [10, 10],
  CN: [11, 11],
  DE: [10, 11],
  ES: [9, 9],
  FR: [9, 9],
  GB: [10, 10],
  HK: [8, 8],
  ID: [9, 12],
  IL: [8, 9],
  IN: [10, 10],
  IT: [9, 10],
  JP: [10, 10],
  KH: [8, 9],
  KR: [9, 10],
  KZ: [10, 10],
  MY: [9, 10],
  NG: [10, 10],
  NL: [9, 9],
  NZ: [8, 10],
  PH: [10, 10],
  PL: [9, 9],
  PT: [9, 9],
  RU: [10, 10],
  SE: [7, 10],
  SG: [8, 8],
  TH: [9, 9],
  TR: [10, 10],
  TW: [9, 9],
  UA: [9, 9],
  US: [10, 10],
  VN: [9, 10],
  ZA: [9, 9],
};

// Where several countries share a dial code, a stored number opens with the main one.
const MAIN_OF_SHARED_CODE = new Set(['US', 'RU', 'GB', 'IT', 'FI', 'NO', 'AU', 'MA']);

// E.164: at most 15 digits with the dial code.
const MAX_DIGITS = 15;

function lengthsOf(code: string, dialCode: string): [number, number] {
  const known = LENGTHS[code];
  if (known) return known;
  // A code-1 row with its area code leaves the seven-digit local number.
  if (dialCode.length === 4 && dialCode.startsWith('1')) return [7, 7];
  return [6, MAX_DIGITS - dialCode.length];
}

export const phoneCountries: readonly PhoneCountry[] = Object.freeze(
  countries
    .filter((row) => row.dialCode && /\d/.test(row.dialCode))
    .map((row) => {
      const dialCode = (row.dialCode ?? '').replace(/\D/g, '');
      const [minLength, maxLength] = lengthsOf(row.code, dialCode);
      return Object.freeze({ code: row.code, name: row.name, dialCode, minLength, maxLength });
    })
    .sort((a, b) => a.name.localeCompare(b.name)),
);

/** The venue's country: the input starts there when no number is stored. */
export const DEFAULT_PHONE_COUNTRY: PhoneCountry =
  phoneCountries.find((c) => c.code === 'TH') ?? phoneCountries[0];

/** The country flag drawn from the ISO code's regional-indicator letters. */
export function flagOf(country: PhoneCountry): string {
  return String.fromCodePoint(
    ...Array.from(country.code.toUpperCase()).map((c) => 0x1f1e6 + c.charCodeAt(0) - 65),
  );
}

/**
 * A stored number split into its country and national part. A number that begins with "+" opens with
 * the country whose dial code it starts with (the longest match); any other text stays whole in the input.
 */
export function splitPhoneNumber(stored: string): { country: PhoneCountry; national: string } {
  const text = stored.trim();
  if (!text.startsWith('+'))
    return { country: DEFAULT_PHONE_COUNTRY, national: text.replace(/\D/g, '') };
  const digits = text.replace(/\D/g, '');
  let best: PhoneCountry | undefined;
  for (const country of phoneCountries) {
    if (!digits.startsWith(country.dialCode)) continue;
    const longer = !best || country.dialCode.length > best.dialCode.length;
    const preferred =
      best &&
      country.dialCode.length === best.dialCode.length &&
      MAIN_OF_SHARED_CODE.has(country.code);
    if (longer || preferred) best = country;
  }
  if (!best) return { country: DEFAULT_PHONE_COUNTRY, national: digits };
  return { country: best, national: digits.slice(best.dialCode.length) };
}

export function isValidPhoneNumber(country: PhoneCountry, national: string): boolean {
  return (
    /^\d*$/.test(national) &&
    national.length >= country.minLength &&
    national.length <= country.maxLength
  );
}

/** The number as it is saved: "+", the dial code, then the national number. */
export function fullPhoneNumber(country: PhoneCountry, national: string): string {
  return `+${country.dialCode}${national}`;
}
