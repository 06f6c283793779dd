/*
 * Pins down what a declared record promises: its text form, equality and hash, how it is built and
 * frozen, and how `copyWith` treats fields. Most cases start from the shared `ada`, `bob` and the
 * `visit` builder, and others declare a small record of their own to isolate one kind of field.
 * Sharing the fixtures between tests works because records are frozen and `copyWith` answers with
 * a new one.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { equals, hashOf } from './equality';
import { defineRecord, field, realText } from './record';
import { Choice, Person, Status, Visit } from './testing/record_fixtures';
import { toUtcTime } from './time';
import { ValueMap } from './value_map';

/**
 * Built in the local zone. The UTC text expected further down, 08:30 for this 09:30, holds only
 * where local time is one hour ahead of UTC on that day.
 */
const at = DateTime.local(2024, 3, 5, 9, 30);
/**
 * Has every optional field but `birthday`, while `bob` has none: together they show both present
 * and absent values in the texts and comparisons.
 */
const ada = Person.create({ id: 'p1', name: 'Ada', email: 'ada@example.com', weight: 70, favourite: true });
const bob = Person.create({ id: 'p2', name: 'Bob' });
/**
 * `changes` is spread last, so it wins over the defaults. `people` has no default and stays absent
 * unless given. The `tags` list is written anew on each call, so two visits are equal by its
 * content, not by sharing it.
 */
const visit = (changes: Partial<Parameters<typeof Visit.create>[0]> = {}) =>
  Visit.create({ visitId: 'v1', at, customer: ada, status: Status.PAID, tags: ['a', 'b'], count: 2, ...changes });

describe('text form', () => {
  it('prints the name and every field in order, nested records and lists by their own texts', () => {
    expect(String(visit({ people: [ada, bob] }))).toBe(
      'Visit(visitId: v1, at: 2024-03-05 09:30:00.000, customer: Person(id: p1, name: Ada, email: ada@example.com, ' +
        'birthday: null, weight: 70.0, favourite: true), status: Status.PAID, people: [Person(id: p1, name: Ada, ' +
        'email: ada@example.com, birthday: null, weight: 70.0, favourite: true), Person(id: p2, name: Bob, ' +
        'email: null, birthday: null, weight: null, favourite: null)], tags: [a, b], count: 2)',
    );
  });

  it('prints a UTC time-stamp with Z and the domain example as given', () => {
    const Config = defineRecord('Config', {
      appVersion: field.text().optional(),
      productPageStatus: field.bool().optional(),
      appStoreUrl: field.text().optional(),
      playStoreUrl: field.text().optional(),
    });
    // The two addresses were never passed, yet they are printed as null: the text lists the
    // declared fields, not just those given.
    expect(`${Config.create({ appVersion: '1.4.0', productPageStatus: true })}`).toBe(
      'Config(appVersion: 1.4.0, productPageStatus: true, appStoreUrl: null, playStoreUrl: null)',
    );
    expect(String(visit({ at: toUtcTime(at) }))).toContain('at: 2024-03-05 08:30:00.000Z');
  });

  // JavaScript's own text would be '10' for 10 and '0' for -0, so the decimal zero and the sign
  // have to be added. 1e21 is already written with an exponent and gets no decimal.
  it.each([
    { title: 'a whole value keeps one decimal zero', value: 10, text: '10.0' },
    { title: 'a fraction prints shortest', value: 12.5, text: '12.5' },
    { title: 'a sum prints every needed digit', value: 0.1 + 0.2, text: '0.30000000000000004' },
    { title: 'a huge value uses an exponent', value: 1e21, text: '1e+21' },
    { title: 'negative zero', value: -0, text: '-0.0' },
  ])('real numbers: $title', ({ value, text }) => {
    expect(realText(value)).toBe(text);
  });

  // Key 1 holds `undefined` and is still printed, as null: an entry without a value is not the
  // same as no entry.
  it('prints a map field by its entries', () => {
    const Month = defineRecord('Month', { weeks: field.map(field.int(), field.text().optional()) });
    expect(
      String(
        Month.create({
          weeks: new Map([
            [0, 'TURNO_1'],
            [1, undefined],
          ]),
        }),
      ),
    ).toBe('Month(weeks: {0: TURNO_1, 1: null})');
  });
});

