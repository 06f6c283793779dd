import fc from 'fast-check';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { SocketMessageType } from '../../../constants/socket_message_type';
import { DecodeError } from '../../../core/decode_errors';
import { defineWire, type NestedWire, type WireCodec, WireField, wire } from '../../../core/wire';
import { socketResponseFromMessage } from '../../../models/notification/socket_response';

/**
 * Every reader of server JSON, run on arbitrary JSON and on mutations of valid samples: it returns a value or
 * fails with a decode error, never with a TypeError, a RangeError or anything else. A valid sample must read.
 * Replay a failure with FC_SEED=<the printed seed> (and FC_PATH=<the printed path>).
 */

const casesPerReader = 1000;
/** Below this many nested records, samples stop: optional nested records are null there, lists empty. */
const sampleDepth = 3;

type Json = unknown;
type Reader = (json: Json) => unknown;

interface ReaderCase {
  readonly name: string;
  readonly read: Reader;
  /** Valid JSON for the reader: every value it produces must read without failing. */
  readonly valid: fc.Arbitrary<Json>;
}

interface WireDeclaration extends NestedWire<unknown> {
  readonly fields: Readonly<Record<string, WireField<unknown, boolean>>>;
  fromJson(json: unknown): unknown;
}

function isWireDeclaration(value: unknown): value is WireDeclaration {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<WireDeclaration>;
  return (
    typeof candidate.fromJson === 'function' &&
    typeof candidate.fields === 'object' &&
    Object.values(candidate.fields ?? {}).every((spec) => spec instanceof WireField)
  );
}

const isoText = fc
  .date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2200-12-31T00:00:00Z'), noInvalidDate: true })
  .chain((date) =>
    fc.constantFrom(date.toISOString(), date.toISOString().slice(0, 19), date.toISOString().slice(0, 10)),
  );

/** Valid JSON for one codec, from what the codec declares about itself. */
function validValue(codec: WireCodec<unknown>, depth: number): fc.Arbitrary<Json> {
  if (codec.choices) return fc.constantFrom(...codec.choices);
  if (codec.nested) return validObject(codec.nested as WireDeclaration, depth + 1);
  if (codec.element) return fc.array(validValue(codec.element, depth + 1), { maxLength: depth > 2 ? 1 : 3 });
  switch (codec.expected) {
    case 'a text':
      return fc.string();
    case 'a number':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'a truth value':
      return fc.boolean();
    case 'an ISO-8601 text':
      return isoText;
    case 'a JSON value':
      return fc.jsonValue({ maxDepth: 2 });
    default:
      throw new Error(`No sample JSON for a codec that reads ${codec.expected}: teach this test about it`);
  }
}

const nestsRecords = (codec: WireCodec<unknown>): boolean =>
  codec.nested !== undefined || (codec.element !== undefined && nestsRecords(codec.element));

function validObject(declaration: WireDeclaration, depth = 0): fc.Arbitrary<Json> {
  const shape: Record<string, fc.Arbitrary<Json>> = {};
  for (const spec of Object.values(declaration.fields)) {
    // Records may refer to each other in a circle, through optional fields or lists.
    if (depth >= sampleDepth && nestsRecords(spec.codec)) {
      if (spec.isOptional) {
        shape[spec.key] = fc.constant(null);
        continue;
      }
      if (spec.codec.element) {
        shape[spec.key] = fc.constant([]);
        continue;
      }
      if (depth > 3 * sampleDepth) throw new Error(`${declaration.recordName} requires records nested without end`);
    }
    const value = validValue(spec.codec, depth);
    // Optional keys are sent, as null or a value: some records require a key to be present even when null.
    shape[spec.key] = spec.isOptional ? fc.option(value, { nil: null }) : value;
  }
  return fc.record(shape);
}

/** Every place inside a JSON value, as a list of keys and indexes from the top. */
function placesOf(value: Json, path: readonly (string | number)[] = [], out: (string | number)[][] = []) {
  out.push([...path]);
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) placesOf(item, [...path, i], out);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) placesOf(item, [...path, key], out);
  }
  return out;
}

const dropped = Symbol('dropped');

/** A copy of `value` with the place at `path` replaced by `replacement`, or removed when it is `dropped`. */
function replaceAt(value: Json, path: readonly (string | number)[], replacement: Json | typeof dropped): Json {
  if (path.length === 0) return replacement === dropped ? undefined : replacement;
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  if (Array.isArray(value)) {
    const copy = [...value];
    if (rest.length === 0 && replacement === dropped) copy.splice(head as number, 1);
    else copy[head as number] = replaceAt(copy[head as number], rest, replacement);
    return copy;
  }
  const copy: Record<string, Json> = { ...(value as object) };
  if (rest.length === 0 && replacement === dropped) delete copy[head];
  else copy[head] = replaceAt(copy[head], rest, replacement);
  return copy;
}

function deeplyNested(depth: number, asArrays: boolean): Json {
  let value: Json = 'bottom';
  for (let i = 0; i < depth; i++) value = asArrays ? [value] : { value };
  return value;
}

const wrongDateText = fc.oneof(
  fc.constantFrom(
    '2026-02-30T10:00:00',
    '2026-13-01',
    '2026-12-21T25:61:00Z',
    '2026-12-21T10:00:00+99:99',
    '+275760-09-13T00:00:00.001Z',
    '-000001-01-01T00:00:00Z',
    '99999999-01-01',
    '2026-12-21T10:00:00.000000000000000000001Z',
    'yesterday',
    '',
  ),
  fc.string(),
);

