import { Countries, Country } from '../constants/countries';

/** The phone input's value: national number, dial code and ISO code. */
export interface PhoneNumberValue {
  /** The digits after the dial code; the text as typed when the field could not read it. */
  readonly nationalNumber: string;
  readonly dialCode: string;
  readonly isoCode: string;
  /**
   * Set by the phone field when it shows its error for the number: a text that does not read as a phone number,
   * or digits that are no number of the country. A form sends nothing while its phone value is refused.
   */
  readonly refused?: boolean;
}

/** Whether the phone field refused the value it reported (a stored, untouched value is never refused). */
export const phoneRefused = (value: PhoneNumberValue | undefined): boolean => value?.refused === true;

/**
 * Splits a stored phone text into country, dial code and number. The longest dial code of the table that
 * begins the text decides; among rows that share that dial code the last in table order wins (United States
 * for "+1", United Kingdom for "+44"). A text that begins with no dial code is an Italian number.
 */
export function separatePhoneAndDialCode(text: string): PhoneNumberValue {
  let found: Country | undefined;
  for (const row of Countries.allCountries) {
    if (!text.startsWith(row.dial_code)) continue;
    if (found === undefined || row.dial_code.length >= found.dialCode.length) found = Country.fromMap(row);
  }
  if (found === undefined) return { isoCode: 'IT', dialCode: '+39', nationalNumber: text };
  return { isoCode: found.code, dialCode: found.dialCode, nationalNumber: text.substring(found.dialCode.length) };
}
