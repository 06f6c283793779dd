import { Countries, Country } from '../constants/countries';

/** The phone input's value: national number, dial code and ISO code. */
export interface PhoneNumberValue {
  readonly nationalNumber: string;
  readonly dialCode: string;
  readonly isoCode: string;
}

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
