/*
 * Checks the product form's rules as plain functions, then drives AdminProductsProvider by handing
 * it bloc states, with no page or server. The rule tests start from one valid product and one
 * valid set of texts and change what the case is about. The provider tests call updateProductView
 * in the order a bloc would emit and read the lists, selection, texts and loading flags
 * afterwards. No tickets are passed, so matching a create to its form is not covered here.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ProductState } from '../../../blocs/product/product_state';
import { en } from '../../../i18n/en';
import { Employee } from '../../../models/employee/employee';
import { Product } from '../../../models/product/product';
import { ProductLogs } from '../../../models/product/product_logs';
import { ProductShared } from '../../../models/product/product_shared';
import { AdminProductsProvider } from './admin_products_provider';
import { filterProducts, historyRowLook, nextStockQuantity, productToSave, roundHalfAway } from './product_rules';

const t = en;
/**
 * `over` is spread last so that it wins, even with an explicit undefined: the search test removes
 * the barcode that way.
 */
const product = (over: Partial<Parameters<typeof Product.create>[0]> = {}) =>
  Product.create({ ...Product.generateFakeData(), productId: 'p1', barcode: '8001234513122', ...over });
/**
 * A form that can be saved as it stands. The empty discount is deliberate, since that is the one
 * number that may be left out.
 */
const texts = { description: 'd', sellPrice: '22.00', buyPrice: '8.40', sellIva: '22', discount: '' };

describe('saving the product form', () => {
  it('does nothing without a stored product or a catalogue pick', () => {
    // Undefined is neither a product nor an alert; on it createUpdateProduct returns without
    // sending anything.
    expect(productToSave(undefined, undefined, texts, t)).toBeUndefined();
  });

  // When both separators occur, the last one is the decimal mark, so "1.234,56" and "1,234.56"
  // both give 1234.56. A single separator is taken as the decimal mark whichever it is.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['€ 45', 45],
  ])('reads the selling price %j', (sellPrice, expected) => {
    const result = productToSave(product(), undefined, { ...texts, sellPrice }, t);
    // A refusal has no `product`, so the expression gives false and the comparison fails with a
    // clear message instead of throwing.
    expect(result && 'product' in result && result.product.sellPrice).toBe(expected);
  });

  // The alert for text that is present but unusable. A required field left blank, even with just a
  // space in it, gets its own prompt instead.
  const wrong = (field: string) => `${field}: ${t.general.error.invalid_info}`;
  // "12.345" is refused, not read as twelve thousand, because a lone separator means decimals and
  // three of them are too many for a price. VAT and discount are also refused above 100, so
  // "100,01" fails by a hundredth.
  it.each([
    [{ sellPrice: '' }, t.admin.products.select_a_sales_price],
    [{ buyPrice: ' ' }, t.admin.products.select_a_purchase_price],
    [{ sellIva: '' }, t.admin.products.select_vat],
    [{ sellPrice: ',' }, wrong(t.admin.products.selling_price)],
    [{ sellPrice: '12.345' }, wrong(t.admin.products.selling_price)],
    [{ sellPrice: '1e5' }, wrong(t.admin.products.selling_price)],
    [{ sellPrice: '0x1F' }, wrong(t.admin.products.selling_price)],
    [{ sellPrice: '123456789012345678901234567890' }, wrong(t.admin.products.selling_price)],
    [{ buyPrice: '-3' }, wrong(t.admin.products.purchase_price)],
    [{ discount: 'x' }, wrong(t.admin.transaction.discount)],
    [{ sellIva: '150' }, wrong(t.admin.products.vat)],
    [{ discount: '200' }, wrong(t.admin.transaction.discount)],
    [{ discount: '100,01' }, wrong(t.admin.transaction.discount)],
  ])('refuses %o with an alert, naming the field that takes the focus', (change, alert) => {
    const names: Record<string, string> = {
      sellPrice: t.admin.products.selling_price,
      buyPrice: t.admin.products.purchase_price,
      sellIva: t.admin.products.vat,
      discount: t.admin.transaction.discount,
    };
    // Each case changes a single key, so the first key names the field, and the refusal carries
    // that field's label.
    const field = names[Object.keys(change)[0] ?? ''];
    expect(productToSave(product(), undefined, { ...texts, ...change }, t)).toEqual({ alert, field });
  });

  it('takes the bounds of a percentage, 0 and 100', () => {
    const result = productToSave(product(), undefined, { ...texts, sellIva: '0', discount: '100' }, t);
    expect(result && 'product' in result && result.product).toMatchObject({ sellIva: 0, discount: 100 });
  });

  it("sends the stored product's stock and a 0 discount for an empty field", () => {
    // The texts hold no stock, so the 9 can come only from the stored product: saving the form
    // does not change stock.
    const result = productToSave(product({ stock: 9 }), undefined, texts, t);
    expect(result && 'product' in result && result.product).toMatchObject({ stock: 9, discount: 0, sellIva: 22 });
  });

  it("takes a catalogue pick's identity; a new product starts with no stock", () => {
    const shared = ProductShared.create({
      productId: 'shared-1',
      name: 'Siero',
      description: 'x',
      barcode: '8001234599017',
      category: product().category,
      manufacture: product().manufacture,
      image: '',
    });
    // The pick's own id becomes the product's id. It has no product code, which is saved as an
    // empty text, not undefined.
    const result = productToSave(undefined, shared, texts, t);
    expect(result && 'product' in result && result.product).toMatchObject({
      productId: 'shared-1',
      name: 'Siero',
      barcode: '8001234599017',
      productCode: '',
      stock: 0,
    });
  });
});

