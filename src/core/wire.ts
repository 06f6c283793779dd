import type { DateTime } from 'luxon';
import { ArgumentError, JsonTypeError, MissingKeysError } from './decode_errors';
import type { EnumType, EnumValue } from './enumeration';
import {
  checkFieldNames,
  FieldSpec,
  type Fields,
  kinds,
  lazyMachinery,
  type RecordBase,
  type RecordDef,
  type RecordInput,
  type RecordShape,
  recordMachinery,
  type ValueKind,
} from './record';
import { formatIsoDateTime, parseIsoDateTime } from './time';

/**
 * Wire records: the JSON transfer objects, request bodies and answers. They have the value behaviour of domain
 * records plus a writer (`toJson`) and, unless they are requests, a reader (`fromJson`):
 *
 *   export const ConfigJTO = defineWire('ConfigJTO', { appVersion: wire.text('appVersion').optional(), ... });
 *   export type ConfigJTO = RecordOf<typeof ConfigJTO>;
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Reads one present, non-null JSON value into a field value, or fails; writes a field value back. */
export interface WireCodec<T> {
  /** The JSON kind the codec reads, for type errors ("a text"). */
  readonly expected: string;
  read(raw: unknown, at: ReadSite): T;
  write(value: T): JsonValue;
  /** The failure for an absent or null value of a required field; a type error unless the kind says otherwise. */
  missing?(raw: null | undefined, at: ReadSite): never;
  /** The texts an enumeration accepts (sample JSON for tests is built from these and the two below). */
  readonly choices?: readonly string[];
  /** The declaration of a nested record. */
  readonly nested?: NestedWire<unknown>;
  /** The codec of a list's items. */
  readonly element?: WireCodec<unknown>;
}

export interface ReadSite {
  readonly record: string;
  readonly key: string;
}

/** A field of a wire record: its value kind, its JSON key and how it is read and written. */
export class WireField<T, O extends boolean = false> extends FieldSpec<T, O> {
  constructor(
    kind: ValueKind<T>,
    isOptional: O,
    readonly key: string,
    readonly codec: WireCodec<T>,
  ) {
    super(kind, isOptional);
  }

