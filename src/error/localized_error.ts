import { classNameOf } from '../core/declared_name';
import { equalsSymbol, hashString, hashSymbol, type ValueObject } from '../core/equality';
import type { Translations } from '../i18n/en';

/**
 * The base of every error a bloc reports to a page. An error holds no text of its own (apart from a server
 * message that some members keep): the page asks for the text in the current language when it shows it.
 * Errors are never thrown; they travel inside states and, unless a class declares value equality, compare by
 * identity, so two failures of the same operation give two unequal error states.
 */
export abstract class LocalizedError {
  /** The text to show, from the translations of the current language. */
  abstract localizedString(t: Translations): string;

  /** A diagnostic text form for the text form of the state that carries the error. */
  toString(): string {
    return `${classNameOf(this)}()`;
  }
}

/** The domain-free error. Any two `GenericError` values are equal and hash alike. */
export class GenericError extends LocalizedError implements ValueObject {
  static readonly declaredName: string = 'GenericError';

  localizedString(t: Translations): string {
    return t.general.error.general_error;
  }

  [equalsSymbol](other: unknown): boolean {
    return other instanceof GenericError;
  }

  [hashSymbol](): number {
    return genericErrorHash;
  }

  override toString(): string {
    return 'GenericError()';
  }
}

const genericErrorHash = hashString('GenericError');
