import type { ProductState } from '../../../blocs/product/product_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { Product } from '../../../models/product/product';
import { ProductCategory } from '../../../models/product/product_category';
import { matchesSearch } from './product_rules';

/** The id of the chip that stands for every product. */
export const allCategoryId = '0';

const isAll = (category: ProductCategory) => category.categoryId === allCategoryId;

/**
 * The shop's catalogue between visits: every product of the last fetch, the ones the grid shows, the category
 * chips, the chosen chip and the search text. The chosen chip is kept by its category name, or as "all"; the
 * "all" chip is known by its id, so its label may follow the language.
 */
export class UserProductsProvider extends ChangeNotifier {
  static readonly providerName = 'UserProductsProvider';

  /** The products of the last fetch (the grid draws its own skeleton card while the first one runs). */
  products: readonly Product[] = [];
  productsFiltered: readonly Product[] = [];
  /** The "all" entry first, then the products' categories by name; empty until the first fetch. */
  categories: readonly ProductCategory[] = [];
  /** The name of the chosen category; undefined while "all" is chosen. */
  selectedCategoryName: string | undefined = undefined;
  /** The text of the search field. */
  searchText = '';
  /** False until the first answer of a catalogue fetch: the grid is a skeleton until then. */
  loaded = false;

  updateProductView(state: ProductState): void {
    switch (state.case) {
      case 'fetchedProducts':
        this.loaded = true;
        this.products = state.products;
        this.productsFiltered = state.products;
        this.categories = this.generateCategories();
        break;
      case 'errorFetchingProducts':
        this.loaded = true;
        this.products = [];
        this.productsFiltered = [];
        this.categories = [];
        break;
      case 'searchChanged': {
        const wanted = state.text.toUpperCase();
        this.productsFiltered = this.products.filter((p) => p.name.toUpperCase().includes(wanted));
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }

  /** The "all" entry, then each distinct category of the products (same id and name), sorted by name. */
  generateCategories(): ProductCategory[] {
    const all = ProductCategory.create({ categoryId: allCategoryId, name: '' });
    const entries: ProductCategory[] = [all];
    const seen = new Set<string>([JSON.stringify([allCategoryId, ''])]);
    for (const product of this.products) {
      const key = JSON.stringify([product.category.categoryId, product.category.name]);
      if (seen.has(key)) continue;
      seen.add(key);
      entries.push(product.category);
    }
    return entries.sort((a, b) => {
      if (isAll(a)) return -1;
      if (isAll(b)) return 1;
      return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
    });
  }

  isSelected(category: ProductCategory): boolean {
    if (isAll(category)) return this.selectedCategoryName === undefined;
    return this.selectedCategoryName === category.name;
  }

  /** The chip's label: its name and how many of all the products it stands for. */
  chipLabel(category: ProductCategory, allText: string): string {
    if (isAll(category)) return `${allText} (${this.products.length})`;
    return `${category.name} (${this.products.filter((p) => p.category.name === category.name).length})`;
  }

  /** A chip was chosen: the search is cleared; choosing the chosen chip again goes back to every product. */
  onChangedProductTipology(category: ProductCategory): void {
    this.searchText = '';
    if (isAll(category) || this.isSelected(category)) {
      this.selectedCategoryName = undefined;
      this.productsFiltered = this.products;
    } else {
      this.selectedCategoryName = category.name;
      this.productsFiltered = this.products.filter((p) => p.category.name === category.name);
    }
    this.notifyListeners();
  }

  /** The search field changed: every product is searched, whatever chip is chosen (which stays chosen). */
  onProductsFilteredChanged(text: string | undefined): void {
    if (text !== undefined) this.searchText = text;
    this.productsFiltered = text === undefined ? this.products : this.products.filter((p) => matchesSearch(p, text));
    this.notifyListeners();
  }
}
