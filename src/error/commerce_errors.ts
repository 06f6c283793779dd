/*
 * Gives failures around discount cards and products a class each, whose localizedString picks the
 * text from the Translations it receives. Discount errors come about in two ways: fromMessage
 * turns three known server messages into their members and falls back to GenericError, while the
 * other members are created directly for the operation that failed. Product errors have no such
 * table. Two of the reservation errors keep the server's message instead and examine it each time
 * their text is asked for.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { type MessageMapper, messageTable } from './message_table';

// ---------------------------------------------------------------------------------------------------------------
// Discount cards, packages and promotion codes.

export abstract class DiscountPackagesError extends FamilyError {
  /**
   * The fallback lies outside this family, which is why the type is a union: a caller cannot
   * assume that the result is a DiscountPackagesError. The subclasses are created inside a
   * function because they are defined further down; running it while this static field is being
   * set would throw a ReferenceError. The left-hand texts are compared with incoming messages and
   * must stay letter for letter, 'greather' included, or the specific error gives way to the
   * general one.
   */
  static readonly fromMessage: MessageMapper<DiscountPackagesError | GenericError> = messageTable(
    () => [
      ['Activation greather than expire', new ActivationGreaterThanExpirationError()],
      ["Can't update card with active customers", new CantUpdateCardWithActiveCustomersError()],
      ['Selected discount card is not valid for today', new DiscountCodeNotValidForTodayError()],
    ],
    () => new GenericError(),
  );
}

/**
 * Not in the table, so fromMessage does not return it; the code whose fetch failed has to create
 * it.
 */
export class FetchAllDiscountPackagesError extends DiscountPackagesError {
  static readonly declaredName: string = 'FetchAllDiscountPackagesError';

  localizedString(t: Translations): string {
    return t.reservation.discount.error_fetching_discount_packages;
  }
}

export class FetchDiscountCardsError extends DiscountPackagesError {
  static readonly declaredName: string = 'FetchDiscountCardsError';

  localizedString(t: Translations): string {
    return t.reservation.discount.error_fetching_discount_cards;
  }
}

/**
 * Says only that creating failed. A refused activation period has a class of its own, reached
 * through fromMessage, so the message has to be mapped before this one is chosen.
 */
export class CreateDiscountCardError extends DiscountPackagesError {
  static readonly declaredName: string = 'CreateDiscountCardError';

  localizedString(t: Translations): string {
    return t.admin.promotions.create.general_error;
  }
}

export class ActivationGreaterThanExpirationError extends DiscountPackagesError {
  static readonly declaredName: string = 'ActivationGreaterThanExpirationError';

  localizedString(t: Translations): string {
    return t.admin.promotions.activation_period_greater_than_expiration_period;
  }
}

/** A card that customers already hold cannot be changed. */
export class CantUpdateCardWithActiveCustomersError extends DiscountPackagesError {
  static readonly declaredName: string = 'CantUpdateCardWithActiveCustomersError';

  localizedString(t: Translations): string {
    return t.admin.promotions.update.active_users_error;
  }
}

/**
 * The general text for a failed update; the case of a card with active customers is told apart by
 * CantUpdateCardWithActiveCustomersError.
 */
export class UpdateDiscountCardError extends DiscountPackagesError {
  static readonly declaredName: string = 'UpdateDiscountCardError';

  localizedString(t: Translations): string {
    return t.admin.promotions.update.general_error;
  }
}

export class DeleteDiscountCardError extends DiscountPackagesError {
  static readonly declaredName: string = 'DeleteDiscountCardError';

  localizedString(t: Translations): string {
    return t.admin.promotions.delete.general_error;
  }
}

/**
 * Reached from the message 'Selected discount card is not valid for today'. Its text speaks of the
 * selected day, so it should not stand in for a code that is unavailable altogether.
 */
export class DiscountCodeNotValidForTodayError extends DiscountPackagesError {
  static readonly declaredName: string = 'DiscountCodeNotValidForTodayError';

  localizedString(t: Translations): string {
    return t.reservation.discount.not_available_for_selected_day;
  }
}

/**
 * The wider case, with a text that does not mention a day. It has no row in the table, so it must
 * be created directly.
 */
export class DiscountCodeNotAvailable extends DiscountPackagesError {
  static readonly declaredName: string = 'DiscountCodeNotAvailable';

  localizedString(t: Translations): string {
    return t.reservation.discount.not_available;
  }
}

export class FetchDiscountCardByCustomerError extends DiscountPackagesError {
  static readonly declaredName: string = 'FetchDiscountCardByCustomerError';

  localizedString(t: Translations): string {
    return t.admin.promotions.fetch_discount_card_by_customer;
  }
}

export class AssociateCustomerToDiscountCardError extends DiscountPackagesError {
  static readonly declaredName: string = 'AssociateCustomerToDiscountCardError';

  localizedString(t: Translations): string {
    return t.admin.promotions.associate_customer_to_discount_card;
  }
}

export class FetchCustomerByCardError extends DiscountPackagesError {
  static readonly declaredName: string = 'FetchCustomerByCardError';

  localizedString(t: Translations): string {
    return t.admin.promotions.fetch_customer_by_card;
  }
}

export class DeleteCustomerFromDiscountCardError extends DiscountPackagesError {
  static readonly declaredName: string = 'DeleteCustomerFromDiscountCardError';

  localizedString(t: Translations): string {
    return t.admin.promotions.delete_customer_from_discount_card;
  }
}

