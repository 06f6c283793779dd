import { combineHashes, equals, equalsSymbol, hashOf, hashString, hashSymbol } from './equality';
import { textForm } from './text_form';

/**
 * Tagged unions for bloc events and states.
 *
 * ```ts
 * export const CalendarState = defineUnion<{
 *   fetched: { appointmentCalendar: readonly AppointmentCalendar[] };
 *   errorFetching: { error: LocalizedError };
 * }>()('CalendarState', {
 *   none: [],
 *   fetching: [],
 *   fetched: ['appointmentCalendar'],
 *   errorFetching: ['error'],
 * });
 * export type CalendarState = UnionOf<typeof CalendarState>;
 * export type FetchedCalendarState = CaseOf<CalendarState, 'fetched'>;
 * ```
 *
 * The type argument names the type of every field of the cases that have fields; the layout gives every case
 * in declaration order with its field names in declaration order (that order is the order of the text form and
 * of the arguments of `whenOrNull` / `maybeWhen` callbacks). The compiler checks that both agree.
 *
 * - `CalendarState.none` is one shared frozen value; `CalendarState.fetched({ appointmentCalendar })` builds a
 *   frozen value `{ case: 'fetched', appointmentCalendar }`. A field whose type admits `null` may be left out
 *   and is then `null` (absent).
 * - List fields keep the array they were given, frozen in place (never copied): whoever built it must not change
 *   it afterwards. Map and set fields are handed out as read-only views of the collection they were given.
 * - Text form: `CalendarState.fetched(appointmentCalendar: [...])`, `CalendarState.none()`. Fields named in the
 *   `secretFields` option (passwords, tokens) show as `***`.
 * - Equality (`equals`): the same case of the same union and every field equal by `equals` (errors by identity,
 *   unless the error declares value equality). Hash consistent with it.
 */

/** The field names of each case, in declaration order. */
export type UnionLayout = { readonly [caseName: string]: readonly string[] };

/** The field types of the cases that have fields. */
export type UnionFieldTypes = { readonly [caseName: string]: { readonly [field: string]: unknown } };

type NoFields = Record<never, never>;
type FieldsOf<T, K> = K extends keyof T ? T[K] : NoFields;

/** What a field hands out: lists and maps as read-only views. */
export type ReadonlyField<V> = V extends readonly (infer E)[]
  ? readonly E[]
  : V extends ReadonlyMap<infer K, infer W>
    ? ReadonlyMap<K, W>
    : V extends ReadonlySet<infer E>
      ? ReadonlySet<E>
      : V;

type FieldArgs<Names extends readonly string[], Fields> = {
  -readonly [I in keyof Names]: Names[I] extends keyof Fields ? ReadonlyField<Fields[Names[I]]> : never;
};
type ArgsOf<T, L extends UnionLayout, K extends keyof L> = FieldArgs<L[K], FieldsOf<T, K>>;

export type WhenCallbacks<T, L extends UnionLayout, R> = {
  readonly [K in keyof L]?: (...fields: ArgsOf<T, L, K>) => R;
};
export type MapCallbacks<T, L extends UnionLayout, R> = {
  readonly [K in keyof L]?: (value: UnionCase<T, L, K>) => R;
};

export interface UnionMembers<T, L extends UnionLayout> {
  /** Calls the callback of this value's case with its fields in declaration order; null when it is not given. */
  whenOrNull<R>(callbacks: WhenCallbacks<T, L, R>): R | null;
  /** As `whenOrNull`, calling `orElse` when this value's case has no callback. */
  maybeWhen<R>(callbacks: WhenCallbacks<T, L, R> & { readonly orElse: () => R }): R;
  /** Calls the callback of this value's case with the value itself; null when it is not given. */
  mapOrNull<R>(callbacks: MapCallbacks<T, L, R>): R | null;
  toString(): string;
  [equalsSymbol](other: unknown): boolean;
  [hashSymbol](): number;
}

export type UnionCase<T, L extends UnionLayout, K extends keyof L> = { readonly case: K } & {
  readonly [F in keyof FieldsOf<T, K>]: ReadonlyField<FieldsOf<T, K>[F]>;
} & UnionMembers<T, L>;

type NullableKeys<F> = { [P in keyof F]-?: null extends F[P] ? P : never }[keyof F];
/** The argument of a case constructor: every field by name; fields that admit null may be left out. */
export type CaseInput<F> = { readonly [P in Exclude<keyof F, NullableKeys<F>>]: ReadonlyField<F[P]> } & {
  readonly [P in NullableKeys<F>]?: ReadonlyField<F[P]>;
};

export type UnionDefinition<T, L extends UnionLayout> = {
  readonly [K in keyof L]: L[K] extends readonly []
    ? UnionCase<T, L, K>
    : (fields: CaseInput<FieldsOf<T, K>>) => UnionCase<T, L, K>;
};

/** The value type of a union: `type CalendarState = UnionOf<typeof CalendarState>`. */
export type UnionOf<D> = {
  [K in keyof D]: D[K] extends (fields: never) => infer V ? V : D[K];
}[keyof D];

