/*
 * Checks the CSS animation text that appearing builds for a given arrival time. The clock is fixed
 * at 10,000 ms, so each delay follows from the arrival time alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appearing } from './add_update_appointment_services_widget';

const animation = (since?: number) => String(appearing(since).animation);

describe('the service picker fades its rows and indicators in over 250 ms', () => {
  // Gives performance.now back after each test, so the fixed clock does not leak into the next
  // one.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'an indicator fades from its start', since: undefined, delay: '0ms' },
    { name: 'a row that just arrived fades from its start', since: 10_000, delay: '0ms' },
    { name: 'a row built again half-way through takes up its fade there', since: 9_875, delay: '-125ms' },
    { name: 'a row built again after scrolling back does not fade again', since: 2_000, delay: '-8000ms' },
  ])('$name', ({ since, delay }) => {
    vi.spyOn(performance, 'now').mockReturnValue(10_000);
    // Anchored at the end only, because the generated keyframe name comes first. Arrival at 9,875
    // gives 9,875 - 10,000 = -125 ms, half of the fade; -8,000 ms lies past its end.
    expect(animation(since)).toMatch(new RegExp(` 250ms ease-in-out ${delay} both$`));
  });

  it('leaves out the motion for those who ask for less', () => {
    expect(appearing()).toMatchObject({ '@media (prefers-reduced-motion: reduce)': { animation: 'none' } });
  });
});
