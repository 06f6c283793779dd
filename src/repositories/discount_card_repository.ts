import type { DateTime } from 'luxon';
import { ArgumentError } from '../core/decode_errors';
import { formatTimestamp } from '../core/time';
import type { DiscountCardCustomerData } from '../models/customer_card/discount_card_customer_data';
import type { DiscountCardServiceOrProductDiscountQuantity } from '../models/customer_card/discount_card_service_or_product_discount_quantity';
import type { DiscountCardTransactionData } from '../models/customer_card/discount_card_transaction_data';
import type { DiscountCard } from '../models/discount_card/discount_card';
import type { Product } from '../models/product/product';
import type { Services } from '../models/service/services';
import type { DiscountCardService } from '../services/network/discount_card/discount_card_service';
import type { DiscountCardJTO } from '../services/network/jto/discount_card_jto';
import {
  DiscountCardCreateUpdateRequest,
  type DiscountCardProductEntry,
  type DiscountCardServiceEntry,
} from '../services/network/requests/discount_card_create_update_request';
import { DiscountCardCustomerDataMapper } from './mappers/discount_card_customer_data_mapper';
import { DiscountCardMapper } from './mappers/discount_card_mapper';
import { DiscountCardTransactionDataMapper } from './mappers/discount_card_transaction_data_mapper';

/**
 * The items a card covers, each with its percentage and quantity, in the order they were added (a `Map` or a
 * `ValueMap`).
 */
export type CoveredItems<K> = Iterable<readonly [K, DiscountCardServiceOrProductDiscountQuantity]>;

/** Discount cards, packages and subscriptions, and the customers who hold them. */
export abstract class DiscountCardRepository {
  static readonly declaredName: string = 'DiscountCardRepository';

  abstract fetchDiscountCards(): Promise<DiscountCard[]>;
  abstract fetchDiscountPackages(): Promise<DiscountCard[]>;
  /** The cards one customer holds, usable and no longer usable. */
  abstract getDiscountCardByCustomer(customerId: string): Promise<DiscountCardTransactionData>;
  /**
   * Creates a card. Unless the card applies to everything, `services` and `products` name what it covers;
   * `validDays` are weekday numbers, 1 Monday to 7 Sunday.
   */
  abstract createDiscountCard(
    discountCard: DiscountCard,
    services: CoveredItems<Services>,
    products: CoveredItems<Product>,
    validDays: readonly number[],
  ): Promise<DiscountCard>;
  /** Saves the card named by `discountCard.cardId`, built as for creation. */
  abstract updateDiscountCard(
    discountCard: DiscountCard,
    services: CoveredItems<Services>,
    products: CoveredItems<Product>,
    validDays: readonly number[],
  ): Promise<DiscountCard>;
  abstract deleteDiscountCard(discountCardId: string): Promise<DiscountCard>;
  /** The customers who hold a card, active and disabled. */
  abstract getCustomersByCard(cardId: string): Promise<DiscountCardCustomerData>;
  /** Gives a card to a customer; refused before sending when no customer is named. */
  abstract associateCustomerToDiscountCard(cardId: string, customerId: string): Promise<DiscountCard>;
  /** Takes a card away from a customer; refused before sending when no customer is named. */
  abstract removeCustomerFromDiscountCard(cardId: string, customerId: string): Promise<DiscountCard>;
  /** The card a redemption code opens at the given date and time. */
  abstract checkDiscountCode(discountCode: string, date: DateTime): Promise<DiscountCard>;
  /** The signed-in customer's own cards. */
  abstract fetchMyDiscountCards(): Promise<DiscountCardTransactionData>;
}

function requireCustomer(customerId: string, operation: string): void {
  if (customerId.trim() === '') throw new ArgumentError(`${operation} needs a customer id`, customerId);
}

export class DiscountCardRepositoryImpl extends DiscountCardRepository {
  private readonly discountCardMapper = new DiscountCardMapper();
  private readonly discountCardTransactionDataMapper = new DiscountCardTransactionDataMapper();
  private readonly discountCardCustomerDataMapper = new DiscountCardCustomerDataMapper();

  constructor(private readonly discountCardService: DiscountCardService) {
    super();
  }

