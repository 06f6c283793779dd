/*
 * Checks `ValueMap` and `ValueSet` through their public methods, using records, time-stamps and
 * hand-made objects as keys. The `ada` and `bob` helpers build a new record on each call, so a
 * lookup that succeeds proves matching by value and not by identity. Insertion order is read back
 * through the iterators, while equality and hashing are checked with `equals` and `hashOf` on
 * collections filled in different orders.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { equals, equalsSymbol, hashOf, hashSymbol } from './equality';
import { Person } from './testing/record_fixtures';
import { toUtcTime } from './time';
import { ValueMap, ValueSet } from './value_map';

const ada = () => Person.create({ id: 'p1', name: 'Ada', weight: 70 });
const bob = () => Person.create({ id: 'p2', name: 'Bob' });

describe('ValueMap', () => {
  it('finds a value under an equal record built apart', () => {
    const map = new ValueMap<Person, string>([[ada(), 'first']]);
    expect(map.get(ada())).toBe('first');
    // One differing field makes a different key: the stored record weighs 70 and this copy 71.
    expect(map.has(ada().copyWith({ weight: 71 }))).toBe(false);
    map.set(ada(), 'second');
    expect(map.size).toBe(1);
    expect(map.get(ada())).toBe('second');
  });

  it('keeps insertion order, also after a value is replaced or a key deleted', () => {
    const map = new ValueMap<Person, number>();
    map.set(ada(), 1).set(bob(), 2).set(ada(), 3);
    // The third `set` changes the value of the first entry in place, so 3 comes before 2.
    expect([...map.values()]).toEqual([3, 2]);
    expect(map.delete(ada())).toBe(true);
    expect(map.delete(ada())).toBe(false);
    map.set(ada(), 4);
    // A deleted key loses its place: Ada, set again, now comes after Bob.
    expect([...map].map(([key, value]) => `${key.name}=${value}`)).toEqual(['Bob=2', 'Ada=4']);
    const seen: string[] = [];
    map.forEach((value, key) => {
      seen.push(`${key.name}:${value}`);
    });
    expect(seen).toEqual(['Bob:2', 'Ada:4']);
    map.clear();
    expect(map.size).toBe(0);
  });

  it('keeps keys with equal hashes apart', () => {
    // Two different keys that collide: the map must still tell them apart by equality.
    const a = { [hashSymbol]: () => 1, [equalsSymbol]: (o: unknown) => o === a };
    const b = { [hashSymbol]: () => 1, [equalsSymbol]: (o: unknown) => o === b };
    const map = new ValueMap<object, string>([
      [a, 'a'],
      [b, 'b'],
    ]);
    expect([map.get(a), map.get(b), map.size]).toEqual(['a', 'b', 2]);
    // Both keys share hash 1, so deleting one must leave the other reachable under that hash.
    map.delete(a);
    expect([map.get(a), map.get(b)]).toEqual([undefined, 'b']);
  });

  it('keys time-stamps by instant and kind', () => {
    const local = DateTime.local(2024, 3, 5, 9, 30);
    const map = new ValueMap<DateTime, string>([[local, 'local']]);
    // The instant and the local zone are the same, so this separate object finds the entry; the
    // UTC form of the same instant does not.
    expect(map.get(DateTime.fromMillis(local.toMillis()))).toBe('local');
    expect(map.get(toUtcTime(local))).toBeUndefined();
  });

  it('is equal to a map with the same entries in another order', () => {
    const one = new ValueMap([
      [ada(), 1],
      [bob(), 2],
    ]);
    const two = new ValueMap([
      [bob(), 2],
      [ada(), 1],
    ]);
    expect(equals(one, two)).toBe(true);
    expect(hashOf(one)).toBe(hashOf(two));
    expect(equals(one, new ValueMap([[ada(), 1]]))).toBe(false);
  });
});

describe('ValueSet', () => {
  it('holds one member per value, in insertion order', () => {
    // The second Ada equals the first and adds nothing, which leaves two members.
    const set = new ValueSet([ada(), bob(), ada()]);
    expect(set.size).toBe(2);
    expect(set.has(bob())).toBe(true);
    expect([...set].map((person) => person.name)).toEqual(['Ada', 'Bob']);
    set.delete(ada());
    expect([...set.values()].map((person) => person.name)).toEqual(['Bob']);
    expect(equals(new ValueSet([ada(), bob()]), new ValueSet([bob(), ada()]))).toBe(true);
  });
});
