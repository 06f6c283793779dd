/*
 * Checks that replacedOrAppended swaps a matching entry in place, appends one that is missing, and
 * returns a new list without touching the given one.
 */
import { describe, expect, it } from 'vitest';
import { replacedOrAppended } from './list_utils';

describe('replacedOrAppended', () => {
  // Compares ids alone, so entries whose v differs still match and get replaced.
  const byId = (a: { id: number }, b: { id: number }) => a.id === b.id;
  it.each([
    {
      name: 'replaces in place',
      list: [
        { id: 1, v: 'a' },
        { id: 2, v: 'b' },
      ],
      item: { id: 1, v: 'z' },
      want: 'z,b',
    },
    { name: 'appends a missing entry', list: [{ id: 2, v: 'b' }], item: { id: 1, v: 'z' }, want: 'b,z' },
    { name: 'fills an empty list', list: [], item: { id: 1, v: 'z' }, want: 'z' },
  ])('$name, leaving the given list as it was', ({ list, item, want }) => {
    // Taken before the call, so a change made in place would show.
    const before = JSON.stringify(list);
    expect(
      replacedOrAppended(list, item, byId)
        .map((entry) => entry.v)
        .join(','),
    ).toBe(want);
    expect(JSON.stringify(list)).toBe(before);
  });
});
