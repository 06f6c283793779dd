import Decimal from 'decimal.js';
import type { Product } from '../../../models/product/product';

/** An amount in euro as the shop writes it: "€ " and two decimals. */
export function euroText(amount: Decimal.Value): string {
  return `€ ${new Decimal(amount).toFixed(2)}`;
}

/** A product's prices on its card and its details: the old price only when the product has a discount. */
export interface ProductPrices {
  readonly old?: string;
  readonly current: string;
}

export function productPrices(product: Pick<Product, 'sellPrice' | 'discount'>): ProductPrices {
  if (product.discount === 0) return { current: euroText(product.sellPrice) };
  const sell = new Decimal(product.sellPrice);
  const discounted = sell.minus(sell.times(product.discount).dividedBy(100));
  return { old: euroText(sell), current: euroText(discounted) };
}

/** Columns of the shop's grid: 2 when the screen's shortest side is below 600 pixels, else 4. */
export function gridColumns(width: number, height: number): number {
  return Math.min(width, height) < 600 ? 2 : 4;
}

/** The search of the shop: name, barcode or product code containing the text, in any mix of cases. */
export function matchesSearch(product: Product, text: string): boolean {
  const wanted = text.toUpperCase();
  if (product.name.toUpperCase().includes(wanted)) return true;
  if (product.barcode?.toUpperCase().includes(wanted)) return true;
  return product.productCode?.toUpperCase().includes(wanted) === true;
}
