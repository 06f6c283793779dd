/*
 * Pins the colour helpers with fixed 32-bit ARGB numbers, one table of cases per function. The
 * expected colours are unsigned, so a helper that returned a signed result, such as -30720 for
 * 0xffff8800, would fail.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, ColorExtension, ColorFormatError, colorFromHex, isColorCloseToWhite } from './color_utils';

describe('colorFromHex', () => {
  it.each([
    ['lower case with "#"', '#ff8800', 0xffff8800],
    ['eight digits keep their alpha', '80FF8800', 0x80ff8800],
    ['every "#" is removed', '##00ff00', 0xff00ff00],
  ])('%s', (_title, text, expected) => {
    expect(colorFromHex(text)).toBe(expected);
  });

  it.each([
    ['not hexadecimal', 'GG0000'],
    ['empty', ''],
    ['too long', '#1122334455'],
  ])('refuses a text that is %s', (_title, text) => {
    // Six characters get "FF" in front before the check, so "GG0000" is refused for its letters,
    // while the empty text and the ten digits miss the allowed length of 1 to 8.
    expect(() => colorFromHex(text)).toThrow(ColorFormatError);
  });
});

describe('darken', () => {
  it.each([
    ['default 40', 0xff333333, undefined, 0xff1f1f1f],
    ['10', 0xff333333, 10, 0xff2e2e2e],
    ['keeps alpha', 0x80ffffff, 40, 0x80999999],
    ['halves round up (5 × 0.9 = 4.5)', 0xff050505, 10, 0xff050505],
  ])('%s', (_title, color, amount, expected) => {
    // An undefined amount selects the default of 40: 0x33 is 51, and 51 × 0.6 = 30.6 rounds to 31,
    // which is 0x1f.
    expect(ColorExtension.darken(color, amount)).toBe(expected);
  });
});

describe('isColorCloseToWhite', () => {
  it.each([
    ['white', 0xffffffff, true],
    ['0xFFE6E6E6 (luma about 0.902)', 0xffe6e6e6, true],
    ['0xFFE5E5E5 (luma about 0.898)', 0xffe5e5e5, false],
    ['a saturated yellow', 0xffffff00, false],
  ])('%s', (_title, color, expected) => {
    // Yellow has full red and green but no blue, so its luma is 0.299 + 0.587 = 0.886, under the
    // 0.9 limit.
    expect(isColorCloseToWhite(color)).toBe(expected);
  });
});

describe('argbToCss', () => {
  it.each([
    ['opaque', 0xff2a85ff, '#2a85ff'],
    ['translucent', 0x80f88d97, '#f88d9780'],
    ['transparent', 0x00000000, '#00000000'],
  ])('%s', (_title, color, expected) => {
    expect(argbToCss(color)).toBe(expected);
  });
});
