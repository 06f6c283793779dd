/*
 * Supplies the localized texts for failed work on manufacturers. A message about a duplicate is
 * recognised by `fromMessage`, and other messages give `GenericError`. The remaining members each
 * stand for one failed operation and are constructed directly, since no row leads to them.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { type MessageMapper, messageTable } from './message_table';

// Manufacturers.
// Only the staff area uses this family: it loads with the staff pages.

export abstract class ManufactureError extends FamilyError {
  /**
   * The member class is named only inside functions because it is declared later than this static
   * field is initialized. The key is a whole English sentence, so a change of wording on the
   * server would send duplicates to the fallback.
   */
  static readonly fromMessage: MessageMapper<ManufactureError | GenericError> = messageTable(
    () => [['Manufacture already exists', () => new ManufactureAlreadyExistError()]],
    () => new GenericError(),
  );
}

export class FetchManufactureError extends ManufactureError {
  static readonly declaredName: string = 'FetchManufactureError';

  localizedString(t: Translations): string {
    return t.admin.manufactures.fetch.general_error;
  }
}

export class CreateManufactureError extends ManufactureError {
  static readonly declaredName: string = 'CreateManufactureError';

  localizedString(t: Translations): string {
    return t.admin.manufactures.create.general_error;
  }
}

export class UpdateManufactureError extends ManufactureError {
  static readonly declaredName: string = 'UpdateManufactureError';

  localizedString(t: Translations): string {
    return t.admin.manufactures.update.general_error;
  }
}

export class DeleteManufactureError extends ManufactureError {
  static readonly declaredName: string = 'DeleteManufactureError';

  localizedString(t: Translations): string {
    return t.admin.manufactures.delete.general_error;
  }
}

/**
 * The text lives under the `create` translations, so a duplicate found in another operation would
 * show the sentence written for creation.
 */
export class ManufactureAlreadyExistError extends ManufactureError {
  static readonly declaredName: string = 'ManufactureAlreadyExistError';

  localizedString(t: Translations): string {
    return t.admin.manufactures.create.already_exist;
  }
}

/**
 * Separate from `FetchManufactureError` so that a failed search can show its own text, although
 * both are stored under `fetch`.
 */
export class SearchManufacturesError extends ManufactureError {
  static readonly declaredName: string = 'SearchManufacturesError';

  localizedString(t: Translations): string {
    return t.admin.manufactures.fetch.search_error;
  }
}
