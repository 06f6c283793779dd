import type { ProductBloc } from '../../../blocs/product/product_bloc';
import type { ProductState } from '../../../blocs/product/product_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import { RecordScope } from '../../../core/record_scope';
import { ListLoading } from '../../../core/skeleton_rows';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import type { Product } from '../../../models/product/product';
import type { ProductLogs } from '../../../models/product/product_logs';
import type { ProductShared } from '../../../models/product/product_shared';
import { replacedOrAppended } from '../../../utils/list_utils';
import type { SaveRefusal } from '../warehouse_common/warehouse_form';
import { filterProducts, productToSave, twoDecimals } from './product_rules';

/** The texts of the product form, one per field. */
export interface ProductFormFields {
  manufacture: string;
  category: string;
  description: string;
  barcode: string;
  productCode: string;
  sellPrice: string;
  buyPrice: string;
  sellIva: string;
  stock: string;
  discount: string;
}

const sameProduct = (a: Product, b: Product) => a.productId === b.productId;

const emptyFields = (): ProductFormFields => ({
  manufacture: '',
  category: '',
  description: '',
  barcode: '',
  productCode: '',
  sellPrice: '',
  buyPrice: '',
  sellIva: '',
  stock: '',
  discount: '',
});

/**
 * The products administration: the product list and the rows the search leaves, the product in the form and
 * the catalogue product picked for a new one, the form's texts, the history rows and the scanner's two flags.
 * It lives as long as the app, so the list and the form texts survive leaving the page.
 */
export class AdminProductsProvider extends ChangeNotifier {
  static readonly providerName = 'AdminProductsProvider';

