import { classNameOf } from '../core/declared_name';
import { LocalizedError } from './localized_error';

/**
 * The base of the per-domain error families. Every failure is its own error value, equal only to itself, so
 * that a state holder reports a second identical failure again (only `GenericError` compares by value).
 */
export abstract class FamilyError extends LocalizedError {
  /** The server's message exactly as received, kept only by the members whose text is built from it. */
  readonly message?: string;

  override toString(): string {
    const name = classNameOf(this);
    return this.message === undefined ? `${name}()` : `${name}(message: ${this.message})`;
  }
}
