import { equalsSymbol, hashString, hashSymbol } from './equality';

/** One value of an enumeration declared with `defineEnum`. Values are singletons: compare them with `===`. */
export interface EnumValue<N extends string = string> {
  /** Position in the declaration, from 0. */
  readonly index: number;
  readonly name: N;
  /** The text that carries the value in JSON. */
  readonly wireName: string;
  /** The enumeration's name. */
  readonly enumName: string;
  /** `AppointmentStatus.PAID`. */
  toString(): string;
}

export interface EnumType<N extends string> {
  readonly enumName: string;
  /** Every value, in index order. */
  readonly values: readonly EnumValue<N>[];
  /** Every wire name, in index order. */
  readonly wireNames: readonly string[];
  /** Exact lookup by wire name; undefined when no value carries that text. */
  byWireName(text: string): EnumValue<N> | undefined;
  /** Exact lookup by name. */
  byName(name: string): EnumValue<N> | undefined;
  /** Whether a value belongs to this enumeration. */
  is(value: unknown): value is EnumValue<N>;
}

export type Enumeration<N extends string> = EnumType<N> & { readonly [K in N]: EnumValue<K> };

/** The value type of an enumeration: `type AppointmentStatus = EnumOf<typeof AppointmentStatus>`. */
export type EnumOf<E> = E extends EnumType<infer N> ? EnumValue<N> : never;

export interface EnumOptions<N extends string> {
  /** Wire texts that differ from the value's name. */
  readonly wireNames?: Partial<Record<N, string>>;
}

const reserved = new Set(['enumName', 'values', 'wireNames', 'byWireName', 'byName', 'is']);

/**
 * Declares an enumeration: `defineEnum('AppointmentStatus', ['PENDING', 'PAID'] as const)`. Each value has its
 * index, name, wire name (its name unless given) and the text form `AppointmentStatus.PAID`.
 */
export function defineEnum<const N extends string>(
  enumName: string,
  names: readonly N[],
  options: EnumOptions<N> = {},
): Enumeration<N> {
  const proto = {
    toString(this: EnumValue<N>) {
      return `${enumName}.${this.name}`;
    },
    toJSON(this: EnumValue<N>) {
      return this.wireName;
    },
    [equalsSymbol](this: EnumValue<N>, other: unknown) {
      return this === other;
    },
    [hashSymbol](this: EnumValue<N>) {
      return (hashString(enumName) * 31 + this.index) | 0;
    },
  };
  const values = names.map((name, index) => {
    if (reserved.has(name)) throw new Error(`${enumName}: "${name}" cannot name a value`);
    const value: EnumValue<N> = Object.create(proto);
    Object.assign(value, { index, name, wireName: options.wireNames?.[name] ?? name, enumName });
    return Object.freeze(value);
  });
  const byWire = new Map(values.map((value) => [value.wireName, value]));
  const byName = new Map<string, EnumValue<N>>(values.map((value) => [value.name, value]));
  if (byWire.size !== values.length || byName.size !== values.length) {
    throw new Error(`${enumName}: names and wire names must be unique`);
  }
  const valueSet = new Set<unknown>(values);
  const enumeration = {
    enumName,
    values: Object.freeze(values),
    wireNames: Object.freeze(values.map((value) => value.wireName)),
    byWireName: (text: string) => byWire.get(text),
    byName: (name: string) => byName.get(name),
    is: (value: unknown): value is EnumValue<N> => valueSet.has(value),
  };
  for (const value of values) Object.defineProperty(enumeration, value.name, { value, enumerable: true });
  return Object.freeze(enumeration) as Enumeration<N>;
}
