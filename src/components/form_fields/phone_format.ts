import { Countries, type CountryRow } from '../../constants/countries';
import type { PhoneNumberValue } from '../../utils/phone_utils';

/** The stored text of a phone value: the dial code followed by the national number. */
export function fullPhoneNumber(value: PhoneNumberValue): string {
  return `${value.dialCode}${value.nationalNumber}`;
}

/** The table row of a country code; Italy when unknown. */
export function countryRowOf(isoCode: string): CountryRow {
  const rows = Countries.allCountries;
  return rows.find((row) => row.code === isoCode) ?? (rows.find((row) => row.code === 'IT') as CountryRow);
}

/** The country name in the given language, the table's English name when the browser cannot tell. */
export function countryName(row: CountryRow, language: string): string {
  try {
    return new Intl.DisplayNames([language], { type: 'region' }).of(row.code) ?? row.name;
  } catch {
    return row.name;
  }
}

/** Rows whose name (in either form) or dial code contains the search text. */
export function searchCountries(query: string, language: string): readonly CountryRow[] {
  const needle = query.trim().toLowerCase();
  if (needle.length === 0) return Countries.allCountries;
  return Countries.allCountries.filter(
    (row) =>
      row.name.toLowerCase().includes(needle) ||
      countryName(row, language).toLowerCase().includes(needle) ||
      row.dial_code.replaceAll(' ', '').includes(needle.replaceAll(' ', '')),
  );
}
