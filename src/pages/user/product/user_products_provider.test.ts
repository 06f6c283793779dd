/*
 * Checks the shop's provider by handing it bloc states directly, with no bloc, request or
 * rendering, and then the two pure helpers for prices and columns. Each case builds its own
 * provider, so a chosen chip or a search text cannot leak into the next one. Results are compared
 * as ordered lists of chip labels and product ids, which covers the sorting as well as the
 * filtering.
 */
import { describe, expect, it } from 'vitest';
import { ProductState } from '../../../blocs/product/product_state';
import { GenericError } from '../../../error/localized_error';
import { Product } from '../../../models/product/product';
import { ProductCategory } from '../../../models/product/product_category';
import { gridColumns, productPrices } from './product_rules';
import { UserProductsProvider } from './user_products_provider';

const category = (categoryId: string, name: string) => ProductCategory.create({ categoryId, name });
const hair = category('c-hair', 'Hair');
const body = category('c-body', 'Body');

/**
 * The generated data fills the fields a case does not care about. The extra fields are spread
 * last, so they win over everything before them.
 */
const product = (productId: string, name: string, kind: ProductCategory, extra: Partial<Product> = {}) =>
  Product.create({ ...Product.generateFakeData(), productId, name, category: kind, ...extra });

/**
 * The letters "ab" occur in the code of p2 and the barcode of p3 but in no name, so one text can
 * tell the full search from the search by name. Hair comes before Body here, so the sorted chips
 * differ from the order of arrival.
 */
const catalogue = [
  product('p1', 'Shampoo', hair, { barcode: '8001', productCode: 'HA-1' }),
  product('p2', 'Wax', hair, { productCode: 'XAB-2' }),
  product('p3', 'Scrub', body, { barcode: '77AB' }),
];

function fetched(products: readonly Product[]): UserProductsProvider {
  const provider = new UserProductsProvider();
  provider.updateProductView(ProductState.fetchedProducts({ products }));
  return provider;
}

const chips = (provider: UserProductsProvider) => provider.categories.map((c) => provider.chipLabel(c, 'All'));
const shown = (provider: UserProductsProvider) => provider.productsFiltered.map((p) => p.productId);

