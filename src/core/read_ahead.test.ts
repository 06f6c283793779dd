// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReadAhead } from './read_ahead';
import { RemovalFence } from './removal_fence';
import { issueTicket } from './ticket';

/**
 * A read ahead of days by number, whose reads answer (or fail) only when the test says, whose turns come only when
 * the test gives them, on a clock the test moves.
 */
function reading() {
  const sent: { day: number; answer: (value: string) => void; fail: () => void }[] = [];
  const turns: (() => void)[] = [];
  let now = 0;
  const ahead = new ReadAhead<number, string>(
    (day) =>
      new Promise<string>((resolve, reject) => {
        sent.push({ day, answer: resolve, fail: () => reject(new Error('no answer')) });
      }),
    (day) => day,
    {
      maxAgeMs: 120_000,
      capacity: 3,
      now: () => now,
      schedule: (run) => {
        turns.push(run);
        return () => turns.splice(turns.indexOf(run), 1);
      },
    },
  );
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    ahead,
    sent,
    /** Gives the page's idle time to the read waiting for it. */
    turn() {
      turns.shift()?.();
    },
    waiting: () => turns.length,
    async answer(value: string) {
      sent.at(-1)?.answer(value);
      await settle();
    },
    async fail() {
      sent.at(-1)?.fail();
      await settle();
    },
    later(ms: number) {
      now += ms;
    },
  };
}

describe('ReadAhead', () => {
  it('reads one at a time, each in its turn, skipping what is held or already asked for', async () => {
    const r = reading();
    r.ahead.want([2, 0]);
    r.ahead.want([0, 2]);
    expect(r.sent).toHaveLength(0);
    r.turn();
    expect(r.sent.map((s) => s.day)).toEqual([2]);
    // The second waits for the first's answer, then for its own turn.
    expect(r.waiting()).toBe(0);
    await r.answer('day 2');
    expect(r.sent).toHaveLength(1);
    r.turn();
    await r.answer('day 0');
    r.ahead.want([2, 0]);
    expect(r.waiting()).toBe(0);
    expect(r.sent.map((s) => s.day)).toEqual([2, 0]);
  });

  it('hands an answer out once, and none past its age', async () => {
    const r = reading();
    r.ahead.want([1, 2]);
    r.turn();
    await r.answer('day 1');
    r.later(60_000);
    r.turn();
    await r.answer('day 2');
    expect(r.ahead.take(1)?.value).toBe('day 1');
    expect(r.ahead.take(1)).toBeUndefined();
    r.later(60_001);
    // Day 2 was sent a minute after day 1: it is two minutes old only now.
    expect(r.ahead.holds(2)).toBe(true);
    r.later(60_000);
    expect(r.ahead.take(2)).toBeUndefined();
  });

  it('forgets a failed read without trying it again', async () => {
    const r = reading();
    r.ahead.want([1, 2]);
    r.turn();
    await r.fail();
    r.turn();
    await r.answer('day 2');
    expect(r.ahead.take(1)).toBeUndefined();
    expect(r.ahead.take(2)?.value).toBe('day 2');
    expect(r.sent.map((s) => s.day)).toEqual([1, 2]);
  });

  it('drops what it holds, the reads waiting, and the answer of the read running', async () => {
    const r = reading();
    r.ahead.want([1]);
    r.turn();
    await r.answer('day 1');
    r.ahead.want([2, 3]);
    r.turn();
    r.ahead.drop();
    await r.answer('day 2, read before the drop');
    r.turn();
    expect(r.ahead.take(1)).toBeUndefined();
    expect(r.ahead.take(2)).toBeUndefined();
    expect(r.sent.map((s) => s.day)).toEqual([1, 2]);
    // Wanted again after the drop, a day is read afresh.
    r.ahead.want([2]);
    r.turn();
    await r.answer('day 2 again');
    expect(r.ahead.take(2)?.value).toBe('day 2 again');
  });

  it('keeps the latest answers up to its capacity', async () => {
    const r = reading();
    r.ahead.want([1, 2, 3, 4]);
    for (const day of [1, 2, 3, 4]) {
      r.turn();
      await r.answer(`day ${day}`);
    }
    expect([1, 2, 3, 4].map((day) => r.ahead.holds(day))).toEqual([false, true, true, true]);
  });

  it('stamps a read as sent: a removal after it keeps the entry out of its answer, one before does not', async () => {
    const r = reading();
    const fence = new RemovalFence<string>();
    fence.removed('before');
    r.ahead.want([1]);
    r.turn();
    fence.removed('after');
    // The page's own read sent meanwhile is newer than the read ahead.
    const own = issueTicket().ticket;
    await r.answer('day 1');
    const held = r.ahead.take(1);
    if (!held) throw new Error('nothing held');
    expect(fence.listAnswered(['before', 'after', 'kept'], (k) => k, held.stamp)).toEqual(['before', 'kept']);
    expect(held.stamp).toBeLessThan(own.id);
  });
});
