import { JsonTypeError } from '../../core/decode_errors';
import { kinds, type ValueKind } from '../../core/record';
import { type WireCodec, WireField } from '../../core/wire';

/** How a password, security code or token shows in a record's text form. */
export const hiddenText = '<hidden>';

const secretKind: ValueKind<string> = { ...kinds.text, text: () => hiddenText };

const secretCodec: WireCodec<string> = {
  expected: 'a text',
  read(raw, at) {
    if (typeof raw !== 'string') throw new JsonTypeError(at.record, at.key, 'a text', raw);
    return raw;
  },
  write: (value) => value,
};

/**
 * A text field that holds a password, a security code or a token: read, written and compared like any text, but
 * never shown by the record's text form, so printing a request or an answer cannot leak it.
 */
export const secretText = (key: string) => new WireField<string>(secretKind, false, key, secretCodec);
