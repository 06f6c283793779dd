import { DateTime } from 'luxon';
import { equals } from '../equality';

const plainPrototypes = new Set<unknown>([Object.prototype, Array.prototype, Map.prototype, Set.prototype, null]);

function ownFields(value: object): string[] {
  return Object.getOwnPropertyNames(value).filter((key) => key !== 'stack');
}

/**
 * Whether a delivered state is the one a test expects. Like `equals`, except that errors match by kind and
 * fields: at run time every failure is its own error value (equal only to itself), while a test names the error
 * it expects by building one of the same kind.
 */
export function matchesExpected(actual: unknown, expected: unknown): boolean {
  if (Object.is(actual, expected)) return true;
  if (typeof actual !== 'object' || typeof expected !== 'object' || actual === null || expected === null) {
    return false;
  }
  if (DateTime.isDateTime(actual) || DateTime.isDateTime(expected)) return equals(actual, expected);
  if (Array.isArray(actual) || Array.isArray(expected)) {
    return (
      Array.isArray(actual) &&
      Array.isArray(expected) &&
      actual.length === expected.length &&
      actual.every((element, i) => matchesExpected(element, expected[i]))
    );
  }
  const prototype = Object.getPrototypeOf(actual);
  if (prototype !== Object.getPrototypeOf(expected) || plainPrototypes.has(prototype)) {
    return equals(actual, expected);
  }
  // Errors, records and union cases of one kind: field by field.
  const keys = ownFields(actual);
  const expectedKeys = ownFields(expected);
  if (keys.length !== expectedKeys.length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(expected, key) &&
      matchesExpected((actual as Record<string, unknown>)[key], (expected as Record<string, unknown>)[key]),
  );
}
