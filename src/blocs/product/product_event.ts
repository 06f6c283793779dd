/*
 * Defines the requests the product bloc understands as one union of named cases, each with its
 * typed fields. ProductBloc's public methods build these events and its constructor registers a
 * handler under each case name, so a name changed here has to change there too. The aliases at the
 * end give the handlers a type for their one case.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { Product } from '../../models/product/product';

/**
 * Each case with fields is described twice: the type argument gives the field types, the object
 * passed below gives the field names at run time, in order. Keep both in step. Cases without
 * fields stand only in the second list.
 */
export const ProductEvent = defineUnion<{
  createProduct: { product: Product };
  updateProduct: { product: Product };
  deleteProduct: { productId: string };
  /**
   * `stock` is the amount to move, not the resulting level.
   */
  updateProductStock: { productId: string; stock: number; type: string; employeeId: string };
  fetchProductByBarcode: { barcode: string };
  onSearchChanged: { text: string };
  onSearchProductReservedChanged: { text: string };
  searchProduct: { name: string };
  searchProductShared: { name: string };
  fetchProductLogs: { productId: string };
  updateProductSectionStatus: { status: boolean };
  fetchAllProductsReservedList: { page: number };
  createProductReservation: { productId: string; quantity: number };
  removeProductReservation: { reservationId: string; productId: string };
  /**
   * Read-only, so the handler cannot change the caller's array of selected ids.
   */
  removeMultipleProductsReservation: { reservationIds: readonly string[] };
}>()('ProductEvent', {
  fetchProductsReservedList: [],
  fetchProducts: [],
  createProduct: ['product'],
  updateProduct: ['product'],
  deleteProduct: ['productId'],
  updateProductStock: ['productId', 'stock', 'type', 'employeeId'],
  fetchProductByBarcode: ['barcode'],
  onSearchChanged: ['text'],
  onSearchProductReservedChanged: ['text'],
  searchProduct: ['name'],
  searchProductShared: ['name'],
  fetchProductLogs: ['productId'],
  updateProductSectionStatus: ['status'],
  fetchAllProductsReservedList: ['page'],
  createProductReservation: ['productId', 'quantity'],
  removeProductReservation: ['reservationId', 'productId'],
  removeMultipleProductsReservation: ['reservationIds'],
});
/**
 * Type and constant may share a name because TypeScript keeps types and values apart; one import
 * of ProductEvent brings both.
 */
export type ProductEvent = UnionOf<typeof ProductEvent>;
export type FetchReservedProductsEvent = CaseOf<ProductEvent, 'fetchProductsReservedList'>;
export type FetchProductsEvent = CaseOf<ProductEvent, 'fetchProducts'>;
export type CreateProductEvent = CaseOf<ProductEvent, 'createProduct'>;
export type UpdateProductEvent = CaseOf<ProductEvent, 'updateProduct'>;
export type DeleteProductEvent = CaseOf<ProductEvent, 'deleteProduct'>;
export type UpdateProductStockEvent = CaseOf<ProductEvent, 'updateProductStock'>;
export type FetchProductByBarcodeEvent = CaseOf<ProductEvent, 'fetchProductByBarcode'>;
/**
 * The alias drops the "on" of its case name; the string must match the key above.
 */
export type ProductSearchChangedEvent = CaseOf<ProductEvent, 'onSearchChanged'>;
export type ProductReservedSearchChangedEvent = CaseOf<ProductEvent, 'onSearchProductReservedChanged'>;
export type SearchProductEvent = CaseOf<ProductEvent, 'searchProduct'>;
export type SearchProductSharedEvent = CaseOf<ProductEvent, 'searchProductShared'>;
export type FetchProductLogsEvent = CaseOf<ProductEvent, 'fetchProductLogs'>;
export type UpdateProductSectionEvent = CaseOf<ProductEvent, 'updateProductSectionStatus'>;
export type FetchAllReservedProductsEvent = CaseOf<ProductEvent, 'fetchAllProductsReservedList'>;
export type CreateProductReservationEvent = CaseOf<ProductEvent, 'createProductReservation'>;
export type RemoveProductReservationEvent = CaseOf<ProductEvent, 'removeProductReservation'>;
export type RemoveMultipleProductsReservationEvent = CaseOf<ProductEvent, 'removeMultipleProductsReservation'>;
