// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints, type EndpointTableContext } from '../../../test_support/endpoint_table';
import { ApiBadResponseError } from '../api_error';
import { ProductJTO } from '../jto/product_jto';
import type { ProductLogsJTO } from '../jto/product_logs_jto';
import type { ProductReservedDataJTO } from '../jto/product_reserved_data_jto';
import type { ProductReservedJTO } from '../jto/product_reserved_jto';
import type { ProductSharedJTO } from '../jto/product_shared_jto';
import { ProductUpdateStockRequest } from '../requests/product_update_stock_request';
import { ProductService } from './product_service';

/**
 * Serves as both the update's input and its expected body, so the null DiscountCardProduct has to
 * survive decoding and encoding. The price of 19.90 differs from the 18.50 that the list row reads
 * for prod-1, which makes the update visible.
 */
const cleanser = {
  productId: 'prod-1',
  name: 'Detergente viso delicato 200 ml',
  sellPrice: '19.90',
  buyPrice: '7.20',
  sellIva: '22.00',
  discount: '0.00',
  description: 'Detergente viso delicato 200 ml: prodotto professionale viso.',
  stock: 24,
  barcode: '8001234510121',
  productCode: 'PRD-001',
  category: { categoryId: 'cat-1', name: 'Viso' },
  manufacture: { manufactureId: 'man-1', name: 'Dermalis', minStock: 5 },
  image: 'https://images.example.com/products/prod-1.jpg',
  DiscountCardProduct: null,
};
/**
 * The overrides must follow the spread, because later keys win. Everything else, such as the
 * category and the 19.90 price, comes from the cleanser.
 */
const newProduct = {
  ...cleanser,
  productId: '',
  name: 'Tonico rinfrescante 200 ml',
  barcode: '8001234599994',
  stock: 0,
};

/**
 * Asks only for a name, so it works for the centre's products and for the shared catalogue's
 * alike.
 */
const names = (list: unknown) => (list as { name: string }[]).map((p) => p.name);

/** Two reservations of the demo customer, one already sold. */
function reserve({ standIn }: EndpointTableContext): void {
  const list = standIn.context.data.collection<object>('product_reservations');
  // Only this table's own reservations, whatever the seed holds.
  list.splice(0, list.length);
  // The statuses drive the removal rows: res-1 is PENDING and can be removed, res-2 is DELIVERED
  // and can't. Both belong to cust-1, the customer whose own list is read further down.
  list.push(
    {
      id: 'res-1',
      customerId: 'cust-1',
      productId: 'prod-2',
      quantity: 1,
      time: '2026-12-20T10:00:00.000',
      status: 'PENDING',
      price: '29.00',
    },
    {
      id: 'res-2',
      customerId: 'cust-1',
      productId: 'prod-5',
      quantity: 2,
      time: '2026-12-19T10:00:00.000',
      status: 'DELIVERED',
      price: '16.00',
    },
  );
}

/**
 * Turns a rejection into a plain value that a row's result check can inspect. A call that
 * unexpectedly succeeds gives undefined, which then fails the instance check in badResponse.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

/**
 * Returns a check for use as a row's result, with the expected status and server message fixed
 * beforehand.
 */
const badResponse = (status: number, message: string) => (error: unknown) => {
  // Comes first because the casts below are erased at run time; another kind of error stops here
  // with a clear message.
  expect(error).toBeInstanceOf(ApiBadResponseError);
  expect((error as ApiBadResponseError).status).toBe(status);
  expect((error as ApiBadResponseError).serverMessage).toBe(message);
};