describe('the products search', () => {
  // The second product has neither barcode nor code, so the search has to get past missing values.
  const list = [
    product({ productId: 'a', name: 'Crema', barcode: '111', productCode: 'PRD-1' }),
    product({ productId: 'b', name: 'Olio', barcode: undefined, productCode: undefined }),
  ];
  // Name, barcode and product code each match on a part and regardless of case: "11" is found
  // inside "111", and "prd" inside "PRD-1".
  it.each([
    ['cre', ['a']],
    ['11', ['a']],
    ['prd', ['a']],
    ['OLIO', ['b']],
    ['', ['a', 'b']],
    [undefined, ['a', 'b']],
  ])('%s finds %o', (text, ids) => {
    expect(filterProducts(list, text).map((p) => p.productId)).toEqual(ids);
  });
});

describe('history rows', () => {
  // `value` is left out entirely when not given, so the barcode rows have just their text to be
  // shown from.
  const row = (field: string, valueText: string, value?: number) =>
    ProductLogs.create({
      id: 1,
      field,
      valueText,
      ...(value === undefined ? {} : { value }),
      date: DateTime.now(),
      productId: 'p1',
      employee: Employee.generateFakeData(),
    });
  // Prices get two decimals and VAT a percent sign. A barcode's text is shown as a decimal, so
  // "42" becomes "42.0". Quantities are whole numbers: 2.5 sold shows as 3, internal use gets a
  // minus and warehouse a plus. An unknown field falls back to dashes.
  it.each([
    [row('BUY_PRICE', '8.4', 8.4), 'Purchase price', '€ 8.40', '#ffbc99'],
    [row('SELL_PRICE', '22', 22), 'Selling price', '€ 22.00', '#ffbc99'],
    [row('SELL_IVA', '22', 22), 'IVA', '22 %', '#cabdff'],
    [row('BARCODE', '42'), 'Barcode', '42.0', '#b1e5fc'],
    [row('BARCODE', '4.5'), 'Barcode', '4.5', '#b1e5fc'],
    [row('SOLD', '2.5', 2.5), 'Sold', '3', '#b5e4ca'],
    [row('INTERNAL_USE', '2', 2), 'Internal use', '-2', '#ffd88d'],
    [row('WAREHOUSE', '4', 4), 'Warehouse', '+4', '#ffd88d'],
    [row('SOMETHING', '1', 1), '-', '-', '#ffbc99'],
  ])('%# shows %s, %s', (log, label, value, color) => {
    expect(historyRowLook(log, t)).toEqual({ label, value, color });
  });

  // Math.round would turn -2.5 into -2, as it rounds halves upwards.
  it('rounds halves away from zero', () => {
    // map also passes the index, so this form works only while roundHalfAway ignores a second
    // argument.
    expect([2.5, -2.5, 2.4, -0.5].map(roundHalfAway)).toEqual([3, -3, 2, -1]);
  });
});

describe('the stock counter', () => {
  // An unload stops at the stock on hand: 3 plus 1 with 3 in stock stays 3. A load has no such
  // ceiling, so 5 plus 1 with none in stock gives 6. Neither goes below 0.
  it.each([
    [3, 1, 3, false, 3],
    [2, 1, 3, false, 3],
    [0, -1, 3, false, 0],
    [5, 1, 0, true, 6],
    [1, -1, 0, true, 0],
  ] as const)('%i %i with stock %i (load %s) gives %i', (quantity, step, stock, load, next) => {
    expect(nextStockQuantity(quantity, step, stock, load)).toBe(next);
  });
});