describe('the shop catalogue', () => {
  it('starts with no product and no chips (the grid draws its own skeleton card)', () => {
    const provider = new UserProductsProvider();
    expect(provider.productsFiltered).toEqual([]);
    expect(provider.categories).toEqual([]);
    expect(provider.loaded).toBe(false);
    // A running fetch is not an answer, so the flag has to stay false.
    provider.updateProductView(ProductState.fetchingProducts);
    expect(provider.loaded).toBe(false);
    // A failure does count as an answer; otherwise the page would show its skeleton for good.
    provider.updateProductView(ProductState.errorFetchingProducts({ error: new GenericError() }));
    expect(provider.loaded).toBe(true);
  });

  it.each([
    ['two categories', catalogue, ['All (3)', 'Body (1)', 'Hair (2)']],
    ['no products', [], ['All (0)']],
    [
      'one name under two ids counts both, twice',
      [...catalogue, product('p4', 'Comb', category('c-hair-2', 'Hair'))],
      ['All (4)', 'Body (1)', 'Hair (3)', 'Hair (3)'],
    ],
  ])('chips for %s', (_title, products, labels) => {
    // In the third case p4 brings a second id for the name Hair. Entries are distinct by id and
    // name together, which gives two Hair chips, but each counts by name: p1, p2 and p4 make 3 on
    // both.
    expect(chips(fetched(products))).toEqual(labels);
  });

  it('a failed fetch empties the lists and the chips', () => {
    const provider = fetched(catalogue);
    provider.updateProductView(ProductState.errorFetchingProducts({ error: new GenericError() }));
    expect([provider.products, provider.productsFiltered, provider.categories]).toEqual([[], [], []]);
  });

  it('choosing a chip filters; choosing it again, or "all", shows everything', () => {
    const provider = fetched(catalogue);
    provider.onChangedProductTipology(hair);
    expect(shown(provider)).toEqual(['p1', 'p2']);
    expect(provider.isSelected(hair)).toBe(true);
    // Hair is already selected, so this call resets the chosen name to undefined, which is how
    // "all" is recorded.
    provider.onChangedProductTipology(hair);
    expect(shown(provider)).toEqual(['p1', 'p2', 'p3']);
    expect(provider.isSelected(provider.categories[0]!)).toBe(true);
    provider.onChangedProductTipology(body);
    // Body was chosen just before, so the "all" entry has a filter to undo.
    provider.onChangedProductTipology(provider.categories[0]!);
    expect(shown(provider)).toEqual(['p1', 'p2', 'p3']);
  });

  it('a category sharing its name with another filters both', () => {
    const provider = fetched([...catalogue, product('p4', 'Comb', category('c-hair-2', 'Hair'))]);
    // The sorted entries are "all", Body, Hair, Hair. Index 3 is the entry with the second id, and
    // index 2, the other Hair, must come out selected too.
    provider.onChangedProductTipology(provider.categories[3]!);
    expect(shown(provider)).toEqual(['p1', 'p2', 'p4']);
    expect(provider.isSelected(provider.categories[2]!)).toBe(true);
  });

  it.each([
    ['ab', ['p2', 'p3']],
    ['sham', ['p1']],
    ['ha-1', ['p1']],
    ['', ['p1', 'p2', 'p3']],
    ['zz', []],
  ])('searching %j looks at name, barcode and code of every product', (text, ids) => {
    const provider = fetched(catalogue);
    // Body alone would leave only p3. Finding p1 or p2 afterwards shows that the search starts
    // from the whole catalogue and not from the filtered list.
    provider.onChangedProductTipology(body);
    provider.onProductsFilteredChanged(text);
    expect(shown(provider)).toEqual(ids);
    expect(provider.isSelected(body)).toBe(true);
  });

  it('choosing a chip clears the search text', () => {
    const provider = fetched(catalogue);
    provider.onProductsFilteredChanged('ab');
    // The chip's filter ignores the text, so a text left in the field would no longer describe the
    // grid.
    provider.onChangedProductTipology(hair);
    expect(provider.searchText).toBe('');
  });

  it("the bloc's search state filters by name only", () => {
    const provider = fetched(catalogue);
    // Gives nothing, although the same text typed in the search field finds p2 and p3 by code and
    // barcode.
    provider.updateProductView(ProductState.searchChanged({ text: 'ab' }));
    expect(shown(provider)).toEqual([]);
    provider.updateProductView(ProductState.searchChanged({ text: 'crub' }));
    expect(shown(provider)).toEqual(['p3']);
  });
});

describe('card prices and columns', () => {
  it.each([
    [{ sellPrice: 12.5, discount: 0 }, { current: '€ 12.50' }],
    [
      { sellPrice: 20, discount: 10 },
      { old: '€ 20.00', current: '€ 18.00' },
    ],
    [
      { sellPrice: 26, discount: 10 },
      { old: '€ 26.00', current: '€ 23.40' },
    ],
    [
      { sellPrice: 0.1, discount: 50 },
      { old: '€ 0.10', current: '€ 0.05' },
    ],
  ])('%j', (prices, texts) => {
    // For 26 with a discount of 10 the reduction is 26 × 10 / 100 = 2.6, which leaves 23.40. In
    // the case without a discount, the comparison would fail if an old price turned up.
    expect(productPrices(prices)).toEqual(texts);
  });

  it.each([
    [390, 844, 2],
    [599, 1000, 2],
    [600, 1000, 4],
    [1024, 768, 4],
    [768, 1024, 4],
  ])('%i x %i gives %i columns', (width, height, columns) => {
    // The shorter side decides, so turning 1024 x 768 round still gives 4. The pair 599 and 600
    // pins the limit: 600 itself already counts as wide.
    expect(gridColumns(width, height)).toBe(columns);
  });
});