describe('equality and hash', () => {
  it.each([
    { title: 'the same fields', other: () => visit(), equal: true },
    {
      title: 'an equal nested record built apart',
      // Spreading `ada` copies her fields into a plain object, from which `create` builds a
      // second, separate Person with the same content.
      other: () => visit({ customer: Person.create({ ...ada }) }),
      equal: true,
    },
    { title: 'equal lists built apart', other: () => visit({ tags: ['a', 'b'] }), equal: true },
    { title: 'the same instant as UTC', other: () => visit({ at: toUtcTime(at) }), equal: false },
    { title: 'another instant', other: () => visit({ at: at.plus({ milliseconds: 1 }) }), equal: false },
    { title: 'a list in another order', other: () => visit({ tags: ['b', 'a'] }), equal: false },
    { title: 'a longer list', other: () => visit({ tags: ['a', 'b', 'c'] }), equal: false },
    { title: 'an empty list where the list is absent', other: () => visit({ people: [] }), equal: false },
    { title: 'another enumeration value', other: () => visit({ status: Status.PENDING }), equal: false },
    { title: 'a nested record that differs', other: () => visit({ customer: bob }), equal: false },
  ])('compared with $title', ({ other, equal }) => {
    const a = visit();
    const b = other();
    expect(equals(a, b)).toBe(equal);
    expect(equals(b, a)).toBe(equal);
    // Only equal pairs must share a hash. Unequal ones may collide, so nothing is asked of them.
    if (equal) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('tells an absent optional value from any present one', () => {
    // An empty text and `false` are both falsy, so a comparison by truthiness would wrongly take
    // them for absent.
    expect(equals(bob, Person.create({ id: 'p2', name: 'Bob', email: '' }))).toBe(false);
    expect(equals(bob, Person.create({ id: 'p2', name: 'Bob', favourite: false }))).toBe(false);
  });

  it('never equals a record of another kind with the same fields', () => {
    const Twin = defineRecord('Twin', { id: field.text(), name: field.text() });
    // Declared with the same name and fields on purpose: what makes two records the same kind is
    // the declaration itself, so neither name nor shape is enough.
    const Other = defineRecord('Twin', { id: field.text(), name: field.text() });
    expect(equals(Twin.create({ id: 'a', name: 'b' }), Other.create({ id: 'a', name: 'b' }))).toBe(false);
    expect(equals(Twin.create({ id: 'a', name: 'b' }), { id: 'a', name: 'b' })).toBe(false);
  });

  it('compares a reals field holding NaN with itself as equal', () => {
    // `NaN === NaN` is false in JavaScript, so a bare `===` on the field would make two such
    // records differ.
    expect(equals(Person.create({ ...bob, weight: Number.NaN }), Person.create({ ...bob, weight: Number.NaN }))).toBe(
      true,
    );
  });

  it('compares a plain value field by the app equality: a controller instance by identity', () => {
    // A `value` field leaves the comparison to `equals`: object literals with the same content are
    // equal, while two instances of a class are not, even with the same text.
    const Day = defineRecord('Day', { controller: field.value<{ text: string }>() });
    const controller = { text: 'x' };
    expect(equals(Day.create({ controller }), Day.create({ controller }))).toBe(true);
    expect(equals(Day.create({ controller }), Day.create({ controller: { text: 'x' } }))).toBe(true);
    class Controller {
      text = 'x';
    }
    expect(equals(Day.create({ controller: new Controller() }), Day.create({ controller: new Controller() }))).toBe(
      false,
    );
  });
});

describe('building', () => {
  it('freezes the record and its list in place, without copying', () => {
    const tags = ['a'];
    const built = visit({ tags });
    expect(Object.isFrozen(built)).toBe(true);
    // The record holds the caller's own array, which is frozen with it: the caller can no longer
    // add to `tags` after handing it over. The time-stamp is left unfrozen.
    expect(built.tags).toBe(tags);
    expect(Object.isFrozen(tags)).toBe(true);
    expect(Object.isFrozen(built.at)).toBe(false);
    expect(() => {
      // The cast only gets past the compiler. Module code is strict, so writing to a frozen field
      // throws instead of being ignored.
      (built as { count: number }).count = 3;
    }).toThrow(TypeError);
  });

  it('keeps its own copy of a map field', () => {
    const Month = defineRecord('Month', { weeks: field.map(field.int(), field.text()) });
    const weeks = new Map([[0, 'TURNO_1']]);
    const month = Month.create({ weeks });
    // Freezing an object does not stop `Map.set`, so a map is protected by copying instead: this
    // later entry must not reach the record, whose size stays 1.
    weeks.set(1, 'TURNO_2');
    expect(month.weeks.size).toBe(1);
  });

  it('keeps a map keyed by value keyed by value, also inside a list', () => {
    const Booking = defineRecord('Booking', {
      choices: field.map(field.record(Person), field.int()),
      history: field.list(field.map(field.record(Person), field.int())),
    });
    const choices = new ValueMap([[ada, 1]]);
    const booking = Booking.create({ choices, history: [new ValueMap([[bob, 2]])] });
    choices.set(bob, 2);
    // Looks up with a Person built apart from `ada`. A copy made into an ordinary Map would search
    // by identity and find nothing, so the copy has to stay a ValueMap, inside the list as well.
    expect(booking.choices.get(Person.create({ ...ada }))).toBe(1);
    expect(booking.choices.size).toBe(1);
    expect(booking.history[0]?.get(Person.create({ ...bob }))).toBe(2);
  });

  it('refuses a missing required field and takes null as absent', () => {
    // The error has to name the missing field; `as never` silences the compiler, which would
    // refuse the call.
    expect(() => Person.create({ id: 'x' } as never)).toThrow('name');
    expect(Person.create({ id: 'x', name: 'y', email: null as never }).email).toBeUndefined();
  });

  it('is a plain object with the fields as its own keys', () => {
    // This check shows that absent fields are still own keys, in declared order. The `toEqual`
    // after it could not, since it treats an undefined property like a missing one.
    expect(Object.keys(bob)).toEqual(Person.fieldNames);
    expect({ ...bob }).toEqual({
      id: 'p2',
      name: 'Bob',
      email: undefined,
      birthday: undefined,
      weight: undefined,
      favourite: undefined,
    });
    expect(Person.is(bob)).toBe(true);
    // The spread copy has the same fields but is no Person: `is` does not go by shape.
    expect(Person.is({ ...bob })).toBe(false);
  });

  it('adds static members to the declaration', () => {
    // `statics` receives the finished declaration as `self`, so a static member can call its
    // `create`.
    const Item = defineRecord(
      'Item',
      { name: field.text() },
      { statics: (self) => ({ generateFakeData: () => self.create({ name: 'Lorem' }) }) },
    );
    expect(String(Item.generateFakeData())).toBe('Item(name: Lorem)');
    // `toBe` compares identity: each call builds a new record, although the contents are the same.
    expect(Item.generateFakeData()).not.toBe(Item.generateFakeData());
  });
});

describe('copy-with', () => {
  it('replaces exactly the fields passed', () => {
    // `weight` is passed as `undefined` and is cleared, while `email` is not mentioned and stays.
    // What counts is whether the key is there, not its value.
    const copy = ada.copyWith({ name: 'Adele', weight: undefined });
    expect(String(copy)).toBe(
      'Person(id: p1, name: Adele, email: ada@example.com, birthday: null, weight: null, favourite: true)',
    );
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('with nothing passed gives an equal record', () => {
    const copy = ada.copyWith({});
    expect(copy).not.toBe(ada);
    expect(equals(copy, ada)).toBe(true);
  });

  it('tells "passed absent" from "not passed"', () => {
    expect(ada.copyWith({ email: undefined }).email).toBeUndefined();
    expect(ada.copyWith({ name: 'x' }).email).toBe('ada@example.com');
  });

  it('refuses to make a required field absent', () => {
    // For a required field, a passed `undefined` counts as absent too, and is refused as it is by
    // `create`.
    expect(() => ada.copyWith({ name: undefined })).toThrow('name');
  });

  it('keeps the value on an absent argument for a record declared so, compared by identity', () => {
    // Choice is declared with the opposite rule to Person: `employee: undefined` keeps `ada`
    // instead of clearing the field, and only `minutes` changes, from 10 to 15.
    const choice = Choice.create({ employee: ada, minutes: 10 });
    const copy = choice.copyWith({ employee: undefined, minutes: 15 });
    expect(copy.employee).toBe(ada);
    expect(copy.minutes).toBe(15);
    // Same content but two objects, so they differ: Choice is compared by identity. Its hash must
    // still be stable for one object, as the next check asks.
    expect(equals(Choice.create({ minutes: 1 }), Choice.create({ minutes: 1 }))).toBe(false);
    expect(hashOf(choice)).toBe(hashOf(choice));
    expect(String(copy)).toContain('Choice(employee: Person(id: p1');
  });
});

describe('copy-with in the types', () => {
  it('is offered only by records declared with it, also when they have statics', () => {
    const Plain = defineRecord(
      'Plain',
      { name: field.text() },
      { statics: (self) => ({ generateFakeData: () => self.create({ name: 'Lorem' }) }) },
    );
    // The directive below fails the type check if `copyWith` ever becomes visible on this type;
    // the `toThrow` shows that the method is also missing at run time.
    const fake = Plain.generateFakeData();
    // @ts-expect-error no copy-with was declared
    expect(() => fake.copyWith({ name: 'Ipsum' })).toThrow(TypeError);
  });
});
