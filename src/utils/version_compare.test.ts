/*
 * Covers the three outcomes of comparing version names: older, not older, and undefined when a
 * name cannot be read as whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { isOlderVersion } from './version_compare';

describe('isOlderVersion', () => {
  // The first differing part decides: 2.0.0 against 1.9.9 ends at 2 > 1, and the later nines are
  // never compared.
  it.each([
    ['a greater minor', '1.4.2', '1.5.0', true],
    ['parts compare as numbers (10 > 2)', '1.4.2', '1.4.10', true],
    ['a smaller major wins over greater later parts', '2.0.0', '1.9.9', false],
    ['equal versions', '1.4.2', '1.4.2', false],
    ['the shorter installed version is padded with zeros', '1.2', '1.2.1', true],
    ['the shorter required version is padded with zeros', '1.2.1', '1.2', false],
    ['padding with zeros makes 1.2 equal to 1.2.0', '1.2', '1.2.0', false],
    ['spaces around the required version', '1.4.2', '  1.5.0 ', true],
    ['leading zeros are numbers', '1.04.2', '1.4.2', false],
  ])('%s', (_title, installed, required, expected) => {
    expect(isOlderVersion(installed, required)).toBe(expected);
  });

  // One unreadable part in either name is enough: "1..2" splits into "1", "" and "2", and the
  // empty part is no number.
  it.each([
    ['a suffix in the required version', '1.4.2', '1.5.0-beta'],
    ['an empty part in the installed version', '1..2', '1.2'],
    ['an empty required version', '1.4.2', ''],
    ['a negative part', '1.4.2', '1.-5'],
  ])('cannot compare: %s', (_title, installed, required) => {
    expect(isOlderVersion(installed, required)).toBeUndefined();
  });
});
