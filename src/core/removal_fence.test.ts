// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RemovalFence } from './removal_fence';
import { issueTicket } from './ticket';

/**
 * Entries are plain strings that serve as their own keys.
 */
const id = (entry: string) => entry;
/** A read starting now: its stamp. */
const read = () => issueTicket().ticket.id;

describe('RemovalFence', () => {
  // Each row gets a new fence and returns the list to compare. Only the order of the stamps
  // matters: a removal takes the latest ticket issued so far, so a read begun just before it has
  // an equal stamp and still counts as older.
  it.each<{ title: string; run: (fence: RemovalFence<string>) => string[]; shown: string[] }>([
    {
      title: 'a removal outranks every list read started before it, in whatever order they answer',
      run: (fence) => {
        // Say a and b are stamped 1 and 2. The removal is then stamped 2 and c gets 3, so x is
        // dropped from the answers of b and a, and only c brings it back.
        const [a, b] = [read(), read()];
        fence.removed('x');
        const c = read();
        return [
          ...fence.listAnswered(['x', 'y'], id, b),
          ...fence.listAnswered(['x'], id, a),
          ...fence.listAnswered(['x'], id, c),
        ];
      },
      shown: ['y', 'x'],
    },
    {
      title: 'a superseded read holds nothing back: the refresh after the removal shows what it finds',
      run: (fence) => {
        read(); // the read replaced by the refresh, never answering
        fence.removed('x');
        // This read is issued after the removal, so its stamp is higher and x is admitted although
        // the first read never answered.
        return fence.listAnswered(['x', 'y'], id, read());
      },
      shown: ['x', 'y'],
    },
    {
      title: 'a return after a removal keeps its version against an older list answer holding the entry',
      run: (fence) => {
        const list = read();
        fence.removed('x');
        // The single read started after the removal, so it turns the fact for x into shown, with a
        // stamp newer than the list read.
        expect(fence.shown('x', read())).toBe(true);
        return fence.listAnswered(
          ['x (old)', 'y'].map((e) => e.split(' ')[0] ?? e),
          id,
          list,
          ['x'],
        );
      },
      shown: ['x', 'y'],
    },
    {
      title: 'a return after a removal stays against an older list answer without the entry',
      run: (fence) => {
        const list = read();
        fence.removed('x');
        fence.shown('x', read());
        // The answer lacks x, so the current copy is appended after y instead of keeping its
        // earlier place.
        return fence.listAnswered(['y'], id, list, ['x']);
      },
      shown: ['y', 'x'],
    },
    {
      title: 'a list read after the removal that holds the entry brings it back for older answers too',
      run: (fence) => {
        const older = read();
        fence.removed('x');
        const newer = read();
        const back = fence.listAnswered(['x', 'y'], id, newer);
        // The newer list read recorded x as shown, so the older answer gets x appended from the
        // current list. No fact was recorded for y, which comes from the answer itself.
        return fence.listAnswered(['y'], id, older, back);
      },
      shown: ['y', 'x'],
    },
    {
      title: 'a single read older than the removal, or than a newer single read, shows nothing',
      run: (fence) => {
        const [first, second] = [read(), read()];
        fence.shown('z', second);
        fence.removed('x');
        // Both calls use the older stamp, and the facts for x and z both carry the second read's
        // stamp, so both are refused. The booleans become strings to fit the table's type.
        return [fence.shown('x', first), fence.shown('z', first)].map(String);
      },
      shown: ['false', 'false'],
    },
    {
      title: 'an answer applied twice (two pages hear it) gives the same list',
      run: (fence) => {
        const list = read();
        fence.removed('x');
        fence.shown('w', read());
        const once = fence.listAnswered(['x', 'y'], id, list, ['w']);
        // The first result is passed in as the current list, as a second listener would do. Here w
        // is kept once and x stays out.
        return fence.listAnswered(['x', 'y'], id, list, once);
      },
      shown: ['y', 'w'],
    },
  ])('$title', ({ run, shown }) => {
    expect(run(new RemovalFence<string>())).toEqual(shown);
  });

  it('keeps the latest facts only, a removal made again counting as the latest', () => {
    const fence = new RemovalFence<string>(2);
    const before = read();
    fence.removed('a');
    fence.removed('b');
    fence.removed('a');
    fence.removed('c');
    // With room for two facts, removing a again moves it behind b, so adding c pushes b out. A key
    // without a fact is admitted even for an old read, while a and c are still refused.
    expect(['a', 'b', 'c'].filter((key) => fence.admits(key, before))).toEqual(['b']);
  });
});
