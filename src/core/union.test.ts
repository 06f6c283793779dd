/*
 * Checks the values made from `defineUnion`: their text form, equality and hash, the handling of
 * the lists and maps they are given, matching by case name, masked fields and the readers that
 * narrow a value to one case. Two sample unions, one of states and one of events, are defined once
 * and shared by the test blocks; blocks that need a clash of names or a masked field define a
 * union of their own. Several checks work on two levels, with the compiler refusing a wrong name
 * and the running code throwing for it as well.
 */
import { DateTime } from 'luxon';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { GenericError, LocalizedError } from '../error/localized_error';
import { equals, hashOf } from './equality';
import { type CaseOf, defineUnion, readCase, type UnionOf } from './union';

/**
 * Stands for an error class without value equality: two instances count as different, and an
 * instance equals just itself, unlike two `GenericError`s.
 */
class FetchProductError extends LocalizedError {
  localizedString(): string {
    return 'fetch failed';
  }
}

/**
 * The call has two steps because TypeScript cannot infer some type arguments while others are
 * given: the first takes the field types, the second infers the case names from the layout. Cases
 * without fields appear in the layout alone, with an empty list. The order of names in each list
 * matters, as it sets the order of fields in the text form and of the callback arguments in
 * `whenOrNull`.
 */
const ProductState = defineUnion<{
  fetchedProducts: { products: readonly string[] };
  createdProduct: { product: string };
  updatedProduct: { product: string };
  errorFetchingProducts: { error: LocalizedError };
  searchChanged: { text: string };
  removedMultipleProducstReservation: { data: ReadonlyMap<string, number> };
  openedDay: { day: DateTime; note: string | null };
}>()('ProductState', {
  none: [],
  fetchingProducts: [],
  fetchedProducts: ['products'],
  createdProduct: ['product'],
  updatedProduct: ['product'],
  errorFetchingProducts: ['error'],
  searchChanged: ['text'],
  removedMultipleProducstReservation: ['data'],
  openedDay: ['day', 'note'],
});
/**
 * May share its name with the constant, since types and values live in separate namespaces; it is
 * derived from the definition, so a case added there shows up here too.
 */
type ProductState = UnionOf<typeof ProductState>;

const ProductEvent = defineUnion<{
  createProductReservation: { productId: number; quantity: number };
}>()('ProductEvent', { fetchProducts: [], createProductReservation: ['productId', 'quantity'] });
type CreateProductReservationEvent = CaseOf<UnionOf<typeof ProductEvent>, 'createProductReservation'>;

/**
 * The UTC row of the text-form table expects 08:30 for this 09:30, so the tests need a system zone
 * that is one hour ahead of UTC on this day.
 */
const localDay = DateTime.local(2024, 3, 5, 9, 30);

