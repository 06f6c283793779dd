/*
 * Checks readNumberInput in two ways. A table pairs written texts with the exact outcome under a
 * given rule, covering the odd cases by hand. Two property tests then run over every entry of
 * NumberRules with generated input: one writes an in-range number the way a person would and
 * expects it back unchanged, the other feeds in arbitrary text and accepts either a refusal or a
 * well-formed number in range.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { twoDecimalText } from '../core/mapper';
import { type NumberReading, type NumberRule, NumberRules, readNumberInput } from './number_input';

/**
 * Flattens a reading into one string so that the table needs a single column for the outcome: the
 * number's exact text, "empty", or the reason for the refusal.
 */
const shown = (reading: NumberReading): string =>
  reading.case === 'number' ? reading.number.text : reading.case === 'empty' ? 'empty' : reading.reason;

describe('readNumberInput', () => {
  // Whether one mark before three digits is ambiguous depends on the rule: "12.345" is refused for
  // money, where it could mean twelve thousand, but "45.464" is a plain decimal for a latitude.
  // Coordinates with too many decimals are rounded to eight places, and the range is judged on the
  // figure as written: 89.999999999 becomes 90.00000000, while 90.000000001 is out of range
  // although it would round to the same text.
  it.each<[string, string, NumberRule, string]>([
    ['a comma as the decimal point', '12,50', NumberRules.money, '12.50'],
    ['a point as the decimal point', '12.50', NumberRules.money, '12.50'],
    ['Italian thousands', '1.234,56', NumberRules.money, '1234.56'],
    ['English thousands', '1,234.56', NumberRules.money, '1234.56'],
    ['Italian millions without decimals', '1.234.567', NumberRules.count, 'range'],
    ['English thousands twice', '100,000.5', NumberRules.money, '100000.50'],
    ['blank thousands', '1 234,56', NumberRules.money, '1234.56'],
    ['a no-break blank as thousands', '1\u202f234,56', NumberRules.money, '1234.56'],
    ['blanks around', ' 7 ', NumberRules.money, '7.00'],
    ['a euro sign before', '€ 45', NumberRules.money, '45.00'],
    ['a euro sign after', '45,5€', NumberRules.money, '45.50'],
    ['EUR after, any case', '45 eur', NumberRules.money, '45.00'],
    ['a percent sign', '12,5 %', NumberRules.percent, '12.50'],
    ['a trailing decimal point, as while typing', '12.', NumberRules.money, '12.00'],
    ['no whole part', ',5', NumberRules.money, '0.50'],
    ['leading zeros', '007', NumberRules.count, '7'],
    ['zero point something is no thousands', '0.125', NumberRules.money, 'unreadable'],
    ['ambiguous: one mark before three digits', '12.345', NumberRules.money, 'unreadable'],
    ['ambiguous with a comma', '1,500', NumberRules.positiveCount, 'unreadable'],
    ['three decimals past a long whole part', '1234.567', NumberRules.money, 'unreadable'],
    ['more decimals than the field takes', '12,555', NumberRules.weight, 'unreadable'],
    ['decimals in a whole-number field', '3,5', NumberRules.positiveCount, 'unreadable'],
    ['an exponent', '1e5', NumberRules.money, 'unreadable'],
    ['hex', '0x1F', NumberRules.weight, 'unreadable'],
    ['two decimal points', '1.2.3', NumberRules.money, 'unreadable'],
    ['two marks side by side', '1.,5', NumberRules.money, 'unreadable'],
    ['mixed thousands marks', '1.234,567.8', NumberRules.money, 'unreadable'],
    ['a thousands group of two', '1,23,456', NumberRules.money, 'unreadable'],
    ['the same mark for thousands and decimals', '1.234.5', NumberRules.money, 'unreadable'],
    ['a minus sign', '-5', NumberRules.percent, 'unreadable'],
    ['a plus sign', '+5', NumberRules.percent, 'unreadable'],
    ['letters', '12abc', NumberRules.money, 'unreadable'],
    ['an emoji', '5😀', NumberRules.percent, 'unreadable'],
    ['other digits', '٣', NumberRules.count, 'unreadable'],
    ['a sign alone', '€', NumberRules.money, 'unreadable'],
    ['a mark alone', ',', NumberRules.money, 'unreadable'],
    ['blanks only', '   ', NumberRules.money, 'empty'],
    ['nothing', '', NumberRules.count, 'empty'],
    ['thirty digits', '123456789012345678901234567890', NumberRules.money, 'range'],
    ['a million euros', '1.000.000,00', NumberRules.money, 'range'],
    ['the last cent below a million', '999.999,99', NumberRules.money, '999999.99'],
    ['above a hundred percent', '101', NumberRules.percent, 'range'],
    ['a hundred percent', '100,00', NumberRules.percent, '100.00'],
    ['a hundredth above a hundred percent', '100,01', NumberRules.percent, 'range'],
    ['no uses', '0', NumberRules.positiveCount, 'range'],
    ['a weight', '62,5', NumberRules.weight, '62.50'],
    ['a weight of a ton', '1000', NumberRules.weight, 'range'],
    ['a height in centimetres', '175 cm', NumberRules.height, '175'],
    ['a height in metres', '1,75', NumberRules.height, 'unreadable'],
    ['a text far too long', '1'.repeat(70), NumberRules.money, 'unreadable'],
    ["Rome's postal code", '00184', NumberRules.postalCode, '184'],
    ['a postal code of zeros', '00000', NumberRules.postalCode, '0'],
    ['a postal code with a point', '00.184', NumberRules.postalCode, 'unreadable'],
    ['a latitude with a comma', '45,4642', NumberRules.latitude, '45.46420000'],
    ['a latitude: a point before three digits is decimal', '45.464', NumberRules.latitude, '45.46400000'],
    ['a southern latitude', '-33.8688', NumberRules.latitude, '-33.86880000'],
    ['a plus sign on a latitude', '+45.5', NumberRules.latitude, '45.50000000'],
    ['a minus sign on a longitude', '\u22129,19', NumberRules.longitude, '-9.19000000'],
    ['the pole', '90', NumberRules.latitude, '90.00000000'],
    ['past the pole', '90.00000001', NumberRules.latitude, 'range'],
    ['a longitude past the date line', '181', NumberRules.longitude, 'range'],
    ['the date line going west', '-180', NumberRules.longitude, '-180.00000000'],
    ['past it going west', '-180,5', NumberRules.longitude, 'range'],
    ['a coordinate to the millimetre', '45.46420001', NumberRules.latitude, '45.46420001'],
    [
      'a coordinate copied from a map, rounded to the millimetre',
      '45.464203952812',
      NumberRules.latitude,
      '45.46420395',
    ],
    ['a coordinate rounded up', '9.189982675219', NumberRules.longitude, '9.18998268'],
    ['a western coordinate rounded away from zero', '-9,189982675', NumberRules.longitude, '-9.18998268'],
    ['a coordinate that rounds to the pole', '89.999999999', NumberRules.latitude, '90.00000000'],
    ['a coordinate a trifle past the pole', '90.000000001', NumberRules.latitude, 'range'],
    ['a tiny southern figure rounds to zero', '-0.000000001', NumberRules.latitude, '0.00000000'],
    ['a coordinate past the millimetre', '45.464200001', NumberRules.latitude, '45.46420000'],
    ['a percentage is not rounded', '12.555', NumberRules.percent, 'unreadable'],
    ['a coordinate in hex', '0x1F', NumberRules.latitude, 'unreadable'],
    ['a coordinate with an exponent', '1e5', NumberRules.longitude, 'unreadable'],
    ['a coordinate with letters after it', '45.4642abc', NumberRules.latitude, 'unreadable'],
    ['a coordinate in other digits', '٤٥', NumberRules.latitude, 'unreadable'],
    ['two signs', '--45', NumberRules.latitude, 'unreadable'],
    ['a sign after the figure', '45-', NumberRules.latitude, 'unreadable'],
    ['a sign alone', '-', NumberRules.latitude, 'unreadable'],
    ['thousands marks in a coordinate', '1.234,5', NumberRules.longitude, 'unreadable'],
    ['both coordinates at once', '45.4642, 9.19', NumberRules.latitude, 'unreadable'],
    ['a percentage: a point before three digits is decimal', '12.345', NumberRules.percent, 'unreadable'],
  ])('%s: %j', (_name, text, rule, expected) => {
    // The title prints the text as JSON, which keeps blanks and an empty text visible in the test
    // report.
    expect(shown(readNumberInput(text, rule))).toBe(expected);
  });

  it('gives the value of the exact decimal text', () => {
    const reading = readNumberInput('1.234,56', NumberRules.money);
    // The table compares the text alone; this case also pins the numeric value and the shape of
    // the whole reading.
    expect(reading).toEqual({ case: 'number', number: { text: '1234.56', value: 1234.56 } });
  });
});

