import { DateTime } from 'luxon';

/** The first day of the week the seed files are written for. */
export const seedWeek = DateTime.fromISO('2026-12-21T00:00:00');

/** The moment tests pin the server's clock to: the Monday morning of the seed's week. */
export const testNow = '2026-12-21T08:00:00';

/** The server's "now": the real time, or a fixed moment that tests set so that answers do not depend on the day. */
export class Clock {
  #fixed: DateTime | undefined;

  constructor(fixed?: string) {
    this.set(fixed);
  }

  now(): DateTime {
    return this.#fixed ?? DateTime.now();
  }

  set(fixed: string | undefined | null): void {
    this.#fixed = fixed ? DateTime.fromISO(fixed) : undefined;
    if (this.#fixed && !this.#fixed.isValid) throw new Error(`Not a time: ${fixed}`);
  }

  /** Whole weeks from the seed's week to the week of "now": the seed's dates move by as much. */
  weeksSinceSeed(): number {
    const monday = this.now().startOf('week');
    return Math.round(monday.diff(seedWeek, 'weeks').weeks);
  }
}

const seedDatePattern = /^(20(?:2[6-9]|[3-9]\d))-(\d\d)-(\d\d)(T\d\d:\d\d(?::\d\d(?:\.\d+)?)?(Z|[+-]\d\d:?\d\d)?)?$/;

/**
 * Moves every date of the seed's time (from 2026 on) by whole weeks, so that the demo's appointments, closings and
 * transactions stay around the present; birthdays and other older dates stay as they are. Weekdays and local
 * times of day are kept.
 */
export function shiftSeedDates<T>(value: T, weeks: number): T {
  if (weeks === 0) return value;
  const shift = (node: unknown): unknown => {
    if (typeof node === 'string') {
      const match = seedDatePattern.exec(node);
      if (!match) return node;
      const zoned = match[5] !== undefined;
      const time = DateTime.fromISO(node, zoned ? { setZone: true } : {});
      if (!time.isValid) return node;
      const moved = time.plus({ weeks });
      if (match[4] === undefined) return moved.toFormat('yyyy-MM-dd');
      const clock = match[4].slice(1, match[5] === undefined ? undefined : -match[5].length);
      const pattern = `yyyy-MM-dd'T'HH:mm${clock.length > 5 ? ':ss' : ''}${clock.includes('.') ? '.SSS' : ''}`;
      if (match[5] === undefined) return moved.toFormat(pattern);
      return match[5] === 'Z'
        ? `${moved.toUTC().toFormat(pattern)}Z`
        : `${moved.toFormat(pattern)}${moved.toFormat('ZZ')}`;
    }
    if (Array.isArray(node)) return node.map(shift);
    if (node !== null && typeof node === 'object') {
      return Object.fromEntries(Object.entries(node).map(([key, entry]) => [key, shift(entry)]));
    }
    return node;
  };
  return shift(value) as T;
}
