import Decimal from 'decimal.js';
import { logger } from '../../../../core/logger';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import type { Services } from '../../../../models/service/services';
import {
  needsEmployee,
  type ProductCartLine,
  productLineAmount,
  type ServiceCartLine,
  serviceLineAmount,
  toCents,
} from './cart_lines';

export const SUBSCRIPTION = 'SUBSCRIPTION';
export const DISCOUNT_CARD = 'DISCOUNT_CARD';
export const DISCOUNT_PACKAGE = 'DISCOUNT_PACKAGE';

/** One row of the per-line discounts of the checkout summary. */
export interface DiscountedItem {
  /** The line's key in the cart (services and products apart). */
  readonly key: string;
  readonly name: string;
  readonly discount: Decimal;
  readonly type: 'Service' | 'Product';
}

/** Whole euros, halves away from zero. */
export function toWholeEuros(value: Decimal): Decimal {
  return value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
}

/** A card usable on some weekday: an always-valid card counts as valid on every weekday. */
export function hasValidDays(card: Pick<DiscountCard, 'alwaysValid' | 'validDays'>): boolean {
  return card.alwaysValid || card.validDays.length > 0;
}

/** Subscriptions first; within each group the cards keep the order in which they were applied. */
export function sortDiscounts(cards: readonly DiscountCard[]): DiscountCard[] {
  return [...cards.filter((c) => c.tipology === SUBSCRIPTION), ...cards.filter((c) => c.tipology !== SUBSCRIPTION)];
}

export interface DiscountResult {
  /** What the cards take off, at most each line's amount. */
  readonly cardsDiscount: Decimal;
  /** The card discount of each live line, by line key. */
  readonly serviceDiscounts: ReadonlyMap<string, Decimal>;
  readonly productDiscounts: ReadonlyMap<string, Decimal>;
  /** Service lines a subscription covered. */
  readonly marked: ReadonlySet<string>;
}

/**
 * The card discounts of a cart. Every card adds to a line only what is left of that line's amount, so a line's
 * discounts never exceed what it costs and the rows of the summary add up to exactly what the total counted.
 * Each card's discount of a line is taken to the cent (halves up) as it is computed, so rows, total and sale
 * carry the same cents. Subscriptions (first in the list) mark the service lines they cover; no other card
 * discounts a marked line.
 */