/** How a person writes a number: Italian or English, with or without thousands marks, a unit or blanks around. */
function personalText(units: bigint, rule: NumberRule, locale: string, grouping: boolean, unit: string): string {
  // The number arrives as a count of the rule's smallest step: with two places, 123456 stands for
  // 1234.56.
  const value = Number(units) / 10 ** rule.places;
  // A single thousands mark before three digits and no decimals reads both ways: a person who means it shows
  // the decimals, or leaves the mark out.
  const decimals = grouping && rule.places > 0 ? rule.places : 0;
  // With grouping on, a rule that has decimals shows all of them, so 1234 under two places becomes
  // "1,234.00" in English. With grouping off, closing zeros are left out and the same number is
  // "1234".
  const format = (useGrouping: boolean) =>
    new Intl.NumberFormat(locale, {
      useGrouping,
      minimumFractionDigits: decimals,
      maximumFractionDigits: rule.places,
    }).format(value);
  let text = format(grouping);
  // This catches whole-number rules, which have no decimals to show: 12345 grouped in English is
  // "12,345", which the reader may refuse as ambiguous, so it is written "12345" instead.
  if (/^\d{1,3}[.,]\d{3}$/.test(text)) text = format(false);
  // The unit is put in front with a blank; a unit after the number, or one without a blank, is
  // covered by the table.
  return unit === '' ? text : `${unit} ${text}`;
}

