/*
 * Gives the failures of the supplier operations their catalogue texts, one class to an operation.
 * There is no message table here: the class is picked by the operation that failed, and
 * `localizedString` reads the text from the catalogue it is handed. The shared abstract base lets
 * a caller recognise the whole family with one `instanceof` test.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';

// Suppliers.
// Only the staff area uses this family: it loads with the staff pages.

export abstract class ProvidersError extends FamilyError {}

export class FetchProvidersError extends ProvidersError {
  static readonly declaredName: string = 'FetchProvidersError';

  localizedString(t: Translations): string {
    return t.admin.providers.fetch.general_error;
  }
}

export class CreateProviderError extends ProvidersError {
  static readonly declaredName: string = 'CreateProviderError';

  localizedString(t: Translations): string {
    return t.admin.providers.create.general_error;
  }
}

export class UpdateProviderError extends ProvidersError {
  static readonly declaredName: string = 'UpdateProviderError';

  localizedString(t: Translations): string {
    return t.admin.providers.update.general_error;
  }
}

export class DeleteProviderError extends ProvidersError {
  static readonly declaredName: string = 'DeleteProviderError';

  localizedString(t: Translations): string {
    return t.admin.providers.delete.general_error;
  }
}

/**
 * The two link errors read entries placed directly under `providers`, not a nested `general_error`
 * like the four above, so regrouping the catalogue affects them differently.
 */
export class AssociateManufactureToProviderError extends ProvidersError {
  static readonly declaredName: string = 'AssociateManufactureToProviderError';

  localizedString(t: Translations): string {
    return t.admin.providers.associate_manufacture_to_provider_error;
  }
}

export class RemoveManufactureFromProviderError extends ProvidersError {
  static readonly declaredName: string = 'RemoveManufactureFromProviderError';

  localizedString(t: Translations): string {
    return t.admin.providers.remove_manufacture_from_provider_error;
  }
}