export function computeCardDiscounts(
  services: ReadonlyMap<string, ServiceCartLine>,
  products: ReadonlyMap<string, ProductCartLine>,
  cards: readonly DiscountCard[],
): DiscountResult {
  const remaining = new Map<string, Decimal>();
  const serviceDiscounts = new Map<string, Decimal>();
  const productDiscounts = new Map<string, Decimal>();
  const marked = new Set<string>();
  const liveServices = [...services].filter(([, line]) => !line.settings.removed);
  const liveProducts = [...products].filter(([, line]) => !line.settings.removed);
  for (const [key, line] of liveServices) {
    remaining.set(`s:${key}`, serviceLineAmount(line));
    serviceDiscounts.set(key, new Decimal(0));
  }
  for (const [key, line] of liveProducts) {
    remaining.set(`p:${key}`, productLineAmount(line));
    productDiscounts.set(key, new Decimal(0));
  }
  let total = new Decimal(0);
  const take = (kind: 's' | 'p', key: string, wanted: Decimal) => {
    const left = remaining.get(`${kind}:${key}`) ?? new Decimal(0);
    const taken = Decimal.max(0, Decimal.min(toCents(wanted), left));
    if (taken.isZero()) return;
    remaining.set(`${kind}:${key}`, left.minus(taken));
    const book = kind === 's' ? serviceDiscounts : productDiscounts;
    book.set(key, (book.get(key) ?? new Decimal(0)).plus(taken));
    total = total.plus(taken);
  };
  const percentOf = (amount: Decimal, percent: number) => amount.times(percent).dividedBy(100);

  for (const card of cards) {
    if (card.applicableToAll && card.tipology === SUBSCRIPTION) {
      // Only the items the customer still has uses of, the first live line of each.
      for (const record of card.customerServices ?? []) {
        if (record.use === 0) continue;
        const found = liveServices.find(
          ([, l]) => l.service.serviceId === record.serviceId && l.settings.price !== null,
        );
        if (found) take('s', found[0], percentOf(serviceLineAmount(found[1]), card.servicesValue));
      }
      for (const record of card.customerProducts ?? []) {
        if (record.use === 0) continue;
        const found = liveProducts.find(([, l]) => l.product.productId === record.productId);
        if (found) take('p', found[0], percentOf(productLineAmount(found[1]), card.productsValue));
      }
    } else if (card.applicableToAll) {
      for (const [key, line] of liveServices) {
        if (marked.has(key)) continue;
        if (needsEmployee(line.service) && !line.settings.employee) continue;
        take('s', key, percentOf(serviceLineAmount(line), card.servicesValue));
      }
      for (const [key, line] of liveProducts) take('p', key, percentOf(productLineAmount(line), card.productsValue));
    } else {
      for (const listed of card.salonServices) {
        const found = liveServices.find(([, l]) => l.service.serviceId === listed.serviceId);
        if (!found || marked.has(found[0])) continue;
        const [key, line] = found;
        if (card.tipology === SUBSCRIPTION) {
          const record = card.customerServices?.find((r) => r.serviceId === listed.serviceId);
          if (record && record.use === 0) {
            logger.debug(`Not applying the discount on the service ${listed.serviceId} because it reached max value`);
            continue;
          }
          marked.add(key);
          take('s', key, serviceLineAmount(line));
        } else {
          // A listed service's percentage is taken in whole euros; a card freeing it wholly frees the cents too.
          const percent = listed.discountCardService?.discount ?? 0;
          const amount = serviceLineAmount(line);
          take('s', key, percent >= 100 ? amount : toWholeEuros(percentOf(amount, percent)));
        }
      }
      for (const listed of card.products) {
        const lines = liveProducts.filter(([, l]) => l.product.productId === listed.productId);
        if (card.tipology === SUBSCRIPTION) {
          const record = card.customerProducts?.find((r) => r.productId === listed.productId);
          if (record && record.use === 0) {
            logger.debug(`Not applying the discount on the product ${listed.productId} because it reached max value`);
            continue;
          }
          // A subscription frees as many units as the customer has uses left (all units when it counts none).
          let usesLeft = record ? record.use : Number.POSITIVE_INFINITY;
          for (const [key, line] of lines) {
            const units = Math.min(line.settings.quantity, usesLeft);
            usesLeft -= units;
            take('p', key, new Decimal(line.settings.price ?? 0).times(units));
          }
        } else {
          const percent = listed.discountCardProduct?.discount ?? 0;
          for (const [key, line] of lines) take('p', key, percentOf(productLineAmount(line), percent));
        }
      }
    }
  }
  return { cardsDiscount: total, serviceDiscounts, productDiscounts, marked };
}

/**
 * The price of a card sold or offered at the cash desk, before rounding: its services and products at their
 * card discount, each service counted `quantity` times (once when 0), each product `quantity` times (0 adds
 * nothing); an item without card entry counts once at full price. A card applicable to everything has no price.
 */
export function calculateDiscountCardPrice(card: DiscountCard): Decimal | null {
  if (card.applicableToAll) return null;
  let price = new Decimal(0);
  for (const service of card.salonServices) price = price.plus(listedServicePrice(service));
  for (const product of card.products) {
    const entry = product.discountCardProduct;
    const quantity = entry ? entry.quantity : 1;
    const discount = entry?.discount ?? 0;
    price = price.plus(
      new Decimal(product.sellPrice).times(quantity).times(new Decimal(1).minus(new Decimal(discount).dividedBy(100))),
    );
  }
  return price;
}

function listedServicePrice(service: Services): Decimal {
  const entry = service.discountCardService;
  const quantity = entry && entry.quantity !== 0 ? entry.quantity : 1;
  const discount = entry?.discount ?? 0;
  return new Decimal(service.servicePrice)
    .times(quantity)
    .times(new Decimal(1).minus(new Decimal(discount).dividedBy(100)));
}

/** The price as sold: whole euros, halves away from zero; null for a card without price. */
export function roundedCardPrice(card: DiscountCard | null | undefined): Decimal | null {
  if (!card) return null;
  const price = calculateDiscountCardPrice(card);
  return price === null ? null : toWholeEuros(price);
}
