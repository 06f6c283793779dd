// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RemovalFence } from './removal_fence';

const id = (entry: string) => entry;

describe('RemovalFence', () => {
  it('checks a list answer against the oldest read seen open: overlapping reads never bring a removal back', () => {
    const fence = new RemovalFence<string>();
    fence.listReadStarted(); // read A
    fence.removed('x');
    fence.listReadStarted(); // read B, seen while A runs
    fence.removed('y');
    expect(fence.listAnswered(['x', 'y', 'z'], id)).toEqual(['z']);
    // B answers with no read seen open since: it is checked as A was, never as one started later.
    expect(fence.listAnswered(['x', 'y', 'z'], id)).toEqual(['z']);
    fence.listFailed();
    fence.listReadStarted();
    expect(fence.listAnswered(['x', 'y', 'z'], id)).toEqual(['x', 'y', 'z']);
  });

  it('keeps the latest removals only, a removal made again counting as the latest', () => {
    const fence = new RemovalFence<string>(2);
    const read = fence.read();
    fence.removed('a');
    fence.removed('b');
    fence.removed('a');
    fence.removed('c');
    expect(['a', 'b', 'c'].filter((key) => fence.admits(key, read))).toEqual(['b']);
  });
});
