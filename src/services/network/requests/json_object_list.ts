import { equals, hashOf } from '../../../core/equality';
import { kinds, type ValueKind } from '../../../core/record';
import { type JsonValue, wire } from '../../../core/wire';

/** A flat JSON object of a request list: texts, numbers, truth values or null. */
export type JsonEntry = { readonly [key: string]: string | number | boolean | null };

const entryKind: ValueKind<JsonEntry> = {
  equals,
  hash: hashOf,
  text: (entry) => JSON.stringify(entry),
  // The record owns its entries from now on, like its lists.
  adopt: (entry) => Object.freeze(entry),
};

/**
 * A request field holding a list of plain JSON objects that the caller builds (not records). Each object is
 * written with exactly `keys`, in that order, a missing value as null; the list compares element by element,
 * each object by its keys and values.
 */
export function jsonObjectList<T extends JsonEntry>(key: string, keys: readonly (keyof T & string)[]) {
  return wire.custom<readonly T[]>(key, kinds.list(entryKind as unknown as ValueKind<T>), {
    expected: 'an array of objects',
    read() {
      throw new Error(`"${key}" is written only, never read`);
    },
    write: (entries) =>
      entries.map((entry) => {
        const json: { [key: string]: JsonValue } = {};
        for (const name of keys) json[name] = entry[name] ?? null;
        return json;
      }),
  });
}
