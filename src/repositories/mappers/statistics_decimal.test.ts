/*
 * Pins down which texts the statistics reports accept as numbers and what each reader returns for
 * the rest. The table covers readDecimal, on which the other three readers rest, and the last test
 * compares their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { decimalOrZero, percentageOrNone, percentageOrZero, readDecimal } from './statistics_decimal';

describe('decimal texts of the statistics reports', () => {
  it.each([
    { title: 'a point decimal', text: '12.5', value: 12.5 },
    { title: 'a trailing zero', text: '1250.00', value: 1250 },
    { title: 'a sign and blanks around it', text: '  -3 ', value: -3 },
    { title: 'an exponent', text: '1e2', value: 100 },
    { title: 'a leading point', text: '.5', value: 0.5 },
    { title: 'the word NaN', text: 'NaN', value: Number.NaN },
    { title: 'a signed infinity', text: '-Infinity', value: Number.NEGATIVE_INFINITY },
    { title: 'a decimal comma', text: '12,5', value: undefined },
    { title: 'thousands point and decimal comma', text: '1.200,50', value: undefined },
    { title: 'a percent sign', text: '12.5%', value: undefined },
    { title: 'a word', text: 'n/a', value: undefined },
    { title: 'an empty text', text: '', value: undefined },
    { title: 'blanks only', text: '   ', value: undefined },
    { title: 'a hexadecimal number', text: '0x10', value: undefined },
    { title: 'a blank inside the number', text: '1 000', value: undefined },
  ])('reads $title', ({ text, value }) => {
    // toBe compares with Object.is, so the NaN row passes, which a check with === could not do.
    expect(readDecimal(text)).toBe(value);
  });

  it('gives 0, none or 0 by the rule of the figure', () => {
    expect([decimalOrZero('12,5'), decimalOrZero('7.25')]).toEqual([0, 7.25]);
    expect([percentageOrNone(undefined), percentageOrNone('n/a'), percentageOrNone('-12.5')]).toEqual([
      undefined,
      undefined,
      -12.5,
    ]);
    // The fallbacks part ways on 'n/a': percentageOrNone gives undefined, percentageOrZero gives
    // 0. For an absent text both give undefined.
    expect([percentageOrZero(undefined), percentageOrZero('n/a'), percentageOrZero('1e2')]).toEqual([
      undefined,
      0,
      100,
    ]);
  });
});
