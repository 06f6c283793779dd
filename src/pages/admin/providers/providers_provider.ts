import type { ProvidersBloc } from '../../../blocs/providers/providers_bloc';
import type { ProvidersState } from '../../../blocs/providers/providers_state';
import { emailRegex } from '../../../constants/regex';
import { ChangeNotifier } from '../../../core/change_notifier';
import { RecordScope } from '../../../core/record_scope';
import type { Translations } from '../../../i18n/en';
import { Providers } from '../../../models/product/providers';

const placeholder = () => Providers.create({ providerId: '', name: 'Lorem ipsum', manufactures: [] });

/** The texts of the supplier form. */
export interface ProviderFormFields {
  name: string;
  email: string;
  address: string;
  iban: string;
  pIva: string;
}

const emptyFields = (): ProviderFormFields => ({ name: '', email: '', address: '', iban: '', pIva: '' });

/** Marks only, never enforced: an IBAN is two letters, two digits and 11 to 30 letters or digits. */
export const ibanPattern = /^[A-Za-z]{2}[0-9]{2}[A-Za-z0-9]{11,30}$/;
/** Marks only: a VAT number is 8 to 15 letters or digits. */
export const pIvaPattern = /^[A-Za-z0-9]{8,15}$/;

/**
 * The suppliers: the list and the rows the search leaves, the one in the form, the form's texts and its
 * telephone (kept whole, dial code included, as last received or typed). It lives as long as the app.
 */
export class ProvidersProvider extends ChangeNotifier {
  static readonly providerName = 'ProvidersProvider';

  providers: readonly Providers[] = [placeholder()];
  providersFiltered: readonly Providers[] = [placeholder()];
  selectedProvider: Providers | undefined = undefined;
  showCreatePage = false;
  fields: ProviderFormFields = emptyFields();
  /** The whole telephone as it will be sent; none without one. */
  phoneNumber: string | undefined = undefined;
  isLoading = true;
  /**
   * The supplier the form shows and the form's requests in flight ("save", "delete"): an answer goes into the
   * form only while its supplier is still the one shown; the lists take every answer.
   */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());

  updateProviderView(state: ProvidersState): void {
    const swap = (data: Providers) => {
      const replace = (list: readonly Providers[]) => list.map((p) => (p.providerId === data.providerId ? data : p));
      this.providers = replace(this.providers);
      this.providersFiltered = replace(this.providersFiltered);
      if (this.scope.isShown(data.providerId)) this.selectedProvider = data;
    };
    switch (state.case) {
      case 'fetching':
      case 'updating':
      case 'deleting':
        this.isLoading = true;
        break;
      case 'fetched':
        this.providers = state.data;
        this.providersFiltered = state.data;
        this.isLoading = false;
        break;
      case 'errorFetching':
        this.providers = [];
        this.providersFiltered = [];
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
        this.providers = [...this.providers, state.data];
        this.providersFiltered = [...this.providersFiltered, state.data];
        // The new supplier takes the place of the empty form it was made in, if that form is still open.
        if (this.scope.created('save', state.data.providerId)) this.selectedProvider = state.data;
        this.isLoading = false;
        break;
      case 'updated':
        this.scope.settle('save');
        swap(state.data);
        this.isLoading = false;
        break;
      case 'deleted': {
        const gone = state.data.providerId;
        this.providers = this.providers.filter((p) => p.providerId !== gone);
        this.providersFiltered = this.providersFiltered.filter((p) => p.providerId !== gone);
        if (this.scope.removed('delete', gone)) {
          this.selectedProvider = undefined;
          this.showCreatePage = false;
        }
        this.isLoading = false;
        break;
      }
      case 'associatedManufactureToProvider':
      case 'removedManufactureFromProvider':
        // The list entry carries the new links too, so reopening the supplier shows and saves them.
        swap(state.data);
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  onProvidersFilteredChanged(text: string | undefined): void {
    if (text === undefined || text.length === 0) this.providersFiltered = this.providers;
    else {
      const wanted = text.toUpperCase();
      this.providersFiltered = this.providers.filter((p) => p.name.toUpperCase().includes(wanted));
    }
    this.notifyListeners();
  }

  setSelectedProvider(provider: Providers | undefined): void {
    this.selectedProvider = provider;
    this.scope.show(provider?.providerId);
    this.fields =
      provider === undefined
        ? emptyFields()
        : {
            name: provider.name,
            email: provider.email ?? '',
            address: provider.address ?? '',
            iban: provider.iban ?? '',
            pIva: provider.pIva ?? '',
          };
    this.phoneNumber = provider?.phoneNumber ?? undefined;
    this.notifyListeners();
  }

  setField(name: keyof ProviderFormFields, text: string): void {
    this.fields = { ...this.fields, [name]: text };
    this.notifyListeners();
  }

  /** The phone field's new value, dial code and number joined; an empty number is none. */
  setPhone(dialCode: string, nationalNumber: string): void {
    this.phoneNumber = nationalNumber.length === 0 ? undefined : `${dialCode}${nationalNumber}`;
    this.notifyListeners();
  }

  toggleShowCreatePage(value: boolean): void {
    this.showCreatePage = value;
    this.notifyListeners();
  }

  /** Sends the form; returns the alert to show instead when the name is missing or the e-mail is not one. */
  createUpdateProvider(bloc: ProvidersBloc, t: Translations): string | undefined {
    const name = this.fields.name.trim();
    const email = this.fields.email.trim();
    if (name.length === 0 || (email.length > 0 && !emailRegex.test(email))) return t.general.error.invalid_info;
    if (this.scope.begin('save') === undefined) return undefined;
    const selected = this.selectedProvider;
    const record = Providers.create({
      providerId: selected?.providerId ?? '',
      name,
      ...(email.length > 0 ? { email } : {}),
      ...(this.phoneNumber === undefined ? {} : { phoneNumber: this.phoneNumber }),
      address: this.fields.address,
      iban: this.fields.iban,
      pIva: this.fields.pIva,
      manufactures: [...(selected?.manufactures ?? [])],
    });
    if (selected === undefined) bloc.createProvider(record);
    else bloc.updateProvider(record);
    return undefined;
  }

  /** Deletes the shown supplier; nothing while a delete runs. */
  deleteProvider(bloc: ProvidersBloc, providerId: string): void {
    if (this.scope.begin('delete') !== undefined) bloc.deleteProvider(providerId);
  }
}
