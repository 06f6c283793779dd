/*
 * Turns failures around push communications into error values that a page can show in the current
 * language. A server message goes through `fromMessage`, which picks a member for the known
 * sentence and falls back to `GenericError`. The fetch, create and delete members have no row
 * there, so they are constructed directly.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { type MessageMapper, messageTable } from './message_table';

// Push communications.
// Only the staff area uses this family: it loads with the staff pages.

export abstract class CommunicationError extends FamilyError {
  /**
   * The rows sit inside a function because the member classes are declared further down: naming
   * them while this class initializes would throw a ReferenceError. The row holds a factory
   * because members compare by identity, and a shared instance would make a second identical
   * failure look unchanged.
   */
  static readonly fromMessage: MessageMapper<CommunicationError | GenericError> = messageTable(
    () => [['No eligible users found', () => new NoEligibleUsersCommunicationError()]],
    () => new GenericError(),
  );
}

export class FetchCommunicationError extends CommunicationError {
  static readonly declaredName: string = 'FetchCommunicationError';

  localizedString(t: Translations): string {
    return t.admin.communications.fetch.general_error;
  }
}

export class CreateCommunicationError extends CommunicationError {
  static readonly declaredName: string = 'CreateCommunicationError';

  localizedString(t: Translations): string {
    return t.admin.communications.create.general_error;
  }
}

export class DeleteCommunicationError extends CommunicationError {
  static readonly declaredName: string = 'DeleteCommunicationError';

  localizedString(t: Translations): string {
    return t.admin.communications.delete.general_error;
  }
}

export class NoEligibleUsersCommunicationError extends CommunicationError {
  static readonly declaredName: string = 'NoEligibleUsersCommunicationError';

  localizedString(t: Translations): string {
    return t.admin.communications.no_eligible_users;
  }
}
