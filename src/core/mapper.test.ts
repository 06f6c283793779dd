/*
 * Pins down how amounts, flags, times and lists cross between wire and domain, mostly with tables
 * of an input and its expected output. The lenient and the strict reading run over the same texts,
 * so the tables show where the two part. The slice tests replace `performance.now` with a clock
 * that only the mapping function moves, so where a slice ends does not depend on the machine's
 * speed.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from './decode_errors';
import { isUtc } from './equality';
import {
  emptyListDefault,
  flagFromWire,
  flagToWire,
  lenientDecimal,
  madeLocal,
  mapList,
  mapListInSlices,
  plainDecimalText,
  sentAsHeld,
  sliceMs,
  strictDecimal,
  twoDecimalText,
} from './mapper';

describe('decimal texts', () => {
  it.each([
    { title: 'a point', text: '12.50', value: 12.5 },
    { title: 'a whole number', text: '7', value: 7 },
    { title: 'blanks around', text: ' 7 ', value: 7 },
    { title: 'a sign and an exponent', text: '-1.5e2', value: -150 },
    { title: 'a leading point', text: '.5', value: 0.5 },
    { title: 'a trailing point', text: '3.', value: 3 },
  ])('lenient and strict both read $title', ({ text, value }) => {
    expect(lenientDecimal(text)).toBe(value);
    expect(strictDecimal(text)).toBe(value);
  });

  // `Number` alone would accept "Infinity", "0x10" and the empty text, so strict refuses them only
  // because the pattern is tested first. In "1,234,5" the first and the last comma stand at 1 and
  // 5, so lenient takes neither as the separator.
  it.each([
    { title: 'a decimal comma', text: '12,50', lenient: 12.5 },
    { title: 'a decimal comma with blanks and a sign', text: ' -0,5 ', lenient: -0.5 },
    { title: 'two commas', text: '1,234,5', lenient: 0 },
    { title: 'a comma and a point', text: '1,234.5', lenient: 0 },
    { title: 'an empty text', text: '', lenient: 0 },
    { title: 'letters', text: 'abc', lenient: 0 },
    { title: 'a currency sign', text: '12.50€', lenient: 0 },
    { title: 'infinity', text: 'Infinity', lenient: 0 },
    { title: 'a hexadecimal text', text: '0x10', lenient: 0 },
  ])('$title: lenient reads $lenient, strict fails with "Invalid double"', ({ text, lenient }) => {
    expect(lenientDecimal(text)).toBe(lenient);
    // Caught by hand because both the class and the fields are checked; if nothing is thrown,
    // `error` stays undefined and the class check fails.
    let error: unknown;
    try {
      strictDecimal(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toMatchObject({ message: 'Invalid double', source: text });
  });

  it('reads no text leniently as 0', () => {
    expect(lenientDecimal(undefined)).toBe(0);
  });

  // 0.125 is stored exactly, a true tie, and goes away from zero to 0.13. -0.001 first becomes
  // "-0.00" and then loses its sign; -2.5e21 takes the BigInt branch, because toFixed would write
  // an exponent.
  it.each([
    { value: 12.5, text: '12.50' },
    { value: 3, text: '3.00' },
    { value: 0, text: '0.00' },
    { value: 0.125, text: '0.13' },
    { value: 0.1 + 0.2, text: '0.30' },
    // 1.005 and 2.675 are stored just below the tie, so they round down.
    { value: 1.005, text: '1.00' },
    { value: 2.675, text: '2.67' },
    { value: -0.125, text: '-0.13' },
    { value: -0.001, text: '0.00' },
    { value: 123456789.125, text: '123456789.13' },
    { value: -2.5e21, text: '-2500000000000000000000.00' },
  ])('two-decimal text of $value is $text', ({ value, text }) => {
    expect(twoDecimalText(value)).toBe(text);
  });

  it.each([
    { value: 10, text: '10.0' },
    { value: 12.5, text: '12.5' },
    { value: 0.1, text: '0.1' },
  ])('plain decimal text of $value is $text', ({ value, text }) => {
    expect(plainDecimalText(value)).toBe(text);
  });
});

describe('flags, times and lists', () => {
  it.each([
    { wire: 1, flag: true },
    { wire: 0, flag: false },
    { wire: 2, flag: false },
    { wire: -1, flag: false },
    { wire: undefined, flag: false },
  ])('1/0 flag reads $wire as $flag', ({ wire, flag }) => {
    expect(flagFromWire(wire)).toBe(flag);
  });

  it('1/0 flag writes true as 1, false and absent as 0', () => {
    expect([flagToWire(true), flagToWire(false), flagToWire(undefined)]).toEqual([1, 0, 0]);
  });

  it('made local keeps the instant and turns the kind local; sent as held changes nothing', () => {
    const utc = DateTime.utc(1990, 5, 12);
    const local = madeLocal(utc);
    expect(local.toMillis()).toBe(utc.toMillis());
    expect(isUtc(local)).toBe(false);
    // Midnight UTC reads as 2 o'clock only where the local zone is two hours ahead on that May
    // day, so this line depends on the zone of the run.
    expect(local.hour).toBe(2);
    expect(madeLocal(undefined)).toBeUndefined();
    expect(sentAsHeld(utc)).toBe(utc);
  });

  it('empty-list default fills an absent list only; mapList keeps absence and order', () => {
    expect(emptyListDefault(undefined)).toEqual([]);
    const list = [1];
    expect(emptyListDefault(list)).toBe(list);
    expect(mapList(undefined, (n: number) => n + 1)).toBeUndefined();
    expect(mapList([1, 2, 3], (n) => n * 2)).toEqual([2, 4, 6]);
  });
});

describe('a long list mapped in slices', () => {
  // Without this the test clock would stay in `performance.now` for later tests.
  afterEach(() => vi.restoreAllMocks());

  /** A clock that each mapped element moves on by `ms`. */
  function mapping(ms: number) {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const mapped: number[] = [];
    const map = (n: number) => {
      // Thrown before the clock moves and the element is noted, so `mapped` holds just the
      // elements that succeeded.
      if (n < 0) throw new Error(`no ${n}`);
      clock += ms;
      mapped.push(n);
      return n * 2;
    };
    return { mapped, map };
  }

  it('maps the elements in order, giving the page its turn once a slice has run its time', async () => {
    // Each element takes 4 ms of the slice's 8: before the third, 8 ms have run, so the loop
    // yields after two elements.
    const { mapped, map } = mapping(sliceMs / 2);
    const done = mapListInSlices([1, 2, 3, 4, 5], map);
    // The first slice runs at once, up to its time; the rest waits for the page's turn.
    expect(mapped).toEqual([1, 2]);
    expect(await done).toEqual([2, 4, 6, 8, 10]);
  });

  it('maps a short list at once, and fails with the first element that fails', async () => {
    const quick = mapping(0);
    const done = mapListInSlices([1, 2, 3], quick.map);
    expect(quick.mapped).toEqual([1, 2, 3]);
    expect(await done).toEqual([2, 4, 6]);
    // Replaces the clock of `quick`. An element now uses up a whole slice, so -3 fails after the
    // loop has yielded, and the failure still arrives as a rejection; 4 is not reached.
    const slow = mapping(sliceMs);
    await expect(mapListInSlices([1, 2, -3, 4], slow.map)).rejects.toThrow('no -3');
    expect(slow.mapped).toEqual([1, 2]);
  });
});
