/*
 * Checks the reservations provider without a screen or a server: product states are built by hand,
 * fed to updateProductView, and the resulting rows, selection and page number are read back. The
 * helpers build rows that differ in id, customer and status, and most selection cases start from
 * the same loaded page of four. The last test covers the date text that the page module exports.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ProductState } from '../../../blocs/product/product_state';
import { Product } from '../../../models/product/product';
import { ProductReserved } from '../../../models/product/product_reserved';
import { ProductReservedData } from '../../../models/product/product_reserved_data';
import { reservationDate } from './admin_products_ordered_page';
import { ProductsOrderedProvider } from './products_ordered_provider';

const fake = ProductReserved.generateFakeData();
/**
 * The product name is derived from the id, "P r3" for r3, so that a search can single out one row.
 * The rest comes from the shared placeholder.
 */
const row = (id: string, customerId: string, status = 'PENDING') =>
  ProductReserved.create({
    ...fake,
    id,
    status,
    customer: { ...fake.customer, id: customerId } as typeof fake.customer,
    product: Product.create({ ...Product.generateFakeData(), name: `P ${id}` }),
  });

/**
 * Two pages by default, so that moving to page 2 is within range unless a test passes a smaller
 * maxPage.
 */
const page = (rows: readonly ProductReserved[], maxPage = 2) =>
  ProductState.fetchedAllReservedProducts({ data: ProductReservedData.create({ products: [...rows], maxPage }) });

/**
 * Three rows belong to c3, one of them delivered, and one to c5. Feeding the page also ends the
 * provider's initial loading state, without which each tick would be refused.
 */
const loaded = () => {
  const provider = new ProductsOrderedProvider();
  provider.updateProductView(page([row('r1', 'c3'), row('r2', 'c3'), row('r3', 'c5'), row('r4', 'c3', 'DELIVERED')]));
  return provider;
};

describe('the reservation selection', () => {
  it("keeps to one customer: another customer's row is refused", () => {
    const provider = loaded();
    const [r1, , r3] = provider.productsReserved;
    expect(provider.toggle(r1 as ProductReserved, true)).toBe('accepted');
    expect(provider.toggle(r3 as ProductReserved, true)).toBe('otherCustomer');
    // The refusal must leave both the ids and the owner as they were.
    expect([...provider.checkedIds]).toEqual(['r1']);
    expect(provider.reservedProductCustomerIdChecked).toBe('c3');
  });

  it('unticking the last row forgets the customer', () => {
    const provider = loaded();
    const [r1, r2] = provider.productsReserved as [ProductReserved, ProductReserved];
    provider.toggle(r1, true);
    provider.toggle(r2, true);
    provider.toggle(r1, false);
    // One row is still ticked, so c3 goes on owning the selection.
    expect([[...provider.checkedIds], provider.reservedProductCustomerIdChecked]).toEqual([['r2'], 'c3']);
    provider.toggle(r2, false);
    expect([[...provider.checkedIds], provider.reservedProductCustomerIdChecked]).toEqual([[], undefined]);
  });

  it("the header box ticks the first row's customer's rows, and clears when something is ticked", () => {
    const provider = loaded();
    provider.toggleAll();
    // r4 is included although it is delivered: the header box goes by customer, not status. r3
    // belongs to c5 and stays out.
    expect([...provider.checkedIds]).toEqual(['r1', 'r2', 'r4']);
    provider.toggleAll();
    expect(provider.checkedIds.size).toBe(0);
  });

  // Each case starts with r1 and r2 ticked and lists the ids that should be left. The last one
  // removes an id that no row has, and the selection still empties, unlike after a delete answer,
  // which keeps r2.
  it.each([
    ['a page change', (p: ProductsOrderedProvider) => p.onReservedProductPageChange(2), []],
    ['a page without the rows', (p: ProductsOrderedProvider) => p.updateProductView(page([row('r2', 'c3')])), ['r2']],
    [
      'a delete answer',
      (p: ProductsOrderedProvider) =>
        p.updateProductView(ProductState.removedMultipleProducstReservation({ data: [row('r1', 'c3')] })),
      ['r2'],
    ],
    ['the real-time delete', (p: ProductsOrderedProvider) => p.removeMultipleReservedProducts(['zz']), []],
  ] as const)('%s drops the ids that are gone', (_name, act, left) => {
    const provider = loaded();
    provider.toggle(provider.productsReserved[0] as ProductReserved, true);
    provider.toggle(provider.productsReserved[1] as ProductReserved, true);
    act(provider);
    expect([...provider.checkedIds]).toEqual(left);
  });

  it('keeps the selection order for the hand-off', () => {
    const provider = loaded();
    const [r1, r2] = provider.productsReserved as [ProductReserved, ProductReserved];
    provider.toggle(r2, true);
    provider.toggle(r1, true);
    // The page lists r1 before r2, so this result can only come from the order of ticking.
    expect(provider.reservedProductsChecked.map((r) => r.id)).toEqual(['r2', 'r1']);
  });
});

