import type { ManufactureBloc } from '../../../blocs/manufacture/manufacture_bloc';
import type { ManufactureState } from '../../../blocs/manufacture/manufacture_state';
import { listChangeOf, RecordListProvider } from '../../../core/record_list_provider';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import { Manufacture } from '../../../models/product/manufacture';
import { NumberRules, readNumberInput } from '../../../utils/number_input';

const placeholder = () => Manufacture.create({ manufactureId: '', name: 'Lorem ipsum', minStock: 0 });

/** The minimum stock a text gives: empty is 0, a count as the number reader reads it, anything else none. */
export function readMinStock(text: string): number | undefined {
  const reading = readNumberInput(text, NumberRules.count);
  return reading.case === 'empty' ? 0 : reading.case === 'number' ? reading.number.value : undefined;
}

/**
 * The centre's manufacturers: the list and the rows the search leaves, the one in the form, the catalogue pick
 * and the minimum stock text. It lives as long as the app; the page does not reset it.
 */
export class ManufacturesProvider extends RecordListProvider<Manufacture> {
  static readonly providerName = 'ManufacturesProvider';

  #pickedManufacture: Manufacture | undefined = undefined;
  minStockText = '';

  constructor() {
    super({ key: (m) => m.manufactureId, name: (m) => m.name, placeholder });
  }

  get manufactures(): readonly Manufacture[] {
    return this.all;
  }

  get manufacturesFiltered(): readonly Manufacture[] {
    return this.filtered;
  }

  get selectedManufacture(): Manufacture | undefined {
    return this.selected;
  }

  get pickedManufacture(): Manufacture | undefined {
    return this.#pickedManufacture;
  }

  set pickedManufacture(value: Manufacture | undefined) {
    this.#pickedManufacture = value;
    this.notifyListeners();
  }

  updateManufactureView(state: ManufactureState, ticket?: Ticket): void {
    this.applyChange(listChangeOf(state), ticket);
  }

  /** The new manufacturer is the catalogue pick of the form it was made in, too. */
  protected override adopted(manufacture: Manufacture): void {
    this.#pickedManufacture = manufacture;
  }

  setSelectedManufacture(manufacture: Manufacture | undefined): void {
    this.select(manufacture);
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
    const manufacture = Manufacture.create({ manufactureId: picked.manufactureId, name: picked.name, minStock });
    this.scope.send('save', () =>
      this.selectedManufacture === undefined
        ? bloc.createManufacture(manufacture)
        : bloc.updateManufacture(manufacture),
    );
    return undefined;
  }

  /** Deletes the shown manufacturer; nothing while a delete runs. */
  deleteManufacture(bloc: ManufactureBloc, manufactureId: string): void {
    this.scope.send('delete', () => bloc.deleteManufacture(manufactureId), manufactureId);
  }

  onManufacturesFilteredChanged(text: string | undefined): void {
    this.search(text);
  }
}
