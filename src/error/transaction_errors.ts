/*
 * Turns failure messages from cash desk transactions into errors of one family, each able to state
 * itself from the translations it is given. TransactionError.fromMessage picks the member by
 * searching the message for known key texts. Members that name a promotion, a service or a product
 * keep the raw message and extract the name when localizedString runs, so the key in the table and
 * the text removed in the member have to fit the same wording. Creation, sync and sync check
 * failures are outside the table.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { type MessageMapper, messageTable, withoutEvery, withoutFirst } from './message_table';

// The cash desk's transactions and their synchronisation.
// Only the staff area uses this family: it loads with the staff pages.

export abstract class TransactionError extends FamilyError {
  /**
   * The first key found in the message decides, and letter case counts. "not enough stock" is only
   * the end of its message, because the product name stands before it. The fallback belongs to
   * this family, so the result type is TransactionError alone, without the GenericError that the
   * scheduling mappers add. The members are created inside arrow functions, as their classes are
   * declared below and do not exist yet when this field is initialised.
   */
  static readonly fromMessage: MessageMapper<TransactionError> = messageTable(
    () => [
      ['Customer not found', () => new CustomerNotFoundTransactionError()],
      ['Services or products required', () => new ServicesOrProductsRequiredTransactionError()],
      ['Selected discount card not found', () => new SelectedDiscountCardNotFoundTransactionError()],
      ['Selected discount card is not valid yet', (m) => new SelectedDiscountCardNotValidYetTransactionError(m)],
      ['Selected discount card has expired', (m) => new SelectedDiscountCardExpiredTransactionError(m)],
      ['Employee not selected for the service', (m) => new EmployeeNotSelectedForTheServiceTransactionError(m)],
      [
        'Selected discount card is not valid for today',
        (m) => new SelectedDiscountCardNotValidForTodayTransactionError(m),
      ],
      ['Salon service not found', () => new SalonServiceNotFoundTransactionError()],
      ['The employee is not available for the service:', (m) => new EmployeeNotAvailableForServiceTransactionError(m)],
      ['Product not found', () => new ProductNotFoundTransactionError()],
      ['not enough stock', (m) => new ProductNotEnoughStockTransactionError(m)],
      ['Validation min on maxUse failed', () => new PromoMaxUseReachedTransactionError()],
      ['Transaction already done', () => new TransactionAlreadyDoneTransactionError()],
    ],
    () => new GenericTransactionError(),
  );
}

export class CreateTransactionError extends TransactionError {
  static readonly declaredName: string = 'CreateTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.create_transaction_error;
  }
}

/**
 * Has its own text, separate from SyncTransactionError, so a failed check is not reported as a
 * failed synchronisation.
 */
export class CheckSyncTransactionError extends TransactionError {
  static readonly declaredName: string = 'CheckSyncTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.check_sync_transaction_error;
  }
}

export class SyncTransactionError extends TransactionError {
  static readonly declaredName: string = 'SyncTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.sync_transaction_error;
  }
}

/**
 * What fromMessage gives for a message that contains none of the keys.
 */
export class GenericTransactionError extends TransactionError {
  static readonly declaredName: string = 'GenericTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.transaction_general_error;
  }
}

/** The same text in every language. */
export class CustomerNotFoundTransactionError extends TransactionError {
  static readonly declaredName: string = 'CustomerNotFoundTransactionError';

  /**
   * Says in Italian that the customer was not found; the translations are not consulted.
   */
  localizedString(): string {
    return 'Il cliente non è stato trovato';
  }
}

export class ServicesOrProductsRequiredTransactionError extends TransactionError {
  static readonly declaredName: string = 'ServicesOrProductsRequiredTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.select_service_or_product;
  }
}

/**
 * Only for a card that was not found. Cards that are not valid yet, expired or not valid today
 * have members that name the promotion.
 */
export class SelectedDiscountCardNotFoundTransactionError extends TransactionError {
  static readonly declaredName: string = 'SelectedDiscountCardNotFoundTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.some_promotion_not_available;
  }
}

export class SelectedDiscountCardNotValidYetTransactionError extends TransactionError {
  static readonly declaredName: string = 'SelectedDiscountCardNotValidYetTransactionError';

  /**
   * Assigned once super() has returned; the name is cut out only when a text is asked for.
   */
  constructor(override readonly message: string) {
    super();
  }

