import { combineHashes, equalsSymbol, hashOf, hashString, hashSymbol, type ValueObject } from '../core/equality';
import { LocalizedError } from './localized_error';

/**
 * The base of the per-domain error families. A member of a family is one kind of failure, so two values of
 * the same member are equal (like `GenericError`); a member that keeps the server's message is equal to
 * another value of that member with the same message. Different members are never equal.
 */
export abstract class FamilyError extends LocalizedError implements ValueObject {
  /** The server's message exactly as received, kept only by the members whose text is built from it. */
  readonly message?: string;

  [equalsSymbol](other: unknown): boolean {
    return (
      other instanceof FamilyError &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.message === this.message
    );
  }

  [hashSymbol](): number {
    return combineHashes([hashString(this.constructor.name), hashOf(this.message)]);
  }

  override toString(): string {
    const name = this.constructor.name;
    return this.message === undefined ? `${name}()` : `${name}(message: ${this.message})`;
  }
}
