/*
 * Checks how wire records are read from JSON, written back and declared, mostly through the shared
 * `VisitJTO`, `PersonJTO` and `LineJTO` fixtures. Reader cases start from a valid `person` or
 * `visit` object and override single keys, so that a failure can be traced to the changed key. The
 * kind of error matters as much as the failure itself: missing keys, wrong JSON kinds, bad
 * enumeration names and bad dates each have their own class. The later groups cover output, the
 * list helper, custom fields and declarations that `defineWire` must refuse.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatError, JsonTypeError, MissingKeysError } from './decode_errors';
import { equals, hashOf, isUtc } from './equality';
import { kinds } from './record';
import { LineJTO, PersonJTO, Status, VisitJTO } from './testing/record_fixtures';
import { formatTimestamp, parseIsoDateTime } from './time';
import { defineWire, fromJsonList, wire } from './wire';

const person = { customerId: 'c1', name: 'Ada' };
/**
 * `Product` is null rather than left out because the reader demands that the key be present,
 * though its value may be null.
 */
const visit = { visitId: 'v1', at: '2024-03-05T09:30:00.000Z', Customer: person, Product: null, status: 'PAID' };

function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // This stands outside the `try`, so a reader that wrongly succeeds fails the test instead of
  // having this error returned as its result.
  throw new Error('the reader did not fail');
}

