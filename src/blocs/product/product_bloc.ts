/*
 * Turns requests about products, stock and reservations into repository calls and reports their
 * course as states. A public method wraps its arguments in a ProductEvent and adds it to the bloc,
 * which returns a ticket; the constructor ties each event case to one private handler. A handler
 * that needs the repository passes a progress state, the call and the builders of the closing
 * states to runHandler. The searches, the change logs and the paged reservations use
 * runLatestHandler with latestWins instead, so that a newer request replaces an older one of its
 * kind. The two search-text handlers emit their state directly, without the repository.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import {
  CreateProductReservationError,
  DeleteProductError,
  FetchAllReservedProductsError,
  FetchProductByBarcodeError,
  FetchProductError,
  FetchProductLogsError,
  FetchProductReservedError,
  ProductSelectionStatusError,
  RemoveMultipleProductsReservationError,
  RemoveProductsReservationError,
  SearchProductError,
  SearchProductSharedError,
  UpdateProductError,
  UpdateProductStockError,
} from '../../error/commerce_errors';
import { GenericError } from '../../error/localized_error';
import type { Product } from '../../models/product/product';
import { ProductRepository } from '../../repositories/product_repository';
import {
  isHttpClientFailure,
  runHandler,
  runLatestHandler,
  serverMessageOfFailure,
  withOutcome,
} from '../handler_failure';
import {
  type CreateProductEvent,
  type CreateProductReservationEvent,
  type DeleteProductEvent,
  type FetchAllReservedProductsEvent,
  type FetchProductByBarcodeEvent,
  type FetchProductLogsEvent,
  ProductEvent,
  type ProductReservedSearchChangedEvent,
  type ProductSearchChangedEvent,
  type RemoveMultipleProductsReservationEvent,
  type RemoveProductReservationEvent,
  type SearchProductEvent,
  type SearchProductSharedEvent,
  type UpdateProductEvent,
  type UpdateProductSectionEvent,
  type UpdateProductStockEvent,
} from './product_event';
import { ProductState, productErrorCases } from './product_state';

/** The server's message of an HTTP failure ("" without one); "" for any other failure. */
function reservationMessageOf(failure: unknown): string {
  // The ?? covers an HTTP failure that carries no message, so the result is a string in every
  // case. Creating a reservation and removing several pass it to their errors; the other handlers
  // build theirs without the server's text.
  return isHttpClientFailure(failure) ? (serverMessageOfFailure(failure) ?? '') : '';
}