  private card(card: DiscountCardJTO): DiscountCard {
    return this.discountCardMapper.fromDTO(card);
  }

  async fetchDiscountCards(): Promise<DiscountCard[]> {
    return (await this.discountCardService.fetchDiscountCards()).map((card) => this.card(card));
  }

  async fetchDiscountPackages(): Promise<DiscountCard[]> {
    return (await this.discountCardService.getDiscountPackages()).map((card) => this.card(card));
  }

  async getDiscountCardByCustomer(customerId: string): Promise<DiscountCardTransactionData> {
    const data = await this.discountCardService.getDiscountCardByCustomer({ customerId });
    return this.discountCardTransactionDataMapper.fromDTO(data);
  }

  async createDiscountCard(
    discountCard: DiscountCard,
    services: CoveredItems<Services>,
    products: CoveredItems<Product>,
    validDays: readonly number[],
  ): Promise<DiscountCard> {
    const body = createUpdateRequest(discountCard, services, products, validDays);
    return this.card(await this.discountCardService.createDiscountCard({ body }));
  }

  async updateDiscountCard(
    discountCard: DiscountCard,
    services: CoveredItems<Services>,
    products: CoveredItems<Product>,
    validDays: readonly number[],
  ): Promise<DiscountCard> {
    const body = createUpdateRequest(discountCard, services, products, validDays);
    return this.card(await this.discountCardService.updateDiscountCard({ cardId: discountCard.cardId, body }));
  }

  async deleteDiscountCard(discountCardId: string): Promise<DiscountCard> {
    return this.card(await this.discountCardService.deleteDiscountCard({ discountCardId }));
  }

  async getCustomersByCard(cardId: string): Promise<DiscountCardCustomerData> {
    const data = await this.discountCardService.getCustomersByCard({ cardId });
    return this.discountCardCustomerDataMapper.fromDTO(data);
  }

  async associateCustomerToDiscountCard(cardId: string, customerId: string): Promise<DiscountCard> {
    requireCustomer(customerId, 'Giving a card');
    return this.card(await this.discountCardService.associateCustomerToDiscountCard({ customerId, body: { cardId } }));
  }

  async removeCustomerFromDiscountCard(cardId: string, customerId: string): Promise<DiscountCard> {
    requireCustomer(customerId, 'Taking a card away');
    return this.card(await this.discountCardService.removeCustomerFromDiscountCard({ customerId, body: { cardId } }));
  }

  async checkDiscountCode(discountCode: string, date: DateTime): Promise<DiscountCard> {
    return this.card(await this.discountCardService.checkDiscountCode({ discountCode, date: formatTimestamp(date) }));
  }

  async fetchMyDiscountCards(): Promise<DiscountCardTransactionData> {
    return this.discountCardTransactionDataMapper.fromDTO(await this.discountCardService.fetchMyDiscountCards());
  }
}

/** The body of creation and update: what the card covers is sent only when it does not apply to everything. */
function createUpdateRequest(
  card: DiscountCard,
  services: CoveredItems<Services>,
  products: CoveredItems<Product>,
  validDays: readonly number[],
): DiscountCardCreateUpdateRequest {
  const serviceEntries: DiscountCardServiceEntry[] = [];
  const productEntries: DiscountCardProductEntry[] = [];
  if (!card.applicableToAll) {
    for (const [service, { discount, quantity }] of services) {
      serviceEntries.push({ serviceId: service.serviceId, discount, quantity: quantity ?? 1 });
    }
    for (const [product, { discount, quantity }] of products) {
      productEntries.push({ productId: product.productId, discount, quantity: quantity ?? 1 });
    }
  }
  return DiscountCardCreateUpdateRequest.create({
    name: card.name,
    tipology: card.tipology,
    servicesValue: card.servicesValue,
    productsValue: card.productsValue,
    applicableToAll: card.applicableToAll,
    validFrom: card.validFrom,
    validUntil: card.validUntil,
    alwaysValid: card.alwaysValid,
    validDays: [...validDays],
    maxUse: card.maxUse,
    codeUse: card.codeUse,
    services: serviceEntries,
    products: productEntries,
  });
}