describe('reader', () => {
  it('reads every kind of field', () => {
    const read = VisitJTO.fromJson({
      ...visit,
      Product: 'p1',
      Customer: { ...person, birthday: '1990-05-12', kind: 'FEMALE', cap: 20121.9, weight: 70, active: false },
      lines: [{ id: -2.7, servicePrice: '12.50', Employee: person }],
      tags: ['a', 'b'],
      extra: { nested: [1, null] },
      unknownKey: 'ignored',
    });
    // The text form shows the conversions: `cap` 20121.9 becomes 20121, the line's `id` -2.7
    // becomes -2, and `weight` 70 prints as 70.0 because it is a real. `unknownKey` leaves no
    // trace.
    expect(String(read)).toBe(
      'VisitJTO(visitId: v1, at: 2024-03-05 09:30:00.000Z, customer: PersonJTO(id: c1, name: Ada, ' +
        'birthday: 1990-05-12 00:00:00.000, kind: Kind.FEMALE, cap: 20121, weight: 70.0, favourite: null, ' +
        'active: false), product: p1, status: Status.PAID, lines: [LineJTO(id: -2, price: 12.50, employee: ' +
        'PersonJTO(id: c1, name: Ada, birthday: null, kind: null, cap: null, weight: null, favourite: null, ' +
        'active: null))], tags: [a, b], extra: {"nested":[1,null]})',
    );
    expect(read.status).toBe(Status.PAID);
    // The `Z` in `at` gives a UTC time, while the birthday, a date without an offset, becomes
    // local midnight.
    expect(isUtc(read.at)).toBe(true);
    expect(isUtc(read.customer.birthday!)).toBe(false);
    expect(read.extra).toEqual({ nested: [1, null] });
    expect(Object.isFrozen(read) && Object.isFrozen(read.lines) && Object.isFrozen(read.tags)).toBe(true);
  });

  it('cuts whole numbers toward zero and takes any number as a real', () => {
    // The negative number tells cutting from rounding down: -2.7 must give -2, where rounding down
    // would give -3.
    const read = PersonJTO.fromJson({ ...person, cap: 2.9, favourite: -2.7, weight: 3 });
    expect([read.cap, read.favourite, read.weight]).toEqual([2, -2, 3]);
    expect(String(read)).toContain('weight: 3.0');
  });

  it('lists every missing required key, in the order of the list', () => {
    // `at` and `status` are absent too, yet the message names only `Customer` and `Product`: the
    // list of required keys is narrower than the set of fields that need a value.
    const error = failure(() => VisitJTO.fromJson({ visitId: 'v1' }));
    expect(error).toBeInstanceOf(MissingKeysError);
    expect((error as Error).message).toBe('Required keys are missing: Customer, Product.');
    expect((error as MissingKeysError).keys).toEqual(['Customer', 'Product']);
  });

  it('checks the required keys before reading any field', () => {
    // visitId is wrong too, but the key check comes first.
    expect(failure(() => VisitJTO.fromJson({ visitId: 5, Customer: person }))).toBeInstanceOf(MissingKeysError);
  });

  // Each row spoils one key of a valid visit. The expected key is the path to the bad value, with
  // a zero-based index for list elements, so a number in second place in `tags` is reported as
  // `tags[1]`.
  it.each([
    { title: 'a required key present with null', json: { ...visit, Customer: null }, key: 'Customer' },
    { title: 'a required text absent', json: { ...visit, visitId: undefined }, key: 'visitId' },
    { title: 'a required text given a number', json: { ...visit, visitId: 1 }, key: 'visitId' },
    { title: 'a nested record given an array', json: { ...visit, Customer: [] }, key: 'Customer' },
    { title: 'an optional text given a number', json: { ...visit, Product: 7 }, key: 'Product' },
    { title: 'an optional list given an object', json: { ...visit, lines: {} }, key: 'lines' },
    { title: 'a list element that is not an object', json: { ...visit, lines: ['x'] }, key: 'lines[0]' },
    { title: 'a null list element', json: { ...visit, lines: [null] }, key: 'lines[0]' },
    { title: 'a list of texts holding a number', json: { ...visit, tags: ['a', 1] }, key: 'tags[1]' },
    { title: 'a time-stamp given a number', json: { ...visit, at: 1700000000 }, key: 'at' },
    { title: 'an enumeration given a number', json: { ...visit, status: 1 }, key: 'status' },
  ])('fails with a type error on $title', ({ json, key }) => {
    const error = failure(() => VisitJTO.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
    // A bad list element is reported against the record that holds the list, here `VisitJTO`,
    // since no `LineJTO` could be read from it.
    expect((error as JsonTypeError).record).toBe('VisitJTO');
  });

  // Near misses must fail rather than be converted: 1 is not true, and '20121' is not a number. In
  // the last row `name` is absent but not among the required keys, so the field's own reader
  // reports it as a type error, not a `MissingKeysError`.
  it.each([
    { title: 'the number 1 for a truth value', json: { ...person, active: 1 }, key: 'active' },
    { title: 'a text for a whole number', json: { ...person, cap: '20121' }, key: 'cap' },
    { title: 'a truth value for a text', json: { ...person, name: true }, key: 'name' },
    { title: 'a missing required field outside the key list', json: { customerId: 'c1' }, key: 'name' },
  ])('does not convert between kinds: $title', ({ json, key }) => {
    const error = failure(() => PersonJTO.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('names the record, the key and both kinds in a type error', () => {
    expect((failure(() => VisitJTO.fromJson({ ...visit, Customer: null })) as Error).message).toBe(
      'VisitJTO: "Customer" must be an object, found null',
    );
    // With the wrong kind at the top level there is no key to name, so the message speaks of the
    // record alone.
    expect((failure(() => PersonJTO.fromJson([])) as Error).message).toBe(
      'PersonJTO must be read from an object, found an array',
    );
  });

  it.each([
    { title: 'an array', json: [] },
    { title: 'null', json: null },
    { title: 'a text', json: 'x' },
  ])('fails with a type error when the JSON is $title', ({ json }) => {
    expect(failure(() => PersonJTO.fromJson(json))).toBeInstanceOf(JsonTypeError);
  });

  // These are the wire names in the order the messages list them. Matching is case-sensitive,
  // which is why `paid` is refused.
  const supported = 'PENDING, PAID, CHECK_IN';
  it.each([
    {
      title: 'a lower-case name',
      status: 'paid',
      message: `\`paid\` is not one of the supported values: ${supported}`,
    },
    { title: 'an unknown name', status: 'DONE', message: `\`DONE\` is not one of the supported values: ${supported}` },
    { title: 'null', status: null, message: `A value must be provided. Supported values: ${supported}` },
    { title: 'nothing', status: undefined, message: `A value must be provided. Supported values: ${supported}` },
  ])('fails a required enumeration given $title with an argument error', ({ status, message }) => {
    // Null and undefined count as a value not provided and give an `ArgumentError`, as unknown
    // names do. A status of another JSON kind, such as the number 1, is a `JsonTypeError` instead.
    const error = failure(() => VisitJTO.fromJson({ ...visit, status }));
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe(message);
  });

  it('reads an optional enumeration given null as absent and fails on an unknown name', () => {
    // Being optional excuses only a missing value: null reads as absent, but an unknown name still
    // throws.
    expect(PersonJTO.fromJson({ ...person, kind: null }).kind).toBeUndefined();
    expect((failure(() => PersonJTO.fromJson({ ...person, kind: 'male' })) as Error).message).toBe(
      '`male` is not one of the supported values: MALE, FEMALE',
    );
  });

  it('reads absent and null optional fields as absent', () => {
    const read = VisitJTO.fromJson({ ...visit, lines: null, tags: undefined });
    expect(read.product).toBeUndefined();
    expect(read.lines).toBeUndefined();
    expect(read.tags).toBeUndefined();
    // Absent fields remain as own properties holding undefined, so each record has the same keys
    // in the same order whatever the JSON left out.
    expect(Object.keys(read)).toEqual(VisitJTO.fieldNames);
  });

  it('passes a nested failure through unchanged', () => {
    // The employee lacks `customerId` two levels down. The error must arrive as the inner record
    // threw it, not wrapped in a type error about `lines[0]`.
    const nested = { ...visit, lines: [{ id: 1, servicePrice: '1', Employee: { name: 'x' } }] };
    const error = failure(() => VisitJTO.fromJson(nested));
    expect(error).toBeInstanceOf(MissingKeysError);
    expect((error as Error).message).toBe('Required keys are missing: customerId.');
    // The text has the shape of a date, but February has no 30th day, so it fails as a format
    // error and not as a type error.
    const badDate = failure(() => VisitJTO.fromJson({ ...visit, Customer: { ...person, birthday: '2024-02-30' } }));
    expect(badDate).toBeInstanceOf(FormatError);
    expect((badDate as Error).message).toBe('Invalid date format');
  });

  it('refuses a key an object only inherits', () => {
    // Every plain object inherits `constructor` from `Object.prototype`. A reader that looked keys
    // up without an own-property check would find a function here and not an absent value.
    const Thing = defineWire('Thing', { value: wire.text('constructor').optional() });
    expect(Thing.fromJson({}).value).toBeUndefined();
  });

  it('gives equal records with equal hashes for the same answer', () => {
    const json = { ...visit, lines: [{ id: 1, servicePrice: '1' }], tags: ['a'] };
    const a = VisitJTO.fromJson(json);
    // The clone shares no object or array with `json`, so the records can be equal only by
    // comparing contents, nested lines and tags included.
    const b = VisitJTO.fromJson(structuredClone(json));
    expect(a).not.toBe(b);
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(equals(a, VisitJTO.fromJson({ ...json, tags: ['b'] }))).toBe(false);
  });
});

describe('writer', () => {
  it('writes every key in declaration order, absent values as null', () => {
    const json = PersonJTO.toJson(PersonJTO.create({ id: 'c1', name: 'Ada' }));
    // Comparing the string pins the key order, which an object comparison would ignore. `id` goes
    // out under its wire name `customerId`, and unset fields appear as null instead of being left
    // out.
    expect(JSON.stringify(json)).toBe(
      '{"customerId":"c1","name":"Ada","birthday":null,"kind":null,"cap":null,"weight":null,"favourite":null,"active":null}',
    );
  });

  it('writes times by kind, enumerations by wire name, nested records and lists by their writers', () => {
    const read = VisitJTO.fromJson({
      ...visit,
      Customer: { ...person, birthday: '1990-05-12T00:00:00+02:00', kind: 'MALE' },
      lines: [{ id: 3.9, servicePrice: '9' }],
      tags: ['t'],
      extra: [1, 'two'],
    });
    // A time read with an offset is written in UTC: midnight at +02:00 on 12 May is 22:00 on 11
    // May. The line's `id` was already cut from 3.9 to 3 on reading.
    expect(read.toJson()).toEqual({
      visitId: 'v1',
      at: '2024-03-05T09:30:00.000Z',
      Customer: {
        ...person,
        birthday: '1990-05-11T22:00:00.000Z',
        kind: 'MALE',
        cap: null,
        weight: null,
        favourite: null,
        active: null,
      },
      Product: null,
      status: 'PAID',
      lines: [{ id: 3, servicePrice: '9', Employee: null }],
      tags: ['t'],
      extra: [1, 'two'],
    });
    // Without an offset the time is local and is written without a `Z`, so reading it again gives
    // a local time once more.
    const local = VisitJTO.fromJson({ ...visit, at: '2024-03-05T09:30:00' });
    expect(local.toJson().at).toBe('2024-03-05T09:30:00.000');
  });

  it('lets JSON.stringify write a wire record, nested ones included', () => {
    // The record sits inside a plain object and holds another record, so `JSON.stringify` has to
    // reach the writers by itself at both depths.
    const line = LineJTO.create({ id: 1, price: '2', employee: PersonJTO.create({ id: 'e', name: 'E' }) });
    expect(JSON.parse(JSON.stringify({ line }))).toEqual({ line: LineJTO.toJson(line) });
  });

  it('reads back what it writes', () => {
    const read = VisitJTO.fromJson({ ...visit, lines: [{ id: 1, servicePrice: '1', Employee: person }] });
    // Absent fields go out as null and must come back as absent, or the two records would differ.
    expect(equals(VisitJTO.fromJson(JSON.parse(JSON.stringify(read))), read)).toBe(true);
  });

  it('gives a request record a writer only', () => {
    const SignIn = defineWire(
      'SignIn',
      { email: wire.text('email'), password: wire.text('password') },
      { reader: false },
    );
    expect(SignIn.create({ email: 'a@b.it', password: 'pw' }).toJson()).toEqual({ email: 'a@b.it', password: 'pw' });
    // The reader must be missing altogether, not merely fail when called; `in` would also find an
    // inherited one.
    expect('fromJson' in SignIn).toBe(false);
  });
});

describe('helpers', () => {
  it('reads a list answer in order and fails on anything but an array of objects', () => {
    const list = fromJsonList(PersonJTO, [person, { ...person, customerId: 'c2' }]);
    expect(list.map((item) => item.id)).toEqual(['c1', 'c2']);
    expect(failure(() => fromJsonList(PersonJTO, null))).toBeInstanceOf(JsonTypeError);
    // A list at the top level has no key of its own, so the path is the bare index: 'x' stands
    // second and gives `[1]`.
    expect((failure(() => fromJsonList(PersonJTO, [person, 'x'])) as JsonTypeError).key).toBe('[1]');
    expect(failure(() => fromJsonList(PersonJTO, [{}]))).toBeInstanceOf(MissingKeysError);
  });

  it('takes a field with its own reading and writing', () => {
    const Stored = defineWire('Stored', {
      birthday: wire
        .custom('birthday', kinds.time, {
          expected: 'a text',
          // The cast checks nothing at run time; `expected` states the kind of input this function
          // is written for.
          read: (raw) => parseIsoDateTime(raw as string),
          write: formatTimestamp,
        })
        .optional(),
    });
    const read = Stored.fromJson({ birthday: '1990-05-12 02:00:00.000' });
    // The custom writer keeps the space between date and time, where the built-in time field
    // writes a `T`.
    expect(JSON.stringify(read)).toBe('{"birthday":"1990-05-12 02:00:00.000"}');
  });
});

describe('declarations', () => {
  it('refuses a required key that no field carries, and a key declared twice', () => {
    // Both mistakes are thrown by `defineWire` itself, so a bad declaration fails before any JSON
    // is read. In the second, the field names differ but share the wire key `x`.
    expect(() => defineWire('A', { a: wire.text('a') }, { requiredKeys: ['b'] })).toThrow('"b"');
    expect(() => defineWire('B', { a: wire.text('x'), b: wire.int('x') })).toThrow('twice');
  });
});
