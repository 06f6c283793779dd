import Decimal from 'decimal.js';
import type { Employee } from '../../../../models/employee/employee';
import type { Product } from '../../../../models/product/product';
import type { Services } from '../../../../models/service/services';

/** The text of an editable field that belongs to a cart line, so that typed text survives every rebuild. */
export class TextController {
  constructor(public text = '') {}
}

/** An amount as the cash desk shows it: two decimals, a point, no currency sign. */
export function money(value: Decimal.Value | null | undefined): string {
  return new Decimal(value ?? 0).toFixed(2);
}

/** A price or quantity typed by the staff: a comma reads as the decimal point; anything else gives `fallback`. */
export function parseTypedNumber(text: string, fallback: number): number {
  const trimmed = text.trim().replaceAll(',', '.');
  if (trimmed === '') return fallback;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : fallback;
}

/** A typed quantity: the leading digits as a whole number; 1 when there are none. A 0 stays 0. */
export function parseTypedQuantity(text: string): number {
  const digits = /^\d+/.exec(text.trim())?.[0];
  return digits === undefined ? 1 : Number(digits);
}

/** A service needs a performer when `serviceEmployeeRequired` is 1 or more. */
export function needsEmployee(service: Pick<Services, 'serviceEmployeeRequired'>): boolean {
  return service.serviceEmployeeRequired >= 1;
}

/**
 * The settings of one service line of the cart: who performs it, who does the wash, the notes and the price.
 * A removed line stays in the cart (its row offers to bring it back) but counts nowhere and is not sold.
 */
export class EmployeeWithCustomSettings {
  employee: Employee | null = null;
  washEmployee: Employee | null = null;
  serviceNotes: string | null = null;
  /** Absent until known; counts as 0 and is sold as 0. */
  price: number | null = null;
  /** A subscription covers this line in the current calculation; rebuilt by every calculation. */
  subscriptionApplied = false;
  removed = false;
  priceController: TextController | null = null;

  constructor(init: Partial<EmployeeWithCustomSettings> = {}) {
    Object.assign(this, init);
  }
}

/** The settings of one product line: quantity, unit price, the reservation it came from and the seller. */
export class ProductsReservedTransactionWithCustomSettings {
  quantity: number;
  price: number;
  reservationId: string | null = null;
  employee: Employee | null = null;
  removed = false;
  priceController: TextController | null = null;
  amountController: TextController | null = null;

  constructor(init: { quantity: number; price: number } & Partial<ProductsReservedTransactionWithCustomSettings>) {
    this.quantity = init.quantity;
    this.price = init.price;
    Object.assign(this, init);
  }
}

/** A service line: the service beside its settings. */
export interface ServiceCartLine {
  readonly service: Services;
  readonly settings: EmployeeWithCustomSettings;
}

/** A product line: the product beside its settings. */
export interface ProductCartLine {
  readonly product: Product;
  readonly settings: ProductsReservedTransactionWithCustomSettings;
}

/** What a line costs: a service's price, a product's unit price times its quantity. */
export function serviceLineAmount(line: ServiceCartLine): Decimal {
  return new Decimal(line.settings.price ?? 0);
}

export function productLineAmount(line: ProductCartLine): Decimal {
  return new Decimal(line.settings.price).times(line.settings.quantity);
}