  /**
   * The removed text is the table key plus an underscore, which separates the sentence from the
   * name: "Selected discount card is not valid yet_Summer" gives "Summer". Without the underscore
   * the key still matches, but nothing is removed and the whole message stands in for the name.
   */
  localizedString(t: Translations): string {
    return t.admin.transaction.promo_not_yet_available({
      name: withoutEvery(this.message, 'Selected discount card is not valid yet_'),
    });
  }
}

export class SelectedDiscountCardExpiredTransactionError extends TransactionError {
  static readonly declaredName: string = 'SelectedDiscountCardExpiredTransactionError';

  constructor(override readonly message: string) {
    super();
  }

  /**
   * Same layout as the card that is not valid yet: the name follows the underscore, so
   * "..._Winter" gives "Winter".
   */
  localizedString(t: Translations): string {
    return t.admin.transaction.promo_expired({
      name: withoutEvery(this.message, 'Selected discount card has expired_'),
    });
  }
}

export class EmployeeNotSelectedForTheServiceTransactionError extends TransactionError {
  static readonly declaredName: string = 'EmployeeNotSelectedForTheServiceTransactionError';

  constructor(override readonly message: string) {
    super();
  }

  /**
   * There is no separator in the removed text, so everything else in the message, including a
   * colon or blank before the service, becomes part of the name.
   */
  localizedString(t: Translations): string {
    return t.admin.transaction.employee_not_selected({
      service: withoutEvery(this.message, 'Employee not selected for the service'),
    });
  }
}

export class SelectedDiscountCardNotValidForTodayTransactionError extends TransactionError {
  static readonly declaredName: string = 'SelectedDiscountCardNotValidForTodayTransactionError';

  constructor(override readonly message: string) {
    super();
  }

  /**
   * Here too the underscore belongs to the removed text and must be present in the message for the
   * name to come out alone.
   */
  localizedString(t: Translations): string {
    return t.admin.transaction.promo_not_valid_for_selected_day({
      name: withoutEvery(this.message, 'Selected discount card is not valid for today_'),
    });
  }
}

export class EmployeeNotAvailableForServiceTransactionError extends TransactionError {
  static readonly declaredName: string = 'EmployeeNotAvailableForServiceTransactionError';

  constructor(override readonly message: string) {
    super();
  }

  /**
   * Removes exactly the table key, colon included. It does not use the longer prefix of the
   * scheduling errors, so a blank after the colon stays with the service name.
   */
  localizedString(t: Translations): string {
    return t.admin.transaction.employee_not_enabled({
      serviceName: withoutEvery(this.message, 'The employee is not available for the service:'),
    });
  }
}

export class SalonServiceNotFoundTransactionError extends TransactionError {
  static readonly declaredName: string = 'SalonServiceNotFoundTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.selected_services_not_found;
  }
}

export class ProductNotFoundTransactionError extends TransactionError {
  static readonly declaredName: string = 'ProductNotFoundTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.selected_products_not_found;
  }
}

/** The message reads "Product" + name + "not enough stock"; the name keeps the blanks around it. */
export class ProductNotEnoughStockTransactionError extends TransactionError {
  static readonly declaredName: string = 'ProductNotEnoughStockTransactionError';

  constructor(override readonly message: string) {
    super();
  }

  /**
   * Only the first occurrence is removed, so a product whose own name contains the word keeps it:
   * "Product Product X not enough stock" first loses its ending, then the leading "Product", and "
   * Product X " remains.
   */
  localizedString(t: Translations): string {
    return t.admin.transaction.product_no_stock_available({
      productName: withoutFirst(withoutFirst(this.message, 'not enough stock'), 'Product'),
    });
  }
}

/**
 * Its key is the wording of a failed validation on the field maxUse, not a sentence about
 * promotions, so renaming that field would change the message and break the match.
 */
export class PromoMaxUseReachedTransactionError extends TransactionError {
  static readonly declaredName: string = 'PromoMaxUseReachedTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.promo_max_use_reached;
  }
}

/** The same text in every language. */
export class TransactionAlreadyDoneTransactionError extends TransactionError {
  static readonly declaredName: string = 'TransactionAlreadyDoneTransactionError';

  /**
   * Says in Italian that the transaction was already carried out and, on a second line, asks the
   * user to reopen the cash desk screen to refresh it.
   */
  localizedString(): string {
    return 'La transazione è già stata eseguita.\nApri nuovamente la schermata della cassa per aggiornare.';
  }
}
