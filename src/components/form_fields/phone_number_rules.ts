import {
  AsYouType,
  type CountryCode,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';
import { Countries, type CountryRow } from '../../constants/countries';
import type { PhoneNumberValue } from '../../utils/phone_utils';
import { countryRowOf } from './phone_format';

// The phone number library and its metadata are large: only the phone field's own chunk imports this module.

/** A dial code of the table as it is dialled ("+ 345" is "+345"). */
const dialled = (row: CountryRow): string => row.dial_code.replaceAll(' ', '');

/** The table's dial code is the country's own calling code: the library reads its national numbers as they are. */
const dialsAsCountry = (row: CountryRow): boolean =>
  isSupportedCountry(row.code) && dialled(row) === `+${getCountryCallingCode(row.code as CountryCode)}`;

/** What follows the dial code in a formatted international number ("+1 264 497 1234" after "+1264": "497 1234"). */
function afterDialCode(formatted: string, dial: string): string | undefined {
  let pending = dial.slice(1);
  let index = formatted.startsWith('+') ? 1 : 0;
  while (pending !== '' && index < formatted.length) {
    const char = formatted.charAt(index);
    if (char === pending.charAt(0)) pending = pending.slice(1);
    else if (char !== ' ') return undefined;
    index += 1;
  }
  return pending === '' ? formatted.slice(index).trimStart() : undefined;
}

/**
 * The number formatted as it is typed for the country; unknown countries keep the digits. A national number
 * the country's own formatting leaves as it is (a British "2079460958", as an international number gives it) and
 * the number of a row whose dial code says more than the country's (Anguilla's "+1264") are grouped as the
 * international form groups them.
 */
export function formatAsTyped(digits: string, isoCode: string): string {
  if (!isSupportedCountry(isoCode)) return digits;
  const row = countryRowOf(isoCode);
  if (dialsAsCountry(row)) {
    const national = new AsYouType(isoCode as CountryCode).input(digits);
    if (national !== digits) return national;
  }
  return afterDialCode(new AsYouType().input(`${dialled(row)}${digits}`), dialled(row)) ?? digits;
}

/** What the reader made of a phone field's text. */
export type PhoneReading =
  | { readonly case: 'empty' }
  /** A number of its country: the one an international number names, or the field's for a national one. */
  | { readonly case: 'number'; readonly number: PhoneNumberValue }
  /** Digits that are no number of the field's country: too short, too long, or not dialled there. */
  | { readonly case: 'refused'; readonly reason: 'invalid'; readonly number: PhoneNumberValue }
  /**
   * No phone number as written: letters (an extension among them), other digits than 0-9, signs, or an
   * international number that does not read as a number of a country of the table. The field keeps it as typed.
   */
  | { readonly case: 'refused'; readonly reason: 'unreadable' };

const empty: PhoneReading = Object.freeze({ case: 'empty' });
const unreadable: PhoneReading = Object.freeze({ case: 'refused', reason: 'unreadable' });

/** What people put between the digits of a phone number: blanks, dots, dashes, slashes and brackets. */
const separators = /[ \u00a0\u202f\t.\-/()]/g;
const isSeparator = (char: string): boolean => /^[ \u00a0\u202f\t.\-/()]$/.test(char);

// The caret of a phone field that regroups its digits lives among the characters that are no separator (the
// digits, and the letters of a text that is no number): after the third of them stays after the third of them,
// wherever the blanks of the new grouping fall.

/** How many characters other than separators stand before `at`. */
export function marksBefore(text: string, at: number): number {
  return [...text.slice(0, at)].filter((char) => !isSeparator(char)).length;
}

/** The place in `text` just after its `marks`-th character other than a separator; its start for none. */
export function placeAfterMarks(text: string, marks: number): number {
  let seen = 0;
  for (let index = 0; index < text.length && seen < marks; index += 1) {
    if (!isSeparator(text.charAt(index))) seen += 1;
    if (seen === marks) return index + 1;
  }
  return marks === 0 ? 0 : text.length;
}

/** The separators that end a text: the blank just typed after "340". */
export function trailingSeparators(text: string): string {
  let start = text.length;
  while (start > 0 && isSeparator(text.charAt(start - 1))) start -= 1;
  return text.slice(start);
}

/**
 * The text without the character other than a separator nearest the caret: the one before it (Backspace) or the
 * one after it (Delete), and where the caret goes; undefined when there is none on that side.
 */
export function withoutMarkBeside(
  text: string,
  at: number,
  forward: boolean,
): { readonly text: string; readonly at: number } | undefined {
  let index = forward ? at : at - 1;
  while (index >= 0 && index < text.length && isSeparator(text.charAt(index))) index += forward ? 1 : -1;
  if (index < 0 || index >= text.length) return undefined;
  return { text: text.slice(0, index) + text.slice(index + 1), at: forward ? at : index };
}
/** Longer texts are no phone number a person meant. */
const longestText = 64;

/** Whether the digits are a number of the row's country, the row's dial code before them. */
function validFor(national: string, row: CountryRow): boolean {
  // Where the table's dial code is the country's own, the library reads the national form (a trunk "0" too);
  // where the table gives more (Anguilla "+1264"), the number is judged whole.
  if (dialsAsCountry(row)) return isValidPhoneNumber(national, row.code as CountryCode);
  return isValidPhoneNumber(`${dialled(row)}${national}`);
}

/**
 * The table's row of an international number: the library's country when the table dials it so, otherwise the
 * longest dial code of the table that begins the number, the last such row in table order (as stored numbers are
 * split).
 */
function rowOfInternational(e164: string, country: string | undefined): CountryRow | undefined {
  const rows = Countries.allCountries.filter((row) => e164.startsWith(dialled(row)));
  const named = rows.find((row) => row.code === country);
  if (named !== undefined) return named;
  let found: CountryRow | undefined;
  for (const row of rows) if (found === undefined || dialled(row).length >= dialled(found).length) found = row;
  return found;
}

const phoneValue = (national: string, row: CountryRow): PhoneNumberValue => ({
  nationalNumber: national,
  dialCode: row.dial_code,
  isoCode: row.code,
});

/**
 * Reads what a person typed, pasted or autofilled into a phone field of the given country. A number that begins
 * with "+" or "00" is international: read whole by the phone number library, its country sets the dial code and
 * its national number stays ("+39 340 123 4567" is Italy's 3401234567, "0044 20 7946 0958" the United
 * Kingdom's 2079460958); one that does not read as a valid number is kept as typed. Any other text is the
 * field's country's national number, its blanks, dots, dashes, slashes and brackets left out.
 */
export function readPhoneInput(text: string, isoCode: string): PhoneReading {
  const trimmed = text.trim();
  if (trimmed === '') return empty;
  if (trimmed.length > longestText) return unreadable;
  const compact = trimmed.replace(separators, '');
  if (!/^\+?[0-9]+$/.test(compact)) return unreadable;
  if (compact.startsWith('+') || compact.startsWith('00')) {
    const e164 = compact.startsWith('+') ? compact : `+${compact.slice(2)}`;
    const parsed = parsePhoneNumberFromString(e164, { extract: false });
    if (parsed === undefined || !parsed.isValid()) return unreadable;
    const row = rowOfInternational(e164, parsed.country);
    const national = row === undefined ? '' : e164.slice(dialled(row).length);
    if (row === undefined || national === '') return unreadable;
    const number = phoneValue(national, row);
    return validFor(national, row) ? { case: 'number', number } : { case: 'refused', reason: 'invalid', number };
  }
  const row = countryRowOf(isoCode);
  const number = phoneValue(compact, row);
  return validFor(compact, row) ? { case: 'number', number } : { case: 'refused', reason: 'invalid', number };
}

/** Whether a national number (or a text a phone field kept) is a number of the country; an empty one is not judged. */
export function isPhoneValid(nationalNumber: string, isoCode: string): boolean {
  return readPhoneInput(nationalNumber, isoCode).case !== 'refused';
}
