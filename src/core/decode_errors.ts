/**
 * The failures of the JSON readers and of the strict mapper conversions. They are raised where they occur and
 * travel unchanged to whoever called the reader; a failure inside a nested reader is that reader's own error.
 * Errors compare by identity.
 */
export abstract class DecodeError extends Error {}

/** Some keys of a record's required-key list are not in the object. */
export class MissingKeysError extends DecodeError {
  override readonly name = 'MissingKeysError';
  readonly keys: readonly string[];

  constructor(keys: readonly string[]) {
    super(`Required keys are missing: ${keys.join(', ')}.`);
    this.keys = Object.freeze([...keys]);
  }
}

/** A JSON value is absent, null or of another JSON kind than the field expects. */
export class JsonTypeError extends DecodeError {
  override readonly name = 'JsonTypeError';

  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(
      key === ''
        ? `${record} must be read from ${expected}, found ${describeJson(actual)}`
        : `${record}: "${key}" must be ${expected}, found ${describeJson(actual)}`,
    );
  }
}

/** A text that should hold a date or a number does not. */
export class FormatError extends DecodeError {
  override readonly name = 'FormatError';

  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
}

/** An enumeration value that is not in its table, or that is missing. */
export class ArgumentError extends DecodeError {
  override readonly name = 'ArgumentError';

  constructor(
    message: string,
    readonly value: unknown,
  ) {
    super(message);
  }
}

/** The JSON kind of a value, for error texts. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
