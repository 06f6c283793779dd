/**
 * The sweep of each bar of a ring chart, in degrees from 0 to 360. With `max` each value is drawn against that
 * fixed maximum; without, as its share of the sum of all values. Negative, unreadable and overflowing values are
 * clamped, and a sum of 0 draws no bar at all.
 */
export function ringSweeps(values: readonly number[], max?: number): number[] {
  const clean = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const whole = max ?? clean.reduce((sum, v) => sum + v, 0);
  if (!(whole > 0)) return clean.map(() => 0);
  return clean.map((v) => Math.min(1, v / whole) * 360);
}
