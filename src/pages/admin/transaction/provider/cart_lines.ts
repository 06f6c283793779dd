import Decimal from 'decimal.js';
import type { Employee } from '../../../../models/employee/employee';
import type { Product } from '../../../../models/product/product';
import type { Services } from '../../../../models/service/services';
import { type NumberRule, NumberRules, readNumberInput } from '../../../../utils/number_input';
import { TextController } from '../../../../utils/text_controller';

// The lines' editable fields keep their texts in the app's one text controller.
export { TextController };

/** An amount as the cash desk shows it: two decimals, a point, no currency sign. */
export function money(value: Decimal.Value | null | undefined): string {
  return new Decimal(value ?? 0).toFixed(2);
}

/** An amount to the cent, halves up: every amount the cash desk computes, shows and sells. */
export function toCents(value: Decimal.Value): Decimal {
  return new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** `toCents` as a record keeps it. */
export const centsOf = (value: Decimal.Value): number => toCents(value).toNumber();

/**
 * A price as typed or pasted into a line's price field, read by the number reader: a euro sign and blanks around
 * the figure, a comma or a point, thousands marks in either language. `value` is null for an empty field.
 * Undefined when the text is no price (a sign, letters, more than two decimals, a million euros): the field keeps
 * its text and shows its error, and Save names the line.
 */
export function readTypedPrice(text: string): { readonly value: number | null } | undefined {
  const reading = readNumberInput(text, NumberRules.money);
  if (reading.case === 'refused') return undefined;
  return { value: reading.case === 'empty' ? null : reading.number.value };
}

/**
 * A typed quantity, a count of at least one: its value; 1 for an empty field; undefined when the number reader
 * refuses the text (the field shows its error and Save names the line).
 */
export function readTypedQuantity(text: string): number | undefined {
  const reading = readNumberInput(text, NumberRules.positiveCount);
  if (reading.case === 'refused') return undefined;
  return reading.case === 'empty' ? 1 : reading.number.value;
}

/** True when a line's field holds a text the number reader refuses. */
export const fieldRefused = (controller: TextController | null, rule: NumberRule): boolean =>
  controller !== null && readNumberInput(controller.text, rule).case === 'refused';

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
  /** The unit price; null while the staff have emptied its field (the sale then waits for one). */
  price: number | null;
  reservationId: string | null = null;
  employee: Employee | null = null;
  removed = false;
  priceController: TextController | null = null;
  amountController: TextController | null = null;

  constructor(
    init: { quantity: number; price: number | null } & Partial<ProductsReservedTransactionWithCustomSettings>,
  ) {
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

/** What a line costs, to the cent: a service's price, a product's unit price times its quantity (no price: 0). */
export function serviceLineAmount(line: ServiceCartLine): Decimal {
  return toCents(line.settings.price ?? 0);
}

export function productLineAmount(line: ProductCartLine): Decimal {
  return toCents(new Decimal(line.settings.price ?? 0).times(line.settings.quantity));
}
