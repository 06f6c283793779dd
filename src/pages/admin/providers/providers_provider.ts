import type { ProvidersBloc } from '../../../blocs/providers/providers_bloc';
import type { ProvidersState } from '../../../blocs/providers/providers_state';
import { fieldAlert } from '../../../components/form_fields/field_rules';
import { emailRegex } from '../../../constants/regex';
import { listChangeOf, RecordListProvider } from '../../../core/record_list_provider';
import type { Ticket } from '../../../core/ticket';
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
export class ProvidersProvider extends RecordListProvider<Providers> {
  static readonly providerName = 'ProvidersProvider';

  fields: ProviderFormFields = emptyFields();
  /** The whole telephone as it will be sent; none without one. */
  phoneNumber: string | undefined = undefined;
  /** The phone field shows its error for the number typed: Save sends nothing. */
  phoneRefused = false;

  constructor() {
    super({ key: (p) => p.providerId, name: (p) => p.name, placeholder });
  }

  get providers(): readonly Providers[] {
    return this.all;
  }

  get providersFiltered(): readonly Providers[] {
    return this.filtered;
  }

  get selectedProvider(): Providers | undefined {
    return this.selected;
  }

  updateProviderView(state: ProvidersState, ticket?: Ticket): void {
    this.applyChange(
      state.case === 'associatedManufactureToProvider' || state.case === 'removedManufactureFromProvider'
        ? // The list entry carries the new links too, so reopening the supplier shows and saves them.
          { change: 'refreshed', record: state.data }
        : listChangeOf(state),
      ticket,
    );
  }

  onProvidersFilteredChanged(text: string | undefined): void {
    this.search(text);
  }

  setSelectedProvider(provider: Providers | undefined): void {
    this.select(provider);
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
    this.phoneRefused = false;
    this.notifyListeners();
  }

  setField(name: keyof ProviderFormFields, text: string): void {
    this.fields = { ...this.fields, [name]: text };
    this.notifyListeners();
  }

  /** The phone field's new value, dial code and number joined; an empty number is none. */
  setPhone(dialCode: string, nationalNumber: string, refused = false): void {
    this.phoneNumber = nationalNumber.length === 0 ? undefined : `${dialCode}${nationalNumber}`;
    this.phoneRefused = refused;
    this.notifyListeners();
  }

  /**
   * Sends the form; returns the alert to show instead when the name is missing, the e-mail is not one or the
   * phone field refused its number.
   */
  createUpdateProvider(bloc: ProvidersBloc, t: Translations): string | undefined {
    const name = this.fields.name.trim();
    const email = this.fields.email.trim();
    if (name.length === 0 || (email.length > 0 && !emailRegex.test(email))) return t.general.error.invalid_info;
    if (this.phoneRefused) return fieldAlert(t.general.customer.telephone_number, t);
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
    this.scope.send('save', () => (selected === undefined ? bloc.createProvider(record) : bloc.updateProvider(record)));
    return undefined;
  }

  /** Deletes the shown supplier; nothing while a delete runs. */
  deleteProvider(bloc: ProvidersBloc, providerId: string): void {
    this.scope.send('delete', () => bloc.deleteProvider(providerId), providerId);
  }
}
