/*
 * Checks how a server message becomes an error, how a piece of text is deleted from a message, and
 * how a message is read out of a response body. A small error class carries a name given at
 * construction, so the lookup cases can tell by that name which branch of the mapper answered. The
 * remaining cases are rows of input and expected result run through one assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalizedError } from './localized_error';
import { messageTable, withoutEvery, withoutFirst } from './message_table';
import { serverMessageOf } from './server_message';

class Named extends LocalizedError {
  constructor(
    readonly name: string,
    readonly message?: string,
  ) {
    super();
  }

  localizedString(): string {
    return this.name;
  }
}

describe('messageTable', () => {
  it('builds its entries on the first lookup only, and only once', () => {
    // `as const` keeps the pair a two-place tuple, which a table entry must be; a plain array
    // literal would widen to a list of mixed values.
    const entries = vi.fn(() => [['a', new Named('a')] as const]);
    const mapper = messageTable(entries, () => new Named('fallback'));
    expect(entries).not.toHaveBeenCalled();
    mapper('a');
    mapper('b');
    // A missing message returns before the table is touched; with no third argument, the second
    // function makes the result here as well.
    mapper(undefined);
    expect(entries).toHaveBeenCalledTimes(1);
  });

  it('hands the whole message to a constructor entry', () => {
    const mapper = messageTable(
      () => [['key', (message: string) => new Named('made', message)]],
      () => new Named('fallback'),
    );
    expect(mapper('before key after')).toMatchObject({ name: 'made', message: 'before key after' });
  });

  it('tells an absent message from an unmatched one when asked to', () => {
    const mapper = messageTable(
      () => [['key', new Named('hit')]],
      () => new Named('unmatched'),
      () => new Named('absent'),
    );
    expect(mapper(undefined).name).toBe('absent');
    expect(mapper(null).name).toBe('absent');
    // An empty text counts as present: it contains no 'key', so the lookup runs to its end and
    // gives 'unmatched'.
    expect(mapper('').name).toBe('unmatched');
    expect(mapper('other').name).toBe('unmatched');
  });
});

describe('text removal', () => {
  // The helpers run while this list is built, before the cases start. In the first row, splitting
  // 'x: a x: b' at 'x: ' leaves '', 'a ' and 'b', which join to 'a b'.
  it.each([
    ['every occurrence, blanks kept', withoutEvery('x: a x: b', 'x: '), 'a b'],
    ['every occurrence, nothing found', withoutEvery('abc', 'z'), 'abc'],
    ['the first occurrence only', withoutFirst('P a P', 'P'), ' a P'],
    ['the first occurrence, nothing found', withoutFirst('abc', 'z'), 'abc'],
  ])('%s', (_title, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('serverMessageOf', () => {
  it.each([
    ['a JSON object with a text message', { message: 'user_got_items', code: 3 }, 'user_got_items'],
    ['an empty message, which is still a message', { message: '' }, ''],
    ['an object without the field', { error: 'x' }, undefined],
    ['a message that is a number', { message: 42 }, undefined],
    ['a message that is an object', { message: { text: 'x' } }, undefined],
    ['a null message', { message: null }, undefined],
    ['a list', [{ message: 'x' }], undefined],
    ['a text body', 'message', undefined],
    ['a number body', 500, undefined],
    ['an empty body', undefined, undefined],
    ['a null body', null, undefined],
  ])('%s', (_title, body, expected) => {
    expect(serverMessageOf(body)).toBe(expected);
  });
});
