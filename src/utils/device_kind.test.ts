/*
 * Checks the tablet limit on both sides of 600 and in both orientations, since the smaller of
 * width and height decides.
 */
import { describe, expect, it } from 'vitest';
import { isTablet } from './device_kind';

describe('isTablet', () => {
  it.each([
    { title: 'a phone in portrait', width: 390, height: 844, tablet: false },
    { title: 'a shortest side of exactly 600', width: 600, height: 960, tablet: false },
    { title: 'a shortest side of 601', width: 1024, height: 601, tablet: true },
    { title: 'a tablet in landscape', width: 1024, height: 768, tablet: true },
  ])('$title', ({ width, height, tablet }) => {
    // Passing a size explicitly keeps the default, the global screen object, out of the test.
    expect(isTablet({ width, height })).toBe(tablet);
  });
});