describe('paging', () => {
  it('a last page below the current one moves there and asks for it', () => {
    const provider = loaded();
    provider.onReservedProductPageChange(2);
    // The provider is on page 2 and the answer says 1 is the last, so it moves to 1 and returns it
    // for a new read.
    expect(provider.updateProductView(page([row('r1', 'c3')], 1))).toBe(1);
    expect(provider.reservedProductPage).toBe(1);
    // The same answer again finds page 1 in range, and undefined ends the round of reads.
    expect(provider.updateProductView(page([row('r1', 'c3')], 1))).toBeUndefined();
  });

  it.each([
    { title: 'the first read fails: no reservation at all', first: undefined, rows: 0 },
    { title: "a later read fails: the page's rows, a skeleton", first: loaded, rows: 4 },
  ])('$title, and nothing can be ticked, counted or handed off until a read answers', ({ first, rows }) => {
    const failed = ProductState.errorFetchingAllReservedProducts({ error: new Error('x') as never });
    const provider = first?.() ?? new ProductsOrderedProvider();
    const [r1, r2] = provider.productsReserved;
    if (r1 !== undefined) provider.toggle(r1, true);
    // Loading starts here and the failure that follows does not end it, which is the point of the
    // case.
    provider.updateProductView(ProductState.fetchingAllReservedProducts);
    provider.updateProductView(failed);
    expect([provider.isLoading, provider.productsReserved.length]).toEqual([true, rows]);
    expect(provider.productsReserved.some((row) => row.id === '')).toBe(false);
    if (r2 !== undefined) expect(provider.toggle(r2, true)).toBe('loading');
    provider.toggleAll();
    // r1 is still remembered underneath in the second case, but neither getter shows it while
    // loading.
    expect([provider.selection.size, provider.reservedProductsChecked]).toEqual([0, []]);
    provider.updateProductView(page([row('r1', 'c3'), row('r2', 'c3')]));
    // Once a page arrives, the earlier tick on r1 counts again because r1 is on it. The tick on r2
    // was refused, so it does not appear.
    expect([provider.isLoading, [...provider.selection]]).toEqual([false, r1 === undefined ? [] : ['r1']]);
  });

  it('the search narrows the page and a fetched page keeps the text', () => {
    const provider = loaded();
    provider.onProductsReservedFilteredChanged('p r3');
    expect(provider.productsReservedFiltered.map((r) => r.id)).toEqual(['r3']);
    // The search is not set again here; r9 is left out because the provider applies the remembered
    // text to the new rows.
    provider.updateProductView(page([row('r3', 'c5'), row('r9', 'c5')]));
    expect(provider.productsReservedFiltered.map((r) => r.id)).toEqual(['r3']);
  });
});

it('a reservation date reads "EEE dd MMMM yyyy", capitalised', () => {
  // With no offset in the text, luxon reads it in the local zone and formats it there too, so the
  // day is the 20th wherever the test runs.
  const time = DateTime.fromISO('2026-12-20T16:00:00');
  expect(reservationDate(time, 'en')).toBe('Sun 20 December 2026');
  // Italian day and month names come in small letters, so this line is the one that shows the
  // capitals being added.
  expect(reservationDate(time, 'it')).toBe('Dom 20 Dicembre 2026');
});
