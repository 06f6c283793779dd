/*
 * Defines what the product bloc can report. Most operations have three cases: a progress case
 * without fields, a success case with the repository's answer and an error case with a localized
 * error. The initial `none` and the two search-text cases stand outside this pattern. The list of
 * error cases at the end is read by ProductBloc's constructor, which marks them as signals, so
 * union and list have to be kept in step.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Product } from '../../models/product/product';
import type { ProductLogs } from '../../models/product/product_logs';
import type { ProductReserved } from '../../models/product/product_reserved';
import type { ProductReservedData } from '../../models/product/product_reserved_data';
import type { ProductShared } from '../../models/product/product_shared';

/**
 * The shared shape of the error cases. A new case of this type needs three entries: in the type
 * argument, in the field list below it and in productErrorCases.
 */
type Failed = { error: LocalizedError };

/**
 * Progress cases and `none` have no fields and so appear only in the object passed at the end,
 * with an empty list. For the others the names there must match the types given here.
 */
export const ProductState = defineUnion<{
  /**
   * The field is called `productReserved` though it holds a list, and an empty list is a normal
   * success.
   */
  fetchedProductReserved: { productReserved: readonly ProductReserved[] };
  errorFetchingProductReserved: Failed;
  /**
   * The product lists are read-only because a state may be seen by several listeners; a page that
   * wants to sort or patch one has to copy it first.
   */
  fetchedProducts: { products: readonly Product[] };
  errorFetchingProducts: Failed;
  createdProduct: { data: Product };
  errorCreatingProduct: Failed;
  updatedProduct: { data: Product };
  errorUpdatingProduct: Failed;
  /**
   * Holds the product that was removed, so it must be taken out of a list and not merged into it
   * like the `data` of updatedProduct.
   */
  deletedProduct: { data: Product };
  errorDeletingProduct: Failed;
  updatedProductStock: { data: Product };
  errorUpdatingProductStock: Failed;
  /**
   * Named `product`, while the neighbouring single-product cases use `data`; matching code has to
   * use the right field name.
   */
  fetchedProductByBarcode: { product: Product };
  errorFetchingProductByBarcode: Failed;
  /**
   * Holds only the text typed. The matches of a repository search arrive separately in
   * searchedProducts.
   */
  searchChanged: { text: string };
  searchReservedProductChanged: { text: string };
  searchedProducts: { data: readonly Product[] };
  errorSearchingProducts: Failed;
  /**
   * Results of the shared catalogue have their own model, ProductShared, and cannot be used in
   * place of Product without conversion.
   */
  searchedProductsShared: { data: readonly ProductShared[] };
  errorSearchingProductsShared: Failed;
  /** The history of the product `productId`. */
  fetchedProductLogs: { productId: string; data: readonly ProductLogs[] };
  errorFetchingProductLogs: Failed;
  /**
   * The visibility as answered: true or false is the result of the switch, not a sign of success
   * or failure.
   */
  updatedProductSectionStatus: { data: boolean };
  errorUpdatingProductSectionStatus: Failed;
  /**
   * A single object for the requested page, unlike fetchedProductReserved, which holds the bare
   * list.
   */
  fetchedAllReservedProducts: { data: ProductReservedData };
  errorFetchingAllReservedProducts: Failed;
  createdProductReservation: { data: ProductReserved };
  errorCreatingProductReservation: Failed;
  removedProductReservation: { data: ProductReserved };
  errorRemovingProductReservation: Failed;
  /** The case name is spelt so on purpose: the pages match it as written. */
  removedMultipleProducstReservation: { data: readonly ProductReserved[] };
  /**
   * Spelt "Products", unlike its success case above, so the one name cannot be derived from the
   * other.
   */
  errorRemovingMultipleProductsReservation: Failed;
}>()('ProductState', {
  none: [],
  fetchingProductReserved: [],
  fetchedProductReserved: ['productReserved'],
  errorFetchingProductReserved: ['error'],
  fetchingProducts: [],
  fetchedProducts: ['products'],
  errorFetchingProducts: ['error'],
  creatingProduct: [],
  createdProduct: ['data'],
  errorCreatingProduct: ['error'],
  updatingProduct: [],
  updatedProduct: ['data'],
  errorUpdatingProduct: ['error'],
  deletingProduct: [],
  deletedProduct: ['data'],
  errorDeletingProduct: ['error'],
  updatingProductStock: [],
  updatedProductStock: ['data'],
  errorUpdatingProductStock: ['error'],
  fetchingProductByBarcode: [],
  fetchedProductByBarcode: ['product'],
  errorFetchingProductByBarcode: ['error'],
  searchChanged: ['text'],
  searchReservedProductChanged: ['text'],
  searchingProducts: [],
  searchedProducts: ['data'],
  errorSearchingProducts: ['error'],
  searchingProductsShared: [],
  searchedProductsShared: ['data'],
  errorSearchingProductsShared: ['error'],
  fetchingProductLogs: [],
  fetchedProductLogs: ['productId', 'data'],
  errorFetchingProductLogs: ['error'],
  updatingProductSectionStatus: [],
  updatedProductSectionStatus: ['data'],
  errorUpdatingProductSectionStatus: ['error'],
  fetchingAllReservedProducts: [],
  fetchedAllReservedProducts: ['data'],
  errorFetchingAllReservedProducts: ['error'],
  creatingProductReservation: [],
  createdProductReservation: ['data'],
  errorCreatingProductReservation: ['error'],
  removingProductReservation: [],
  removedProductReservation: ['data'],
  errorRemovingProductReservation: ['error'],
  removingMultipleProductsReservation: [],
  removedMultipleProducstReservation: ['data'],
  errorRemovingMultipleProductsReservation: ['error'],
});
/**
 * The union type shares its name with the constant that builds the states. The aliases below pick
 * out single cases for code that handles just one of them.
 */
export type ProductState = UnionOf<typeof ProductState>;
export type NoneProductState = CaseOf<ProductState, 'none'>;
export type FetchedProductsState = CaseOf<ProductState, 'fetchedProducts'>;
export type ProductSearchChangedState = CaseOf<ProductState, 'searchChanged'>;
export type ProductReservedSearchChangedState = CaseOf<ProductState, 'searchReservedProductChanged'>;
export type SearchedProductsState = CaseOf<ProductState, 'searchedProducts'>;
export type FetchedAllReservedProductsState = CaseOf<ProductState, 'fetchedAllReservedProducts'>;
/**
 * The alias has the usual spelling, but the string has to repeat the case name letter for letter,
 * or CaseOf finds no such case.
 */
export type RemovedMultipleProductsReservationState = CaseOf<ProductState, 'removedMultipleProducstReservation'>;

/** The error cases: every failure reaches the pages, also one that repeats the current error. */
export const productErrorCases = [
  'errorFetchingProductReserved',
  'errorFetchingProducts',
  'errorCreatingProduct',
  'errorUpdatingProduct',
  'errorDeletingProduct',
  'errorUpdatingProductStock',
  'errorFetchingProductByBarcode',
  'errorSearchingProducts',
  'errorSearchingProductsShared',
  'errorFetchingProductLogs',
  'errorUpdatingProductSectionStatus',
  'errorFetchingAllReservedProducts',
  'errorCreatingProductReservation',
  'errorRemovingProductReservation',
  'errorRemovingMultipleProductsReservation',
] as const;