  products: readonly Product[] = [];
  productsFiltered: readonly Product[] = [];
  productLogs: readonly ProductLogs[] = [];
  selectedProduct: Product | undefined = undefined;
  selectedSharedProduct: ProductShared | undefined = undefined;
  showCreatePage = false;
  /** The list's skeleton: from a read to its own answer, and from an update or a delete to theirs. */
  readonly #loading = new ListLoading();
  isLoadingProductLogs = true;
  /** The product whose history `productLogs` is; none before the first answer or after a failed read. */
  productLogsOf: string | undefined = undefined;
  #isDetectingBarcode = true;
  #detectedBarcode: string | undefined = undefined;
  fields: ProductFormFields = emptyFields();
  /** The search text last applied, so that a changed list keeps its filter. */
  searchText: string | undefined = undefined;
  /**
   * The product the form shows and the form's requests in flight ("save", "delete"): an answer refills the form
   * only while its product is still the one shown; the lists take every answer.
   */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());

  /** The list is drawn as its skeleton. */
  get isLoading(): boolean {
    return this.#loading.shown;
  }

  get isDetectingBarcode(): boolean {
    return this.#isDetectingBarcode;
  }

  set isDetectingBarcode(value: boolean) {
    this.#isDetectingBarcode = value;
    this.notifyListeners();
  }

  get detectedBarcode(): string | undefined {
    return this.#detectedBarcode;
  }

  set detectedBarcode(value: string | undefined) {
    this.#detectedBarcode = value;
    this.notifyListeners();
  }

  /** Sets the scanner's flag without notifying: the scanner reads it again before the next frame. */
  markDetecting(value: boolean): void {
    this.#isDetectingBarcode = value;
  }

  /** Applies a product state, with the ticket of the request it answers. */
  updateProductView(state: ProductState, ticket?: Ticket): void {
    switch (state.case) {
      case 'fetchingProducts':
        this.#loading.readStarted();
        break;
      case 'updatingProduct':
      case 'deletingProduct':
        this.#loading.writeStarted();
        break;
      case 'fetchedProducts':
        this.products = state.products;
        this.productsFiltered = state.products;
        this.searchText = undefined;
        this.#loading.readEnded();
        break;
      case 'errorFetchingProducts':
        this.products = [];
        this.productsFiltered = [];
        this.#loading.readEnded();
        break;
      case 'errorUpdatingProduct':
      case 'errorCreatingProduct':
      case 'errorDeletingProduct':
        this.#loading.writeEnded();
        break;
      case 'createdProduct':
        // Applied once however many listeners hand the same answer on (the page and an open pop-up).
        this.products = replacedOrAppended(this.products, state.data, sameProduct);
        this.productsFiltered = replacedOrAppended(this.productsFiltered, state.data, sameProduct);
        // The new product takes the place of the empty form it was made in, if that form is still open.
        if (this.scope.adopt(ticket, state.data.productId)) this.#showAnswer(state.data);
        this.#loading.writeEnded();
        break;
      case 'updatedProduct':
        this.replace(state.data);
        if (this.scope.isShown(state.data.productId)) this.#showAnswer(state.data);
        this.#loading.writeEnded();
        break;
      case 'deletedProduct': {
        const gone = state.data.productId;
        this.products = this.products.filter((p) => p.productId !== gone);
        this.productsFiltered = this.productsFiltered.filter((p) => p.productId !== gone);
        if (this.scope.removed(gone)) {
          this.selectedProduct = undefined;
          this.selectedSharedProduct = undefined;
        }
        this.#loading.writeEnded();
        break;
      }
      case 'updatedProductStock':
        this.replace(state.data);
        if (this.scope.isShown(state.data.productId)) {
          this.#showAnswer(state.data);
          this.fields = { ...this.fields, stock: String(state.data.stock) };
        }
        break;
      case 'fetchingProductLogs':
        this.isLoadingProductLogs = true;
        break;
      case 'fetchedProductLogs':
        this.productLogs = state.data;
        this.productLogsOf = state.productId;
        this.isLoadingProductLogs = false;
        break;
      case 'errorFetchingProductLogs':
        this.productLogs = [];
        this.productLogsOf = undefined;
        this.isLoadingProductLogs = false;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  /** The shown product as its latest answer has it; the form's texts stay the user's. */
  #showAnswer(product: Product): void {
    this.selectedProduct = product;
    this.selectedSharedProduct = undefined;
  }

  private replace(product: Product): void {
    const swap = (list: readonly Product[]) => list.map((p) => (p.productId === product.productId ? product : p));
    this.products = swap(this.products);
    this.productsFiltered = swap(this.productsFiltered);
  }

  /** Shows `product` (none: an empty form); a catalogue pick made in the previous form goes with it. */
  setSelectedProduct(product: Product | undefined): void {
    this.selectedProduct = product;
    this.selectedSharedProduct = undefined;
    this.scope.show(product?.productId);
    this.fields =
      product === undefined
        ? emptyFields()
        : {
            manufacture: product.manufacture.name,
            category: product.category.name,
            description: product.description,
            sellPrice: twoDecimals(product.sellPrice),
            buyPrice: twoDecimals(product.buyPrice),
            sellIva: twoDecimals(product.sellIva),
            discount: twoDecimals(product.discount),
            stock: String(product.stock),
            barcode: product.barcode ?? '',
            productCode: product.productCode ?? '',
          };
    this.notifyListeners();
  }

  setSelectedSharedProduct(product: ProductShared | undefined): void {
    this.selectedSharedProduct = product;
    this.fields = {
      ...this.fields,
      manufacture: product?.manufacture.name ?? '',
      category: product?.category.name ?? '',
      description: product?.description ?? '',
      productCode: product?.productCode ?? '',
      barcode: product?.barcode ?? '',
    };
    this.notifyListeners();
  }

  /** One field's new text (the editable fields of the form). */
  setField(name: keyof ProductFormFields, text: string): void {
    this.fields = { ...this.fields, [name]: text };
    this.notifyListeners();
  }

  /**
   * Builds the product from the form and asks the bloc to create or update it. Returns the alert to show, with
   * the field it refuses, when a price cannot be read; then nothing is sent.
   */
  createUpdateProduct(bloc: ProductBloc, t: Translations): SaveRefusal | undefined {
    const result = productToSave(this.selectedProduct, this.selectedSharedProduct, this.fields, t);
    if (result === undefined) return undefined;
    if ('alert' in result) return result;
    const product = result.product;
    this.scope.send('save', () =>
      this.selectedProduct === undefined ? bloc.createProduct(product) : bloc.updateProduct(product),
    );
    this.notifyListeners();
    return undefined;
  }

  onProductsFilteredChanged(text: string | undefined): void {
    this.searchText = text;
    this.productsFiltered = filterProducts(this.products, text);
    this.notifyListeners();
  }

  toggleShowCreatePage(value: boolean): void {
    this.showCreatePage = value;
    this.notifyListeners();
  }

  /** Deletes the shown product; nothing while a delete runs. */
  deleteProduct(bloc: ProductBloc, productId: string): void {
    this.scope.send('delete', () => bloc.deleteProduct(productId), productId);
  }

  cleanValues(): void {
    this.scope.show(undefined);
    this.selectedProduct = undefined;
    this.selectedSharedProduct = undefined;
    this.showCreatePage = false;
    this.notifyListeners();
  }
}
