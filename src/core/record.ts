import type { DateTime } from 'luxon';
import type { EnumType, EnumValue } from './enumeration';
import { combineHashes, equals, equalsSymbol, hashOf, hashString, hashSymbol } from './equality';
import { formatTimestamp } from './time';
import { ValueMap } from './value_map';

/**
 * Immutable value records. One declaration gives the type, the constructor, equality, hash, the text form and,
 * where asked for, copy-with:
 *
 *   export const Config = defineRecord('Config', { appVersion: field.text().optional(), ... });
 *   export type Config = RecordOf<typeof Config>;
 *
 * A record is a plain object frozen shallowly, with one shared prototype per record kind that holds the
 * equality and hash methods, `toString` and `copyWith`. Absent optional values are `undefined`.
 */

/** How the values of one kind of field compare, hash and print. */
export interface ValueKind<T> {
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  /** Called with every value a record is built with; lists are frozen here, in place. */
  adopt?(value: T): T;
}

/** One field of a declaration: its kind and whether it may be absent. */
export class FieldSpec<T, O extends boolean = false> {
  constructor(
    readonly kind: ValueKind<T>,
    readonly isOptional: O,
  ) {}

  optional(): FieldSpec<T, true> {
    return new FieldSpec(this.kind, true);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: field value types vary; each declaration keeps its own
export type AnyField = FieldSpec<any, boolean>;
export type Fields = { readonly [name: string]: AnyField };

export type ValueOf<S> = S extends FieldSpec<infer T, boolean> ? T : never;
type OptionalNames<F extends Fields> = { [K in keyof F]: F[K] extends FieldSpec<unknown, true> ? K : never }[keyof F];
type RequiredNames<F extends Fields> = Exclude<keyof F, OptionalNames<F>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of a record as read: optional ones may hold `undefined`. */
export type RecordShape<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends FieldSpec<infer T, infer O> ? (O extends true ? T | undefined : T) : never;
};

/** What `create` takes: required fields must be given, optional ones may be left out. */
export type RecordInput<F extends Fields> = Simplify<
  { readonly [K in RequiredNames<F>]: ValueOf<F[K]> } & { readonly [K in OptionalNames<F>]?: ValueOf<F[K]> | undefined }
>;

/** What `copyWith` takes: any subset of the fields; for an optional field `undefined` means "make it absent". */
export type CopyInput<F extends Fields> = Simplify<
  { readonly [K in RequiredNames<F>]?: ValueOf<F[K]> } & {
    readonly [K in OptionalNames<F>]?: ValueOf<F[K]> | undefined;
  }
>;

export const recordKind: unique symbol = Symbol.for('palvencora.recordKind');

/** What every record has besides its fields. */
export interface RecordBase<N extends string = string> {
  /** The record's name, also a brand that keeps records of different kinds apart in the types. */
  readonly [recordKind]: N;
  toString(): string;
}

export interface Copyable<F extends Fields> {
  /** A new record with exactly the fields passed replaced; every other field keeps its value. */
  copyWith(changes: CopyInput<F>): this;
}

/**
 * `true`: a field passed as `undefined` becomes absent, a field not passed keeps its value.
 * `'keepOnAbsent'`: a field passed as `undefined` (or null) also keeps its value.
 */
export type CopyMode = boolean | 'keepOnAbsent';

export type RecordValue<N extends string, F extends Fields, C extends CopyMode> = RecordShape<F> &
  RecordBase<N> &
  (C extends false ? unknown : Copyable<F>);

export interface RecordDef<N extends string, F extends Fields, R> {
  readonly recordName: N;
  readonly fields: F;
  readonly fieldNames: readonly (keyof F & string)[];
  create(input: RecordInput<F>): R;
  /** Whether a value is a record of this kind. */
  is(value: unknown): value is R;
}

/** The record type of a declaration: `type Config = RecordOf<typeof Config>`. */
export type RecordOf<D> = D extends { create(input: never): infer R } ? R : never;

export interface RecordOptions<N extends string, F extends Fields, C extends CopyMode, S> {
  readonly copyWith?: C;
  /** `'identity'`: two records are equal only when they are the same object (a working choice, not a value). */
  readonly equality?: 'value' | 'identity';
  /** Static members added to the declaration, such as `generateFakeData`. */
  readonly statics?: (self: RecordDef<N, F, RecordValue<N, F, NoInfer<C>>>) => S;
}

// ---------------------------------------------------------------------------------------------------------------
// Value kinds

/** Shortest text that reads back as the same double, with one decimal zero on whole values (10 prints 10.0). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

const textKind: ValueKind<string> = {
  equals: (a, b) => a === b,
  hash: hashString,
  text: (value) => value,
};

const intKind: ValueKind<number> = {
  equals: (a, b) => a === b,
  hash: hashOf,
  text: (value) => String(value),
};

const realKind: ValueKind<number> = {
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  hash: hashOf,
  text: realText,
};

const boolKind: ValueKind<boolean> = {
  equals: (a, b) => a === b,
  hash: hashOf,
  text: (value) => String(value),
};

const timeKind: ValueKind<DateTime> = {
  equals,
  hash: hashOf,
  text: formatTimestamp,
};

const valueKind: ValueKind<unknown> = {
  equals,
  hash: hashOf,
  text: (value) => String(value),
};

function listKind<T>(element: ValueKind<T>): ValueKind<readonly T[]> {
  return {
    equals(a, b) {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i] as T, b[i] as T)) return false;
      return true;
    },
    hash: (value) =>
      combineHashes(
        value.map((item) => element.hash(item)),
        7,
      ),
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
    adopt(value) {
      const adoptItem = element.adopt;
      if (adoptItem !== undefined) {
        // The array is the record's from now on (it is frozen below), so adopted elements go back into it.
        const items = value as T[];
        for (let i = 0; i < items.length; i++) items[i] = adoptItem(items[i] as T);
      }
      return Object.freeze(value);
    },
  };
}

function mapKind<K, V>(key: ValueKind<K>, value: ValueKind<V>): ValueKind<ReadonlyMap<K, V | undefined>> {
  const entryText = (v: V | undefined) => (v === undefined || v === null ? 'null' : value.text(v));
  return {
    equals,
    hash: hashOf,
    text: (map) => `{${[...map].map(([k, v]) => `${key.text(k)}: ${entryText(v)}`).join(', ')}}`,
    // The record keeps its own copy, so whoever built it cannot change it afterwards; a map keyed by value stays
    // keyed by value.
    adopt: (map) => (map instanceof ValueMap ? new ValueMap(map) : new Map(map)),
  };
}

export const kinds = {
  text: textKind,
  int: intKind,
  real: realKind,
  bool: boolKind,
  time: timeKind,
  value: valueKind,
  list: listKind,
  map: mapKind,
};

/** Field builders for domain records. Add `.optional()` for a field that may be absent. */
export const field = {
  text: () => new FieldSpec<string>(textKind, false),
  /** A whole number. */
  int: () => new FieldSpec<number>(intKind, false),
  /** A double; prints with one decimal zero on whole values. */
  real: () => new FieldSpec<number>(realKind, false),
  bool: () => new FieldSpec<boolean>(boolKind, false),
  /** A Luxon time-stamp, local or UTC; equal when the instant and the kind are equal. */
  time: () => new FieldSpec<DateTime>(timeKind, false),
  enumOf: <N extends string>(_enumeration: EnumType<N>) =>
    new FieldSpec<EnumValue<N>>(valueKind as ValueKind<EnumValue<N>>, false),
  /** A nested record, compared by its own equality and printed by its own text form. */
  record: <R>(_definition: { create(input: never): R }) => new FieldSpec<R>(valueKind as ValueKind<R>, false),
  /** A list, compared element by element in order; the array is frozen in place, never copied. */
  list: <T>(element: FieldSpec<T, false>) => new FieldSpec<readonly T[]>(listKind(element.kind), false),
  /**
   * An insertion-ordered map, compared entry by entry; the record holds its own copy. Keys are found by
   * identity (numbers, texts); pass a `ValueMap` for records as keys.
   */
  map: <K, V, O extends boolean>(key: FieldSpec<K, false>, value: FieldSpec<V, O>) =>
    new FieldSpec<ReadonlyMap<K, O extends true ? V | undefined : V>>(
      mapKind(key.kind, value.kind) as ValueKind<ReadonlyMap<K, O extends true ? V | undefined : V>>,
      false,
    ),
  /** Any other value (a controller, a callback): compared by the app's `equals`, which is identity for objects. */
  value: <T>() => new FieldSpec<T>(valueKind as ValueKind<T>, false),
};

// ---------------------------------------------------------------------------------------------------------------
// The machinery shared by domain and wire records

interface FieldEntry {
  readonly name: string;
  readonly declaration: AnyField;
}

/** What `defineRecord` and `defineWire` share: the prototype and the internal constructor. */
export interface RecordMachinery<R> {
  readonly entries: readonly FieldEntry[];
  readonly proto: object;
  /** Builds a record from values in declaration order, already checked. */
  build(values: unknown[]): R;
  create(input: Record<string, unknown>): R;
}

/** Refuses the field names that the records' own members take. */
export function checkFieldNames(recordName: string, fields: Fields): void {
  for (const name of Object.keys(fields)) {
    if (name === 'copyWith' || name === 'toString' || name === 'toJson' || name === 'toJSON') {
      throw new Error(`${recordName}: "${name}" cannot name a field`);
    }
  }
}

/**
 * The machinery of a declaration, made when its first record is built or recognised: start-up declares hundreds
 * of records and builds few of them, so a declaration itself costs only its checks.
 */
export function lazyMachinery<R>(make: () => RecordMachinery<R>): RecordMachinery<R> {
  let made: RecordMachinery<R> | undefined;
  const machinery = () => {
    made ??= make();
    return made;
  };
  return {
    get entries() {
      return machinery().entries;
    },
    get proto() {
      return machinery().proto;
    },
    build: (values) => machinery().build(values),
    create: (input) => machinery().create(input),
  };
}

export function recordMachinery<R>(
  recordName: string,
  fields: Fields,
  copyMode: CopyMode,
  extraProto: object = {},
  equality: 'value' | 'identity' = 'value',
): RecordMachinery<R> {
  const entries: FieldEntry[] = Object.entries(fields).map(([name, declaration]) => ({ name, declaration }));
  const nameHash = hashString(recordName);

  const proto: Record<PropertyKey, unknown> = {
    [recordKind]: recordName,
    [equalsSymbol](this: Record<string, unknown>, other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== proto) return false;
      const that = other as Record<string, unknown>;
      for (const { name, declaration } of entries) {
        const a = this[name];
        const b = that[name];
        if (a === b) continue;
        if (a === undefined || b === undefined || !declaration.kind.equals(a, b)) return false;
      }
      return true;
    },
    [hashSymbol](this: Record<string, unknown>): number {
      let h = nameHash;
      for (const { name, declaration } of entries) {
        const value = this[name];
        h = (Math.imul(h, 31) + (value === undefined ? 0 : declaration.kind.hash(value))) | 0;
      }
      return h;
    },
    toString(this: Record<string, unknown>): string {
      const parts = entries.map(({ name, declaration }) => {
        const value = this[name];
        return `${name}: ${value === undefined ? 'null' : declaration.kind.text(value)}`;
      });
      return `${recordName}(${parts.join(', ')})`;
    },
    ...extraProto,
  };
  if (equality === 'identity') {
    const identity = new WeakMap<object, number>();
    let next = 1;
    proto[equalsSymbol] = function (this: object, other: unknown) {
      return this === other;
    };
    proto[hashSymbol] = function (this: object) {
      let h = identity.get(this);
      if (h === undefined) {
        h = next++;
        identity.set(this, h);
      }
      return h;
    };
  }