const hugeNumber = fc.constantFrom(
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
  Number.MAX_SAFE_INTEGER + 2,
  2 ** 64,
  -(2 ** 63),
  1e21,
  -0,
);

/** What a mutation puts in place of the chosen value. */
const replacement: fc.Arbitrary<Json | typeof dropped> = fc.oneof(
  fc.constant(dropped),
  fc.jsonValue({ maxDepth: 2 }),
  wrongDateText,
  hugeNumber,
  fc.tuple(fc.integer({ min: 100, max: 5000 }), fc.boolean()).map(([depth, asArrays]) => deeplyNested(depth, asArrays)),
);

/** A valid sample with one of its places (the whole sample included) dropped or replaced. */
function mutated(valid: fc.Arbitrary<Json>): fc.Arbitrary<Json> {
  return fc
    .tuple(valid, fc.nat(), replacement)
    .map(([sample, pick, value]) => {
      const places = placesOf(sample);
      return replaceAt(sample, places[pick % places.length] ?? [], value);
    })
    .filter((json) => json !== undefined);
}

type Input = { readonly kind: 'valid' | 'arbitrary' | 'mutated'; readonly json: Json };

function inputs(valid: fc.Arbitrary<Json>): fc.Arbitrary<Input> {
  return fc.oneof(
    { weight: 1, arbitrary: valid.map((json) => ({ kind: 'valid', json }) as const) },
    { weight: 2, arbitrary: fc.jsonValue().map((json) => ({ kind: 'arbitrary', json }) as const) },
    { weight: 5, arbitrary: mutated(valid).map((json) => ({ kind: 'mutated', json }) as const) },
  );
}

const replay: fc.Parameters<[Input]> = {
  numRuns: casesPerReader,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
  ...(process.env.FC_PATH ? { path: process.env.FC_PATH } : {}),
};

/** Fails (with fast-check's report: the seed, the path and the smallest input) when the reader misbehaves. */
function checkReader({ read, valid }: ReaderCase): void {
  fc.assert(
    fc.property(inputs(valid), ({ kind, json }) => {
      try {
        read(json);
      } catch (error) {
        if (kind === 'valid') throw new Error(`A valid sample was refused: ${String(error)}`);
        if (!(error instanceof DecodeError)) throw error;
      }
    }),
    replay,
  );
}

function wireReaders(modules: Record<string, unknown>): ReaderCase[] {
  const found = new Map<string, ReaderCase>();
  for (const module of Object.values(modules)) {
    for (const value of Object.values(module as Record<string, unknown>)) {
      if (!isWireDeclaration(value)) continue;
      found.set(value.recordName, {
        name: value.recordName,
        read: (json) => value.fromJson(json),
        valid: validObject(value),
      });
    }
  }
  return [...found.values()];
}

const jtoModules: Record<string, unknown> = import.meta.glob(['./*.ts', '!./*.test.ts'], { eager: true });
const jtoReaders = wireReaders(jtoModules);
const modelReaders = wireReaders(import.meta.glob(['../../../models/**/*.ts', '!**/*.test.ts'], { eager: true }));

const receivedAt = DateTime.local(2026, 12, 21, 10, 0);
const optionalText = fc.option(fc.string(), { nil: null });
const socketMessage: ReaderCase = {
  name: 'socketResponseFromMessage',
  read: (json) => socketResponseFromMessage(json, receivedAt),
  valid: fc.record({
    type: fc.constantFrom(...SocketMessageType.wireNames),
    data: fc.option(
      fc.record({
        appointmentId: optionalText,
        customerId: optionalText,
        transactionId: optionalText,
        transactionType: optionalText,
        ids: fc.option(
          fc.array(fc.string()).map((ids) => JSON.stringify(ids)),
          { nil: null },
        ),
      }),
      { nil: null },
    ),
  }),
};

const readers: ReaderCase[] = [...jtoReaders, ...modelReaders, socketMessage];

describe('every reader of server JSON returns a record or fails with a decode error', () => {
  it('finds a reader in every wire record file that is not written only', () => {
    const unread = Object.entries(jtoModules)
      .filter(([, module]) =>
        Object.values(module as Record<string, unknown>).every(
          (value) => !isWireDeclaration(value) && !(typeof value === 'object' && value !== null && 'keys' in value),
        ),
      )
      .map(([file]) => file);
    expect(unread).toEqual([]);
  });

  it.each(readers.map((reader) => [reader.name, reader] as const))('%s', (_name, reader) => {
    checkReader(reader);
  });
});

describe('the check itself', () => {
  const BrokenFixtureJTO = defineWire('BrokenFixtureJTO', { name: wire.text('name') });

  it('fails, printing the seed, on a reader that trips over a missing value', () => {
    const broken: ReaderCase = {
      name: 'broken',
      // Reads "name" without checking that the value is an object that has it.
      read: (json) => (json as { name: string }).name.trim(),
      valid: validObject(BrokenFixtureJTO as unknown as WireDeclaration),
    };
    expect(() => checkReader(broken)).toThrow(/seed/);
  });

  it('fails on a reader that refuses its own valid samples', () => {
    const strict: ReaderCase = {
      name: 'strict',
      read: () => {
        throw new DecodeErrorForTest();
      },
      valid: validObject(BrokenFixtureJTO as unknown as WireDeclaration),
    };
    expect(() => checkReader(strict)).toThrow(/"kind":"valid"/);
  });
});

class DecodeErrorForTest extends DecodeError {}
