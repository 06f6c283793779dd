import { AsYouType, type CountryCode, isSupportedCountry, isValidPhoneNumber } from 'libphonenumber-js';

// The phone number library and its metadata are large: only the phone field's own chunk imports this module.

/** The number formatted as it is typed for the country; unknown countries keep the digits. */
export function formatAsTyped(digits: string, isoCode: string): string {
  if (!isSupportedCountry(isoCode)) return digits;
  return new AsYouType(isoCode as CountryCode).input(digits);
}

/** Whether a non-empty number is valid for the country; an empty number is not judged. */
export function isPhoneValid(digits: string, isoCode: string): boolean {
  if (digits.length === 0) return true;
  if (!isSupportedCountry(isoCode)) return false;
  return isValidPhoneNumber(digits, isoCode as CountryCode);
}