/** One case of a union: `type FetchCalendarEvent = CaseOf<CalendarEvent, 'fetchCalendar'>`. */
export type CaseOf<U, K extends U extends { readonly case: infer C } ? C : never> = Extract<U, { readonly case: K }>;

/** The case names of a union value type. */
export type CaseName<U> = U extends { readonly case: infer C extends string } ? C : never;

type CheckLayout<T, L extends UnionLayout> = {
  readonly [K in keyof L]: L[K] extends readonly []
    ? K extends keyof T
      ? [keyof T[K]] extends [never]
        ? L[K]
        : readonly ['the layout of this case lacks the fields of its type']
      : L[K]
    : K extends keyof T
      ? [Exclude<keyof T[K], L[K][number]>] extends [never]
        ? [Exclude<L[K][number], keyof T[K]>] extends [never]
          ? L[K]
          : readonly ['the layout of this case names a field that its type does not have']
        : readonly ['the layout of this case lacks a field of its type']
      : readonly ['this case has fields but no field types'];
} & {
  readonly [K in Exclude<keyof T, keyof L>]: readonly ['this case has field types but is missing from the layout'];
};

const caseInfoKey = Symbol('caseInfo');

/** The prototype of each case of every defined union, by definition and case name. */
const casePrototypes = new WeakMap<object, (caseName: string) => object | undefined>();

interface CaseInfo {
  readonly unionName: string;
  readonly caseName: string;
  readonly fields: readonly string[];
  /** Fields whose values the text form replaces with `secretText`. */
  readonly secretFields: ReadonlySet<string>;
  readonly hashSeed: number;
}

/** How a secret field (a password, a token) shows in a union value's text form. */
export const secretText = '***';

export interface UnionOptions<L extends UnionLayout> {
  /** Per case, the fields that hold passwords or tokens: the text form shows `***` in their place. */
  readonly secretFields?: { readonly [K in keyof L]?: readonly L[K][number][] };
}

type AnyCase = { readonly case: string; readonly [caseInfoKey]: CaseInfo } & Record<string, unknown>;
type AnyCallback = (...args: unknown[]) => unknown;

const unionPrototype = {
  toString(this: AnyCase): string {
    const info = this[caseInfoKey];
    const fields = info.fields
      .map((field) => `${field}: ${info.secretFields.has(field) ? secretText : textForm(this[field])}`)
      .join(', ');
    return `${info.unionName}.${info.caseName}(${fields})`;
  },
  whenOrNull(this: AnyCase, callbacks: Record<string, AnyCallback | undefined>): unknown {
    const callback = callbacks[this.case];
    return callback ? callback(...this[caseInfoKey].fields.map((field) => this[field])) : null;
  },
  maybeWhen(this: AnyCase, callbacks: Record<string, AnyCallback | undefined>): unknown {
    const callback = callbacks[this.case];
    if (callback) return callback(...this[caseInfoKey].fields.map((field) => this[field]));
    return (callbacks.orElse as AnyCallback)();
  },
  mapOrNull(this: AnyCase, callbacks: Record<string, AnyCallback | undefined>): unknown {
    const callback = callbacks[this.case];
    return callback ? callback(this) : null;
  },
  [equalsSymbol](this: AnyCase, other: unknown): boolean {
    if (this === other) return true;
    // The same case prototype means the same case of the very same union.
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const that = other as AnyCase;
    return this[caseInfoKey].fields.every((field) => equals(this[field], that[field]));
  },
  [hashSymbol](this: AnyCase): number {
    const info = this[caseInfoKey];
    return combineHashes(
      info.fields.map((field) => hashOf(this[field])),
      info.hashSeed,
    );
  },
};

/** A read-only view over a map: reads go to the map it wraps, changes fail. */
class ReadonlyMapView<K, V> extends Map<K, V> {
  readonly #target: ReadonlyMap<K, V>;
  constructor(target: ReadonlyMap<K, V>) {
    super();
    this.#target = target;
  }
  override get size(): number {
    return this.#target.size;
  }
  override get(key: K): V | undefined {
    return this.#target.get(key);
  }
  override has(key: K): boolean {
    return this.#target.has(key);
  }
  override forEach(callback: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.#target) callback.call(thisArg, value, key, this);
  }
  override entries(): MapIterator<[K, V]> {
    return this.#target.entries();
  }
  override keys(): MapIterator<K> {
    return this.#target.keys();
  }
  override values(): MapIterator<V> {
    return this.#target.values();
  }
  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#target.entries();
  }
  override set(): this {
    throw new TypeError('Cannot change an unmodifiable map');
  }
  override delete(): boolean {
    throw new TypeError('Cannot change an unmodifiable map');
  }
  override clear(): void {
    throw new TypeError('Cannot change an unmodifiable map');
  }
}