describeEndpoints('ProductService', (client, baseUrl) => new ProductService(client, baseUrl), [
  {
    name: 'fetchProducts',
    caller: 'visitor',
    call: (service) => service.fetchProducts(),
    request: { method: 'GET', path: '/api/v1/products/' },
    result: (products) => {
      expect(products).toHaveLength(20);
      // Also fixes the order, since prod-1 has to be the first element.
      expect((products as ProductJTO[])[0]).toMatchObject({ productId: 'prod-1', sellPrice: '18.50', stock: 24 });
    },
  },
  {
    name: 'createProduct',
    call: (service) => service.createProduct({ body: ProductJTO.fromJson(newProduct) }),
    request: { method: 'POST', path: '/api/v1/products/', body: newProduct },
    result: (product) => {
      // The body went out with an empty productId, so any other value here came from the answer.
      expect((product as ProductJTO).productId).not.toBe('');
      expect(product).toMatchObject({ name: 'Tonico rinfrescante 200 ml', stock: 0, barcode: '8001234599994' });
    },
  },
  {
    name: 'updateProduct',
    call: (service) => service.updateProduct({ productId: 'prod-1', body: ProductJTO.fromJson(cleanser) }),
    request: { method: 'PATCH', path: '/api/v1/products/prod-1', body: cleanser },
    result: (product) => expect(product).toMatchObject({ productId: 'prod-1', sellPrice: '19.90' }),
  },
  {
    name: 'deleteProduct',
    call: (service) => service.deleteProduct({ productId: 'prod-20' }),
    request: { method: 'DELETE', path: '/api/v1/products/prod-20' },
    result: (product) => expect(product).toMatchObject({ productId: 'prod-20' }),
  },
  {
    name: 'updateProductStock',
    call: (service) =>
      service.updateProductStock({
        productId: 'prod-4',
        body: ProductUpdateStockRequest.create({
          productId: 'prod-4',
          stock: 3,
          type: 'WAREHOUSE',
          employeeId: 'emp-3',
        }),
      }),
    request: {
      method: 'PATCH',
      path: '/api/v1/products/prod-4/stock',
      body: { productId: 'prod-4', stock: 3, type: 'WAREHOUSE', employeeId: 'emp-3' },
    },
    // Sending 3 leads to a stock of 6, so the request's stock is the size of the move and not the
    // new total.
    result: (product) => expect(product).toMatchObject({ productId: 'prod-4', stock: 6 }),
  },
  {
    name: 'fetchProductByBarcode',
    call: (service) => service.fetchProductByBarcode({ barcode: '8001234512125' }),
    request: { method: 'GET', path: '/api/v1/products/admin/8001234512125' },
    result: (product) => expect(product).toMatchObject({ productId: 'prod-3' }),
  },
  {
    name: 'fetchProductByBarcode, a code with a slash as one segment',
    // The slash has to be encoded as %2F. Left as it is, AB/12 would make two path segments and no
    // longer fit the single barcode placeholder. The call is expected to fail, so it goes through
    // failure.
    call: (service) => failure(service.fetchProductByBarcode({ barcode: 'AB/12' })),
    request: { method: 'GET', path: '/api/v1/products/admin/AB%2F12' },
    result: badResponse(404, 'Product not found'),
  },
  {
    name: 'searchProducts',
    call: (service) => service.searchProducts({ q: 'crema' }),
    request: { method: 'GET', path: '/api/v1/products/search', query: { q: 'crema' } },
    result: (products) => expect(names(products)).toContain('Crema antietà notte 50 ml'),
  },
  {
    name: 'searchProducts, an empty text still sent',
    // An empty q must stay in the query instead of being dropped as if absent. The answer then has
    // 20 products, as many as the full list.
    call: (service) => service.searchProducts({ q: '' }),
    request: { method: 'GET', path: '/api/v1/products/search', query: { q: '' } },
    result: (products) => expect(products).toHaveLength(20),
  },
  {
    name: 'searchProductsShared',
    call: (service) => service.searchProductsShared({ q: 'olio' }),
    request: { method: 'GET', path: '/api/v1/products-shared/search', query: { q: 'olio' } },
    result: (products) => {
      expect(names(products)).toEqual(['Olio secco corpo 100 ml']);
      // Reads into the nested manufacturer to show that it was decoded too; only the id's prefix
      // is fixed.
      expect((products as ProductSharedJTO[])[0]?.manufacture.manufactureId).toMatch(/^man-/);
    },
  },
  {
    name: 'fetchProductLogs',
    call: async (service) => {
      // Makes the stock move that the log read should report. It must be awaited, or the read
      // could arrive before the entry exists. The row's expected request describes the later read,
      // not this PATCH.
      await service.updateProductStock({
        productId: 'prod-5',
        body: ProductUpdateStockRequest.create({
          productId: 'prod-5',
          stock: 2,
          type: 'INTERNAL_USE',
          employeeId: 'emp-3',
        }),
      });
      return service.fetchProductLogs({ productId: 'prod-5' });
    },
    request: { method: 'GET', path: '/api/v1/products/logs/prod-5' },
    result: (logs) => {
      // With an empty list, log is undefined, and the length check below reports that first.
      const [log] = logs as ProductLogsJTO[];
      expect(logs).toHaveLength(1);
      // The entry keeps the move's type as its field and the amount as text: the number 2 sent
      // above is read back as '2'.
      expect(log).toMatchObject({ field: 'INTERNAL_USE', value: '2', productId: 'prod-5' });
      expect(log?.employee.employeeId).toBe('emp-3');
    },
  },
  {
    name: 'updateProductSectionStatus',
    call: (service) => service.updateProductSectionStatus({ body: { status: false } }),
    request: { method: 'POST', path: '/api/v1/products/status', body: { status: false } },
    // The answer is a bare truth value, and toBe(false) wouldn't accept undefined or null in its
    // place.
    result: (status) => expect(status).toBe(false),
  },
  {
    name: 'fetchAllProductsReservedList',
    call: (service, context) => {
      // Must run before the request, as the expected page consists of exactly these two
      // reservations.
      reserve(context);
      return service.fetchAllProductsReservedList({ page: 1 });
    },
    request: { method: 'GET', path: '/api/v1/products/admin/reserved', query: { page: '1' } },
    result: (data) => {
      const page = data as ProductReservedDataJTO;
      expect(page.maxPage).toBe(1);
      // The stored rows hold only ids, while the answer nests whole customer and product records.
      // Comparing the triples shows that each reservation got the right pair, in stored order.
      expect(page.products.map((r) => [r.id, r.customer.id, r.product.productId])).toEqual([
        ['res-1', 'cust-1', 'prod-2'],
        ['res-2', 'cust-1', 'prod-5'],
      ]);
    },
  },
  {
    name: 'createProductReservation',
    caller: 'customer',
    call: (service) => service.createProductReservation({ body: { productId: 'prod-1', quantity: 2 } }),
    request: { method: 'POST', path: '/api/v1/products/reserved', body: { productId: 'prod-1', quantity: 2 } },
    result: (reservation) => {
      const created = reservation as ProductReservedJTO;
      // The price is that of one piece: two pieces of prod-1 still show 18.50, not 37.00.
      expect(created).toMatchObject({ productId: 'prod-1', quantity: 2, status: 'PENDING', price: '18.50' });
      // The body names no customer, so cust-1 comes from the calling customer's identity.
      expect(created.customer.id).toBe('cust-1');
    },
  },
  {
    name: 'createProductReservation, more than the stock',
    caller: 'customer',
    // Even one piece is refused here, so the row relies on prod-7 having no stock available.
    call: (service) => failure(service.createProductReservation({ body: { productId: 'prod-7', quantity: 1 } })),
    request: { method: 'POST', path: '/api/v1/products/reserved', body: { productId: 'prod-7', quantity: 1 } },
    result: badResponse(400, 'product_stock_not_available'),
  },
  {
    name: 'removeProductReservation',
    caller: 'customer',
    call: (service, context) => {
      reserve(context);
      return service.removeProductReservation({ body: { reservationId: 'res-1', productId: 'prod-2' } });
    },
    request: {
      method: 'DELETE',
      path: '/api/v1/products/reserved',
      body: { reservationId: 'res-1', productId: 'prod-2' },
    },
    // The answer is the removed reservation with its status still PENDING, not a changed one.
    result: (reservation) => expect(reservation).toMatchObject({ id: 'res-1', status: 'PENDING' }),
  },
  {
    name: 'removeMultipleProductsReservation',
    call: (service, context) => {
      reserve(context);
      // No reservation res-9 exists. The unknown id is passed over without failing the call, and
      // the answer lists only what was removed.
      return service.removeMultipleProductsReservation({ body: { reservationIds: ['res-1', 'res-9'] } });
    },
    request: {
      method: 'DELETE',
      path: '/api/v1/products/admin/reserved',
      body: { reservationIds: ['res-1', 'res-9'] },
    },
    result: (removed) => expect((removed as ProductReservedJTO[]).map((r) => r.id)).toEqual(['res-1']),
  },
  {
    name: 'removeMultipleProductsReservation, only sold ones',
    call: (service, context) => {
      reserve(context);
      // The only id given is already delivered, so nothing is left to remove and the server
      // answers 400 instead of an empty list.
      return failure(service.removeMultipleProductsReservation({ body: { reservationIds: ['res-2'] } }));
    },
    request: { method: 'DELETE', path: '/api/v1/products/admin/reserved', body: { reservationIds: ['res-2'] } },
    result: badResponse(400, 'No products found to remove'),
  },
  {
    name: 'fetchProductsReservedList',
    caller: 'customer',
    call: (service, context) => {
      reserve(context);
      return service.fetchProductsReservedList();
    },
    request: { method: 'GET', path: '/api/v1/products/reserved' },
    // A customer's own list keeps delivered reservations beside pending ones.
    result: (list) => expect((list as ProductReservedJTO[]).map((r) => r.id)).toEqual(['res-1', 'res-2']),
  },
]);
