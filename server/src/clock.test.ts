/*
 * Checks the two halves of moving the seed to the present: Clock counts the weeks between the
 * seed's Monday and the current one, and shiftSeedDates moves the dates by such a count.
 */
import { describe, expect, it } from 'vitest';
import { Clock, shiftSeedDates, testNow } from './clock';

describe('the seed follows the present week', () => {
  // Both ends are Mondays, so the weekday of now does not matter: 2027-12-22 falls in the week of
  // Monday 2027-12-20, 364 days after the seed's, which gives 52.
  it.each([
    { name: 'the seed week itself', now: testNow, weeks: 0 },
    { name: 'its Sunday evening', now: '2026-12-27T23:30:00', weeks: 0 },
    { name: 'the next Monday', now: '2026-12-28T00:10:00', weeks: 1 },
    { name: 'a year on', now: '2027-12-22T10:00:00', weeks: 52 },
    { name: 'a week before', now: '2026-12-16T10:00:00', weeks: -1 },
  ])('$name moves the seed by $weeks weeks', ({ now, weeks }) => {
    expect(new Clock(now).weeksSinceSeed()).toBe(weeks);
  });

  it('moves the dates of the seed time by whole weeks, keeping each text form, and leaves older dates alone', () => {
    // The pattern is anchored and starts at 2026, so the 1990 birthday, the bare time and the date
    // inside a sentence come back unchanged.
    const seed = {
      start: '2026-12-21T09:00:00.000',
      noMillis: '2026-12-21T09:00:00',
      noSeconds: '2026-12-21T09:00',
      day: '2026-12-24',
      utc: '2026-12-21T08:00:00.000Z',
      offset: '2026-12-21T09:00:00+01:00',
      birthday: '1990-05-12T00:00:00.000',
      time: '09:00:00',
      text: 'Lorem 2026-12-21',
      nested: [{ at: '2027-03-22T10:30:00.000' }],
    };
    expect(shiftSeedDates(seed, 2)).toEqual({
      start: '2027-01-04T09:00:00.000',
      noMillis: '2027-01-04T09:00:00',
      noSeconds: '2027-01-04T09:00',
      day: '2027-01-07',
      utc: '2027-01-04T08:00:00.000Z',
      offset: '2027-01-04T09:00:00+01:00',
      birthday: '1990-05-12T00:00:00.000',
      time: '09:00:00',
      text: 'Lorem 2026-12-21',
      nested: [{ at: '2027-04-05T10:30:00.000' }],
    });
  });

  it('keeps the local time of day across a change of daylight saving time', () => {
    // Where clocks go forward on Sunday 2027-03-28, adding 168 hours would give 11:30; calendar
    // weeks keep 10:30.
    expect(shiftSeedDates({ at: '2027-03-22T10:30:00.000' }, 1)).toEqual({ at: '2027-03-29T10:30:00.000' });
  });
});
