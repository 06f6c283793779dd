/*
 * Checks that matchesExpected compares errors by class and own fields, also when they sit inside a
 * union state, and otherwise gives the answers equals would.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../equality';
import { defineUnion } from '../union';
import { matchesExpected } from './matches_expected';

class RefusedError extends Error {
  constructor(readonly reason?: string) {
    super('refused');
  }
}
/**
 * Built with the same message as RefusedError in the table, so that row fails to match on the
 * class alone.
 */
class OtherError extends Error {}

const State = defineUnion<{ failed: { error: Error } }>()('State', { idle: [], failed: ['error'] });

describe('matchesExpected', () => {
  it.each([
    { name: 'an error of the same kind and fields', expected: new RefusedError('full'), matches: true },
    { name: 'an error of the same kind with other fields', expected: new RefusedError('closed'), matches: false },
    { name: 'an error of another kind', expected: new OtherError('refused'), matches: false },
  ])('a state carrying an error matches $name: $matches', ({ expected, matches }) => {
    const delivered = State.failed({ error: new RefusedError('full') });
    // Holds for every row, even the one with identical fields, because equals takes two separate
    // error objects as different.
    expect(equals(delivered, State.failed({ error: expected }))).toBe(false);
    expect(matchesExpected(delivered, State.failed({ error: expected }))).toBe(matches);
  });

  it('otherwise compares as equals does', () => {
    expect(matchesExpected(State.idle, State.idle)).toBe(true);
    expect(matchesExpected(State.idle, State.failed({ error: new OtherError() }))).toBe(false);
    expect(matchesExpected([1, { a: 'x' }], [1, { a: 'x' }])).toBe(true);
  });
});
