/*
 * Builds the product client from a table in which each key becomes a method and its entry fixes
 * path, query, body and result. Bodies go out through a wire record or, for small requests, as the
 * plain fields named in jsonFields; the type argument and the names there must be changed
 * together. A stock move answers with the whole product, so callers can take the new stock from
 * it. Some paths differ only in their last segment: GET /products/admin/reserved has the shape of
 * the barcode read, and DELETE /products/reserved that of deletion by id.
 */
import { del, get, jsonFields, listOf, patch, post, recordBody, recordOf, restService, truthValue } from '../endpoint';
import { ProductJTO } from '../jto/product_jto';
import { ProductLogsJTO } from '../jto/product_logs_jto';
import { ProductReservedDataJTO } from '../jto/product_reserved_data_jto';
import { ProductReservedJTO } from '../jto/product_reserved_jto';
import { ProductSharedJTO } from '../jto/product_shared_jto';
import { ProductUpdateStockRequest } from '../requests/product_update_stock_request';

/** The centre's products, the shared catalogue, stock moves, history and the customers' reservations. */
export class ProductService extends restService({
  fetchProducts: get('/products/', { result: listOf(ProductJTO) }),
  createProduct: post('/products/', { body: recordBody(ProductJTO), result: recordOf(ProductJTO) }),
  updateProduct: patch('/products/{productId}', { body: recordBody(ProductJTO), result: recordOf(ProductJTO) }),
  deleteProduct: del('/products/{productId}', { result: recordOf(ProductJTO) }),
  updateProductStock: patch('/products/{productId}/stock', {
    body: recordBody(ProductUpdateStockRequest),
    result: recordOf(ProductJTO),
  }),
  fetchProductByBarcode: get('/products/admin/{barcode}', { result: recordOf(ProductJTO) }),
  searchProducts: get('/products/search', { query: ['q'], result: listOf(ProductJTO) }),
  searchProductsShared: get('/products-shared/search', { query: ['q'], result: listOf(ProductSharedJTO) }),
  fetchProductLogs: get('/products/logs/{productId}', { result: listOf(ProductLogsJTO) }),
  updateProductSectionStatus: post('/products/status', {
    body: jsonFields<{ status: boolean }>('status'),
    result: truthValue,
  }),
  fetchAllProductsReservedList: get('/products/admin/reserved', {
    query: ['page'],
    result: recordOf(ProductReservedDataJTO),
    bounded: true,
  }),
  createProductReservation: post('/products/reserved', {
    body: jsonFields<{ productId: string; quantity: number }>('productId', 'quantity'),
    result: recordOf(ProductReservedJTO),
  }),
  removeProductReservation: del('/products/reserved', {
    body: jsonFields<{ reservationId: string; productId: string }>('reservationId', 'productId'),
    result: recordOf(ProductReservedJTO),
  }),
  removeMultipleProductsReservation: del('/products/admin/reserved', {
    body: jsonFields<{ reservationIds: readonly string[] }>('reservationIds'),
    result: listOf(ProductReservedJTO),
  }),
  fetchProductsReservedList: get('/products/reserved', { result: listOf(ProductReservedJTO) }),
}) {
  /**
   * A literal, so it stays the same whatever the class's runtime name is; renaming the class
   * doesn't change it.
   */
  static readonly declaredName: string = 'ProductService';
}
