import { numberForSave } from '../../../components/form_fields/field_rules';
import { kCss } from '../../../constants/colors';
import type { Translations } from '../../../i18n/en';
import { Product } from '../../../models/product/product';
import type { ProductLogs } from '../../../models/product/product_logs';
import type { ProductShared } from '../../../models/product/product_shared';
import { type NumberRule, NumberRules } from '../../../utils/number_input';
import { textSearch } from '../../../utils/text_utils';
import type { SaveRefusal } from '../warehouse_common/warehouse_form';

/** The texts of the product form that are read when it is saved. */
export interface ProductFormTexts {
  description: string;
  sellPrice: string;
  buyPrice: string;
  sellIva: string;
  discount: string;
}

/**
 * The product to send, an alert for the first amount that cannot be read (naming its field), or nothing to do
 * (neither a stored product nor a catalogue pick). Prices are euros below a million, VAT and discount
 * percentages from 0 to 100; a text the number reader refuses is never sent as 0 or as its first digits. The
 * identity comes from the catalogue pick, else from the stored product; the stock is the stored product's as last
 * received (stock moves go through the stock pop-up only).
 */
export function productToSave(
  selected: Product | undefined,
  shared: ProductShared | undefined,
  texts: ProductFormTexts,
  t: Translations,
): { product: Product } | SaveRefusal | undefined {
  const base = shared ?? selected;
  if (base === undefined) return undefined;
  const p = t.admin.products;
  const read = (text: string, rule: NumberRule, name: string, emptyAlert?: string): number | SaveRefusal => {
    const reading = numberForSave(text, rule, name, t);
    if (!reading.ok) return { alert: reading.alert, field: name };
    if (reading.number === undefined) return emptyAlert === undefined ? 0 : { alert: emptyAlert, field: name };
    return reading.number.value;
  };
  const sellPrice = read(texts.sellPrice, NumberRules.money, p.selling_price, p.select_a_sales_price);
  if (typeof sellPrice !== 'number') return sellPrice;
  const buyPrice = read(texts.buyPrice, NumberRules.money, p.purchase_price, p.select_a_purchase_price);
  if (typeof buyPrice !== 'number') return buyPrice;
  const sellIva = read(texts.sellIva, NumberRules.percent, p.vat, p.select_vat);
  if (typeof sellIva !== 'number') return sellIva;
  const discount = read(texts.discount, NumberRules.percent, t.admin.transaction.discount);
  if (typeof discount !== 'number') return discount;
  return {
    product: Product.create({
      productId: base.productId,
      name: base.name,
      sellPrice,
      buyPrice,
      sellIva,
      discount,
      description: texts.description,
      stock: selected?.stock ?? 0,
      barcode: shared?.barcode ?? selected?.barcode ?? '',
      productCode: shared?.productCode ?? selected?.productCode ?? '',
      category: base.category,
      manufacture: base.manufacture,
      image: base.image,
    }),
  };
}

/** A product's search texts: its name, barcode and product code. */
export const productSearchTexts = (product: Product) => [product.name, product.barcode, product.productCode];

/** The products whose name, barcode or product code holds the text (case ignored); no text keeps them all. */
export const filterProducts = textSearch(productSearchTexts);

/** A decimal with exactly two decimals and a point (22 gives "22.00"). */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The number a history row carries: its numeric value, else its text read leniently (0 when it is none). */
function rowValue(row: ProductLogs): number {
  if (row.value !== undefined) return row.value;
  const read = Number.parseFloat(row.valueText.replace(',', '.'));
  return Number.isFinite(read) ? read : 0;
}

/** A number's plain decimal text, with ".0" after a whole number (42 gives "42.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface HistoryRowLook {
  label: string;
  value: string;
  /** The row colour, drawn at half opacity. */
  color: string;
}

const priceColor = kCss.pastelOrange;

/** How a history row shows: its label, its value and its colour, by what changed. */
export function historyRowLook(row: ProductLogs, t: Translations): HistoryRowLook {
  const value = rowValue(row);
  const whole = String(roundHalfAway(value));
  switch (row.field) {
    case 'BUY_PRICE':
      return { label: t.admin.products.purchase_price, value: `€ ${twoDecimals(value)}`, color: priceColor };
    case 'SELL_PRICE':
      return { label: t.admin.products.selling_price, value: `€ ${twoDecimals(value)}`, color: priceColor };
    case 'SELL_IVA':
      return { label: 'IVA', value: `${whole} %`, color: kCss.pastelPurple };
    case 'BARCODE':
      return { label: t.admin.products.barcode, value: decimalText(value), color: kCss.pastelBlue };
    case 'SOLD':
      return { label: t.admin.products.sold, value: whole, color: kCss.pastelGreen };
    case 'INTERNAL_USE':
      return { label: t.admin.products.internal_use, value: `-${whole}`, color: kCss.pastelYellow };
    case 'WAREHOUSE':
      return { label: t.admin.warehouse.title, value: `+${whole}`, color: kCss.pastelYellow };
    default:
      return { label: '-', value: '-', color: priceColor };
  }
}

/** The counter of the stock pop-up after a press: never below 0, an unload never above the stock. */
export function nextStockQuantity(quantity: number, step: 1 | -1, stock: number, load: boolean): number {
  if (step < 0) return quantity > 0 ? quantity - 1 : quantity;
  return load || quantity < stock ? quantity + 1 : quantity;
}