/**
 * Its text lives under admin.promotions, not under reservation.discount, where the first two fetch
 * errors of this family have theirs.
 */
export class FetchMyDiscountCardsError extends DiscountPackagesError {
  static readonly declaredName: string = 'FetchMyDiscountCardsError';

  localizedString(t: Translations): string {
    return t.admin.promotions.fetch_my_discount_card;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Products, stock, logs and product reservations. No mapper: each operation has its member.

export abstract class ProductError extends FamilyError {}

export class FetchProductError extends ProductError {
  static readonly declaredName: string = 'FetchProductError';

  localizedString(t: Translations): string {
    return t.general.products.error_fetch_product;
  }
}

export class FetchProductReservedError extends ProductError {
  static readonly declaredName: string = 'FetchProductReservedError';

  localizedString(t: Translations): string {
    return t.general.products.error_fetch_product_reserved;
  }
}

export class UpdateProductError extends ProductError {
  static readonly declaredName: string = 'UpdateProductError';

  localizedString(t: Translations): string {
    return t.general.products.error_update_product;
  }
}

export class DeleteProductError extends ProductError {
  static readonly declaredName: string = 'DeleteProductError';

  localizedString(t: Translations): string {
    return t.general.products.error_delete_product;
  }
}

export class UpdateProductStockError extends ProductError {
  static readonly declaredName: string = 'UpdateProductStockError';

  localizedString(t: Translations): string {
    return t.general.products.error_update_product_stock;
  }
}

export class FetchProductByBarcodeError extends ProductError {
  static readonly declaredName: string = 'FetchProductByBarcodeError';

  localizedString(t: Translations): string {
    return t.general.products.error_fetch_product_by_barcode;
  }
}

export class SearchProductError extends ProductError {
  static readonly declaredName: string = 'SearchProductError';

  localizedString(t: Translations): string {
    return t.general.products.error_search_product;
  }
}

export class SearchProductSharedError extends ProductError {
  static readonly declaredName: string = 'SearchProductSharedError';

  /**
   * The translation key has its words in another order than the class name, so it cannot be
   * derived from the name.
   */
  localizedString(t: Translations): string {
    return t.general.products.error_search_shared_product;
  }
}

export class FetchProductLogsError extends ProductError {
  static readonly declaredName: string = 'FetchProductLogsError';

  localizedString(t: Translations): string {
    return t.general.products.error_fetch_product_logs;
  }
}

export class ProductSelectionStatusError extends ProductError {
  static readonly declaredName: string = 'ProductSelectionStatusError';

  localizedString(t: Translations): string {
    return t.general.products.error_product_selection_status;
  }
}

export class FetchAllReservedProductsError extends ProductError {
  static readonly declaredName: string = 'FetchAllReservedProductsError';

  localizedString(t: Translations): string {
    // This key ends in a second `error`, unlike its neighbours; copying their pattern would name a
    // key that is not the one used here.
    return t.general.products.error_fetch_all_reserved_product_error;
  }
}

/** Keeps the server's message (the empty text when there was no answer) and picks its text from it. */
export class CreateProductReservationError extends ProductError {
  static readonly declaredName: string = 'CreateProductReservationError';

  /**
   * The parameter property stores the message right after super() returns, so the value given here
   * replaces whatever the base class set. Leaving the argument out, or passing undefined, gives
   * the empty text, so the later includes() calls need no check for a missing message.
   */
  constructor(override readonly message = '') {
    super();
  }

  localizedString(t: Translations): string {
    const products = t.general.products;
    // The codes are searched for anywhere in the message, with case respected, and the first hit
    // wins. 'Error: product_stock_not_available' gives the stock text, while
    // 'Product_Stock_Not_Available' matches nothing and ends at the general text.
    if (this.message.includes('product_stock_not_available')) {
      return products.error_create_product_reservation_product_stock_not_available;
    }
    if (this.message.includes('product_reserved_insert_error')) {
      return products.error_create_product_reservation_product_reserved_insert_error;
    }
    // Here a sentence is matched instead of a code, and the text is shared with locked
    // appointments, so rewording that one changes this message too.
    if (this.message.includes('Customer is locked')) return t.reservation.locked_appointment;
    // The empty message contains none of the three texts, so a request without an answer ends here
    // as well.
    return products.error_create_product_reservation;
  }
}

/**
 * Takes no message, so it shows the same text whatever the server said; the variant for several
 * products below does tell one case apart.
 */
export class RemoveProductsReservationError extends ProductError {
  static readonly declaredName: string = 'RemoveProductsReservationError';

  localizedString(t: Translations): string {
    return t.general.products.error_remove_product_reservation;
  }
}

/** Keeps the server's message (the empty text when there was no answer) and picks its text from it. */
export class RemoveMultipleProductsReservationError extends ProductError {
  static readonly declaredName: string = 'RemoveMultipleProductsReservationError';

  constructor(override readonly message = '') {
    super();
  }

  localizedString(t: Translations): string {
    // One sentence from the server is told apart. 'No products found to remove' gives the text
    // that the order cannot be deleted; any other message, the empty one included, gives the
    // general text for removing several reservations. The two texts come from different branches
    // of the translations, the administration's and the general one.
    return this.message.includes('No products found to remove')
      ? t.admin.products_ordered.delete.confirm_order_cannot_be_deleted
      : t.general.products.error_remove_multiple_product_reservation;
  }
}
