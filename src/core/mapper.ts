import type { DateTime } from 'luxon';
import { FormatError } from './decode_errors';
import { realText } from './record';
import { toLocalTime } from './time';

/**
 * Converters between wire records and domain records. A mapper holds nothing but the mappers of its nested
 * records, created with it; mapping is a pure function of its argument. Conversions that are not value for value
 * use the named functions below.
 */
export interface WireMapper<W, D> {
  /** Wire record in, domain record out. */
  fromDTO(wire: W): D;
  /** Domain record in, wire record out. */
  toDTO(domain: D): W;
}

/** A mapper whose domain-to-wire direction nothing calls. */
export type FromDTOMapper<W, D> = Pick<WireMapper<W, D>, 'fromDTO'>;

/** A converter between two types that are not both records (a person and its stored JSON text). */
export interface TwoWayMapper<F, T> {
  from(value: F): T;
  to(value: T): F;
}

/** Made local: the same instant in the device's zone; an absent time-stamp stays absent. */
export function madeLocal(time: DateTime): DateTime;
export function madeLocal(time: DateTime | undefined): DateTime | undefined;
export function madeLocal(time: DateTime | undefined): DateTime | undefined {
  return time === undefined ? undefined : toLocalTime(time);
}

/** Sent as held: the time-stamp passes unchanged, in whatever kind it has. */
export function sentAsHeld<T extends DateTime | undefined>(time: T): T {
  return time;
}

/** 1/0 flag, wire to domain: exactly 1 is true; any other number, or none, is false. */
export function flagFromWire(value: number | undefined): boolean {
  return value === 1;
}

/** 1/0 flag, domain to wire: true is 1; false, or none, is 0. */
export function flagToWire(value: boolean | undefined): number {
  return value === true ? 1 : 0;
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalPattern.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Lenient decimal text: an amount held as text. A point is the decimal separator; a text with exactly one comma
 * and no point reads the comma as the separator ("12,50" is 12.5). Anything else that is not a number gives 0.
 */
export function lenientDecimal(text: string | undefined): number {
  if (text === undefined) return 0;
  const value = parseDecimal(text);
  if (value !== undefined) return value;
  if (!text.includes('.') && text.indexOf(',') !== -1 && text.indexOf(',') === text.lastIndexOf(',')) {
    return parseDecimal(text.replace(',', '.')) ?? 0;
  }
  return 0;
}

/** Strict decimal text: as the lenient reading with a point only; a text that is not a number fails. */
export function strictDecimal(text: string): number {
  const value = parseDecimal(text);
  if (value === undefined) throw new FormatError('Invalid double', text);
  return value;
}

/**
 * Two-decimal text: the exact stored double taken to the nearest hundredth, ties away from zero, in fixed
 * notation (12.5 gives "12.50", 0.125 gives "0.13", 0.1 + 0.2 gives "0.30").
 */
export function twoDecimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // toFixed rounds the exact stored value and, between two equally near results, takes the one farther from
  // zero. From 1e21 on it writes an exponent instead; every such double is a whole number.
  const text = Math.abs(value) >= 1e21 ? `${BigInt(value)}.00` : value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** Plain decimal text: the shortest text that reads back as the same double, "10.0" for whole values. */
export function plainDecimalText(value: number): string {
  return realText(value);
}

const emptyList: readonly never[] = Object.freeze([]);

/** Empty-list default: an absent list gives an empty list. */
export function emptyListDefault<T>(list: readonly T[] | undefined): readonly T[] {
  return list ?? emptyList;
}

/** Maps a list element by element, in order; an absent list stays absent. */
export function mapList<A, B>(list: readonly A[], map: (item: A) => B): readonly B[];
export function mapList<A, B>(list: readonly A[] | undefined, map: (item: A) => B): readonly B[] | undefined;
export function mapList<A, B>(list: readonly A[] | undefined, map: (item: A) => B): readonly B[] | undefined {
  return list === undefined ? undefined : list.map((item) => map(item));
}

/** Maps an optional value; absent stays absent. */
export function mapOptional<A, B>(value: A | undefined, map: (value: A) => B): B | undefined {
  return value === undefined ? undefined : map(value);
}

/**
 * How long a long list is mapped in one go before the page gets its turn: a frame's share. A busy week's answer
 * holds thousands of appointments; read in one task, it would hold every tap and frame for a tenth of a second.
 */
export const sliceMs = 8;

/** Lets the page handle what waits (a tap, a frame to draw) before the work goes on. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Maps a list element by element, in order, as `mapList` does, letting the page have its turn whenever the
 * mapping has run for `sliceMs`: a short list is mapped at once, a long one in slices. A failing element fails
 * the whole.
 */
export async function mapListInSlices<A, B>(list: readonly A[], map: (item: A) => B): Promise<B[]> {
  const mapped = new Array<B>(list.length);
  let sliceStart = performance.now();
  for (let i = 0; i < list.length; i++) {
    if (i > 0 && performance.now() - sliceStart >= sliceMs) {
      await yieldToPage();
      sliceStart = performance.now();
    }
    mapped[i] = map(list[i] as A);
  }
  return mapped;
}
