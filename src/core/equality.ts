import { DateTime } from 'luxon';

/**
 * Value equality for the whole app. Records, unions and anything else that wants value semantics implement the
 * two symbol methods; everything else follows the rules of `equals` below.
 */
export const equalsSymbol: unique symbol = Symbol.for('palvencora.equals');
export const hashSymbol: unique symbol = Symbol.for('palvencora.hash');

export interface ValueObject {
  [equalsSymbol](other: unknown): boolean;
  [hashSymbol](): number;
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>)[equalsSymbol] === 'function' &&
    typeof (value as Partial<ValueObject>)[hashSymbol] === 'function'
  );
}

/** Local time-stamps and UTC time-stamps print and travel differently, so the kind is part of the value. */
export function isUtc(time: DateTime): boolean {
  return time.zone.isUniversal && time.offset === 0 && time.zone.type !== 'system';
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * - the same value (Object.is) is equal;
 * - time-stamps: the same instant and the same kind (local or UTC);
 * - value objects (records, unions, errors that declare value equality): their own equality;
 * - arrays: element by element, in order;
 * - maps and sets: the same size, every key found in the other with an equal value;
 * - plain objects (decoded JSON): the same keys with equal values;
 * - anything else, errors and class instances included: identity only.
 */
export function equals(a: unknown, b: unknown): boolean {
  // `===` makes 0 and -0 equal; `Object.is` makes NaN equal to NaN.
  if (a === b || Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (DateTime.isDateTime(a) || DateTime.isDateTime(b)) {
    return DateTime.isDateTime(a) && DateTime.isDateTime(b) && a.toMillis() === b.toMillis() && isUtc(a) === isUtc(b);
  }
  if (isValueObject(a)) return a[equalsSymbol](b);
  if (isValueObject(b)) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !equals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const aKeys = Object.keys(a);
    if (aKeys.length !== Object.keys(b).length) return false;
    for (const key of aKeys) {
      if (!Object.hasOwn(b, key) || !equals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) {
        return false;
      }
    }
    return true;
  }
  return false;
}

/** Combines hashes in order (for fields, list elements). */
export function combineHashes(hashes: Iterable<number>, seed = 17): number {
  let h = seed | 0;
  for (const value of hashes) h = (Math.imul(h, 31) + value) | 0;
  return h;
}

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

function hashNumber(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  return hashString(String(value));
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(value, h);
  }
  return h;
}

/** A hash consistent with `equals`: equal values hash equally. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'bigint':
      return hashString(value.toString());
    case 'symbol':
    case 'function':
      return hashString(String(value));
  }
  if (value === null || typeof value !== 'object') return 0;
  if (DateTime.isDateTime(value)) return combineHashes([hashNumber(value.toMillis()), isUtc(value) ? 1 : 0]);
  if (isValueObject(value)) return value[hashSymbol]();
  if (Array.isArray(value)) return combineHashes(value.map(hashOf), 7);
  if (value instanceof Map) {
    let sum = 0;
    for (const [key, entry] of value) sum = (sum + (hashOf(key) ^ hashOf(entry))) | 0;
    return sum;
  }
  if (value instanceof Set) {
    let sum = 0;
    for (const entry of value) sum = (sum + hashOf(entry)) | 0;
    return sum;
  }
  if (isPlainObject(value)) {
    let sum = 0;
    for (const [key, entry] of Object.entries(value)) sum = (sum + (hashString(key) ^ hashOf(entry))) | 0;
    return sum;
  }
  return identityHash(value);
}