/**
 * Taken from the object itself, so a rule added to NumberRules joins both property tests without
 * further work.
 */
const rules = Object.entries(NumberRules) as [string, NumberRule][];

describe('readNumberInput, any number and any text', () => {
  it.each(rules)('reads back every %s in range as a person writes it', (_name, rule) => {
    // Counting in whole steps as bigint keeps the generated numbers and both bounds exact, with no
    // floating-point rounding at the edges of the range.
    const scale = 10n ** BigInt(rule.places);
    const [minWhole = '0', minFraction = ''] = rule.min.split('.');
    const [maxWhole = '0', maxFraction = ''] = rule.max.split('.');
    // The fraction is padded to the rule's places before it is added, so with two places a bound
    // of "0.5" becomes 50 steps, not 5. Because it is added, a negative bound has to be a whole
    // number.
    const min = BigInt(minWhole) * scale + BigInt(minFraction.padEnd(rule.places, '0') || '0');
    const max = BigInt(maxWhole) * scale + BigInt(maxFraction.padEnd(rule.places, '0') || '0');
    fc.assert(
      fc.property(
        fc.bigInt({ min, max }),
        fc.constantFrom('it-IT', 'en-GB', 'en-US'),
        fc.boolean(),
        fc.constantFrom('', ...(rule.units ?? [])),
        (units, locale, grouping, unit) => {
          const text = personalText(units, rule, locale, grouping, unit);
          // The blanks on both sides must not change the outcome.
          const reading = readNumberInput(` ${text} `, rule);
          // The second argument puts the generated text into the failure message.
          expect(reading.case, text).toBe('number');
          // Narrows the type for the lines below; any other case has already failed the assertion
          // above.
          if (reading.case !== 'number') return;
          // Dropping the point turns the text back into steps, "1234.56" into 123456, so the
          // comparison is exact and also proves that the text has the full number of decimals.
          expect(BigInt(reading.number.text.replace('.', ''))).toBe(units);
          // The writers of the requests give back the very text the reader read.
          if (rule.places === 2) expect(twoDecimalText(reading.number.value)).toBe(reading.number.text);
        },
      ),
    );
  });

  it.each(rules)('gives a %s in range or refuses, for any text', (_name, rule) => {
    // The comma and the blank occur twice in this text and are therefore drawn more often. The
    // emoji is passed on its own because split('') would cut it into two halves.
    const chars = fc.constantFrom(...'0123456789.,, -+e€%x '.split(''), '😀', '\u00a0', '\u2212');
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: chars })), (text) => {
        const reading = readNumberInput(text, rule);
        // A refusal is a valid outcome for arbitrary text, whatever its reason; an exception would
        // fail the property.
        if (reading.case !== 'number') return;
        const { value, text: exact } = reading.number;
        expect(Number.isFinite(value)).toBe(true);
        expect(value).toBeGreaterThanOrEqual(Number(rule.min));
        expect(value).toBeLessThanOrEqual(Number(rule.max));
        // Only a signed rule may give a minus sign, and a plus sign must not appear in the result
        // at all.
        const sign = rule.signed ? '-?' : '';
        // The exact text has a fixed form: two places require digits, a point and two digits,
        // while a rule without places allows digits alone.
        expect(exact).toMatch(new RegExp(`^${sign}\\d+${rule.places === 0 ? '' : `\\.\\d{${rule.places}}`}$`));
      }),
    );
  });
});
