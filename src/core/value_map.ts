/*
 * Implements a map and a set that compare by `equals` and `hashOf` instead of by identity. Each
 * map entry is one object held in two places: a bucket chosen by the key's hash, for lookup, and
 * an insertion-ordered set, for iteration and size. Changes must keep both in step. The set is a
 * thin layer over a map whose keys are its members, so its order, equality and hash come from that
 * map.
 */
import { combineHashes, equals, equalsSymbol, hashOf, hashSymbol } from './equality';

interface Entry<K, V> {
  readonly key: K;
  value: V;
}

/**
 * A map keyed by value: two keys that are `equals` (records, time-stamps, lists) are the same key. Iteration
 * follows insertion order; setting an existing key keeps its place. Keys must not change while in the map.
 */
export class ValueMap<K, V> implements Iterable<[K, V]> {
  /**
   * Keys with the same hash share a bucket and are told apart by `equals`. An emptied bucket is
   * removed, so hashes no longer in use do not pile up.
   */
  private readonly buckets = new Map<number, Entry<K, V>[]>();
  // A Set keeps insertion order and deletes in constant time.
  private readonly order = new Set<Entry<K, V>>();

  constructor(entries?: Iterable<readonly [K, V]>) {
    if (entries) for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.order.size;
  }

  /**
   * Only the bucket of the key's hash is searched, so equal keys must have equal hashes or the
   * entry is not found.
   */
  private find(key: K): Entry<K, V> | undefined {
    const bucket = this.buckets.get(hashOf(key));
    if (bucket === undefined) return undefined;
    for (const entry of bucket) if (equals(entry.key, key)) return entry;
    return undefined;
  }

  get(key: K): V | undefined {
    return this.find(key)?.value;
  }

  has(key: K): boolean {
    return this.find(key) !== undefined;
  }

  set(key: K, value: V): this {
    const hash = hashOf(key);
    let bucket = this.buckets.get(hash);
    if (bucket === undefined) {
      bucket = [];
      this.buckets.set(hash, bucket);
    }
    for (const entry of bucket) {
      if (equals(entry.key, key)) {
        // The entry is shared with `order`, so this one write serves lookup and iteration alike.
        // The key object stored first stays; the new one is dropped.
        entry.value = value;
        return this;
      }
    }
    const entry = { key, value };
    bucket.push(entry);
    this.order.add(entry);
    return this;
  }

  delete(key: K): boolean {
    const hash = hashOf(key);
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) return false;
    const index = bucket.findIndex((entry) => equals(entry.key, key));
    if (index < 0) return false;
    const [entry] = bucket.splice(index, 1);
    if (bucket.length === 0) this.buckets.delete(hash);
    // `order` compares by identity, so it needs the very entry taken out of the bucket. The cast
    // only drops `undefined`, which the index check has ruled out.
    this.order.delete(entry as Entry<K, V>);
    return true;
  }

  clear(): void {
    this.buckets.clear();
    this.order.clear();
  }

  *entries(): IterableIterator<[K, V]> {
    for (const entry of this.order) yield [entry.key, entry.value];
  }

  *keys(): IterableIterator<K> {
    for (const entry of this.order) yield entry.key;
  }

  *values(): IterableIterator<V> {
    for (const entry of this.order) yield entry.value;
  }

  forEach(callback: (value: V, key: K, map: ValueMap<K, V>) => void): void {
    // The copy fixes which entries are visited, so a callback may add or delete keys without
    // changing the round. An entry deleted meanwhile is still visited.
    for (const entry of [...this.order]) callback(entry.value, entry.key, this);
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }

  /** Equal when both hold equal keys with equal values, in any order. */
  [equalsSymbol](other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueMap) || other.size !== this.size) return false;
    // One direction is enough: the sizes match and no map holds two equal keys, so finding each
    // key here in the other leaves none over.
    for (const entry of this.order) {
      const found = (other as ValueMap<K, V>).find(entry.key);
      if (found === undefined || !equals(entry.value, found.value)) return false;
    }
    return true;
  }

  [hashSymbol](): number {
    let sum = 0;
    // Addition makes the hash independent of order, as equality is. `| 0` wraps the sum to 32
    // bits, so 2147483647 + 1 becomes -2147483648. An empty map hashes to 0.
    for (const entry of this.order) sum = (sum + combineHashes([hashOf(entry.key), hashOf(entry.value)])) | 0;
    return sum;
  }

  toString(): string {
    return `{${[...this.order].map((entry) => `${String(entry.key)}: ${String(entry.value)}`).join(', ')}}`;
  }
}

/** A set of values: two members that are `equals` are the same member. Iteration follows insertion order. */
export class ValueSet<T> implements Iterable<T> {
  private readonly map = new ValueMap<T, true>();

  constructor(values?: Iterable<T>) {
    if (values) for (const value of values) this.add(value);
  }

  get size(): number {
    return this.map.size;
  }

  add(value: T): this {
    if (!this.map.has(value)) this.map.set(value, true);
    return this;
  }

  has(value: T): boolean {
    return this.map.has(value);
  }

  delete(value: T): boolean {
    return this.map.delete(value);
  }

  clear(): void {
    this.map.clear();
  }

  values(): IterableIterator<T> {
    return this.map.keys();
  }

  keys(): IterableIterator<T> {
    return this.map.keys();
  }

  *entries(): IterableIterator<[T, T]> {
    for (const value of this.map.keys()) yield [value, value];
  }

  forEach(callback: (value: T, same: T, set: ValueSet<T>) => void): void {
    // Walks a copy of the members, so the callback may change the set during the round.
    for (const value of [...this.map.keys()]) callback(value, value, this);
  }

  [Symbol.iterator](): IterableIterator<T> {
    return this.map.keys();
  }

  [equalsSymbol](other: unknown): boolean {
    return this === other || (other instanceof ValueSet && equals(this.map, (other as ValueSet<T>).map));
  }

  [hashSymbol](): number {
    return this.map[hashSymbol]();
  }

  toString(): string {
    return `{${[...this.map.keys()].map((value) => String(value)).join(', ')}}`;
  }
}
