// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../core/decode_errors';
import { ProductService } from '../services/network/product/product_service';
import { standInForTests } from '../test_support/stand_in_client';
import { ProductRepositoryImpl } from './product_repository';

describe('ProductRepositoryImpl', () => {
  const server = standInForTests();
  // Built by a function, so the client and base URL are read while a test runs, not while the
  // suite is being collected.
  const products = () => new ProductRepositoryImpl(new ProductService(server.client, server.baseUrl));

  it('moves stock with the four values in their places and gives the product with its new stock', async () => {
    const product = await products().updateProductStock({
      productId: 'prod-4',
      stock: 3,
      type: 'WAREHOUSE',
      employeeId: 'emp-3',
    });
    const [request] = await server.received('/api/v1/products/prod-4/stock');
    // Comparing the JSON text checks the order of the keys as well as their values; `toEqual` on
    // the objects would ignore the order.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({ productId: 'prod-4', stock: 3, type: 'WAREHOUSE', employeeId: 'emp-3' }),
    );
    // The 6 is the stock after the move, not the 3 units sent.
    expect([product.productId, product.stock, product.sellPrice]).toEqual(['prod-4', 6, 22]);
  });

  it('removes a reservation naming it first and its product second', async () => {
    // A reservation belongs to whoever is signed in, hence 'cust-1' in the result below.
    await server.signIn('customer');
    const created = await products().createProductReservation('prod-2', 1);
    const removed = await products().removeProductReservation({ reservationId: created.id, productId: 'prod-2' });
    const requests = await server.received('/api/v1/products/reserved');
    expect(JSON.stringify(requests.at(-1)?.body)).toBe(
      JSON.stringify({ reservationId: created.id, productId: 'prod-2' }),
    );
    expect([removed.id, removed.product.name, removed.customer.id]).toEqual([
      created.id,
      "Siero all'acido ialuronico 30 ml",
      'cust-1',
    ]);
  });

  it('fails as a whole when one product of the list lacks its category', async () => {
    const good = (await products().fetchProducts()).length;
    expect(good).toBe(20);
    // The later `category: undefined` overrides the one spread from `seedLike`, so p2 alone lacks
    // its category and p1 stays complete.
    const answer = [
      { ...seedLike, productId: 'p1' },
      { ...seedLike, productId: 'p2', category: undefined },
    ];
    // Set after the first fetch, which has to see the usual 20 products.
    await server.fault({ method: 'GET', path: '/api/v1/products/', body: answer });
    await expect(products().fetchProducts()).rejects.toBeInstanceOf(JsonTypeError);
  });
});

/**
 * Declared below the suite yet usable in it, because the test body reads it only after the whole
 * module has run. Prices are decimal texts, the form they have before mapping.
 */
const seedLike = {
  name: 'Crema mani 75 ml',
  sellPrice: '9.90',
  buyPrice: '3.10',
  sellIva: '22.00',
  discount: '0.00',
  description: '',
  stock: 4,
  barcode: null,
  productCode: null,
  category: { categoryId: 'cat-3', name: 'Mani' },
  manufacture: { manufactureId: 'man-3', name: 'Nailora', minStock: 10 },
  image: '',
  DiscountCardProduct: null,
};
