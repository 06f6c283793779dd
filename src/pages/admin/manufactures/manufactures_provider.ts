import type { ManufactureBloc } from '../../../blocs/manufacture/manufacture_bloc';
import type { ManufactureState } from '../../../blocs/manufacture/manufacture_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import { RecordScope } from '../../../core/record_scope';
import type { Translations } from '../../../i18n/en';
import { Manufacture } from '../../../models/product/manufacture';

const placeholder = () => Manufacture.create({ manufactureId: '', name: 'Lorem ipsum', minStock: 0 });

/** The minimum stock a text gives: empty is 0, digits their number, anything else none. */
export function readMinStock(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed.length === 0) return 0;
  return /^[0-9]+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The centre's manufacturers: the list and the rows the search leaves, the one in the form, the catalogue pick
 * and the minimum stock text. It lives as long as the app; the page does not reset it.
 */
export class ManufacturesProvider extends ChangeNotifier {
  static readonly providerName = 'ManufacturesProvider';

  manufactures: readonly Manufacture[] = [placeholder()];
  manufacturesFiltered: readonly Manufacture[] = [placeholder()];
  selectedManufacture: Manufacture | undefined = undefined;
  showCreatePage = false;
  #pickedManufacture: Manufacture | undefined = undefined;
  minStockText = '';
  isLoading = true;
  /** The manufacturer the form shows and the form's requests in flight ("save", "delete"). */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());

  get pickedManufacture(): Manufacture | undefined {
    return this.#pickedManufacture;
  }

  set pickedManufacture(value: Manufacture | undefined) {
    this.#pickedManufacture = value;
    this.notifyListeners();
  }

  updateManufactureView(state: ManufactureState): void {
    const swap = (data: Manufacture) => (list: readonly Manufacture[]) =>
      list.map((m) => (m.manufactureId === data.manufactureId ? data : m));
    switch (state.case) {
      case 'fetching':
      case 'updating':
      case 'deleting':
        this.isLoading = true;
        break;
      case 'fetched':
        this.manufactures = state.data;
        this.manufacturesFiltered = state.data;
        this.isLoading = false;
        break;
      case 'errorFetching':
        this.manufactures = [];
        this.manufacturesFiltered = [];
        this.isLoading = false;
        break;
      case 'errorCreating':
      case 'errorUpdating':
        this.scope.settle('save');
        this.isLoading = false;
        break;
      case 'errorDeleting':
        this.scope.settle('delete');
        this.isLoading = false;
        break;
      case 'created':
        this.manufactures = [...this.manufactures, state.data];
        this.manufacturesFiltered = [...this.manufacturesFiltered, state.data];
        // The new manufacturer takes the place of the empty form it was made in, if that form is still open.
        if (this.scope.created('save', state.data.manufactureId)) {
          this.selectedManufacture = state.data;
          this.#pickedManufacture = state.data;
        }
        this.isLoading = false;
        break;
      case 'updated':
        this.manufactures = swap(state.data)(this.manufactures);
        this.manufacturesFiltered = swap(state.data)(this.manufacturesFiltered);
        if (this.scope.answered('save', state.data.manufactureId)) this.selectedManufacture = state.data;
        this.isLoading = false;
        break;
      case 'deleted': {
        const gone = state.data.manufactureId;
        this.manufactures = this.manufactures.filter((m) => m.manufactureId !== gone);
        this.manufacturesFiltered = this.manufacturesFiltered.filter((m) => m.manufactureId !== gone);
        if (this.scope.removed('delete', gone)) {
          this.selectedManufacture = undefined;
          this.showCreatePage = false;
        }
        this.isLoading = false;
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }

  setSelectedManufacture(manufacture: Manufacture | undefined): void {
    this.selectedManufacture = manufacture;
    this.scope.show(manufacture?.manufactureId);
    this.#pickedManufacture = manufacture;
    this.minStockText =
      manufacture?.minStock === undefined || manufacture.minStock === null ? '' : String(manufacture.minStock);
    this.notifyListeners();
  }

  setMinStockText(text: string): void {
    this.minStockText = text;
    this.notifyListeners();
  }

  /** Sends the pick with its minimum stock; returns the alert to show instead when something is missing. */
  createUpdateManufacture(bloc: ManufactureBloc, t: Translations): string | undefined {
    const picked = this.#pickedManufacture;
    if (picked === undefined) return t.admin.manufactures.select_a_manufacturer;
    const minStock = readMinStock(this.minStockText);
    if (minStock === undefined) return t.admin.manufactures.minimum_stock_wrong;
    if (this.scope.begin('save') === undefined) return undefined;
    const manufacture = Manufacture.create({ manufactureId: picked.manufactureId, name: picked.name, minStock });
    if (this.selectedManufacture === undefined) bloc.createManufacture(manufacture);
    else bloc.updateManufacture(manufacture);
    return undefined;
  }

  /** Deletes the shown manufacturer; nothing while a delete runs. */
  deleteManufacture(bloc: ManufactureBloc, manufactureId: string): void {
    if (this.scope.begin('delete') !== undefined) bloc.deleteManufacture(manufactureId);
  }

  onManufacturesFilteredChanged(text: string | undefined): void {
    if (text === undefined || text.length === 0) this.manufacturesFiltered = this.manufactures;
    else {
      const wanted = text.toUpperCase();
      this.manufacturesFiltered = this.manufactures.filter((m) => m.name.toUpperCase().includes(wanted));
    }
    this.notifyListeners();
  }

  toggleShowCreatePage(value: boolean): void {
    this.showCreatePage = value;
    this.notifyListeners();
  }
}