  override optional(): WireField<T, true> {
    return new WireField(this.kind, true, this.key, this.codec);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: field value types vary; each declaration keeps its own
export type WireFields = { readonly [name: string]: WireField<any, boolean> };

/** The marker every wire record carries: its writer. */
export interface WireRecord {
  /** Every key in declaration order; absent values as null. */
  toJson(): JsonObject;
}

export type WireValue<N extends string, F extends Fields> = RecordShape<F> & RecordBase<N> & WireRecord;

export interface WireWriterDef<N extends string, F extends WireFields, R> extends RecordDef<N, F, R> {
  toJson(record: R): JsonObject;
  /** The JSON keys in declaration order. */
  readonly keys: readonly string[];
}

export interface WireDef<N extends string, F extends WireFields, R> extends WireWriterDef<N, F, R> {
  /** Reads a decoded JSON object; fails with a decode error and never builds a partial record. */
  fromJson(json: unknown): R;
}

export interface WireOptions<N extends string, F extends WireFields, S> {
  /** Keys that must be present (their value may still be null); checked before any field is read. */
  readonly requiredKeys?: readonly string[];
  /** `false` for request records, which are only written. */
  readonly reader?: boolean;
  readonly statics?: (self: WireDef<N, F, WireValue<N, F>>) => S;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const typeError = (at: ReadSite, expected: string, raw: unknown): never => {
  throw new JsonTypeError(at.record, at.key, expected, raw);
};

function primitive<T>(jsonType: 'string' | 'number' | 'boolean', expected: string, convert?: (v: T) => T) {
  const codec: WireCodec<T> = {
    expected,
    read(raw, at) {
      if (typeof raw !== jsonType) typeError(at, expected, raw);
      return convert ? convert(raw as T) : (raw as T);
    },
    write: (value) => value as JsonValue,
  };
  return codec;
}

const textCodec = primitive<string>('string', 'a text');
const boolCodec = primitive<boolean>('boolean', 'a truth value');
const realCodec = primitive<number>('number', 'a number');
// Cut toward zero; `|| 0` turns -0 into 0.
const intCodec = primitive<number>('number', 'a number', (value) => Math.trunc(value) || 0);

const timeCodec: WireCodec<DateTime> = {
  expected: 'an ISO-8601 text',
  read(raw, at) {
    if (typeof raw !== 'string') typeError(at, 'an ISO-8601 text', raw);
    return parseIsoDateTime(raw as string);
  },
  write: formatIsoDateTime,
};

function enumCodec<N extends string>(enumeration: EnumType<N>): WireCodec<EnumValue<N>> {
  const supported = enumeration.wireNames.join(', ');
  return {
    expected: 'a text',
    choices: enumeration.wireNames,
    read(raw, at) {
      if (typeof raw !== 'string') typeError(at, 'a text', raw);
      const value = enumeration.byWireName(raw as string);
      if (value === undefined) {
        throw new ArgumentError(`\`${raw as string}\` is not one of the supported values: ${supported}`, raw);
      }
      return value;
    },
    write: (value) => value.wireName,
    missing(raw) {
      throw new ArgumentError(`A value must be provided. Supported values: ${supported}`, raw);
    },
  };
}

/** What a nested wire record needs from its declaration; a request record (no reader) nests in requests only. */
export interface NestedWire<R> {
  readonly recordName: string;
  fromJson?(json: unknown): R;
  toJson(record: R): JsonObject;
}

function recordCodec<R>(definition: NestedWire<R>): WireCodec<R> {
  return {
    expected: 'an object',
    nested: definition as NestedWire<unknown>,
    read(raw, at) {
      if (!isJsonObject(raw)) typeError(at, 'an object', raw);
      if (definition.fromJson === undefined) throw new Error(`${definition.recordName} is written only, never read`);
      return definition.fromJson(raw);
    },
    write: (value) => definition.toJson(value),
  };
}

function listCodec<T>(element: WireCodec<T>, expected: string): WireCodec<readonly T[]> {
  return {
    expected: `an array of ${expected}`,
    element: element as WireCodec<unknown>,
    read(raw, at) {
      if (!Array.isArray(raw)) return typeError(at, `an array of ${expected}`, raw);
      const result: T[] = new Array(raw.length);
      for (let i = 0; i < raw.length; i++) {
        const item = raw[i];
        const site = { record: at.record, key: `${at.key}[${i}]` };
        if (item === null || item === undefined) typeError(site, element.expected, item);
        result[i] = element.read(item, site);
      }
      return result;
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

const jsonKind: ValueKind<JsonValue> = {
  ...(kinds.value as ValueKind<JsonValue>),
  text: (value) => JSON.stringify(value),
};
const jsonCodec: WireCodec<JsonValue> = {
  expected: 'a JSON value',
  read: (raw) => raw as JsonValue,
  write: (value) => value,
};

/** Field builders for wire records, each with its JSON key. Add `.optional()` for a key that may be absent or null. */
export const wire = {
  text: (key: string) => new WireField<string>(kinds.text, false, key, textCodec),
  /** Any JSON number, cut toward zero. */
  int: (key: string) => new WireField<number>(kinds.int, false, key, intCodec),
  /** Any JSON number, as a double. */
  real: (key: string) => new WireField<number>(kinds.real, false, key, realCodec),
  /** A JSON truth value (a number is not one). */
  bool: (key: string) => new WireField<boolean>(kinds.bool, false, key, boolCodec),
  /** An ISO-8601 text; written back as local time, or with Z for UTC. */
  time: (key: string) => new WireField<DateTime>(kinds.time, false, key, timeCodec),
  /** An enumeration by wire name. */
  enumOf: <N extends string>(key: string, enumeration: EnumType<N>) =>
    new WireField<EnumValue<N>>(kinds.value as ValueKind<EnumValue<N>>, false, key, enumCodec(enumeration)),
  /** A nested wire record, read by its own reader. */
  record: <R>(key: string, definition: NestedWire<R>) =>
    new WireField<R>(kinds.value as ValueKind<R>, false, key, recordCodec(definition)),
  /** A list of nested wire records. */
  list: <R>(key: string, definition: NestedWire<R>) =>
    new WireField<readonly R[]>(
      kinds.list(kinds.value as ValueKind<R>),
      false,
      key,
      listCodec(recordCodec(definition), 'objects'),
    ),
  /** A list of whole numbers, each cut toward zero. */
  ints: (key: string) =>
    new WireField<readonly number[]>(kinds.list(kinds.int), false, key, listCodec(intCodec, 'numbers')),
  /** A list of texts. */
  texts: (key: string) =>
    new WireField<readonly string[]>(kinds.list(kinds.text), false, key, listCodec(textCodec, 'texts')),
  /** Any JSON value, passed through unchanged and compared by value. */
  json: (key: string) => new WireField<JsonValue>(jsonKind, false, key, jsonCodec),
  /** A field with its own reading and writing (for example a time-stamp written in its text form). */
  custom: <T>(key: string, kind: ValueKind<T>, codec: WireCodec<T>) => new WireField<T>(kind, false, key, codec),
};

/** Reads a JSON array of objects (a list answer) with a record's reader, in order. */
export function fromJsonList<R>(definition: NestedWire<R> & { fromJson(json: unknown): R }, json: unknown): R[] {
  return listCodec(recordCodec(definition), 'objects').read(json, {
    record: definition.recordName,
    key: '',
  }) as R[];
}

type WireRecordOf<N extends string, F extends WireFields> = WireValue<N, F>;

/**
 * Declares a wire record. `requiredKeys` lists the keys checked for presence before reading; `reader: false`
 * declares a request record, which has a writer only.
 */
export function defineWire<const N extends string, const F extends WireFields, S = unknown>(
  recordName: N,
  fields: F,
  options: WireOptions<N, F, S> & { readonly reader: false },
): WireWriterDef<N, F, WireRecordOf<N, F>> & S;
export function defineWire<const N extends string, const F extends WireFields, S = unknown>(
  recordName: N,
  fields: F,
  options?: WireOptions<N, F, S>,
): WireDef<N, F, WireRecordOf<N, F>> & S;
export function defineWire<const N extends string, const F extends WireFields, S = unknown>(
  recordName: N,
  fields: F,
  options: WireOptions<N, F, S> = {},
): WireDef<N, F, WireRecordOf<N, F>> & S {
  type R = WireRecordOf<N, F>;
  const entries = Object.entries(fields) as [string, WireField<unknown, boolean>][];
  const keys = entries.map(([, field]) => field.key);
  if (new Set(keys).size !== keys.length) throw new Error(`${recordName}: a JSON key is declared twice`);
  const requiredKeys = [...(options.requiredKeys ?? [])];
  for (const key of requiredKeys) {
    if (!keys.includes(key)) throw new Error(`${recordName}: the required key "${key}" is not declared`);
  }

  const write = (record: Record<string, unknown>): JsonObject => {
    const json: JsonObject = {};
    for (const [name, field] of entries) {
      const value = record[name];
      json[field.key] = value === undefined ? null : field.codec.write(value);
    }
    return json;
  };
  checkFieldNames(recordName, fields);
  const machinery = lazyMachinery(() =>
    recordMachinery<R>(recordName, fields, false, {
      toJson(this: Record<string, unknown>) {
        return write(this);
      },
      // Lets JSON.stringify write a wire record (nested ones included) by its writer.
      toJSON(this: Record<string, unknown>) {
        return write(this);
      },
    }),
  );

  const read = (json: unknown): R => {
    if (!isJsonObject(json)) return typeError({ record: recordName, key: '' }, 'an object', json);
    if (requiredKeys.length > 0) {
      const missing = requiredKeys.filter((key) => !Object.hasOwn(json, key));
      if (missing.length > 0) throw new MissingKeysError(missing);
    }
    const values: unknown[] = new Array(entries.length);
    for (let i = 0; i < entries.length; i++) {
      const [, field] = entries[i] as [string, WireField<unknown, boolean>];
      const raw = Object.hasOwn(json, field.key) ? json[field.key] : undefined;
      const at = { record: recordName, key: field.key };
      if (raw === undefined || raw === null) {
        if (field.isOptional) continue;
        if (field.codec.missing) field.codec.missing(raw, at);
        typeError(at, field.codec.expected, raw);
      }
      values[i] = field.codec.read(raw, at);
    }
    return machinery.build(values);
  };

  const definition = {
    recordName,
    fields,
    fieldNames: Object.freeze(entries.map(([name]) => name)),
    keys: Object.freeze(keys),
    create: (input: RecordInput<F>) => machinery.create(input as Record<string, unknown>),
    is: (value: unknown): value is R =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === machinery.proto,
    toJson: (record: R) => write(record as unknown as Record<string, unknown>),
    ...(options.reader === false ? {} : { fromJson: read }),
  } as WireDef<N, F, R>;
  const statics = options.statics?.(definition);
  return Object.assign(definition, statics) as WireDef<N, F, R> & S;
}
