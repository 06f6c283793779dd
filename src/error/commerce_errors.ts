import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { type MessageMapper, messageTable, withoutEvery, withoutFirst } from './message_table';

// ---------------------------------------------------------------------------------------------------------------
// The cash desk's transactions and their synchronisation.

export abstract class TransactionError extends FamilyError {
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

export class GenericTransactionError extends TransactionError {
  static readonly declaredName: string = 'GenericTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.transaction_general_error;
  }
}

/** The same text in every language. */
export class CustomerNotFoundTransactionError extends TransactionError {
  static readonly declaredName: string = 'CustomerNotFoundTransactionError';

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

export class SelectedDiscountCardNotFoundTransactionError extends TransactionError {
  static readonly declaredName: string = 'SelectedDiscountCardNotFoundTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.some_promotion_not_available;
  }
}

export class SelectedDiscountCardNotValidYetTransactionError extends TransactionError {
  static readonly declaredName: string = 'SelectedDiscountCardNotValidYetTransactionError';

  constructor(override readonly message: string) {
    super();
  }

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

  localizedString(t: Translations): string {
    return t.admin.transaction.product_no_stock_available({
      productName: withoutFirst(withoutFirst(this.message, 'not enough stock'), 'Product'),
    });
  }
}

export class PromoMaxUseReachedTransactionError extends TransactionError {
  static readonly declaredName: string = 'PromoMaxUseReachedTransactionError';

  localizedString(t: Translations): string {
    return t.admin.transaction.promo_max_use_reached;
  }
}

/** The same text in every language. */
export class TransactionAlreadyDoneTransactionError extends TransactionError {
  static readonly declaredName: string = 'TransactionAlreadyDoneTransactionError';

  localizedString(): string {
    return 'La transazione è già stata eseguita.\nApri nuovamente la schermata della cassa per aggiornare.';
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Discount cards, packages and promotion codes.

export abstract class DiscountPackagesError extends FamilyError {
  static readonly fromMessage: MessageMapper<DiscountPackagesError | GenericError> = messageTable(
    () => [
      ['Activation greather than expire', new ActivationGreaterThanExpirationError()],
      ["Can't update card with active customers", new CantUpdateCardWithActiveCustomersError()],
      ['Selected discount card is not valid for today', new DiscountCodeNotValidForTodayError()],
    ],
    () => new GenericError(),
  );
}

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

export class DiscountCodeNotValidForTodayError extends DiscountPackagesError {
  static readonly declaredName: string = 'DiscountCodeNotValidForTodayError';

  localizedString(t: Translations): string {
    return t.reservation.discount.not_available_for_selected_day;
  }
}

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
    return t.general.products.error_fetch_all_reserved_product_error;
  }
}

/** Keeps the server's message (the empty text when there was no answer) and picks its text from it. */
export class CreateProductReservationError extends ProductError {
  static readonly declaredName: string = 'CreateProductReservationError';

  constructor(override readonly message = '') {
    super();
  }

  localizedString(t: Translations): string {
    const products = t.general.products;
    if (this.message.includes('product_stock_not_available')) {
      return products.error_create_product_reservation_product_stock_not_available;
    }
    if (this.message.includes('product_reserved_insert_error')) {
      return products.error_create_product_reservation_product_reserved_insert_error;
    }
    if (this.message.includes('Customer is locked')) return t.reservation.locked_appointment;
    return products.error_create_product_reservation;
  }
}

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
    return this.message.includes('No products found to remove')
      ? t.admin.products_ordered.delete.confirm_order_cannot_be_deleted
      : t.general.products.error_remove_multiple_product_reservation;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Suppliers.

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

// ---------------------------------------------------------------------------------------------------------------
// Manufacturers.

export abstract class ManufactureError extends FamilyError {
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

export class ManufactureAlreadyExistError extends ManufactureError {
  static readonly declaredName: string = 'ManufactureAlreadyExistError';

  localizedString(t: Translations): string {
    return t.admin.manufactures.create.already_exist;
  }
}

export class SearchManufacturesError extends ManufactureError {
  static readonly declaredName: string = 'SearchManufacturesError';

  localizedString(t: Translations): string {
    return t.admin.manufactures.fetch.search_error;
  }
}