/** A read-only view over a set: reads go to the set it wraps, changes fail. */
class ReadonlySetView<V> extends Set<V> {
  readonly #target: ReadonlySet<V>;
  constructor(target: ReadonlySet<V>) {
    super();
    this.#target = target;
  }
  override get size(): number {
    return this.#target.size;
  }
  override has(value: V): boolean {
    return this.#target.has(value);
  }
  override forEach(callback: (value: V, key: V, set: Set<V>) => void, thisArg?: unknown): void {
    for (const value of this.#target) callback.call(thisArg, value, value, this);
  }
  override entries(): SetIterator<[V, V]> {
    return this.#target.entries();
  }
  override keys(): SetIterator<V> {
    return this.#target.keys();
  }
  override values(): SetIterator<V> {
    return this.#target.values();
  }
  override [Symbol.iterator](): SetIterator<V> {
    return this.#target.values();
  }
  override add(): this {
    throw new TypeError('Cannot change an unmodifiable set');
  }
  override delete(): boolean {
    throw new TypeError('Cannot change an unmodifiable set');
  }
  override clear(): void {
    throw new TypeError('Cannot change an unmodifiable set');
  }
}

function storedField(value: unknown): unknown {
  if (Array.isArray(value)) return Object.isFrozen(value) ? value : Object.freeze(value);
  if (value instanceof Map) return value instanceof ReadonlyMapView ? value : new ReadonlyMapView(value);
  if (value instanceof Set) return value instanceof ReadonlySetView ? value : new ReadonlySetView(value);
  return value === undefined ? null : value;
}

function buildUnion(
  name: string,
  layout: UnionLayout,
  options: UnionOptions<UnionLayout> = {},
): Record<string, unknown> {
  const definition: Record<string, unknown> = {};
  // Each case's prototype is made on the first use of the case: start-up declares many unions and meets few of
  // their cases.
  const made = new Map<string, object>();
  const prototypeOf = (caseName: string, fields: readonly string[]): object => {
    let prototype = made.get(caseName);
    if (prototype === undefined) {
      const info: CaseInfo = Object.freeze({
        unionName: name,
        caseName,
        fields: Object.freeze([...fields]),
        secretFields: new Set(options.secretFields?.[caseName] ?? []),
        hashSeed: hashString(`${name}.${caseName}`),
      });
      prototype = Object.create(unionPrototype, { [caseInfoKey]: { value: info } }) as object;
      made.set(caseName, prototype);
    }
    return prototype;
  };
  for (const [caseName, fields] of Object.entries(layout)) {
    if (caseName === 'orElse') throw new Error(`${name}: "orElse" cannot be a case name`);
    if (fields.includes('case')) throw new Error(`${name}.${caseName}: "case" cannot be a field name`);
    if (new Set(fields).size !== fields.length) throw new Error(`${name}.${caseName}: a field is named twice`);
    for (const field of options.secretFields?.[caseName] ?? []) {
      if (!fields.includes(field)) throw new Error(`${name}.${caseName}: the secret field "${field}" is not a field`);
    }
    if (fields.length === 0) {
      // The one shared value of a case without fields, made when first read.
      let value: object | undefined;
      Object.defineProperty(definition, caseName, {
        enumerable: true,
        get: () => {
          value ??= Object.freeze(Object.assign(Object.create(prototypeOf(caseName, fields)), { case: caseName }));
          return value;
        },
      });
    } else {
      definition[caseName] = (input: Record<string, unknown>) => {
        const value: Record<string, unknown> = Object.create(prototypeOf(caseName, fields));
        value.case = caseName;
        for (const field of fields) value[field] = storedField(input[field]);
        return Object.freeze(value);
      };
    }
  }
  const frozen = Object.freeze(definition);
  casePrototypes.set(frozen, (caseName) => {
    const fields = layout[caseName];
    return fields === undefined ? undefined : prototypeOf(caseName, fields);
  });
  return frozen;
}

/** Defines a union whose cases have fields; see the module comment. */
export function defineUnion<T extends UnionFieldTypes>(): <const L extends UnionLayout>(
  name: string,
  layout: L & CheckLayout<T, L>,
  options?: UnionOptions<L>,
) => UnionDefinition<T, L>;
/** Defines a union whose cases have no fields: `defineUnion('DrawerEvent', { open: [], close: [] })`. */
export function defineUnion<const L extends { readonly [caseName: string]: readonly [] }>(
  name: string,
  layout: L,
): UnionDefinition<NoFields, L>;
export function defineUnion(name?: string, layout?: UnionLayout): unknown {
  if (name === undefined) return (n: string, l: UnionLayout, o?: UnionOptions<UnionLayout>) => buildUnion(n, l, o);
  return buildUnion(name, layout ?? {});
}

/** The value type of one case of a union definition. */
export type DefinedCase<D, K extends keyof D> = D[K] extends (fields: never) => infer V ? V : D[K];

/**
 * A typed reader of one case, in place of comparing `state.case` with a text and casting:
 * `const searched = readCase(UserState, 'searched')` gives `searched(state)`, the state with its fields typed
 * when it is that case of that very union, else null. The case name is checked against the definition.
 */
export function readCase<D extends object, K extends keyof D & string>(
  union: D,
  name: K,
): (value: UnionOf<D>) => DefinedCase<D, K> | null {
  const prototype = casePrototypes.get(union)?.(name);
  if (prototype === undefined) throw new Error(`readCase: "${name}" is not a case of this union`);
  return (value) =>
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === prototype
      ? (value as DefinedCase<D, K>)
      : null;
}