describe('AdminProductsProvider', () => {
  const loaded = () => {
    const provider = new AdminProductsProvider();
    provider.updateProductView(ProductState.fetchedProducts({ products: [product(), product({ productId: 'p2' })] }));
    return provider;
  };

  it('a stock move replaces the product and shows its new stock', () => {
    const provider = loaded();
    provider.setSelectedProduct(provider.products[0]);
    // The filter leaves no rows, which shows that a stock answer replaces a listed product but
    // does not add one the search has hidden.
    provider.onProductsFilteredChanged('no match');
    provider.updateProductView(ProductState.updatedProductStock({ data: product({ stock: 7 }) }));
    expect(provider.products[0]?.stock).toBe(7);
    expect(provider.productsFiltered).toEqual([]);
    // The stock text is refreshed because p1 is the product shown; for another product just the
    // lists would change.
    expect(provider.fields.stock).toBe('7');
    expect(provider.selectedProduct?.stock).toBe(7);
  });

  it("only the read's own answer ends the first skeleton: a product made or changed meanwhile joins no placeholder", () => {
    const provider = new AdminProductsProvider();
    provider.updateProductView(ProductState.fetchingProducts);
    const other = product({ productId: 'p9', name: 'Nuovo' });
    // These are answers and starts of writes arriving during the read. Ending the skeleton on one
    // of them would show a list holding only the product just written.
    for (const state of [
      ProductState.createdProduct({ data: other }),
      ProductState.updatingProduct,
      ProductState.updatedProduct({ data: other }),
      ProductState.errorUpdatingProduct({ error: new Error('x') as never }),
      ProductState.errorDeletingProduct({ error: new Error('x') as never }),
    ]) {
      provider.updateProductView(state);
      expect(provider.isLoading).toBe(true);
    }
    // The create added the product and the update replaced it by id, so it is there once.
    expect(provider.productsFiltered).toEqual([other]);
    // The read's answer replaces the list as a whole, so p9 goes, as it is not in that answer.
    provider.updateProductView(ProductState.fetchedProducts({ products: [product()] }));
    expect([provider.isLoading, provider.products.map((p) => p.productId)]).toEqual([false, ['p1']]);
  });

  it.each(['errorUpdatingProduct', 'errorDeletingProduct'] as const)('%s clears the loading flag', (failure) => {
    const provider = loaded();
    provider.updateProductView(ProductState.updatingProduct);
    expect(provider.isLoading).toBe(true);
    // The provider does not look at the error itself, so any object will do.
    provider.updateProductView(ProductState[failure]({ error: new Error('x') as never }));
    expect(provider.isLoading).toBe(false);
  });

  it('a delete clears the selection but keeps the form texts', () => {
    const provider = loaded();
    provider.setSelectedProduct(provider.products[0]);
    provider.updateProductView(ProductState.deletedProduct({ data: product() }));
    expect(provider.selectedProduct).toBeUndefined();
    expect(provider.products.map((p) => p.productId)).toEqual(['p2']);
    // The delete branch leaves `fields` alone, so the price filled in on selection is still there,
    // with its two decimals.
    expect(provider.fields.sellPrice).toBe('100.00');
  });

  it('a create handed on by the page and an open pop-up alike lists the new product once', () => {
    const provider = loaded();
    const created = ProductState.createdProduct({ data: product({ productId: 'p3' }) });
    provider.updateProductView(created);
    // The second pass finds p3 by its id and replaces it instead of appending it again.
    provider.updateProductView(created);
    expect(provider.products.map((p) => p.productId)).toEqual(['p1', 'p2', 'p3']);
    expect(provider.productsFiltered.map((p) => p.productId)).toEqual(['p1', 'p2', 'p3']);
  });

  it('a failed log fetch empties the rows and ends their loading', () => {
    const provider = loaded();
    provider.updateProductView(ProductState.fetchingProductLogs);
    // The failure also clears productLogsOf, so the empty rows are not taken for some product's
    // history.
    provider.updateProductView(ProductState.errorFetchingProductLogs({ error: new Error('x') as never }));
    expect([provider.productLogs, provider.isLoadingProductLogs]).toEqual([[], false]);
  });
});
