// @vitest-environment node
import fc from 'fast-check';
import { type CountryCode, getExampleNumber, isSupportedCountry } from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';
import { describe, expect, it } from 'vitest';
import { Countries } from '../../constants/countries';
import { fullPhoneNumber } from './phone_format';
import { formatAsTyped, isPhoneValid, type PhoneReading, readPhoneInput } from './phone_number_rules';

/** A reading as one short text: the country and the national digits, or why it was refused. */
const shown = (reading: PhoneReading): string => {
  // Flattening a reading to one string lets the table below state each expectation as plain text:
  // "340 12" in an Italian field becomes "invalid IT 34012".
  if (reading.case === 'empty') return 'empty';
  if (reading.case === 'number') return `${reading.number.isoCode} ${reading.number.nationalNumber}`;
  // Only a refusal for `invalid` carries a number; an unreadable text has no country or digits to
  // print.
  return reading.reason === 'invalid'
    ? `invalid ${reading.number.isoCode} ${reading.number.nationalNumber}`
    : 'unreadable';
};

describe('readPhoneInput', () => {
  // The columns are the case's name, the typed text, the field's country and the expected reading,
  // whose country may differ: "+44 20 7946 0958" in an IT field gives GB. A national number keeps
  // its leading 0 ("020 7946 0958" gives 02079460958), while the international form has none to
  // keep. A national number of the wrong length is `invalid` and keeps its digits; an
  // international one of the wrong length is `unreadable`.
  it.each<[string, string, string, string]>([
    ['an Italian mobile with its dial code', '+39 340 123 4567', 'IT', 'IT 3401234567'],
    ['the dial code written with 00', '0039 340 1234567', 'IT', 'IT 3401234567'],
    ['a British number in an Italian field takes its country', '+44 20 7946 0958', 'IT', 'GB 2079460958'],
    ['00 before a British number', '0044 20 7946 0958', 'IT', 'GB 2079460958'],
    ['a dial code the table writes longer: Anguilla', '+1 264 497 1234', 'IT', 'AI 4971234'],
    ['New York', '+1 (212) 555-0123', 'IT', 'US 2125550123'],
    ['a national number', '3401234567', 'IT', 'IT 3401234567'],
    ['with blanks', '340 123 4567', 'IT', 'IT 3401234567'],
    ['with dots', '340.123.4567', 'IT', 'IT 3401234567'],
    ['with dashes', '02-1234-5678', 'IT', 'IT 0212345678'],
    ['with brackets and a slash', '(02) 1234/5678', 'IT', 'IT 0212345678'],
    ['blanks around, no-break blanks inside', ' 340\u00a0123\u00a04567 ', 'IT', 'IT 3401234567'],
    ['a national number of the field country', '020 7946 0958', 'GB', 'GB 02079460958'],
    ['the dial code in brackets', '(+39) 02 1234 5678', 'IT', 'IT 0212345678'],
    ['too short for the country', '340 12', 'IT', 'invalid IT 34012'],
    ['too long for the country', '340 1234 5678 9012', 'IT', 'invalid IT 340123456789012'],
    ['a British number in an Italian field without its dial code', '20 7946 0958', 'IT', 'invalid IT 2079460958'],
    ['an international number too long', '+39 340 1234567890123', 'IT', 'unreadable'],
    ['an international number too short', '+39 34', 'IT', 'unreadable'],
    ['a dial code alone', '+44', 'IT', 'unreadable'],
    ['a country the table does not hold', '+383 44 123 456', 'IT', 'unreadable'],
    ['an extension', '340 1234567 ext. 2', 'IT', 'unreadable'],
    ['an extension written x', '+39 340 1234567 x2', 'IT', 'unreadable'],
    ['letters', '34O 1234567', 'IT', 'unreadable'],
    ['an exponent', '1e5', 'IT', 'unreadable'],
    ['Arabic-Indic digits', '٣٤٠١٢٣٤٥٦٧', 'IT', 'unreadable'],
    ['full-width digits', '３４０１２３４５６７', 'IT', 'unreadable'],
    ['a plus inside', '340+1234567', 'IT', 'unreadable'],
    ['a hash', '#31#3401234567', 'IT', 'unreadable'],
    ['blanks only', '   ', 'IT', 'empty'],
    ['nothing', '', 'IT', 'empty'],
  ])('%s: %j', (_name, text, isoCode, expected) => {
    expect(shown(readPhoneInput(text, isoCode))).toBe(expected);
  });

  it('judges a national number the way the field reads it; a kept text that does not read is not valid', () => {
    expect(isPhoneValid('3401234567', 'IT')).toBe(true);
    // An empty text counts as valid here; whether a number must be given is a separate check,
    // which the phone field makes with `required`.
    expect(isPhoneValid('', 'IT')).toBe(true);
    expect(isPhoneValid('340 1234567 ext. 2', 'IT')).toBe(false);
    expect(isPhoneValid('34012', 'IT')).toBe(false);
  });
});

