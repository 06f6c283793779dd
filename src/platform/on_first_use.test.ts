/*
 * Drives the lazy facade with a loader that fails once and then succeeds, checking that the
 * failure reaches the caller and is not remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './on_first_use';

interface Echo {
  say(text: string, times: number): Promise<string>;
}

describe('a facility loaded at its first operation', () => {
  it('loads nothing before it, passes the arguments on, and tries a failed load again at the next operation', async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ say: async (text, times) => text.repeat(times) });
    const echo = onFirstUse(load, ['say']);
    expect(load).not.toHaveBeenCalled();
    await expect(echo.say('ab', 2)).rejects.toThrow('offline');
    expect(await echo.say('ab', 2)).toBe('abab');
    expect(await echo.say('c', 3)).toBe('ccc');
    // Three operations, two loads: the first load rejected, and the second served both later
    // calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