/**
 * Everything about products: the catalogue, stock moves, the barcode look-up, change logs, the searches of the
 * catalogue and of the shared catalogue (the latest search of each wins), the search texts of the lists, the
 * switch of the customers' products page, and the customers' product reservations. The bloc keeps no list.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  static readonly declaredName: string = 'ProductBloc';
  /** Its place in the injector, filled when the shop and the reservations first asks for it. */
  static readonly fromInjector = (get: Lookup): ProductBloc => new ProductBloc(get(ProductRepository));

  /**
   * Registers a handler for each of the seventeen cases of ProductEvent. A case added to the union
   * needs its own line here as well, because the public methods only add events and the work is
   * done in the handlers.
   */
  constructor(private readonly productRepository: ProductRepository) {
    // The bloc starts in `none`, a case without fields that no handler here emits, so it stands
    // for "nothing asked yet".
    super(ProductState.none);
    // The names come from the state file, so a new error case is added to that list and not here.
    // One missing from the list would not be marked, and a repeat of the same error could then go
    // unnoticed by the pages.
    this.markSignals(...productErrorCases);
    // The handlers are wrapped in arrow functions because they use `this`; a bare method reference
    // would lose the bloc. The two cases without fields ignore their event and pass on only the
    // emitter.
    this.on('fetchProductsReservedList', (_event, emit) => this.onFetchProductsReserved(emit));
    this.on('fetchProducts', (_event, emit) => this.onFetchProducts(emit));
    this.on('createProduct', (event, emit) => this.onCreateProduct(event, emit));
    this.on('updateProduct', (event, emit) => this.onUpdateProduct(event, emit));
    this.on('deleteProduct', (event, emit) => this.onDeleteProduct(event, emit));
    this.on('updateProductStock', (event, emit) => this.onUpdateProductStock(event, emit));
    this.on('fetchProductByBarcode', (event, emit) => this.onFetchProductByBarcode(event, emit));
    this.on('onSearchChanged', (event, emit) => this.onSearchTextChanged(event, emit));
    this.on('onSearchProductReservedChanged', (event, emit) => this.onReservedSearchTextChanged(event, emit));
    this.on('searchProduct', (event, emit) => this.onSearchProduct(event, emit));
    this.on('searchProductShared', (event, emit) => this.onSearchProductShared(event, emit));
    this.on('fetchProductLogs', (event, emit) => this.onFetchProductLogs(event, emit));
    this.on('updateProductSectionStatus', (event, emit) => this.onUpdateProductSectionStatus(event, emit));
    this.on('fetchAllProductsReservedList', (event, emit) => this.onFetchAllProductsReserved(event, emit));
    this.on('createProductReservation', (event, emit) => this.onCreateProductReservation(event, emit));
    this.on('removeProductReservation', (event, emit) => this.onRemoveProductReservation(event, emit));
    this.on('removeMultipleProductsReservation', (event, emit) => this.onRemoveMultipleReservations(event, emit));
  }

  /** The signed-in customer's reservations. */
  fetchProductsReservedList(): Ticket<ProductState> {
    // A case without fields is a ready value and is added as it is, while the cases with fields
    // are called with an object.
    return this.add(ProductEvent.fetchProductsReservedList);
  }

  fetchProducts(): Ticket<ProductState> {
    return this.add(ProductEvent.fetchProducts);
  }

  /**
   * The product travels whole in the event; the handler passes it to the repository without
   * checking or completing it.
   */
  createProduct(product: Product): Ticket<ProductState> {
    return this.add(ProductEvent.createProduct({ product }));
  }

  /**
   * There is no separate id parameter: the product to change is identified by what the object
   * itself holds, so pass a complete product and not just the changed fields.
   */
  updateProduct(product: Product): Ticket<ProductState> {
    return this.add(ProductEvent.updateProduct({ product }));
  }

  deleteProduct(productId: string): Ticket<ProductState> {
    return this.add(ProductEvent.deleteProduct({ productId }));
  }

  /** Moves `stock` units (the quantity moved, not the new level); `type` "WAREHOUSE" loads, "INTERNAL_USE" unloads. */
  updateProductStock(productId: string, stock: number, type: string, employeeId: string): Ticket<ProductState> {
    return this.add(ProductEvent.updateProductStock({ productId, stock, type, employeeId }));
  }

  /**
   * The code is passed on as given; trimming or checking a scanned text is up to the caller.
   */
  fetchProductByBarcode(barcode: string): Ticket<ProductState> {
    return this.add(ProductEvent.fetchProductByBarcode({ barcode }));
  }

  /**
   * Only publishes the text typed into a list's search field. It asks the repository for nothing;
   * searchProduct is the call that does.
   */
  onSearchChanged(text: string): Ticket<ProductState> {
    return this.add(ProductEvent.onSearchChanged({ text }));
  }

  /**
   * The counterpart of onSearchChanged for the reservations list. It has its own event and state,
   * so that typing in one list does not change the search text of the other.
   */
  onSearchProductReservedChanged(text: string): Ticket<ProductState> {
    return this.add(ProductEvent.onSearchProductReservedChanged({ text }));
  }

  /**
   * Each call starts a search at once; there is no delay between keystrokes here. When calls
   * overlap, the handler lets the latest one win.
   */
  searchProduct(name: string): Ticket<ProductState> {
    return this.add(ProductEvent.searchProduct({ name }));
  }

  searchProductShared(name: string): Ticket<ProductState> {
    return this.add(ProductEvent.searchProductShared({ name }));
  }

  fetchProductLogs(productId: string): Ticket<ProductState> {
    return this.add(ProductEvent.fetchProductLogs({ productId }));
  }

  /** The wished visibility of the customers' products page. */
  updateProductSectionStatus(status: boolean): Ticket<ProductState> {
    return this.add(ProductEvent.updateProductSectionStatus({ status }));
  }

  /** One page (counted from 1) of every customer's reservations. */
  fetchAllProductsReservedList(page: number): Ticket<ProductState> {
    return this.add(ProductEvent.fetchAllProductsReservedList({ page }));
  }

  /**
   * The quantity is not checked against zero, negative numbers or the stock in this bloc; a
   * refusal comes back as a failure of the repository call.
   */
  createProductReservation(productId: string, quantity: number): Ticket<ProductState> {
    return this.add(ProductEvent.createProductReservation({ productId, quantity }));
  }

  /**
   * Both arguments are strings, so the compiler does not notice them swapped: the reservation
   * comes first, the product second.
   */
  removeProductReservation(reservationId: string, productId: string): Ticket<ProductState> {
    return this.add(ProductEvent.removeProductReservation({ reservationId, productId }));
  }

  /**
   * The list is passed on unchanged, also when it is empty or holds an id twice.
   */
  removeMultipleProductsReservation(reservationIds: readonly string[]): Ticket<ProductState> {
    return this.add(ProductEvent.removeMultipleProductsReservation({ reservationIds }));
  }

  /**
   * The event names no customer, so the handler has nothing to pass on and the repository call
   * takes no argument.
   */
  private onFetchProductsReserved(emit: Emitter<ProductState>) {
    // The options describe the whole run: the state shown while waiting, the request, and a
    // builder for each way it can end. `call` is a function so that the request starts only when
    // runHandler invokes it, not while this object is being built.
    return runHandler(emit, {
      progress: ProductState.fetchingProductReserved,
      call: () => this.productRepository.fetchProductsReserved(),
      success: (productReserved) => ProductState.fetchedProductReserved({ productReserved }),
      // The failure itself is ignored, so whatever went wrong the pages get the same error. The
      // handlers that need the server's words take the failure as a parameter instead.
      failure: () => ProductState.errorFetchingProductReserved({ error: new FetchProductReservedError() }),
      logLine: 'ProductBloc: fetching your reservations failed',
    });
  }

  private onFetchProducts(emit: Emitter<ProductState>) {
    return runHandler(emit, {
      progress: ProductState.fetchingProducts,
      call: () => this.productRepository.fetchProducts(),
      // The list goes out in the state and is not stored here, so a page that needs it later has
      // to keep it or fetch again.
      success: (products) => ProductState.fetchedProducts({ products }),
      failure: () => ProductState.errorFetchingProducts({ error: new FetchProductError() }),
      logLine: 'ProductBloc: fetching the products failed',
    });
  }

  private onCreateProduct(event: CreateProductEvent, emit: Emitter<ProductState>) {
    return runHandler(emit, {
      progress: ProductState.creatingProduct,
      call: () => this.productRepository.createProduct(event.product),
      // The state carries the product the repository answered with, not the one from the event, so
      // anything filled in on the way, such as an id, reaches the pages.
      success: (data) => ProductState.createdProduct({ data }),
      // The product family has no creation member: the general text.
      failure: () => ProductState.errorCreatingProduct({ error: new GenericError() }),
      logLine: 'ProductBloc: creating a product failed',
    });
  }

  private onUpdateProduct(event: UpdateProductEvent, emit: Emitter<ProductState>) {
    return runHandler(emit, {
      progress: ProductState.updatingProduct,
      call: () => this.productRepository.updateProduct(event.product),
      // As with creation, the answer replaces what was sent: a page should take over `data` and
      // not its own edited copy.
      success: (data) => ProductState.updatedProduct({ data }),
      failure: () => ProductState.errorUpdatingProduct({ error: new UpdateProductError() }),
      logLine: 'ProductBloc: updating a product failed',
    });
  }

  private onDeleteProduct(event: DeleteProductEvent, emit: Emitter<ProductState>) {
    return runHandler(emit, {
      progress: ProductState.deletingProduct,
      call: () => this.productRepository.deleteProduct(event.productId),
      // The answer is the deleted product itself, which lets a page find and drop the matching
      // entry from its own list.
      success: (data) => ProductState.deletedProduct({ data }),
      failure: () => ProductState.errorDeletingProduct({ error: new DeleteProductError() }),
      logLine: 'ProductBloc: deleting a product failed',
    });
  }

  private onUpdateProductStock(event: UpdateProductStockEvent, emit: Emitter<ProductState>) {
    // The four values are copied into a new object, so the repository receives these fields and
    // nothing else of the event. `type` is a plain string here, so its spelling is not checked by
    // the compiler.
    const { productId, stock, type, employeeId } = event;
    return runHandler(emit, {
      progress: ProductState.updatingProductStock,
      call: () => this.productRepository.updateProductStock({ productId, stock, type, employeeId }),
      // `data` is the product as answered after the move, which spares the page from computing the
      // level. With 3 units moved, the event holds 3, while the new level has to be read from this
      // product.
      success: (data) => ProductState.updatedProductStock({ data }),
      failure: () => ProductState.errorUpdatingProductStock({ error: new UpdateProductStockError() }),
      logLine: 'ProductBloc: moving stock failed',
    });
  }

  private onFetchProductByBarcode(event: FetchProductByBarcodeEvent, emit: Emitter<ProductState>) {
    return runHandler(emit, {
      progress: ProductState.fetchingProductByBarcode,
      call: () => this.productRepository.fetchProductByBarcode(event.barcode),
      // The success state holds exactly one product. There is no state for "nothing found": a code
      // without a product is reported as an error only if the repository call fails for it.
      success: (product) => ProductState.fetchedProductByBarcode({ product }),
      failure: () => ProductState.errorFetchingProductByBarcode({ error: new FetchProductByBarcodeError() }),
      logLine: 'ProductBloc: looking up a barcode failed',
    });
  }

  /**
   * Runs without a progress or error state, since nothing is awaited and nothing is requested. The
   * text is emitted exactly as typed, including an empty one when the field is cleared.
   */
  private onSearchTextChanged(event: ProductSearchChangedEvent, emit: Emitter<ProductState>): void {
    emit(ProductState.searchChanged({ text: event.text }));
  }

  /**
   * Emits its own case, not searchChanged, so a page that listens for the catalogue's search text
   * is not triggered by the reservations list.
   */
  private onReservedSearchTextChanged(event: ProductReservedSearchChangedEvent, emit: Emitter<ProductState>): void {
    emit(ProductState.searchReservedProductChanged({ text: event.text }));
  }

  private onSearchProduct(event: SearchProductEvent, emit: Emitter<ProductState>) {
    // Uses the variant of the runner meant for calls that can be overtaken, because here `call`
    // goes through latestWins and an older search may end without an answer to show.
    return runLatestHandler(emit, {
      progress: ProductState.searchingProducts,
      // The key names the race this search takes part in. If "ab" is searched and then "abc"
      // before the first answer is back, only the answer for "abc" counts, even when the one for
      // "ab" arrives last. The shared search has a different key, so neither cancels the other.
      call: () => this.latestWins('searchProduct', () => this.productRepository.searchProducts(event.name)),
      success: (data) => ProductState.searchedProducts({ data }),
      failure: () => ProductState.errorSearchingProducts({ error: new SearchProductError() }),
      logLine: 'ProductBloc: searching products failed',
    });
  }

  private onSearchProductShared(event: SearchProductSharedEvent, emit: Emitter<ProductState>) {
    return runLatestHandler(emit, {
      progress: ProductState.searchingProductsShared,
      // Same rule as in onSearchProduct under a separate key. Reusing 'searchProduct' here would
      // make a search of the shared catalogue discard a running one of the own catalogue.
      call: () => this.latestWins('searchProductShared', () => this.productRepository.searchProductsShared(event.name)),
      success: (data) => ProductState.searchedProductsShared({ data }),
      failure: () => ProductState.errorSearchingProductsShared({ error: new SearchProductSharedError() }),
      logLine: 'ProductBloc: searching the shared catalogue failed',
    });
  }

  /** Only the latest history read answers, named by its product: a late one never fills another product's list. */
  private onFetchProductLogs(event: FetchProductLogsEvent, emit: Emitter<ProductState>) {
    return runLatestHandler(emit, {
      progress: ProductState.fetchingProductLogs,
      // The key deliberately leaves out the product id. If the history of product A is still
      // loading when B is opened, B's read replaces it; with the id in the key both would count as
      // latest and A's answer could still arrive after B's.
      call: () => this.latestWins('fetchProductLogs', () => this.productRepository.fetchProductLogs(event.productId)),
      // The id is taken from the event because an empty history has no entries from which a page
      // could tell the product.
      success: (data) => ProductState.fetchedProductLogs({ productId: event.productId, data }),
      failure: () => ProductState.errorFetchingProductLogs({ error: new FetchProductLogsError() }),
      logLine: "ProductBloc: fetching a product's history failed",
    });
  }

  private onUpdateProductSectionStatus(event: UpdateProductSectionEvent, emit: Emitter<ProductState>) {
    return runHandler(emit, {
      progress: ProductState.updatingProductSectionStatus,
      call: () => this.productRepository.updateProductSectionStatus(event.status),
      // The visibility reported is the one the repository returns and not the wished
      // `event.status`, so a switch on the page should follow `data`.
      success: (data) => ProductState.updatedProductSectionStatus({ data }),
      failure: () => ProductState.errorUpdatingProductSectionStatus({ error: new ProductSelectionStatusError() }),
      logLine: "ProductBloc: switching the customers' products page failed",
    });
  }

  private onFetchAllProductsReserved(event: FetchAllReservedProductsEvent, emit: Emitter<ProductState>) {
    // Only the latest page asked for answers: a late answer for a page the user left is dropped.
    return runLatestHandler(emit, {
      progress: ProductState.fetchingAllReservedProducts,
      // All pages share one key: when page 2 is asked for while page 1 is loading, page 1 is the
      // one dropped. The page number is not added to the success state by this bloc. A failure is
      // handed to withOutcome together with the fixed error, which no other handler here does.
      call: () =>
        this.latestWins('fetchAllProductsReservedList', () =>
          this.productRepository.fetchAllReservedProductsList(event.page),
        ),
      success: (data) => ProductState.fetchedAllReservedProducts({ data }),
      failure: (failure) =>
        ProductState.errorFetchingAllReservedProducts({
          error: withOutcome(failure, new FetchAllReservedProductsError()),
        }),
      logLine: 'ProductBloc: fetching a page of reservations failed',
    });
  }

  /**
   * The error carries the server's message, so a refusal answered with "Out of stock" gives
   * CreateProductReservationError("Out of stock"). A failure that did not come from the HTTP
   * client gives the same error with an empty text.
   */
  private onCreateProductReservation(event: CreateProductReservationEvent, emit: Emitter<ProductState>) {
    return runHandler(emit, {
      progress: ProductState.creatingProductReservation,
      call: () => this.productRepository.createProductReservation(event.productId, event.quantity),
      success: (data) => ProductState.createdProductReservation({ data }),
      failure: (failure) =>
        ProductState.errorCreatingProductReservation({
          error: new CreateProductReservationError(reservationMessageOf(failure)),
        }),
      logLine: 'ProductBloc: reserving a product failed',
    });
  }

  /**
   * Unlike the removal of several reservations, this one reports a fixed error without the
   * server's message, and it passes the product id along with the reservation id.
   */
  private onRemoveProductReservation(event: RemoveProductReservationEvent, emit: Emitter<ProductState>) {
    const { reservationId, productId } = event;
    return runHandler(emit, {
      progress: ProductState.removingProductReservation,
      call: () => this.productRepository.removeProductReservation({ reservationId, productId }),
      success: (data) => ProductState.removedProductReservation({ data }),
      failure: () => ProductState.errorRemovingProductReservation({ error: new RemoveProductsReservationError() }),
      logLine: 'ProductBloc: removing a reservation failed',
    });
  }

  /**
   * Failures of the HTTP client are matched by `unlogged` and so kept out of the error log; their
   * message travels in the error state instead. Other failures have no message to show, which
   * makes the log line the place to look for them.
   */
  private onRemoveMultipleReservations(event: RemoveMultipleProductsReservationEvent, emit: Emitter<ProductState>) {
    return runHandler(emit, {
      progress: ProductState.removingMultipleProductsReservation,
      // All ids go out in a single repository call, so the batch has one progress state and one
      // closing state. Three ids do not lead to three results.
      call: () => this.productRepository.removeMultipleProductReservation(event.reservationIds),
      // `data` lists the reservations the repository answered with; a page should remove these and
      // not assume that they equal the ids it sent.
      success: (data) => ProductState.removedMultipleProducstReservation({ data }),
      failure: (failure) =>
        ProductState.errorRemovingMultipleProductsReservation({
          error: new RemoveMultipleProductsReservationError(reservationMessageOf(failure)),
        }),
      logLine: 'ProductBloc: removing reservations failed',
      unlogged: isHttpClientFailure,
    });
  }
}