describe('text form', () => {
  // Each row is title, value and expected text. In the `openedDay` row without a `note`, the
  // left-out field is still printed, as `null`, so the text shows every declared field.
  it.each<[string, unknown, string]>([
    ['a case without fields', ProductState.none, 'ProductState.none()'],
    ['an event without fields', ProductEvent.fetchProducts, 'ProductEvent.fetchProducts()'],
    [
      'numbers in decimal, fields in declaration order',
      ProductEvent.createProductReservation({ productId: 7, quantity: 2 }),
      'ProductEvent.createProductReservation(productId: 7, quantity: 2)',
    ],
    [
      'a list',
      ProductState.fetchedProducts({ products: ['a', 'b'] }),
      'ProductState.fetchedProducts(products: [a, b])',
    ],
    ['an empty list', ProductState.fetchedProducts({ products: [] }), 'ProductState.fetchedProducts(products: [])'],
    [
      'a map, with the case name as declared',
      ProductState.removedMultipleProducstReservation({ data: new Map([['p1', 2]]) }),
      'ProductState.removedMultipleProducstReservation(data: {p1: 2})',
    ],
    [
      'a local time-stamp and an absent value',
      ProductState.openedDay({ day: localDay }),
      'ProductState.openedDay(day: 2024-03-05 09:30:00.000, note: null)',
    ],
    [
      'a UTC time-stamp',
      ProductState.openedDay({ day: localDay.toUTC(), note: 'x' }),
      'ProductState.openedDay(day: 2024-03-05 08:30:00.000Z, note: x)',
    ],
    [
      'an error',
      ProductState.errorFetchingProducts({ error: new GenericError() }),
      'ProductState.errorFetchingProducts(error: GenericError())',
    ],
  ])('%s', (_title, value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('equality and hash', () => {
  const products = ['a', 'b'];
  // One instance used on both sides of a row, to set identity apart from the row with two separate
  // instances.
  const shared = new FetchProductError();
  it.each<[string, ProductState, ProductState, boolean]>([
    ['a field-less case and itself', ProductState.none, ProductState.none, true],
    [
      'deeply equal, distinct lists',
      ProductState.fetchedProducts({ products }),
      ProductState.fetchedProducts({ products: ['a', 'b'] }),
      true,
    ],
    [
      'lists that differ',
      ProductState.fetchedProducts({ products }),
      ProductState.fetchedProducts({ products: ['b', 'a'] }),
      false,
    ],
    ['an empty list against none', ProductState.fetchedProducts({ products: [] }), ProductState.none, false],
    [
      'two cases with the same field',
      ProductState.createdProduct({ product: 'p' }),
      ProductState.updatedProduct({ product: 'p' }),
      false,
    ],
    [
      'two GenericErrors',
      ProductState.errorFetchingProducts({ error: new GenericError() }),
      ProductState.errorFetchingProducts({ error: new GenericError() }),
      true,
    ],
    [
      'two distinct errors of a class without value equality',
      ProductState.errorFetchingProducts({ error: new FetchProductError() }),
      ProductState.errorFetchingProducts({ error: new FetchProductError() }),
      false,
    ],
    [
      'the same error object',
      ProductState.errorFetchingProducts({ error: shared }),
      ProductState.errorFetchingProducts({ error: shared }),
      true,
    ],
    [
      'the same instant, local against UTC',
      ProductState.openedDay({ day: localDay }),
      ProductState.openedDay({ day: localDay.toUTC() }),
      false,
    ],
    [
      'equal maps',
      ProductState.removedMultipleProducstReservation({ data: new Map([['p', 1]]) }),
      ProductState.removedMultipleProducstReservation({ data: new Map([['p', 1]]) }),
      true,
    ],
  ])('%s', (_title, a, b, equal) => {
    expect(equals(a, b)).toBe(equal);
    // Equality has to hold in both directions, so each pair is also compared swapped.
    expect(equals(b, a)).toBe(equal);
    // Equal values must share a hash, or a hash-based lookup would miss them. Nothing is asserted
    // for unequal pairs, because different values may collide.
    if (equal) expect(hashOf(a)).toBe(hashOf(b));
  });

  // Union name and case name are the same on both sides, so neither can decide equality: a case
  // belongs to the definition that made it. Calling `defineUnion` twice with the same arguments
  // therefore gives two unions whose values never match.
  it('tells apart equal-looking cases of two unions', () => {
    const Other = defineUnion('ProductState', { none: [] });
    expect(equals(Other.none, ProductState.none)).toBe(false);
  });
});

describe('construction and fields', () => {
  // Sharing one object is harmless because it is frozen, and it lets field-less cases be compared
  // by identity.
  it('shares one frozen value per field-less case', () => {
    expect(ProductState.none).toBe(ProductState.none);
    expect(Object.isFrozen(ProductState.none)).toBe(true);
    expect(ProductState.none.case).toBe('none');
  });

  // The state takes over the caller's array itself, so after the call the caller cannot change it
  // either: `push` throws on the very object held in `products`. Pass a copy if the list must stay
  // editable. The cast merely gets past the `readonly` type, to reach the check at run time.
  it('keeps the list it was given, unchangeable, without copying it', () => {
    const products = ['a'];
    const state = ProductState.fetchedProducts({ products });
    expect(state.products).toBe(products);
    expect(() => (state.products as string[]).push('b')).toThrow(TypeError);
    expect(ProductState.fetchedProducts({ products: state.products }).products).toBe(products);
  });

  // `Object.freeze` would not stop `set` on a `Map`, whose entries are not properties; hence a
  // view that throws. The last check shows that a view passed into another state is reused and not
  // wrapped again, so handing data from state to state adds no layers.
  it('hands out a map as a read-only view of the map it was given', () => {
    const data = new Map([['p', 1]]);
    const state = ProductState.removedMultipleProducstReservation({ data });
    expect(() => (state.data as Map<string, number>).set('q', 2)).toThrow(TypeError);
    expect([...state.data]).toEqual([['p', 1]]);
    const passedOn = ProductState.removedMultipleProducstReservation({ data: state.data });
    expect(passedOn.data).toBe(state.data);
  });

  // `toBeNull` also rules out undefined: readers of a nullable field have one absent value to test
  // for.
  it('stores a left-out nullable field as absent', () => {
    expect(ProductState.openedDay({ day: localDay }).note).toBeNull();
  });

  // Both layouts fail when the union is defined, before a value exists. `maybeWhen` takes its
  // fallback under the key `orElse` beside the case names, so a case of that name would be
  // ambiguous. The cast smuggles the repeated field past the compiler.
  it('rejects layouts it cannot represent', () => {
    expect(() => defineUnion('X', { orElse: [] })).toThrow('"orElse" cannot be a case name');
    expect(() => defineUnion<{ a: { p: string } }>()('X', { a: ['p', 'p'] as unknown as ['p'] })).toThrow(
      'named twice',
    );
  });
});

describe('matching by case name', () => {
  const event: CreateProductReservationEvent = ProductEvent.createProductReservation({ productId: 3, quantity: 4 });
  const fetched: ProductState = ProductState.fetchedProducts({ products: ['a'] });

  // Callbacks get the fields as separate arguments, so swapping two names in the layout would swap
  // them here: productId 3 and quantity 4 give `3x4`. A value whose case has no callback gives
  // null.
  it('whenOrNull calls the callback of the case with its fields in declaration order', () => {
    expect(event.whenOrNull({ createProductReservation: (productId, quantity) => `${productId}x${quantity}` })).toBe(
      '3x4',
    );
    expect(fetched.whenOrNull({ none: () => 'none' })).toBeNull();
  });

  it('maybeWhen falls back to orElse', () => {
    expect(fetched.maybeWhen({ fetchedProducts: (list) => list.length, orElse: () => -1 })).toBe(1);
    expect(ProductState.none.maybeWhen({ fetchedProducts: (list) => list.length, orElse: () => -1 })).toBe(-1);
  });

  // Unlike `whenOrNull`, the callback receives the whole case value, the same object and not a
  // copy.
  it('mapOrNull hands over the case value itself', () => {
    expect(fetched.mapOrNull({ fetchedProducts: (value) => value })).toBe(fetched);
    expect(fetched.mapOrNull({ none: (value) => value })).toBeNull();
  });
});

describe('secret fields', () => {
  const SignInEvent = defineUnion<{ perform: { email: string; password: string } }>()(
    'SignInEvent',
    { perform: ['email', 'password'] },
    { secretFields: { perform: ['password'] } },
  );

  // Masking affects the text alone. The two events compared at the end differ just in the masked
  // field and still count as unequal, so equal texts do not imply equal values here.
  it('shows *** in the text form but keeps the value for reading and equality', () => {
    const event = SignInEvent.perform({ email: 'a@b.it', password: 'Segreta#1' });
    expect(String(event)).toBe('SignInEvent.perform(email: a@b.it, password: ***)');
    expect(event.password).toBe('Segreta#1');
    expect(equals(event, SignInEvent.perform({ email: 'a@b.it', password: 'Altra#2' }))).toBe(false);
  });

  // The directive fails the type check if the compiler ever accepts the name, while `toThrow`
  // covers callers that get past the types. A misspelled name would otherwise leave the real field
  // unmasked.
  it('refuses a secret field that the case does not have', () => {
    expect(() =>
      defineUnion<{ perform: { email: string } }>()(
        'X',
        { perform: ['email'] },
        // @ts-expect-error: not a field of the case
        { secretFields: { perform: ['password'] } },
      ),
    ).toThrow('the secret field "password" is not a field');
  });
});

describe('typed case readers', () => {
  // A reader is built once for a union and a case name, then applied to any number of values; it
  // returns the value itself or null.
  const fetchedProducts = readCase(ProductState, 'fetchedProducts');
  const none = readCase(ProductState, 'none');

  it('hand back the value, fields typed, only for their own case of their own union', () => {
    const fetched: ProductState = ProductState.fetchedProducts({ products: ['a', 'b'] });
    expect(fetchedProducts(fetched)?.products).toEqual(['a', 'b']);
    // A check for the compiler: `expectTypeOf` asserts nothing at run time.
    expectTypeOf(fetchedProducts(fetched)).toEqualTypeOf<CaseOf<ProductState, 'fetchedProducts'> | null>();
    expect(none(ProductState.none)).toBe(ProductState.none);
    expect(fetchedProducts(ProductState.none)).toBeNull();
    expect(none(fetched)).toBeNull();

    // A case of the same name in another union, or a look-alike object, is not that case.
    const Other = defineUnion<{ fetchedProducts: { products: readonly string[] } }>()('ProductState', {
      none: [],
      fetchedProducts: ['products'],
    });
    // The casts are needed because the compiler would refuse these values. At run time the reader
    // has to go by the union that made the value: matching on the `case` text would accept both
    // this one and the plain object below.
    const foreign = Other.fetchedProducts({ products: ['a'] }) as unknown as ProductState;
    expect(fetchedProducts(foreign)).toBeNull();
    expect(none(Other.none as unknown as ProductState)).toBeNull();
    expect(fetchedProducts({ case: 'fetchedProducts', products: [] } as unknown as ProductState)).toBeNull();
  });

  // The error comes from building the reader, not from using it, so a wrong name shows up before
  // any value is read.
  it('refuse a name that is not a case of the union', () => {
    // @ts-expect-error: not a case of ProductState
    expect(() => readCase(ProductState, 'fetchedUsers')).toThrow('"fetchedUsers" is not a case of this union');
  });
});
