import type { ProductState } from '../../../blocs/product/product_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import { RemovalFence, readStamp } from '../../../core/removal_fence';
import type { Ticket } from '../../../core/ticket';
import type { ProductReserved } from '../../../models/product/product_reserved';
import { textSearch } from '../../../utils/text_utils';
import { productSearchTexts } from '../products/product_rules';

/** The reservations that pass a search text: by product name, barcode or product code (case ignored). */
export const filterReservations = textSearch<ProductReserved>((row) => productSearchTexts(row.product));

/**
 * What a tick asks of the selection: accepted; refused because the row is another customer's; or refused because
 * the rows are a skeleton (a page is being read, or its read failed).
 */
export type TickResult = 'accepted' | 'otherCustomer' | 'loading';

const noIds: ReadonlySet<string> = new Set();

/**
 * The customers' reservations, one server page at a time: the page's rows and those the search leaves, the
 * page numbers, and the selection (a set of reservation ids, all of one customer). It lives as long as the app,
 * so the page number survives leaving the screen. While a page is read the rows are a skeleton, and they stay one
 * when the read fails, until a read answers: nothing under it can be ticked, deleted or taken to the cash desk.
 */
export class ProductsOrderedProvider extends ChangeNotifier {
  static readonly providerName = 'ProductsOrderedProvider';

  productsReserved: readonly ProductReserved[] = [];
  productsReservedFiltered: readonly ProductReserved[] = [];
  isLoading = true;
  reservedProductPage = 1;
  reservedProductMaxPage = 1;
  reservedProductCustomerIdChecked: string | undefined = undefined;
  /** The selected reservations, by id, in the order they were ticked. */
  checkedIds: ReadonlySet<string> = new Set();
  searchText: string | undefined = undefined;
  /** A reservation removed here or elsewhere stays out of the answers of the page reads started before. */
  readonly #fence = new RemovalFence<string>();

  /** The ids the page's Delete counts and sends: none while the rows are a skeleton. */
  get selection(): ReadonlySet<string> {
    return this.isLoading ? noIds : this.checkedIds;
  }

  /** The selected reservations of the page, in selection order: none while the rows are a skeleton. */
  get reservedProductsChecked(): readonly ProductReserved[] {
    const byId = new Map(this.productsReserved.map((row) => [row.id, row]));
    return [...this.selection].flatMap((id) => {
      const row = byId.get(id);
      return row === undefined ? [] : [row];
    });
  }

  /**
   * Applies a product state. Returns the page to fetch when the last page shrank below the current one (the
   * page then moves there), else undefined.
   */
  updateProductView(state: ProductState, ticket?: Ticket<ProductState>): number | undefined {
    let refetch: number | undefined;
    switch (state.case) {
      case 'fetchingAllReservedProducts':
        this.isLoading = true;
        break;
      case 'fetchedAllReservedProducts': {
        this.productsReserved = this.#fence.listAnswered(
          state.data.products,
          (row) => row.id,
          readStamp(ticket),
          this.productsReserved,
        );
        this.productsReservedFiltered = filterReservations(this.productsReserved, this.searchText);
        this.reservedProductMaxPage = Math.max(1, state.data.maxPage);
        this.isLoading = false;
        this.keepPresent();
        if (this.reservedProductPage > this.reservedProductMaxPage) {
          this.reservedProductPage = this.reservedProductMaxPage;
          refetch = this.reservedProductPage;
        }
        break;
      }
      // The rows stay a skeleton until a read answers.
      case 'errorFetchingAllReservedProducts':
        break;
      case 'removedProductReservation':
        this.drop([state.data.id]);
        break;
      case 'removedMultipleProducstReservation':
        this.drop(state.data.map((row) => row.id));
        break;
      default:
        break;
    }
    this.notifyListeners();
    return refetch;
  }

  private drop(ids: readonly string[]): void {
    for (const id of ids) this.#fence.removed(id);
    const gone = new Set(ids);
    this.productsReserved = this.productsReserved.filter((row) => !gone.has(row.id));
    this.productsReservedFiltered = this.productsReservedFiltered.filter((row) => !gone.has(row.id));
    this.keepPresent();
  }

  /** Forgets the selected ids that are no longer on the page. */
  private keepPresent(): void {
    const present = new Set(this.productsReserved.map((row) => row.id));
    const kept = [...this.checkedIds].filter((id) => present.has(id));
    this.checkedIds = new Set(kept);
    if (kept.length === 0) this.reservedProductCustomerIdChecked = undefined;
  }

  onProductsReservedFilteredChanged(text: string | undefined): void {
    this.searchText = text;
    this.productsReservedFiltered = filterReservations(this.productsReserved, text);
    this.notifyListeners();
  }

  /** Moves to a page: the selection goes. */
  onReservedProductPageChange(page: number): void {
    this.reservedProductPage = page;
    this.checkedIds = new Set();
    this.reservedProductCustomerIdChecked = undefined;
    this.notifyListeners();
  }

  /** Ticks or unticks a row; a row of another customer than the selected ones' is refused. */
  toggle(row: ProductReserved, checked: boolean): TickResult {
    if (this.isLoading) return 'loading';
    if (checked) {
      const owner = this.reservedProductCustomerIdChecked;
      if (this.checkedIds.size > 0 && owner !== undefined && owner !== row.customer.id) {
        return 'otherCustomer';
      }
      this.checkedIds = new Set([...this.checkedIds, row.id]);
      this.reservedProductCustomerIdChecked = row.customer.id;
    } else {
      const next = new Set(this.checkedIds);
      next.delete(row.id);
      this.checkedIds = next;
      if (next.size === 0) this.reservedProductCustomerIdChecked = undefined;
    }
    this.notifyListeners();
    return 'accepted';
  }

  /** The header box: with something ticked it clears; else it ticks the page's rows of the first row's customer. */
  toggleAll(): void {
    if (this.isLoading) return;
    if (this.checkedIds.size > 0 || this.productsReserved.length === 0) {
      this.cleanValues();
      return;
    }
    const customerId = this.productsReserved[0]?.customer.id;
    this.checkedIds = new Set(
      this.productsReserved.filter((row) => row.customer.id === customerId).map((row) => row.id),
    );
    this.reservedProductCustomerIdChecked = customerId;
    this.notifyListeners();
  }

  /** Reservations removed elsewhere: the selection empties and their rows go. */
  removeMultipleReservedProducts(ids: readonly string[]): void {
    this.checkedIds = new Set();
    this.reservedProductCustomerIdChecked = undefined;
    this.drop(ids);
    this.notifyListeners();
  }

  cleanValues(): void {
    this.reservedProductCustomerIdChecked = undefined;
    this.checkedIds = new Set();
    this.notifyListeners();
  }
}