  const build = (values: unknown[]): R => {
    const record: Record<string, unknown> = Object.create(proto);
    for (let i = 0; i < entries.length; i++) {
      const { name, declaration } = entries[i] as FieldEntry;
      const value = values[i];
      record[name] =
        value === undefined || declaration.kind.adopt === undefined ? value : declaration.kind.adopt(value);
    }
    return Object.freeze(record) as R;
  };

  const create = (input: Record<string, unknown>): R => {
    const values = entries.map(({ name, declaration }) => {
      const value = input[name];
      if (value === undefined || value === null) {
        if (!declaration.isOptional) throw new TypeError(`${recordName}: the field ${name} is required`);
        return undefined;
      }
      return value;
    });
    return build(values);
  };

  if (copyMode !== false) {
    const keepOnAbsent = copyMode === 'keepOnAbsent';
    proto.copyWith = function copyWith(this: Record<string, unknown>, changes: Record<string, unknown>) {
      const values = entries.map(({ name, declaration }) => {
        if (!Object.hasOwn(changes, name)) return this[name];
        const value = changes[name];
        if (value === undefined || value === null) {
          if (keepOnAbsent) return this[name];
          if (!declaration.isOptional) throw new TypeError(`${recordName}: the field ${name} is required`);
          return undefined;
        }
        return value;
      });
      return build(values);
    };
  }
  Object.freeze(proto);
  return { entries, proto, build, create };
}

/**
 * Declares a domain record. `options.copyWith` adds `copyWith` to its records; `options.statics` adds static
 * members to the declaration (`generateFakeData`).
 */
export function defineRecord<const N extends string, const F extends Fields, C extends CopyMode = false, S = unknown>(
  recordName: N,
  fields: F,
  options: RecordOptions<N, F, C, S> = {},
): RecordDef<N, F, RecordValue<N, F, C>> & S {
  type R = RecordValue<N, F, C>;
  checkFieldNames(recordName, fields);
  const machinery = lazyMachinery(() =>
    recordMachinery<R>(recordName, fields, options.copyWith ?? false, {}, options.equality),
  );
  const definition: RecordDef<N, F, R> = {
    recordName,
    fields,
    fieldNames: Object.freeze(Object.keys(fields)) as (keyof F & string)[],
    create: (input) => machinery.create(input as Record<string, unknown>),
    is: (value): value is R =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === machinery.proto,
  };
  const statics = options.statics?.(definition);
  return Object.assign(definition, statics) as RecordDef<N, F, R> & S;
}