describe('formatAsTyped', () => {
  // The input is national digits alone, without a dial code, and formatting may add grouping but
  // never add or drop a digit: the two British rows differ only by the leading 0, and each keeps
  // what it was given.
  it.each([
    ['an Italian mobile', '3401234567', 'IT', '340 123 4567'],
    ['a British number with its trunk 0', '02079460958', 'GB', '020 7946 0958'],
    ['a British number as an international one gives it', '2079460958', 'GB', '20 7946 0958'],
    ["Anguilla's number after the table's +1264", '4971234', 'AI', '497 1234'],
    ['digits while typed', '34', 'IT', '34'],
    ['too many digits stay as they are', '3401234567890123', 'IT', '3401234567890123'],
  ])('%s', (_name, digits, isoCode, shown) => {
    // `shown` is the row's expected text here and hides the helper of the same name.
    expect(formatAsTyped(digits, isoCode)).toBe(shown);
  });
});

/**
 * Every country of the table the library knows, with an example number of it that the table can dial (the
 * table's own dial code for Guyana, "+595", dials none of Guyana's numbers).
 */
const exampleNumbers = Countries.allCountries.flatMap((row) => {
  // This check must come before the cast to `CountryCode` below, which is true only for codes the
  // library supports.
  if (!isSupportedCountry(row.code)) return [];
  const example = getExampleNumber(row.code as CountryCode, examples);
  // Any row's dial code will do, not just this country's own. The example's number starts with a
  // plus and has no blanks, so the blank in a table code is removed before comparing.
  const dialled = Countries.allCountries.some((other) => example?.number.startsWith(other.dial_code.replace(' ', '')));
  // An empty array makes `flatMap` drop the country, and a one-item array keeps it.
  return example === undefined || !dialled ? [] : [{ code: row.code, example }];
});

/** Puts one of the separators people use between some of the digits. */
const spaced = (digits: string, cuts: readonly number[], separator: string): string =>
  [...digits].map((digit, index) => (cuts.includes(index) && index > 0 ? `${separator}${digit}` : digit)).join('');

describe('readPhoneInput, any number of the table', () => {
  it('reads an international number of any country back to the same number, written with + or 00', () => {
    // Guards against a list emptied by the filters above, with which the loop would pass without
    // checking anything.
    expect(exampleNumbers.length).toBeGreaterThan(200);
    for (const { example } of exampleNumbers) {
      // `replace` changes only the first plus, the one that opens the international format: "+39
      // 340" becomes "0039 340".
      for (const text of [example.formatInternational(), example.formatInternational().replace('+', '00')]) {
        // The field's country stays IT throughout, so the right country can come only from the
        // dial code. A reading that is not a number turns the compared value into `false`, which
        // fails and prints the text.
        const reading = readPhoneInput(text, 'IT');
        expect(reading.case === 'number' && fullPhoneNumber(reading.number).replaceAll(' ', ''), text).toBe(
          example.number,
        );
      }
    }
    // The loop above covers each country in the library's own grouping; this property draws random
    // countries and puts separators in random places.
    fc.assert(
      fc.property(
        fc.constantFrom(...exampleNumbers),
        fc.constantFrom('+', '00'),
        fc.constantFrom(' ', '.', '-', ''),
        fc.array(fc.nat({ max: 15 }), { maxLength: 4 }),
        ({ example }, prefix, separator, cuts) => {
          // Drops the plus so that either prefix can go in front. The cuts count from the dial
          // code's first digit, so a separator may split the dial code too: 393401234567 cut at 1
          // and 5 with a dash gives 3-9340-1234567. A cut at 0 or past the end adds nothing.
          const digits = example.number.slice(1);
          const text = `${prefix}${spaced(digits, cuts, separator)}`;
          const reading = readPhoneInput(text, 'IT');
          expect(reading.case, text).toBe('number');
          // The expectation above has already failed by then; this line only narrows the type for
          // the compiler.
          if (reading.case !== 'number') return;
          // The dial code of the table and the national number make the number again.
          expect(fullPhoneNumber(reading.number).replaceAll(' ', '')).toBe(example.number);
        },
      ),
    );
  });

  it('reads a national number of the field country whatever blanks, dots and dashes are put in it', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...exampleNumbers),
        fc.constantFrom(' ', '.', '-', '/'),
        fc.array(fc.nat({ max: 12 }), { maxLength: 4 }),
        ({ code, example }, separator, cuts) => {
          // The library's national number leaves out a trunk 0, so some countries may refuse it as
          // typed. The test therefore compares with the reading of the bare digits instead of
          // demanding a valid number: separators must change neither the outcome nor the digits.
          const national = example.nationalNumber;
          expect(shown(readPhoneInput(spaced(national, cuts, separator), code))).toBe(
            shown(readPhoneInput(national, code)),
          );
        },
      ),
    );
  });

  it('never reads a text with a letter or a digit other than 0-9', () => {
    // Splitting by code unit is fine for these characters, as each takes a single unit.
    const others = fc.constantFrom(...'abcxEXT#*٣３'.split(''));
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'0123456789 +-.'.split('')) }), others, (text, other) => {
        // The foreign character comes last, so even an empty or blank text before it must give a
        // refusal and not `empty`.
        const reading = readPhoneInput(`${text}${other}`, 'IT');
        expect(reading).toEqual({ case: 'refused', reason: 'unreadable' });
      }),
    );
  });
});
