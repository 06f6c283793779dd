// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { equals, hashOf } from '../../core/equality';
import { logger } from '../../core/logger';
import { blocTest } from '../../core/testing/bloc_test';
import {
  CreateProductReservationError,
  FetchProductByBarcodeError,
  FetchProductError,
  RemoveMultipleProductsReservationError,
} from '../../error/commerce_errors';
import { en } from '../../i18n/en';
import type { Product } from '../../models/product/product';
import type { ProductReserved } from '../../models/product/product_reserved';
import type { ProductReservedData } from '../../models/product/product_reserved_data';
import { ProductRepositoryImpl } from '../../repositories/product_repository';
import { ProductService } from '../../services/network/product/product_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { ProductBloc } from './product_bloc';
import { ProductEvent } from './product_event';
import { ProductState } from './product_state';

// The tests share one `server`, but each `build` gives a new bloc, which starts as `none`.
// Requests run through the real repository and service, so a test can check both the emitted
// states and what was sent.
describe('ProductBloc', () => {
  const server = standInForTests();
  // Also called directly by tests, to get expected values or prepare data without adding states to
  // the bloc under test. Such calls still count among the requests the server received.
  const repository = () => new ProductRepositoryImpl(new ProductService(server.client, server.baseUrl));
  const build = () => new ProductBloc(repository());
  // Keeps expected error lines out of the test output and returns the spy, so a test can also
  // count the calls. `afterEach` puts the real logger back, so the silencing ends with the test.
  const errorLines = () => vi.spyOn(logger, 'error').mockImplementation(() => {});
  afterEach(() => vi.restoreAllMocks());

  describe('catalogue and stock', () => {
    it('shows one progress state for two fetches and drops the equal second list', async () => {
      // Read through a separate repository, so the expected list comes from the server and not
      // from the bloc being checked.
      const products = await repository().fetchProducts();
      await blocTest({
        build,
        act: (bloc) => {
          bloc.fetchProducts();
          bloc.fetchProducts();
        },
        expect: [ProductState.fetchingProducts, ProductState.fetchedProducts({ products })],
        // One request comes from the direct call above and two from the bloc. The second fetch is
        // therefore really sent; it is only its states, equal to the current ones, that do not
        // show.
        verify: async () => expect(await server.received('/api/v1/products/')).toHaveLength(3),
      });
    });

    it('reports both of two overlapping failed fetches', async () => {
      // No `times` is given, so the fault meets both requests. The second progress state is
      // dropped as a repeat, yet each failure must still give its own error state.
      await server.fault({ method: 'GET', path: '/api/v1/products/', status: 500, body: {} });
      errorLines();
      await blocTest({
        build,
        act: (bloc) => {
          bloc.fetchProducts();
          bloc.fetchProducts();
        },
        expect: [
          ProductState.fetchingProducts,
          ProductState.errorFetchingProducts({ error: new FetchProductError() }),
          ProductState.errorFetchingProducts({ error: new FetchProductError() }),
        ],
      });
    });

    it('unloads stock with the four values and emits the product as the server returns it', async () => {
      // Filled by the subscription during `act`, because the product to expect is whatever the
      // server answers.
      let moved: Product | undefined;
      await blocTest({
        build,
        act: (bloc) => {
          bloc.subscribe((state) => state.whenOrNull({ updatedProductStock: (data) => (moved = data) }));
          bloc.updateProductStock('prod-4', 2, 'INTERNAL_USE', 'emp-3');
        },
        // A function, so `moved` is read when the expectation is evaluated. A plain array would be
        // built before `act` runs and would hold `undefined`.
        expect: () => [ProductState.updatingProductStock, ProductState.updatedProductStock({ data: moved as Product })],
        verify: async () => {
          const request = await server.receivedOnce('/api/v1/products/prod-4/stock');
          expect(request.body).toEqual({ productId: 'prod-4', stock: 2, type: 'INTERNAL_USE', employeeId: 'emp-3' });
          // The expected state was built from the emitted one, so this line ties it to a fixed
          // value: 1 unit is left after 2 were unloaded.
          expect(moved?.stock).toBe(1);
        },
      });
    });

    it('looks a barcode up as one path segment and reports a miss with its own text', async () => {
      errorLines();
      await blocTest({
        build,
        // The slash and the question mark are the point of this barcode: unescaped, the first
        // would split the path and the second would start a query string.
        act: (bloc) => bloc.fetchProductByBarcode('12/34?5'),
        expect: [
          ProductState.fetchingProductByBarcode,
          ProductState.errorFetchingProductByBarcode({ error: new FetchProductByBarcodeError() }),
        ],
        verify: async () => {
          // `/` must arrive as `%2F` and `?` as `%3F`, which keeps the barcode in one segment
          // after `admin/`.
          expect(await server.received('/api/v1/products/admin/12%2F34%3F5')).toHaveLength(1);
          expect(new FetchProductByBarcodeError().localizedString(en)).toBe(
            'An error occurred while fetching the product by barcode',
          );
        },
      });
    });

    it("switches the customers' products page off with the flag the server answers", async () => {
      await blocTest({
        build,
        // `false` has to reach the request body as a value; code that left out falsy fields would
        // send an empty object.
        act: (bloc) => bloc.updateProductSectionStatus(false),
        expect: [ProductState.updatingProductSectionStatus, ProductState.updatedProductSectionStatus({ data: false })],
        verify: async () =>
          expect((await server.receivedOnce('/api/v1/products/status')).body).toEqual({ status: false }),
      });
    });

    it('passes each search text on once, the empty one included', async () => {
      await blocTest({
        build,
        act: (bloc) => {
          // The second `crema` equals the current state and is dropped, while the empty text
          // differs and passes. The reserved search then passes its own empty text once, since its
          // state is another case. Five calls thus give three states.
          bloc.onSearchChanged('crema');
          bloc.onSearchChanged('crema');
          bloc.onSearchChanged('');
          bloc.onSearchProductReservedChanged('');
          bloc.onSearchProductReservedChanged('');
        },
        expect: [
          ProductState.searchChanged({ text: 'crema' }),
          ProductState.searchChanged({ text: '' }),
          ProductState.searchReservedProductChanged({ text: '' }),
        ],
      });
    });

    it.each([
      {
        title: 'products',
        search: (bloc: ProductBloc, q: string) => bloc.searchProduct(q),
        path: '/api/v1/products/search',
      },
      {
        title: 'shared products',
        search: (bloc: ProductBloc, q: string) => bloc.searchProductShared(q),
        path: '/api/v1/products-shared/search',
      },
    ])('keeps only the answer of the latest search of $title', async ({ search, path }) => {
      // Delays just the first search by 300 ms, so its answer comes after that of the second
      // search and would overwrite it if the bloc let it through.
      await server.fault({ method: 'GET', path, delayMs: 300, times: 1 });
      const states: ProductState[] = [];
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.subscribe((state) => states.push(state));
          search(bloc, 'crema');
          // The second search must wait until the first request has arrived. Otherwise the second
          // could use up the single delay, and the answers would no longer come back in the wrong
          // order.
          await server.untilReceived(path);
          search(bloc, 'zzz-nothing');
        },
        expect: () => states,
        verify: async () => {
          // One progress state stands for both searches, as the second equals the first. One
          // result follows, so the late answer for `crema` gave no state.
          expect(states.map((s) => s.case)).toEqual(
            path.includes('shared')
              ? ['searchingProductsShared', 'searchedProductsShared']
              : ['searchingProducts', 'searchedProducts'],
          );
          // The case names alone do not tell which answer won. Zero results belong to
          // `zzz-nothing`, the later search.
          expect(
            states[1]?.whenOrNull<number>({
              searchedProducts: (d) => d.length,
              searchedProductsShared: (d) => d.length,
            }),
          ).toBe(0);
          // Both searches reached the server, in order; the older answer is discarded after it was
          // asked for, not spared by skipping the request.
          expect((await server.received(path)).map((r) => r.query.q)).toEqual(['crema', 'zzz-nothing']);
        },
      });
    });
  });

  describe('reservations', () => {
    // `message` is what the error is expected to keep and `text` what the customer reads. The
    // first row sets no fault, so the server itself refuses 999 units. In the second the stock
    // reason decides the text although the message also names a locked customer. The last two have
    // no usable message, so they end in the general text.
    it.each([
      {
        title: 'more units than in stock',
        fault: undefined,
        message: 'product_stock_not_available',
        text: 'There is not available stock for this product',
      },
      {
        title: 'a message naming both the stock and a locked customer',
        fault: { status: 400, body: { message: 'Customer is locked, product_stock_not_available' } },
        message: 'Customer is locked, product_stock_not_available',
        text: 'There is not available stock for this product',
      },
      {
        title: 'an error body without a message',
        fault: { status: 500, body: {} },
        message: '',
        text: 'An error occurred while creating a product reservation',
      },
      {
        title: 'an answer that is not a reservation',
        fault: { body: [] },
        message: '',
        text: 'An error occurred while creating a product reservation',
      },
    ])('keeps the reason of a refused reservation: $title, logged once', async ({ fault, message, text }) => {
      await server.signIn('customer');
      if (fault) await server.fault({ method: 'POST', path: '/api/v1/products/reserved', ...fault });
      const lines = errorLines();
      // Built from the row's message, and used both as the expected state's error and for the text
      // check below.
      const error = new CreateProductReservationError(message);
      await blocTest({
        build,
        act: (bloc) => bloc.createProductReservation('prod-2', 999),
        expect: [ProductState.creatingProductReservation, ProductState.errorCreatingProductReservation({ error })],
        verify: () => {
          expect(error.localizedString(en)).toBe(text);
          // One failure must give one log line, even though it passes through several layers on
          // its way to the state.
          expect(lines).toHaveBeenCalledTimes(1);
        },
      });
    });

    it('removes a reservation with both ids in the body', async () => {
      await server.signIn('customer');
      // Made through the repository, so the bloc's recorded states begin with the removal.
      const created = await repository().createProductReservation('prod-2', 1);
      let removed: ProductReserved | undefined;
      await blocTest({
        build,
        act: (bloc) => {
          bloc.subscribe((state) => state.whenOrNull({ removedProductReservation: (data) => (removed = data) }));
          bloc.removeProductReservation(created.id, 'prod-2');
        },
        expect: () => [
          ProductState.removingProductReservation,
          ProductState.removedProductReservation({ data: removed as ProductReserved }),
        ],
        verify: async () => {
          // Creating and removing use the same path, so the creating request comes first in the
          // list and is skipped here.
          const [, request] = await server.received('/api/v1/products/reserved');
          expect(request?.method).toBe('DELETE');
          expect(request?.body).toEqual({ reservationId: created.id, productId: 'prod-2' });
        },
      });
    });

    it('removes several reservations in the given order and emits those the server returns', async () => {
      await server.signIn('customer');
      const first = await repository().createProductReservation('prod-2', 1);
      const second = await repository().createProductReservation('prod-3', 1);
      // The reservations are made as a customer, but their removal goes to an admin path, so the
      // sign-in changes before the bloc acts.
      await server.signIn('staff');
      let removed: readonly ProductReserved[] = [];
      await blocTest({
        build,
        act: (bloc) => {
          bloc.subscribe((state) =>
            state.whenOrNull({ removedMultipleProducstReservation: (data) => (removed = data) }),
          );
          // The ids go in reverse order of creation, so a request that sorted them by age would
          // fail the body check.
          bloc.removeMultipleProductsReservation([second.id, first.id]);
        },
        expect: () => [
          ProductState.removingMultipleProductsReservation,
          ProductState.removedMultipleProducstReservation({ data: removed }),
        ],
        verify: async () => {
          const request = await server.receivedOnce('/api/v1/products/admin/reserved');
          expect(request.body).toEqual({ reservationIds: [second.id, first.id] });
          // Compared as sets, because the order of the returned reservations is not part of what
          // this test demands, unlike the order of the ids sent.
          expect(new Set(removed.map((r) => r.id))).toEqual(new Set([first.id, second.id]));
        },
      });
    });

    it('reports a refused multiple removal with its reason and no log line', async () => {
      const lines = errorLines();
      const error = new RemoveMultipleProductsReservationError('No products found to remove');
      await blocTest({
        build,
        // No reservation has the id `none`, so the refusal comes from the server without a fault
        // being set.
        act: (bloc) => bloc.removeMultipleProductsReservation(['none']),
        expect: [
          ProductState.removingMultipleProductsReservation,
          ProductState.errorRemovingMultipleProductsReservation({ error }),
        ],
        verify: () => {
          // Unlike a refused creation, which is logged once, this refusal must leave the error log
          // untouched. The spy is set for this check, not just to silence output.
          expect(lines).not.toHaveBeenCalled();
          // The server's wording is not shown as it is: the error turns this reason into a text of
          // its own.
          expect(error.localizedString(en)).toBe('Confirmed orders cannot be deleted');
        },
      });
    });

    it('asks for the page it is given and carries the page as returned', async () => {
      let page: ProductReservedData | undefined;
      await blocTest({
        build,
        act: (bloc) => {
          bloc.subscribe((state) => state.whenOrNull({ fetchedAllReservedProducts: (data) => (page = data) }));
          bloc.fetchAllProductsReservedList(3);
        },
        expect: () => [
          ProductState.fetchingAllReservedProducts,
          ProductState.fetchedAllReservedProducts({ data: page as ProductReservedData }),
        ],
        verify: async () => {
          // Query values arrive as strings, so page 3 is compared with `'3'`.
          expect((await server.receivedOnce('/api/v1/products/admin/reserved')).query).toEqual({ page: '3' });
          // Page 3 lies beyond the last page, 2. The answer is then an empty page that still
          // carries `maxPage`, not an error.
          expect(page?.products).toEqual([]);
          expect(page?.maxPage).toBe(2);
        },
      });
    });
  });

  describe('its unions', () => {
    it('tells cases apart, and compares lists deeply and errors by their class', async () => {
      const products = await repository().fetchProducts();
      const product = products[0] as Product;
      // A new array with the same elements, so the equality below holds only if lists are compared
      // by content and not by identity.
      const copy = [...products];
      expect(equals(ProductState.fetchingProducts, ProductState.fetchingProductReserved)).toBe(false);
      // Both states carry the same product, so the case alone has to make them unequal.
      expect(
        equals(ProductState.createdProduct({ data: product }), ProductState.updatedProduct({ data: product })),
      ).toBe(false);
      const a = ProductState.fetchedProducts({ products });
      const b = ProductState.fetchedProducts({ products: copy });
      expect(equals(a, b)).toBe(true);
      // Equal values must also hash alike, or a lookup by hash could miss a state that `equals`
      // would accept.
      expect(hashOf(a)).toBe(hashOf(b));
      const move = (employeeId: string) =>
        ProductEvent.updateProductStock({ productId: 'p', stock: 1, type: 'WAREHOUSE', employeeId });
      // The two events differ in the employee id alone, so each field of the payload has to count
      // in the comparison.
      expect(equals(move('emp-1'), move('emp-2'))).toBe(false);
    });

    it('prints the multiple removal under its name as written, and hands lists out read-only', () => {
      const ids = ['r1', 'r2'];
      const event = ProductEvent.removeMultipleProductsReservation({ reservationIds: ids });
      // The text is made of the union's name, the case key exactly as spelled and the fields with
      // their values, so renaming a case changes what is printed.
      expect(String(event)).toBe('ProductEvent.removeMultipleProductsReservation(reservationIds: [r1, r2])');
      expect(String(ProductState.removedMultipleProducstReservation({ data: [] }))).toBe(
        'ProductState.removedMultipleProducstReservation(data: [])',
      );
      // The event holds the caller's own array and not a copy. As the `push` below throws, that
      // array is itself read-only from then on: code that goes on filling a list after putting it
      // in an event would fail.
      expect(event.reservationIds).toBe(ids);
      expect(() => (event.reservationIds as string[]).push('r3')).toThrow(TypeError);
      // `none` has no handler here, so `orElse` answers for it.
      expect(ProductState.none.maybeWhen({ fetchingProducts: () => 'busy', orElse: () => 'idle' })).toBe('idle');
      // A case without data still prints its empty parentheses. The line also fixes the state a
      // new bloc starts in.
      expect(String(build().state)).toBe('ProductState.none()');
    });
  });
});
